/*
 * Checks the injected font style sheet and the order of the fallback stack.
 */
import { ensureFonts, FONT_STACK, fontFaceCss } from "./fonts";

describe("the module's typeface", () => {
  it("declares Hanken Sans once, for the Latin and Latin Extended subsets only", () => {
    ensureFonts();
    // The second call must add nothing: the module's installed flag makes it return early.
    ensureFonts();
    const sheets = document.head.querySelectorAll('style[data-lunavera-ui="fonts"]');
    expect(sheets).toHaveLength(1);
    const css = fontFaceCss();
    expect(css.match(/@font-face/g)).toHaveLength(2);
    expect(css).toContain('font-family: "Hanken Sans"');
    expect(css).toMatch(/latin-wght-normal.*\.woff2/);
    expect(css).toMatch(/latin-ext-wght-normal.*\.woff2/);
    expect(css).not.toMatch(/cyrillic|vietnamese|italic/);
    // Served by the module itself, never from another origin.
    for (const [, url] of css.matchAll(/url\("([^"]+)"\)/g)) expect(url).not.toMatch(/^(https?:)?\/\//);
  });

  it("keeps the shipped face first and falls back to Arabic faces before the system's sans-serif", () => {
    // Quotes are stripped so that quoted and bare family names compare alike.
    const families = FONT_STACK.split(",").map((f) => f.trim().replace(/"/g, ""));
    expect(families[0]).toBe("Hanken Sans");
    // Covers absence too, as indexOf gives -1 for a missing family.
    expect(families.indexOf("Noto Naskh Arabic")).toBeGreaterThan(0);
    expect(families.at(-1)).toBe("sans-serif");
  });
});
