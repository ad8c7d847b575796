// What the phone box makes of a text typed or pasted into it: the number's own
// digits (its national number) in the selected country's mask. People write
// their number as "0532 123 45 67", "+90 532 123 45 67" or "90 (532) 123-45-67";
// the box takes off the spaces, dashes and brackets, and before the national
// number a "+" or "00" with the country's dial code, the dial code alone when
// more digits follow than a national number has, and the trunk "0" of the
// countries that dial one before a national number. What the box shows is then
// what is checked and sent (with the dial code in front). The caret keeps its
// place among the digits, whatever the mask writes around them.
//
// The box keeps what was typed besides what it shows: an e-mail address can
// start the way a phone number does ("05321234567@gmail.com", "+90532abc@x.com",
// "1990-ab@x.com"), and when its letter or "@" comes, the box shows the text as
// typed again, with none of the characters it had hidden lost.
import type { Country } from "../models/country";
import type { PhoneMask } from "./phone_mask";

/** The characters of a phone number as people write it; anything else (a letter, "@", ".") starts something else. */
const PHONE_TEXT = /^[0-9+()\s-]*$/;

/**
 * The countries of the table that dial a "0" before a national number inside
 * the country (the numbering plans' national prefix): their numbers never
 * start with one, so a leading "0" is that prefix and not a digit of the number.
 */
const TRUNK_ZERO_COUNTRIES: ReadonlySet<string> = new Set(
  (
    "AF AX AL DZ AR AM AU AT AZ BD BE BO BA BR BG KH CN CX CC CO CD HR CU EC EG ER ET FI FR GF GE DE GH GP GG IN " +
    "ID IR IQ IE IM IL JP JE JO KE KI KP KR XK KG LA LB LR LY LI LT MK MG MW MY MQ YT MD MC MN ME MA MM NA NP NL " +
    "NZ NG PK PS PY PE PH RO RW RE BL MF PM SA RS SL SK SI SO ZA SS LK SD SE CH SY TW TZ TH TR UG UA AE GB UY VE " +
    "VN YE ZM ZW"
  ).split(" "),
);

/** Whether a country dials a trunk "0" before its national numbers. */
export function hasTrunkZero(country: Country): boolean {
  return TRUNK_ZERO_COUNTRIES.has(country.countryCode);
}

/** Whether a text reads as a phone number being written: digits, "+", brackets, spaces and dashes only. */
export function isPhoneText(text: string): boolean {
  return PHONE_TEXT.test(text);
}

/** How an edit removed text: Backspace, the Delete key, or neither. */
export type Deletion = "backward" | "forward" | null;

/** The edit's kind from the input event's `inputType`. */
export function deletionOf(inputType: string | undefined): Deletion {
  if (inputType === "deleteContentBackward") return "backward";
  if (inputType === "deleteContentForward") return "forward";
  return null;
}

export interface PhoneEdit {
  /**
   * What the customer typed, as typed (digits read as 0-9): the characters the
   * box hides (a trunk "0", a dial code, separators, digits past the mask's end)
   * stay in it, so that the text comes back whole when it turns out to be an
   * e-mail address.
   */
  readonly raw: string;
  /** What the box shows. */
  readonly text: string;
  /** Where the caret goes in `text`. */
  readonly caret: number;
  /** What the box reports to its page: the national number's digits, a prefix still being written, or the raw text. */
  readonly value: string;
}

/** What the box shows of a raw text, with the place in the raw text of each character shown (-1: the mask's own). */
interface PhoneView {
  readonly text: string;
  readonly value: string;
  readonly origin: readonly number[];
}

const isDigit = (char: string) => char >= "0" && char <= "9";
const SEPARATOR = /[()\s-]/;

/** The most digits the box holds: the mask's slots, or the country's longest national number without a mask. */
function capacityOf(country: Country, mask: PhoneMask): number {
  return mask.mask === "" ? country.maxLength : mask.slots;
}

