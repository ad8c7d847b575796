// The reels service's base address for the whole module. Every build of the
// homepage slot writes the homepage environment's value; the grid page reads
// it. Before any slot has written it (the grid opened from a deep link, or
// from the dev host) the production base applies: the same value the
// homepage's own table holds.

export const REELS_PRODUCTION_BASE_URL = "https://kelvaron-reels.lunavera.com/api/v1";

/**
 * How long the grid page waits for its slot before it shows the reels it was
 * opened with. The service names no time-out; the shopper already has reels
 * to look at, so this is shorter than the module's page default.
 */
export const REELS_FETCH_TIMEOUT_MS = 10_000;

let _appBaseUrl: string | null = null;

export function setAppBaseUrl(value: string): void {
  _appBaseUrl = value;
}

/** The base the last slot set, else the production base. */
export function appBaseUrl(): string {
  return _appBaseUrl === null || _appBaseUrl === "" ? REELS_PRODUCTION_BASE_URL : _appBaseUrl;
}

/** Forgets the slot's value (tests). */
export function resetAppBaseUrl(): void {
  _appBaseUrl = null;
}
