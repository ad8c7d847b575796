/*
 * Checks the rules behind the card forms as plain functions: each case calls a rule with small
 * inputs and compares the result, without drawing a view. The cases cover the security-code
 * length, the steps of the network look-up, the choice and order of stored cards, and the texts
 * and logos shown for them. Stored cards are built by `storedCard` from an id and, where a case
 * needs it, a few changed fields. Each case builds its own data, so the order of the cases does
 * not matter.
 */
import { describe, expect, it } from "vitest";
import {
  coBrandStep,
  cvvNeeded,
  decodeHolderText,
  expectedCvvLength,
  getImageURL,
  savedCardCvvLength,
  savedCardExpiry,
  shownSavedCardIndex,
  sortSavedCards,
} from "./card_form_rules";
import { storedCard } from "./test_support";

describe("the card forms' rules", () => {
  // An undefined or empty type expects 4, the longer length. The code field also limits typing to
  // this number, so a four-digit code is not cut short while the type is unknown.
  it.each([
    [undefined, 4],
    ["", 4],
    ["american-express", 4],
    ["visa", 3],
    ["master-card", 3],
  ])("expects a security code of card type %s to have %i digits", (type, length) => {
    expect(expectedCvvLength(type)).toBe(length);
  });

  // Stored cards carry short brand codes, `amex` and `mc`, unlike the type names in the table
  // above, so they have a rule of their own.
  it.each([
    ["amex", 4],
    ["visa", 3],
    ["mc", 3],
  ])("expects a stored %s card's code to have %i digits", (brand, length) => {
    expect(savedCardCvvLength(brand)).toBe(length);
  });

  it("asks for the card's networks at 11, 15, 16 and 19 digits, by prefix below 11, nothing in between", () => {
    // Index 0 stands for one digit, hence the `i + 1` here and in the labels below. The second
    // argument, 0, means that no networks are known yet.
    const steps = Array.from({ length: 19 }, (_, i) => coBrandStep("4".repeat(i + 1), 0));
    // Prefix steps are filtered out, so the absence of labels 1 to 10 from the list is what shows
    // that those lengths ask by prefix.
    expect(steps.map((s, i) => `${i + 1}:${s}`).filter((s) => !s.endsWith("brand-by-prefix"))).toEqual([
      "11:card-details",
      "12:none",
      "13:none",
      "14:none",
      "15:card-details",
      "16:card-details",
      "17:none",
      "18:none",
      "19:card-details",
    ]);
    // Below 11 digits known networks are cleared instead.
    expect(coBrandStep("4035501", 2)).toBe("clear-brands");
  });

  it("shows the chosen card, else the one last paid with, else the first; a card without last four never matches", () => {
    const cards = [storedCard("a"), storedCard("b"), storedCard("c", { lastFour: "" })];
    expect(shownSavedCardIndex(cards, "", null)).toBe(0);
    expect(shownSavedCardIndex(cards, "", "b")).toBe(1);
    expect(shownSavedCardIndex(cards, "", "gone")).toBe(0);
    // Card `c` is in the list at index 2, but its last four digits are empty, so the result falls
    // back to 0 just as for an id that is not there.
    expect(shownSavedCardIndex(cards, "", "c")).toBe(0);
    expect(shownSavedCardIndex(cards, "a", "b")).toBe(0);
    expect(shownSavedCardIndex(cards, "b", null)).toBe(1);
  });

  it("lists the card in use first on the change-card page, the others in their order", () => {
    const cards = [storedCard("a"), storedCard("b"), storedCard("c")];
    expect(sortSavedCards(cards, "c").map((c) => c.id)).toEqual(["c", "a", "b"]);
    // An empty id matches no card, and the list keeps its order.
    expect(sortSavedCards(cards, "").map((c) => c.id)).toEqual(["a", "b", "c"]);
  });

  it("needs no security code once a RECURRING card of the list is the selected one", () => {
    // The second card has ONECLICK beside RECURRING, which shows that RECURRING need not be its
    // only type.
    const cards = [storedCard("one"), storedCard("rec", { types: ["ONECLICK", "RECURRING"] })];
    expect(cvvNeeded(cards, "rec")).toBe(false);
    expect(cvvNeeded(cards, "one")).toBe(true);
    expect(cvvNeeded(cards, undefined)).toBe(true);
  });

  // The first two rows share a brand and differ in variant: `vpay` has its own logo, while
  // `visagold` falls back to the brand's. The third shows that the brand is put in lower case for
  // the file name.
  it.each([
    ["visa", "vpay", "vpay.svg"],
    ["visa", "visagold", "visa.svg"],
    ["MC", "mccredit", "mc.svg"],
  ])("draws brand %s of variant %s with the logo %s", (brand, variant, file) => {
    const url = getImageURL({ brand, paymentMethodVariant: variant });
    expect(url.endsWith(`/checkoutshopper/images/logos/${file}`)).toBe(true);
    expect(url.startsWith("https://")).toBe(true);
  });

  // The second row holds UTF-8 bytes read as single characters: é is the bytes C3 A9, which arrive
  // as two characters and are joined again. A lone é is not a valid UTF-8 sequence, and ğ does not
  // fit in one byte, so those names stay as they are.
  it.each([
    ["Jane Doe", "Jane Doe"],
    ["Jos\u00C3\u00A9 \u00C3\u0096zt\u00C3\u00BCrk", "José Öztürk"],
    // Already decoded, or not UTF-8 bytes: shown as it came.
    ["José", "José"],
    ["Ça\u011Fr\u0131", "Ça\u011Fr\u0131"],
    ["", ""],
  ])("shows the holder %j as %j", (holder, shown) => {
    expect(decodeHolderText(holder)).toBe(shown);
  });

  // A four-digit year is cut to its last two digits and a two-digit year is kept. With both parts
  // empty the result is empty too, not a lone slash.
  it.each([
    ["03", "2027", "03/27"],
    ["11", "29", "11/29"],
    ["", "", ""],
  ])("writes month %j of year %j as %j", (expiryMonth, expiryYear, text) => {
    expect(savedCardExpiry({ expiryMonth, expiryYear })).toBe(text);
  });
});
