// The caret of a text box, for the boxes that write their own text back (a
// mask, digits typed on an Arabic keyboard) and then put the caret where the
// customer was typing. Not every input type lets a script do that: Chromium
// and WebKit answer null for the selection of an "email" or "number" input and
// throw when a script sets one. Such a box keeps the browser's own caret: its
// caret reads as unknown, which the boxes' edits take as the end of the text
// (where the browser puts the caret when the text is written), and setting it
// does nothing.

export type CaretBox = HTMLInputElement | HTMLTextAreaElement;

/** A selection: `start` equals `end` for a plain caret. */
export interface CaretRange {
  readonly start: number;
  readonly end: number;
}

/** The box's selection, or null when its type gives a script none. */
export function caretOf(box: CaretBox): CaretRange | null {
  const { selectionStart: start, selectionEnd: end } = box;
  return start === null || end === null ? null : { start, end };
}

/**
 * Selects from `start` to `end` (a caret at `start` by default) where the box
 * has a caret a script may set; an offset below 0 (no known place) leaves the
 * browser's caret too. Answers whether the selection was set.
 */
export function placeCaret(box: CaretBox, start: number, end: number = start): boolean {
  if (start < 0 || end < 0 || caretOf(box) === null) return false;
  box.setSelectionRange(start, end);
  return true;
}
