// Country names in the pickers' languages, from the platform's own region
// names; the few codes it does not know as countries have a table here.

const ownNames: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  AN: {
    en: "Netherlands Antilles",
    tr: "Hollanda Antilleri",
    fr: "Antilles néerlandaises",
    de: "Niederländische Antillen",
    ar: "جزر الأنتيل الهولندية",
    fa: "آنتیل هلند",
    id: "Antillen Belanda",
  },
  SF: {
    en: "Scotland",
    tr: "İskoçya",
    fr: "Écosse",
    de: "Schottland",
    ar: "اسكتلندا",
    fa: "اسکاتلند",
    id: "Skotlandia",
  },
};

const displayNames = new Map<string, Intl.DisplayNames | null>();

function namesIn(language: string): Intl.DisplayNames | null {
  let names = displayNames.get(language);
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames([language, "en"], { type: "region", fallback: "none" });
    } catch {
      names = null;
    }
    displayNames.set(language, names);
  }
  return names;
}

/** The name of the country `code` in `language` ("en" when empty); the code itself when nothing knows it. */
export function countryName(code: string, language: string): string {
  const lang = (language || "en").toLowerCase();
  const own = ownNames[code];
  if (own) return own[lang] ?? own.en;
  try {
    return namesIn(lang)?.of(code) ?? namesIn("en")?.of(code) ?? code;
  } catch {
    return code;
  }
}

/** The emoji flag of a two-letter code: its regional-indicator pair. */
export function emojiFlag(code: string): string {
  if (!/^[A-Z]{2}$/.test(code)) return "";
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}
