/*
 * Exercises the locale helpers through the package index. Plain functions are compared by value,
 * while the provider is rendered around a small probe component, so that both the context and the
 * wrapper element can be read.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  LocaleProvider,
  foldDiacritics,
  formatCurrency,
  formatNumber,
  isRightToLeft,
  pickByLanguage,
  pluralCategory,
  resolveLanguage,
  useLocale,
} from "./index";

describe("resolveLanguage / isRightToLeft", () => {
  it.each([
    ["tr", "tr"],
    ["TR-tr", "tr"],
    ["en_US", "en"],
    ["in", "id"],
    ["in-ID", "id"],
    ["ar-SA", "ar"],
    ["", ""],
    [null, ""],
  ])("%j → %j", (code, lang) => {
    expect(resolveLanguage(code)).toBe(lang);
  });

  it.each([
    ["ar", true],
    ["AR-ae", true],
    ["tr", false],
    ["", false],
  ])("isRightToLeft(%j) = %s", (lang, rtl) => {
    expect(isRightToLeft(lang)).toBe(rtl);
  });
});

describe("foldDiacritics", () => {
  // NFD splits "ş" into a letter and a mark that is dropped; "ı", "ß" and "Æ" do not split and
  // need the fold table, which may lengthen the text.
  it.each([
    ["Çiçek Işık", "Cicek Isik"],
    ["İstanbul ğüşö", "Istanbul guso"],
    ["Straße Ærø", "Strasse AEro"],
    ["café crème", "cafe creme"],
    ["plain", "plain"],
  ])("%s → %s", (input, output) => {
    expect(foldDiacritics(input)).toBe(output);
  });
});

describe("Intl helpers", () => {
  it("format by locale, and fall back on an unknown currency", () => {
    expect(formatNumber(1234.5, "de")).toBe("1.234,5");
    expect(formatNumber(1234.5, "en")).toBe("1,234.5");
    expect(formatCurrency(10, "EUR", "en")).toBe("€10.00");
    // Intl.NumberFormat throws on a currency code that is not three letters, so the catch branch
    // writes two decimals and the code.
    expect(formatCurrency(10, "NOTACODE", "en")).toBe("10.00 NOTACODE");
  });

  it.each([
    [1, "en", "one"],
    [2, "en", "other"],
    [0, "ar", "zero"],
    [2, "ar", "two"],
    [5, "ar", "few"],
    [1, "tr", "one"],
  ])("pluralCategory(%d, %s) = %s", (n, lang, category) => {
    expect(pluralCategory(n, lang)).toBe(category);
  });

  it("pickByLanguage uses the exact language, else the fallback", () => {
    const tables = { en: "EN", tr: "TR", id: "ID" };
    // "in" becomes "id" before the lookup; "fr" has no table and gets the "en" one.
    expect([pickByLanguage(tables, "tr-TR"), pickByLanguage(tables, "in"), pickByLanguage(tables, "fr")]).toEqual([
      "TR",
      "ID",
      "EN",
    ]);
  });
});

function Show() {
  const l = useLocale();
  return <span data-testid="l">{`${l.language}|${l.country}|${l.rtl}`}</span>;
}

describe("LocaleProvider", () => {
  // Without a country, "tr-TR" supplies TR; a given one is used instead, upper-cased.
  it.each([
    ["ar", "AE", "ar|AE|true", "rtl"],
    ["tr-TR", undefined, "tr|TR|false", "ltr"],
    ["in", "id", "id|ID|false", "ltr"],
  ])("%s/%s", (language, country, text, dir) => {
    render(
      <LocaleProvider language={language} country={country}>
        <Show />
      </LocaleProvider>,
    );
    expect(screen.getByTestId("l").textContent).toBe(text);
    // The span's parent is the provider's own div, so an element added between them would break
    // this check.
    expect(screen.getByTestId("l").parentElement?.getAttribute("dir")).toBe(dir);
  });
});
