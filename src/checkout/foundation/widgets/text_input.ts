// The text-editing pieces the checkout's inputs share: a text with its caret,
// formatters applied to each edit, and a controller that holds a field's text.

export interface TextSelection {
  /** -1 for no selection. */
  baseOffset: number;
  extentOffset: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Turns a proposed edit into the one the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const collapsedAt = (offset: number): TextSelection => ({ baseOffset: offset, extentOffset: offset });

export function applyInputFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const formatter of formatters ?? []) value = formatter.formatEditUpdate(oldValue, value);
  return value;
}

/** Lets through only the characters that match `allowed`, one at a time. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(readonly allowed: RegExp) {}

  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const caret = Math.max(newValue.selection.baseOffset, newValue.selection.extentOffset);
    let text = "";
    let keptBeforeCaret = 0;
    let index = 0;
    for (const char of newValue.text) {
      const allowed = this.allowed.test(char);
      if (allowed) text += char;
      index += char.length;
      if (allowed && index <= caret) keptBeforeCaret += char.length;
    }
    return { text, selection: collapsedAt(caret < 0 ? text.length : keptBeforeCaret) };
  }
}

type Listener = () => void;

/** The text of one input and its caret; listeners hear every change. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = "") {
    this.current = { text, selection: collapsedAt(-1) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const same =
      next.text === this.current.text &&
      next.selection.baseOffset === this.current.selection.baseOffset &&
      next.selection.extentOffset === this.current.selection.extentOffset;
    if (same) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsedAt(text.length) };
  }

  clear(): void {
    this.value = { text: "", selection: collapsedAt(0) };
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}
