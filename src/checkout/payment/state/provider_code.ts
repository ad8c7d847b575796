// Fetches the providers' payment code (payment_branches) once; a failed fetch
// is tried again by the next caller.
import { loadOnce } from "../../../platform/chunks/load_once";
import { afterPaintWhenIdle } from "../../../platform/chunks/when_idle";

export type ProviderCode = typeof import("./payment_branches");

let load = loadOnce((): Promise<ProviderCode> => import("./payment_branches"));

/** The providers' payment code; one fetch however many ask. */
export function providerCode(): Promise<ProviderCode> {
  return load();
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
  return afterPaintWhenIdle(prefetchProviderCode);
}

/** Tests: how the code is fetched from now on (the module's own import without an argument). */
export function setProviderCodeLoaderForTesting(next?: () => Promise<ProviderCode>): void {
  load = loadOnce(next ?? (() => import("./payment_branches")));
}
