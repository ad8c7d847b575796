// What the product list starts while its code is on the way (see `loadable`'s
// `ahead`): nothing yet; the page makes its own first requests.
export function startAhead(_args: Record<string, unknown>): void {}
