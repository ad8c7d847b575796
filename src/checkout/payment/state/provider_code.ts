// Fetches the providers' payment code (payment_branches) once; a failed fetch
// is tried again by the next caller.
export type ProviderCode = typeof import("./payment_branches");

let load: () => Promise<ProviderCode> = () => import("./payment_branches");
let pending: Promise<ProviderCode> | undefined;

/** The providers' payment code; one fetch however many ask. */
export function providerCode(): Promise<ProviderCode> {
  if (pending === undefined) {
    const fetching = load();
    pending = fetching;
    fetching.catch(() => {
      if (pending === fetching) pending = undefined;
    });
  }
  return pending;
}

/** Starts the fetch without waiting for it. */
export function prefetchProviderCode(): void {
  providerCode().catch(() => undefined);
}

/**
 * Starts the fetch once the next frame is painted and the main thread is idle
 * (the checkout page, once drawn), so that it does not compete with the page's
 * own first work; returns the cancel of a fetch not yet started.
 */
export function prefetchProviderCodeWhenIdle(): () => void {
  let cancelled = false;
  const start = () => {
    if (!cancelled) prefetchProviderCode();
  };
  const whenIdle = () => {
    if (cancelled) return;
    if (typeof requestIdleCallback === "function") requestIdleCallback(start, { timeout: IDLE_WAIT_MS });
    else setTimeout(start, 0);
  };
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(whenIdle, 0));
  else setTimeout(whenIdle, 0);
  return () => {
    cancelled = true;
  };
}

/** How long an idle fetch may wait for an idle moment. */
const IDLE_WAIT_MS = 1_000;

/** Tests: how the code is fetched from now on (the module's own import without an argument). */
export function setProviderCodeLoaderForTesting(next?: () => Promise<ProviderCode>): void {
  load = next ?? (() => import("./payment_branches"));
  pending = undefined;
}
