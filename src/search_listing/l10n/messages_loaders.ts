// Where each language's texts come from: a chunk per language, fetched the
// first time a page needs it.
import type { Messages, SupportedLanguage } from "./trovella_localizations";

export const messageLoaders: Record<SupportedLanguage, () => Promise<{ messages: Messages }>> = {
  ar: () => import("./messages/ar"),
  de: () => import("./messages/de"),
  en: () => import("./messages/en"),
  fr: () => import("./messages/fr"),
  id: () => import("./messages/id"),
  tr: () => import("./messages/tr"),
};

/**
 * Starts fetching the texts chunk of a route's language while the page's own
 * code is on the way; the page's texts loader then finds the chunk loaded. A
 * language without texts, or a failed fetch, is left to the page.
 */
export function fetchMessagesAhead(language: unknown): void {
  if (typeof language !== "string") return;
  const key = language.toLowerCase();
  if (Object.hasOwn(messageLoaders, key)) messageLoaders[key as SupportedLanguage]().catch(() => {});
}
