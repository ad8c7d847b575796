// Registry of the checkout's catalogues. Each language is its own lazily
// loaded unit; only the language in use is ever fetched. The catalogues are
// kept in a set of this module's own, apart from any other module's texts.
import type { MessageCatalogue, MessageKey, MonthNames } from "./message_keys";

/** A language's unit: its texts and its month names. */
interface LanguageUnit {
  messages: MessageCatalogue;
  monthNames: MonthNames;
}

type CatalogueLoader = () => Promise<LanguageUnit>;

/** Language code to the loader of that language's unit, in this order. */
export const _deferredLibraries: ReadonlyMap<string, CatalogueLoader> = new Map<string, CatalogueLoader>([
  ["ar", () => import("./messages_ar")],
  ["de", () => import("./messages_de")],
  ["en", () => import("./messages_en")],
  ["fr", () => import("./messages_fr")],
  ["id", () => import("./messages_id")],
  ["tr", () => import("./messages_tr")],
]);

/** Catalogues whose unit has finished loading, by language code. */
const loadedUnits = new Map<string, MessageCatalogue>();
/** Month names of the units that have finished loading, by language code. */
const loadedMonths = new Map<string, MonthNames>();
/** Loads in flight, so that overlapping loads fetch a unit once. */
const pendingUnits = new Map<string, Promise<MessageCatalogue>>();
/** The lookup facility's catalogues of this module, by locale name. */
const registered = new Map<string, MessageCatalogue>();

let defaultLocale: string | undefined;

/** Canonical form of a locale name: "en-us" → "en_US", "C" → "en_ISO". */
export function canonicalizedLocale(name: string): string {
  if (name === "C") return "en_ISO";
  if (name.length < 5) return name;
  if (name[2] !== "-" && name[2] !== "_") return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name[0]}${name[1]}_${region}`;
}

/** The candidate names of a locale name, in the order they are tried. */
function candidates(name: string): string[] {
  return [name, canonicalizedLocale(name), name.substring(0, 2).toLowerCase()];
}

function verifiedLocale(name: string, isSupported: (candidate: string) => boolean): string | undefined {
  return candidates(name).find(isSupported);
}

const languageCodes = ["ar", "de", "en", "fr", "id", "tr"];

function _findExact(localeName: string): MessageCatalogue | undefined {
  return languageCodes.includes(localeName) ? loadedUnits.get(localeName) : undefined;
}

function _messagesExistFor(locale: string): boolean {
  // A unit that is not loaded yet counts as absent rather than failing.
  return _findExact(locale) !== undefined;
}

function _findGeneratedMessagesFor(locale: string): MessageCatalogue | undefined {
  const actual = verifiedLocale(locale, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

function loadUnit(code: string): Promise<MessageCatalogue> {
  const loaded = loadedUnits.get(code);
  if (loaded) return Promise.resolve(loaded);
  let pending = pendingUnits.get(code);
  if (!pending) {
    const loader = _deferredLibraries.get(code)!;
    pending = loader().then(
      (unit) => {
        loadedUnits.set(code, unit.messages);
        loadedMonths.set(code, unit.monthNames);
        pendingUnits.delete(code);
        return unit.messages;
      },
      (error: unknown) => {
        pendingUnits.delete(code);
        throw error;
      },
    );
    pendingUnits.set(code, pending);
  }
  return pending;
}

function register(code: string): void {
  if (registered.has(code)) return;
  const canonical = canonicalizedLocale(code);
  const catalogue = _findGeneratedMessagesFor(canonical);
  if (!catalogue) return;
  registered.set(code, catalogue);
  registered.set(canonical, catalogue);
}

/**
 * Loads and registers the catalogue for a locale name. Answers whether one
 * was found; a unit that fails to load fails the returned promise.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const code = verifiedLocale(localeName, (c) => _deferredLibraries.has(c));
  // English is loaded beside every language: it gives the text of a key that language lacks.
  const english = loadUnit(FALLBACK_LANGUAGE);
  if (code === undefined) {
    await english;
    return false;
  }
  await Promise.all([loadUnit(code), english]);
  register(code);
  return true;
}

const FALLBACK_LANGUAGE = "en";

/**
 * The month names of a locale name's language (its code, canonical name or
 * first two letters) once its unit is loaded; undefined before, and for a
 * language the checkout has no unit for.
 */
export function loadedMonthNames(localeName: string): MonthNames | undefined {
  const code = verifiedLocale(localeName, (c) => loadedMonths.has(c));
  return code === undefined ? undefined : loadedMonths.get(code);
}

/**
 * The text of a key for a locale name; the English text where that locale's
 * catalogue lacks the key, and the key itself only when English lacks it too.
 */
export function lookupMessage(localeName: string, key: MessageKey | string): string {
  const name = verifiedLocale(localeName, (c) => registered.has(c));
  const catalogue = name === undefined ? undefined : registered.get(name);
  const text = catalogue?.[key as MessageKey] ?? loadedUnits.get(FALLBACK_LANGUAGE)?.[key as MessageKey];
  return text ?? key;
}

/** The default locale of the checkout's message and formatting helpers. */
export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

export function getDefaultLocale(): string | undefined {
  return defaultLocale;
}
