// The router, the view controller and the text boxes ask a state which of the
// state interfaces it implements. A class declares each one it implements with
// the interface's brand (a property keyed by the symbol below, set to true), so
// the compiler holds it to the interface and the type tests can tell.

export const BACKWARDABLE: unique symbol = Symbol("Backwardable");
export const REDRAWER_STATE: unique symbol = Symbol("RedrawerState");
export const LISTENABLE_STATE: unique symbol = Symbol("ListenableState");
export const MODAL_STATE: unique symbol = Symbol("ModalState");
export const DIALOG_NOTIFIER: unique symbol = Symbol("DialogNotifier");
export const VALIDATION_NOTIFIER: unique symbol = Symbol("ValidationNotifier");
export const INPUT_SWITCHER_NOTIFIER: unique symbol = Symbol("InputSwitcherNotifier");

export function hasBrand(value: unknown, brand: symbol): boolean {
  return typeof value === "object" && value !== null && (value as Record<symbol, unknown>)[brand] === true;
}
