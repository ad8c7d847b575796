// The registry of the sign-in module's text tables: each language's table is
// a module of its own, fetched the first time that language is loaded and
// kept for the rest of the process. English is built in: it is also the text
// of every key a table lacks.
import { logError } from "../../../platform/log";
import { type MessageKey, type MessageTable, messages as english } from "./messages_en";

type Loader = () => Promise<MessageTable>;

const LOADERS: Readonly<Record<string, Loader>> = {
  ar: () => import("./messages_ar").then((m) => m.messages),
  de: () => import("./messages_de").then((m) => m.messages),
  en: async () => english,
  fr: () => import("./messages_fr").then((m) => m.messages),
  id: () => import("./messages_id").then((m) => m.messages),
  tr: () => import("./messages_tr").then((m) => m.messages),
};

const registered = new Map<string, MessageTable>();
let currentLocaleName = "en";

/**
 * A locale name in canonical form: a name of fewer than five characters is
 * unchanged; a longer one whose third character is "-" or "_" becomes its first
 * two characters, "_" and the rest (the rest in upper case when shorter than four).
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  if (name[2] !== "-" && name[2] !== "_") return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** The names a locale name's table is looked for under, in order. */
function candidates(name: string): string[] {
  return [name, canonicalizedLocale(name), name.slice(0, 2).toLowerCase()];
}

/**
 * Fetches and registers the table of the language that fits `localeName`;
 * false when none of the six does. A table that cannot be fetched is written
 * to the console and left out: its texts read in English.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const language = candidates(localeName).find((name) => Object.hasOwn(LOADERS, name));
  if (language === undefined) return false;
  if (registered.has(language)) return true;
  let table: MessageTable;
  try {
    table = await LOADERS[language]();
  } catch (error) {
    logError(`The sign-in texts of "${language}" could not be loaded`, error);
    return false;
  }
  registered.set(language, table);
  registered.set(canonicalizedLocale(language), table);
  return true;
}

export function setCurrentLocaleName(name: string): void {
  currentLocaleName = name;
}

export function getCurrentLocaleName(): string {
  return currentLocaleName;
}

/** The current language's text of `key`, else the English one; placeholders are left as they stand. */
export function lookupMessage(key: MessageKey): string {
  for (const name of candidates(currentLocaleName)) {
    const table = registered.get(name);
    if (table === undefined) continue;
    return table[key] ?? english[key];
  }
  return english[key];
}
