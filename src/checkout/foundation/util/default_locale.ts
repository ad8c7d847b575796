// The default locale of the checkout's date and number formatting: the
// route's language, set once by the checkout's entry view.

let current = "en";

/** Makes a language tag ("tr", "ar") the default locale of formatting. */
export function setDefaultFormattingLocale(tag: string): void {
  const trimmed = tag.trim();
  current = trimmed === "" ? "en" : trimmed;
}

export function defaultFormattingLocale(): string {
  return current;
}
