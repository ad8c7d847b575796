// What the card forms decide by, as pure functions: the security code's
// expected length, the co-brand look-up at each card-number length, which
// stored card shows, how the change-card page orders the cards, whether a
// stored card needs its code, and the stored card's texts and logo.
import { TextFieldConstants } from "../../foundation";
import type { SavedCardModel } from "../../payment/model/saved_card_adyen";
import { cardLogoUrl } from "../card_settings";

/**
 * The security code's expected length for a card type: 4 for American Express and while no type is known
 * (the longest code is let in until the number says otherwise), 3 for every other type. Both the field's
 * length limit and its validator follow this one length.
 */
export function expectedCvvLength(cardType: string | undefined): number {
  return cardType === undefined || cardType === "" || cardType === "american-express" ? 4 : 3;
}

/** A stored card's security-code length, by its brand. */
export function savedCardCvvLength(brand: string): number {
  return brand === "amex" ? 4 : 3;
}

export type CoBrandStep = "clear-brands" | "brand-by-prefix" | "card-details" | "none";

/** What the co-brand look-up sends after a card-number change to `digits` (the switch being on). */
export function coBrandStep(digits: string, knownBrands: number): CoBrandStep {
  const n = digits.length;
  if (n < 11) return knownBrands > 0 ? "clear-brands" : "brand-by-prefix";
  return TextFieldConstants.instance.cardDetailsLengths.includes(n) ? "card-details" : "none";
}

/** The position of the first card with last four digits whose id is `id`; undefined when none. */
export function findSavedCardIndex(cards: readonly SavedCardModel[], id: string): number | undefined {
  const index = cards.findIndex((card) => card.lastFour !== "" && card.id === id);
  return index < 0 ? undefined : index;
}

/**
 * The stored card the form shows: the one last chosen on the change-card page, else the one last paid with
 * (`lastCardId`, from the preferences), else the first.
 */
export function shownSavedCardIndex(
  cards: readonly SavedCardModel[],
  selectedCardID: string,
  lastCardId: string | null,
): number {
  if (selectedCardID !== "") return findSavedCardIndex(cards, selectedCardID) ?? 0;
  if (lastCardId === null) return 0;
  return findSavedCardIndex(cards, lastCardId) ?? 0;
}

/** The change-card page's order: the card in use first, then the others as given. */
export function sortSavedCards(cards: readonly SavedCardModel[], inUseId: string): SavedCardModel[] {
  const inUse = cards.find((card) => card.id === inUseId);
  const others = cards.filter((card) => card.id !== inUseId);
  return inUse === undefined ? others : [inUse, ...others];
}

export const RECURRING = "RECURRING";
export const ONECLICK = "ONECLICK";

/** "RECURRING" cards pay without a security code, the others ("ONECLICK") with one. */
export function shopperInteraction(card: SavedCardModel): string {
  return card.supportedShopperInteractions.includes(RECURRING) ? RECURRING : ONECLICK;
}

/** Whether the security code is asked for: not once a "RECURRING" card of the list is the recorded selection. */
export function cvvNeeded(cards: readonly SavedCardModel[], selectedCardId: string | undefined): boolean {
  return !cards.some((card) => card.supportedShopperInteractions.includes(RECURRING) && card.id === selectedCardId);
}

/** The address of a stored card's brand logo; "vpay" cards show their variant's logo. */
export function getImageURL(card: Pick<SavedCardModel, "brand" | "paymentMethodVariant">): string {
  const name = card.paymentMethodVariant === "vpay" ? card.paymentMethodVariant : card.brand;
  return cardLogoUrl(name.toLowerCase());
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

/**
 * A name delivered as UTF-8 bytes, one character per byte ("JosÃ©"), with its letters back ("José"). A text
 * that is not such bytes (a character above U+00FF, or bytes that are not UTF-8) is shown as it came.
 */
export function decodeHolderText(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff) return text;
    bytes[i] = code;
  }
  try {
    return utf8.decode(bytes);
  } catch {
    return text;
  }
}

/**
 * "MM/YY" of a stored card: the month, then a four-digit year's last two digits (a shorter year as it is);
 * the empty text for a stored method without an expiry.
 */
export function savedCardExpiry(card: Pick<SavedCardModel, "expiryMonth" | "expiryYear">): string {
  if (card.expiryMonth === "" && card.expiryYear === "") return "";
  const year = card.expiryYear.length > 2 ? card.expiryYear.slice(-2) : card.expiryYear;
  return `${card.expiryMonth}/${year}`;
}
