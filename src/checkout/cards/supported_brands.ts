// The card brands the card payment provider knows: codes, display names, logo
// addresses, and the brand of a number from its first digits.
import { cardLogoUrl } from "./card_settings";

/** A member's code is its name: what the card-details service, stored cards and brand lists exchange. */
export enum SupportedBrands {
  amex = "amex",
  argencard = "argencard",
  bcmc = "bcmc",
  bijcard = "bijcard",
  cabal = "cabal",
  cartebancaire = "cartebancaire",
  codensa = "codensa",
  cup = "cup",
  dankort = "dankort",
  diners = "diners",
  discover = "discover",
  electron = "electron",
  elo = "elo",
  forbrugsforeningen = "forbrugsforeningen",
  hiper = "hiper",
  hipercard = "hipercard",
  jcb = "jcb",
  karenmillen = "karenmillen",
  laser = "laser",
  maestro = "maestro",
  maestrouk = "maestrouk",
  mc = "mc",
  mcalphabankbonus = "mcalphabankbonus",
  mir = "mir",
  naranja = "naranja",
  oasis = "oasis",
  rupay = "rupay",
  shopping = "shopping",
  solo = "solo",
  troy = "troy",
  uatp = "uatp",
  visa = "visa",
  visaalphabankbonus = "visaalphabankbonus",
  visadankort = "visadankort",
  vpay = "vpay",
  warehouse = "warehouse",
  unknown = "unknown",
}

const DISPLAY_NAMES: Readonly<Record<SupportedBrands, string>> = {
  amex: "American Express",
  argencard: "Argencard",
  bcmc: "BCMC",
  bijcard: "Bijcard",
  cabal: "Cabal",
  cartebancaire: "Carte Bancaire",
  codensa: "Codensa",
  cup: "CUP",
  dankort: "Dankort",
  diners: "Diners",
  discover: "Discover",
  electron: "Electron",
  elo: "Elo",
  forbrugsforeningen: "Forbrugsforeningen",
  hiper: "Hiper",
  hipercard: "Hipercard",
  jcb: "JCB",
  karenmillen: "Karen Millen",
  laser: "Laser",
  maestro: "Maestro",
  maestrouk: "Maestro UK",
  mc: "Mastercard",
  mcalphabankbonus: "Mastercard Alpha Bank Bonus",
  mir: "Mir",
  naranja: "Naranja",
  oasis: "Oasis",
  rupay: "Rupay",
  shopping: "Shopping",
  solo: "Solo",
  troy: "Troy",
  uatp: "UATP",
  visa: "Visa",
  visaalphabankbonus: "Visa Alpha Bank Bonus",
  visadankort: "Visa Dankort",
  vpay: "V Pay",
  warehouse: "Warehouse",
  unknown: "Unknown",
};

/** Every member in declaration order. */
export const allSupportedBrands: readonly SupportedBrands[] = Object.values(SupportedBrands);

export const CardTypeExtension = {
  /** The member's code. */
  code(brand: SupportedBrands): string {
    return brand;
  },
  /** The brand's display name. */
  name(brand: SupportedBrands): string {
    return DISPLAY_NAMES[brand];
  },
  /** The brand's logo on the provider's public image host. */
  imageUrl(brand: SupportedBrands): string {
    return cardLogoUrl(brand);
  },
};

