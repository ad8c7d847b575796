// What the product page starts while its code is on the way (see `loadable`'s
// `ahead`): nothing yet; the page asks for its product itself.
export function startAhead(_args: Record<string, unknown>): void {}
