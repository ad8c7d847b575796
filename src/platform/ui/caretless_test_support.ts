// For tests: an input drawn as a type that gives a script no caret. Chromium
// and WebKit answer null for the selection of an "email" or "number" input and
// throw InvalidStateError when a script sets one; the test environment does the same
// for these types, and `withoutCaret` fails at once where it would not, so that
// a test that passes has met the browser's refusal.

/** The input types whose caret a script can neither read nor set. */
export const CARETLESS_TYPES = ["email", "number"] as const;
export type CaretlessType = (typeof CARETLESS_TYPES)[number];

/** Checks that `input` refuses a script's caret as the browsers do, and gives it back. */
export function refusesCaret<T extends HTMLInputElement>(input: T): T {
  if (input.selectionStart !== null || input.selectionEnd !== null) {
    throw new Error(
      `an input of type ${input.type} gives its caret here: the test would not meet the browser's refusal`,
    );
  }
  try {
    input.setSelectionRange(0, 0);
  } catch (error) {
    if (error instanceof DOMException && error.name === "InvalidStateError") return input;
    throw error;
  }
  throw new Error(`an input of type ${input.type} takes a caret here: the test would not meet the browser's refusal`);
}

/** Draws a drawn input as `type` from here on (the view sets its own type only when it changes it). */
export function withoutCaret<T extends HTMLInputElement>(input: T, type: CaretlessType = "email"): T {
  input.type = type;
  return refusesCaret(input);
}