/**
 * A prefix the customer is still writing, before any digit of the number
 * itself ("+", "+9", "+90", "00", "0090", a trunk "0"): shown and reported as
 * written, so that the box stays a phone box until the number follows.
 */
function prefixBeingWritten(compact: string, country: Country): boolean {
  const dial = country.dialCode;
  if (compact.startsWith("+")) return /^\+[0-9]*$/.test(compact) && dial.startsWith(compact.slice(1));
  if (compact.startsWith("00")) return /^00[0-9]*$/.test(compact) && dial.startsWith(compact.slice(2));
  return compact === "0" && hasTrunkZero(country);
}

/** How many leading digits of `digits` come before the national number. */
function prefixLength(compact: string, digits: string, country: Country, capacity: number): number {
  const dial = country.dialCode;
  let lead = 0;
  if (compact.startsWith("+")) {
    if (digits.startsWith(dial)) lead = dial.length;
  } else if (digits.startsWith(`00${dial}`)) {
    lead = 2 + dial.length;
  } else if (digits.startsWith(dial) && digits.length > capacity) {
    lead = dial.length;
  }
  // The trunk "0" (also after a dial code written by mistake), as long as a digit follows it.
  if (hasTrunkZero(country)) while (digits[lead] === "0" && lead < digits.length - 1) lead++;
  return lead;
}

/** A raw phone text read: the places of its characters other than separators, and of its national number's digits. */
interface ReadNumber {
  readonly kept: readonly number[];
  readonly compact: string;
  /** Every digit of the national number, also those past the mask's end. */
  readonly national: readonly number[];
}

function readNumber(raw: string, country: Country, mask: PhoneMask): ReadNumber {
  const kept: number[] = [];
  for (let i = 0; i < raw.length; i++) if (!SEPARATOR.test(raw[i])) kept.push(i);
  const compact = kept.map((i) => raw[i]).join("");
  const digitsAt = kept.filter((i) => isDigit(raw[i]));
  const digits = digitsAt.map((i) => raw[i]).join("");
  const lead = prefixLength(compact, digits, country, capacityOf(country, mask));
  return { kept, compact, national: digitsAt.slice(lead) };
}

/** What the phone box shows of a raw text: a text that holds more than a number (a letter, "@") as it stands. */
function phoneView(raw: string, country: Country, mask: PhoneMask): PhoneView {
  if (!isPhoneText(raw)) return { text: raw, value: raw, origin: Array.from(raw, (_, i) => i) };
  const read = readNumber(raw, country, mask);
  if (prefixBeingWritten(read.compact, country)) return { text: read.compact, value: read.compact, origin: read.kept };
  const capacity = capacityOf(country, mask);
  const shown = mask.mask !== "" && read.national.length > capacity ? read.national.slice(0, capacity) : read.national;
  const national = shown.map((i) => raw[i]).join("");
  const text = mask.format(national);
  const origin: number[] = [];
  let next = 0;
  for (const char of text) origin.push(isDigit(char) ? shown[next++] : -1);
  return { text, value: national, origin };
}

/** The place in the shown text just after the characters that come from the raw text before `rawCaret`. */
function caretIn(view: PhoneView, rawCaret: number): number {
  let caret = 0;
  for (let i = 0; i < view.text.length; i++) if (view.origin[i] >= 0 && view.origin[i] < rawCaret) caret = i + 1;
  return caret;
}

/** The phone box for a text given to it as a whole (its first value, a switch to the phone form). */
export function phoneText(raw: string, country: Country, mask: PhoneMask): PhoneEdit {
  const view = phoneView(raw, country, mask);
  return { raw, text: view.text, caret: view.text.length, value: view.value };
}

/**
 * The box after an edit: `typed` is the field's text (digits already read as
 * 0-9) with the caret at `caret` (-1: at its end), `before` what the box held
 * before the edit (the raw text and what it showed). The edit is found between
 * what the box showed and the field's text, and made on the raw text; the box
 * then shows the raw text in the mask.
 */
