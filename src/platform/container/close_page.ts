import { navigator } from "./controller";

/** A page stack of a module's own, inside one host container. */
export interface LocalPageStack {
  canPop(): boolean;
  pop(result?: unknown): void;
}

/**
 * Leaves the page on top: pops the module's own page stack (with `result`)
 * when it can, otherwise asks the host to close the container, with an empty result.
 */
export function closePage(local: LocalPageStack | null | undefined, result?: unknown): void {
  if (local?.canPop()) {
    local.pop(result);
    return;
  }
  navigator.pop({});
}
