// The module's typeface. Every page names "Hanken Sans"; the module ships one
// freely licensed face for that name (Hanken Grotesk, SIL Open Font License
// 1.1, a variable font covering weights 100-900), served from the module's own
// origin, so a Content-Security-Policy of `font-src 'self'` lets it load.
//
// Only the two subsets that the pages' languages need are declared: Latin
// (English, German, French, Indonesian) and Latin Extended (Turkish). A browser
// fetches a subset only when the page draws a character of its range. Arabic
// has no face of its own: its letters fall through to the system's Arabic
// faces named in `FONT_STACK`, the one fallback stack every page uses.

import latinExtUrl from "@fontsource-variable/hanken-grotesk/files/hanken-grotesk-latin-ext-wght-normal.woff2?url";
import latinUrl from "@fontsource-variable/hanken-grotesk/files/hanken-grotesk-latin-wght-normal.woff2?url";

/** The family name the pages draw in. */
export const HANKEN_SANS = "Hanken Sans";

/**
 * The one font stack of the pages: the shipped face first, then the Arabic faces of iOS, Android and desktop
 * systems (for Arabic text, which the shipped face does not cover), then the system's own sans-serif.
 */
export const FONT_STACK =
  '"Hanken Sans", "Geeza Pro", "SF Arabic", "Noto Naskh Arabic", "Noto Sans Arabic", "Segoe UI", Tahoma, ' +
  "system-ui, sans-serif";

const LATIN_RANGE =
  "U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, " +
  "U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD";
const LATIN_EXT_RANGE =
  "U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, " +
  "U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF";

function face(url: string, range: string): string {
  return (
    `@font-face { font-family: "${HANKEN_SANS}"; font-style: normal; font-weight: 100 900; ` +
    `font-display: swap; src: url("${url}") format("woff2"); unicode-range: ${range}; }`
  );
}

/**
 * The style sheet that declares the face. Form controls take their page's font too (browsers give them the
 * system's by default), so a button's label draws in the same face as the text around it.
 */
export function fontFaceCss(): string {
  return (
    `${face(latinUrl, LATIN_RANGE)}\n${face(latinExtUrl, LATIN_EXT_RANGE)}\n` +
    "button, input, textarea, select { font-family: inherit; }\n"
  );
}

let installed = false;

/** Declares the module's face in the document, once. */
export function ensureFonts(): void {
  if (installed || typeof document === "undefined") return;
  installed = true;
  const style = document.createElement("style");
  style.setAttribute("data-lunavera-ui", "fonts");
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
}
