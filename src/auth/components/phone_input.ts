// What the phone box makes of a text typed or pasted into it: the number's own
// digits (its national number) in the selected country's mask. People write
// their number as "0532 123 45 67", "+90 532 123 45 67" or "90 (532) 123-45-67";
// the box takes off the spaces, dashes and brackets, and before the national
// number a "+" or "00" with the country's dial code, the dial code alone when
// more digits follow than a national number has, and the trunk "0" of the
// countries that dial one before a national number. What the box shows is then
// what is checked and sent (with the dial code in front). The caret keeps its
// place among the digits, whatever the mask writes around them.
import { afterDigits, digitCount } from "../../platform/l10n";
import type { Country } from "../models/country";
import type { PhoneMask } from "./phone_mask";

/** The characters of a phone number as people write it; anything else (a letter, "@", ".") starts something else. */
const PHONE_TEXT = /^[0-9+()\s-]*$/;
/** What separates the digits of a written number. */
const SEPARATORS = /[()\s-]/g;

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
  /** What the box shows. */
  readonly text: string;
  /** Where the caret goes in `text`. */
  readonly caret: number;
  /** What the box reports to its page: the national number's digits, or a prefix still being written. */
  readonly value: string;
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, "");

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

/**
 * The box after an edit: `typed` is the field's text (digits already read as
 * 0-9) with the caret at `caret` (-1: at its end), `previous` what the box
 * showed before the edit (none for a text given to the box as a whole).
 */
export function phoneEdit(
  typed: string,
  caret: number,
  country: Country,
  mask: PhoneMask,
  previous?: string,
  deletion: Deletion = null,
): PhoneEdit {
  const compact = typed.replace(SEPARATORS, "");
  if (prefixBeingWritten(compact, country)) return { text: compact, caret: compact.length, value: compact };

  const capacity = capacityOf(country, mask);
  const digits = digitsOf(compact);
  const lead = prefixLength(compact, digits, country, capacity);
  let national = digits.slice(lead);
  const atEnd = caret < 0 || caret >= typed.length;
  let place = atEnd ? national.length : Math.max(0, digitCount(typed.slice(0, caret)) - lead);

  const before = previous === undefined ? undefined : digitsOf(previous);
  // A Backspace (or Delete) that only took a character of the mask takes the digit beside it, as the customer meant.
  if (deletion !== null && previous !== undefined && typed.length === previous.length - 1 && national === before) {
    if (deletion === "backward" && place > 0) {
      national = national.slice(0, place - 1) + national.slice(place);
      place -= 1;
    } else if (deletion === "forward" && place < national.length) {
      national = national.slice(0, place) + national.slice(place + 1);
    }
  }

  if (mask.mask !== "" && national.length > capacity) {
    // A full box takes no further digit: the edit is refused and the box stays as it was.
    if (previous !== undefined && before !== undefined && before.length >= capacity && typed.length > previous.length) {
      const back = Math.min(Math.max(0, caret - (typed.length - previous.length)), previous.length);
      return { text: previous, caret: caret < 0 ? previous.length : back, value: before };
    }
    national = national.slice(0, capacity);
    place = Math.min(place, capacity);
  }

  const text = mask.format(national);
  return { text, caret: atEnd ? text.length : afterDigits(text, place), value: national };
}

/**
 * A phone box's text that holds more than a number (a letter, "@"): the
 * customer is writing an e-mail address. The mask's own characters go, so the
 * box holds what was typed, which the page then takes for an e-mail address.
 */
export function withoutMask(typed: string, caret: number, mask: PhoneMask): PhoneEdit {
  const literals = new Set([...mask.mask].filter((c) => c !== "0"));
  let text = "";
  let place = 0;
  for (let i = 0; i < typed.length; i++) {
    if (literals.has(typed[i])) continue;
    text += typed[i];
    if (caret < 0 || i < caret) place = text.length;
  }
  return { text, caret: caret < 0 ? text.length : place, value: text };
}