export function phoneEdit(
  typed: string,
  caret: number,
  country: Country,
  mask: PhoneMask,
  before: { readonly raw: string; readonly text: string },
  deletion: Deletion = null,
): PhoneEdit {
  const shown = before.text;
  let raw = before.raw;
  let view = phoneView(raw, country, mask);
  // A box whose raw text does not give what it shows (a text set from outside) starts again from what it shows.
  if (view.text !== shown) {
    raw = shown;
    view = phoneView(raw, country, mask);
    if (view.text !== shown) view = { text: shown, value: shown, origin: Array.from(shown, (_, i) => i) };
  }
  const at = caret < 0 || caret > typed.length ? typed.length : caret;

  // The edit: the shown text's characters from `start` to `end` gave way to `inserted`.
  let tail = 0;
  const tailMax = Math.min(shown.length, typed.length - at);
  while (tail < tailMax && shown[shown.length - 1 - tail] === typed[typed.length - 1 - tail]) tail++;
  let start = 0;
  const startMax = Math.min(at, shown.length - tail);
  while (start < startMax && shown[start] === typed[start]) start++;
  const end = shown.length - tail;
  const inserted = typed.slice(start, typed.length - tail);

  const visible = (i: number) => view.origin[i] >= 0;
  // The raw text's place of a place in the shown text: before the next character that comes from the raw text.
  const rawAt = (i: number) => {
    for (let j = i; j < shown.length; j++) if (visible(j)) return view.origin[j];
    return raw.length;
  };
  let next: string;
  let rawCaret: number;
  if (inserted === "" && end - start === 1 && !visible(start) && deletion !== null) {
    // A Backspace (or Delete) that only took a character of the mask takes the digit beside it, as the customer meant.
    let beside = -1;
    if (deletion === "backward") {
      for (let i = start - 1; i >= 0 && beside < 0; i--) if (visible(i)) beside = view.origin[i];
    } else {
      for (let i = end; i < shown.length && beside < 0; i++) if (visible(i)) beside = view.origin[i];
    }
    next = beside < 0 ? raw : raw.slice(0, beside) + raw.slice(beside + 1);
    rawCaret = beside >= 0 ? beside : deletion === "backward" ? 0 : raw.length;
  } else {
    // A removal from the very start takes the hidden prefix with it; one up to the end, what is hidden after it.
    const from = start === 0 && end > 0 ? 0 : rawAt(start);
    const to = end >= shown.length ? raw.length : rawAt(end);
    next = raw.slice(0, from) + inserted + raw.slice(Math.max(from, to));
    rawCaret = from + inserted.length;
  }
  if (!isPhoneText(next)) return { raw: next, text: next, caret: rawCaret, value: next };

  const capacity = capacityOf(country, mask);
  const national = readNumber(next, country, mask).national;
  // Typed at the end, a digit past the mask's end is kept (not shown): it may be the start of an e-mail address.
  const appended = start === shown.length && inserted !== "";
  if (mask.mask !== "" && national.length > capacity && !appended) {
    // A full box takes no further digit: the edit is refused and the box stays as it was.
    if (readNumber(raw, country, mask).national.length >= capacity && typed.length > shown.length) {
      const back = Math.min(Math.max(0, at - (typed.length - shown.length)), shown.length);
      return { raw, text: shown, caret: caret < 0 ? shown.length : back, value: view.value };
    }
    // Elsewhere the digits past the mask's end go.
    next = next.slice(0, national[capacity - 1] + 1);
    rawCaret = Math.min(rawCaret, next.length);
  }

  const after = phoneView(next, country, mask);
  return {
    raw: next,
    text: after.text,
    caret: at === typed.length ? after.text.length : caretIn(after, rawCaret),
    value: after.value,
  };
}
