// One row of the country table. The Turkish, French, Arabic and German names
// are the platform's own region names in those languages (Intl.DisplayNames),
// made on first use; "id" repeats the English name and "fa" the Arabic one.

export type CountryNames = Readonly<Record<"id" | "tr" | "en" | "fr" | "ar" | "fa" | "de", string>>;

/** Rows the platform has no region name for (codes of the table's own). */
const OWN_NAMES: Readonly<Record<string, Readonly<Record<"tr" | "fr" | "ar" | "de", string>>>> = {
  SF: { tr: "İskoçya", fr: "Écosse", ar: "اسكتلندا", de: "Schottland" },
  AN: {
    tr: "Hollanda Antilleri",
    fr: "Antilles néerlandaises",
    ar: "جزر الأنتيل الهولندية",
    de: "Niederländische Antillen",
  },
};

const SEARCH_LABELS: Readonly<Record<string, string>> = {
  FR: "Rechercher",
  DE: "Suchen",
  MY: "Cari",
  TR: "Ara",
};

const displayNames = new Map<string, Intl.DisplayNames | null>();

function regionName(language: string, code: string): string | undefined {
  if (!displayNames.has(language)) {
    let names: Intl.DisplayNames | null = null;
    try {
      names = new Intl.DisplayNames([language], { type: "region", fallback: "none" });
    } catch {
      // A platform without region names: the English name stands in.
    }
    displayNames.set(language, names);
  }
  try {
    return displayNames.get(language)?.of(code) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Where the module's flag pictures are served: round flags, one per country
 * of the table, shipped with the module (an emoji flag shows as two empty
 * boxes on a device without an emoji font).
 */
const FLAG_PICTURES = `${import.meta.env.BASE_URL}flags/`;

export class Country {
  private names: CountryNames | null = null;

  constructor(
    readonly countryCode: string,
    private readonly englishName: string,
    readonly dialCode: string,
    readonly minLength: number,
    readonly maxLength: number,
    readonly mask: string,
  ) {}

  /** Display names by language code: "id", "tr", "en", "fr", "ar", "fa", "de". */
  get name(): CountryNames {
    if (!this.names) {
      const own = OWN_NAMES[this.countryCode];
      const local = (language: "tr" | "fr" | "ar" | "de") =>
        own?.[language] ?? regionName(language, this.countryCode) ?? this.englishName;
      const ar = local("ar");
      this.names = Object.freeze({
        id: this.englishName,
        tr: local("tr"),
        en: this.englishName,
        fr: local("fr"),
        ar,
        fa: ar,
        de: local("de"),
      });
    }
    return this.names;
  }

  /** The country's flag picture: "flags/" and the lower-case code ("flags/tr.svg"). */
  get flagPicture(): string {
    return `${FLAG_PICTURES}${this.countryCode.toLowerCase()}.svg`;
  }

  /** The picker's search-field label while this country is selected. */
  get searchLabel(): string {
    return SEARCH_LABELS[this.countryCode] ?? "Search Country";
  }
}
