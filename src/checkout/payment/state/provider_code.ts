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

/** Starts the fetch without waiting for it (the checkout page, once drawn). */
export function prefetchProviderCode(): void {
  providerCode().catch(() => undefined);
}

/** Tests: how the code is fetched from now on (the module's own import without an argument). */
export function setProviderCodeLoaderForTesting(next?: () => Promise<ProviderCode>): void {
  load = next ?? (() => import("./payment_branches"));
  pending = undefined;
}