/** First digits to brand, tried in order; the first pattern that matches names the brand. */
const PREFIX_SOURCES: readonly [SupportedBrands, string][] = [
  [SupportedBrands.vpay, "^(40[1,8]|413|43[4,5]|44[1,2,3,4,6,7]|45[5,8]|46[0,1,3,6]|47[1,9]|48[2,3,7])[0-9]{0,16}$"],
  [SupportedBrands.karenmillen, "^(98261465)[0-9]{0,8}$"],
  [
    SupportedBrands.elo,
    "^((((506699)|(506770)|(506771)|(506772)|(506773)|(506774)|(506775)|(506776)|(506777)|(506778)|(401178)|(438935)|(451416)|(457631)|(457632)|(504175)|(627780)|(636368)|(636297))[0-9]{0,10})|((50676)|(50675)|(50674)|(50673)|(50672)|(50671)|(50670))[0-9]{0,11})$",
  ],
  [SupportedBrands.visaalphabankbonus, "^(450903)[0-9]{0,10}$"],
  [SupportedBrands.mcalphabankbonus, "^(510099)[0-9]{0,10}$"],
  [SupportedBrands.hiper, "^(637095|637568|637599|637609|637612)[0-9]{0,10}$"],
  [SupportedBrands.oasis, "^(982616)[0-9]{0,10}$"],
  [SupportedBrands.warehouse, "^(982633)[0-9]{0,10}$"],
  [SupportedBrands.codensa, "^(590712)[0-9]{0,10}$"],
  [SupportedBrands.mc, "^(5[1-5][0-9]{0,14}|2[2-7][0-9]{0,14})$"],
  [SupportedBrands.visadankort, "^(4571)[0-9]{0,12}$"],
  [SupportedBrands.amex, "^3[47][0-9]{0,13}$"],
  [SupportedBrands.diners, "^(36)[0-9]{0,12}$"],
  [SupportedBrands.maestrouk, "^(6759)[0-9]{0,15}$"],
  [SupportedBrands.solo, "^(6767)[0-9]{0,15}$"],
  [SupportedBrands.discover, "^(6011[0-9]{0,12}|(644|645|646|647|648|649)[0-9]{0,13}|65[0-9]{0,14})$"],
  [SupportedBrands.jcb, "^(352[8,9]{1}[0-9]{0,15}|35[4-8]{1}[0-9]{0,16})$"],
  [SupportedBrands.bcmc, "^((6703)[0-9]{0,15}|(479658|606005)[0-9]{0,13})$"],
  [SupportedBrands.bijcard, "^(5100081)[0-9]{0,9}$"],
  [SupportedBrands.dankort, "^(5019)[0-9]{0,12}$"],
  [SupportedBrands.hipercard, "^(606282)[0-9]{0,10}$"],
  [SupportedBrands.cup, "^(62|81)[0-9]{0,17}$"],
  [SupportedBrands.maestro, "^(5[0|6-8][0-9]{0,17}|6[0-9]{0,18})$"],
  [SupportedBrands.uatp, "^1[0-9]{0,14}$"],
  [SupportedBrands.mir, "^(220)[0-9]{0,16}$"],
  [SupportedBrands.cabal, "^(58|6[03])([03469])\\d*$"],
  [SupportedBrands.shopping, "^(27|58|60)([39])\\d*$"],
  [SupportedBrands.argencard, "^(50)(1)\\d*$"],
  [SupportedBrands.troy, "^(97)(9)\\d*$"],
  [SupportedBrands.forbrugsforeningen, "^(60)(0)\\d*$"],
  [SupportedBrands.visa, "^4[0-9]{0,18}$"],
  [SupportedBrands.cartebancaire, "^[4-6][0-9]{0,15}$"],
];

let prefixPatterns: readonly [SupportedBrands, RegExp][] | null = null;

/** The compiled patterns, built on first use and kept: they run on every keystroke. */
function patterns(): readonly [SupportedBrands, RegExp][] {
  prefixPatterns ??= PREFIX_SOURCES.map(([brand, source]) => [brand, new RegExp(source)] as const);
  return prefixPatterns;
}

const BY_CODE: ReadonlyMap<string, SupportedBrands> = new Map(allSupportedBrands.map((b) => [b as string, b]));

export const CardDetailsUtil = {
  /** The brand of a number from its first digits; `unknown` when no pattern matches. */
  getBrandFromBinNumber(digits: string): SupportedBrands {
    for (const [brand, pattern] of patterns()) if (pattern.test(digits)) return brand;
    return SupportedBrands.unknown;
  },

  /** The member of a code, also of the long forms "american-express" and "master-card"; `unknown` for any other. */
  toSupportedBrand(code: string): SupportedBrands {
    if (code === "american-express") return SupportedBrands.amex;
    if (code === "master-card") return SupportedBrands.mc;
    return BY_CODE.get(code) ?? SupportedBrands.unknown;
  },

  /** The members of the codes in order; a code that names no member is left out. */
  convertStringArrayToSupportedBrand(codes: readonly string[]): SupportedBrands[] {
    const out: SupportedBrands[] = [];
    for (const code of codes) {
      const brand = BY_CODE.get(code);
      if (brand !== undefined) out.push(brand);
    }
    return out;
  },
};
