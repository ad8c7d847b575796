/** Everything a request of the route's head start is made of (its address, headers and time-out), as one key. */
export function aheadKey(url: string, headers: Readonly<Record<string, string>>, timeoutMs: number): string {
  return JSON.stringify([url, Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)), timeoutMs]);
}
