/*
 * Pins the exact price text and bare key text, since the checkout shows the one and uses the other
 * to name its views.
 */
import { Util, ValueKey } from "./util";

describe("Util.formatCurrency", () => {
  it.each([
    [12.5, "EUR", "€12,50"],
    [1234.5, "TRY", "1234,50 TRY"],
    [-3, "USD", "-3,00 USD"],
    [1000000, "EUR", "€1000000,00"],
    [0, "EUR", "€0,00"],
    [2.345, "GBP", "2,35 GBP"],
    [0.005, "EUR", "€0,01"],
    [10, "eur", "10,00 eur"],
    [19.999, "EUR", "€20,00"],
  ])("%d %s → %s", (amount, code, expected) => {
    expect(Util.formatCurrency(amount, code)).toBe(expected);
  });

  // Only own entries of the symbol table count; a plain index with "toString" would find the
  // inherited function and put it before the number.
  it("does not treat inherited object members as currency symbols", () => {
    expect(Util.formatCurrency(1, "toString")).toBe("1,00 toString");
  });
});

describe("Util.keyToString", () => {
  it.each([
    [new ValueKey("add-to-basket"), "add-to-basket"],
    ["[<'abc'>]", "abc"],
    ["plain-key", "plain-key"],
    [null, "null"],
  ])("%s → %s", (key, expected) => {
    expect(Util.keyToString(key)).toBe(expected);
  });
});
