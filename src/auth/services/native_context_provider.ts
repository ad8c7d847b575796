// What the host tells the sign-in page in its route arguments, read once.
import { ArgumentReader } from "../../platform/args";

/**
 * Passed to the argument check that ends the constructor below.
 */
export const AUTH_PAGE_NAME = "flutter_auth_fragment";

/** The iOS host's own numeric country ids (as texts) and their two-letter codes. */
const IOS_COUNTRY_IDS =
  "1 TR 2 DE 3 AT 4 BE 5 BG 6 DK 7 FR 9 NL 10 GB 11 IE 12 ES 13 CH 14 IT 15 IA 16 LI 17 LU 18 MC 19 GR 20 AF 21 AZ " +
  "22 AE 23 BA 24 GE 25 HR 26 IQ 27 IL 28 QA 29 KZ 30 CY 31 KG 32 EG 33 TM 34 SA 35 UZ 36 UA 37 CA 38 US 39 AU 40 SE " +
  "41 AL 42 NO 43 LV 44 RO 45 TN 46 MA 47 JO 48 SG 49 MY 50 RU 51 HU 52 JP 53 PL 54 FI 55 PT 56 MX 57 PK 59 SY 60 KW " +
  "61 ID 62 IR 63 IN 64 BH 65 IS 66 XK 67 LT 68 LB 69 MK 70 RS 71 SK 72 SI 73 OM 74 DZ 75 YE 76 NZ 77 MT 78 ZA 79 NG " +
  "80 KE 81 BD 82 TZ 83 TT 84 SF 85 MV 86 PA 87 MU 88 DJ 89 LY 90 PH 91 TH 92 AO 93 ML 94 NE 95 SN 96 CI 97 TD 98 CM " +
  "99 MR 100 MW 101 ER 102 BJ 103 GM 104 RW 105 MG 106 NP 107 GN 108 BF 109 UG 110 MZ 111 SL 112 GH 113 LK 114 CN " +
  "115 SD 116 CF 117 TJ 118 BR 119 ME 120 BN 121 MD 122 AR 123 CZ 124 PR 125 PS 126 CR 127 BB 128 GI 129 EC 130 SV " +
  "131 EE 132 ET 133 FO 134 GA 135 GG 136 GT 137 KR 138 HN 139 VG 140 JM 141 IC 142 CO 143 LS 144 LR 145 MM 146 NA " +
  "147 NI 148 PG 149 PY 150 PE 151 RE 152 SM 153 TW 154 TG 155 UY 156 VN 157 VI 158 ZM 159 ZW 160 BY";

/**
 * Built once when the module loads, from alternating words: "1" then "TR", "2" then "DE". The text
 * must keep single spaces and whole pairs, as a doubled space would yield an empty word and shift
 * each later pair. If an id were listed twice, the later code would win.
 */
const COUNTRY_BY_ID: ReadonlyMap<string, string> = (() => {
  const words = IOS_COUNTRY_IDS.split(" ");
  const map = new Map<string, string>();
  for (let i = 0; i < words.length; i += 2) map.set(words[i], words[i + 1]);
  return map;
})();

/** iOS without "shippingCountryCode": the country cannot be told. */
export class MissingCountryError extends Error {
  constructor() {
    super('"shippingCountryCode" is missing on iOS');
    // Without this the error would report itself under the inherited name "Error".
    this.name = "MissingCountryError";
  }
}

/**
 * Keeps the arguments as the host gave them, with null for an absent optional one; the getters
 * convert on each read. The fields are copied at construction, so later changes to the argument
 * record are not seen.
 */
export class NativeContextProvider {
  readonly redirectionURI: string;
  readonly desiredScreen: string;
  readonly currentLanguage: string | null;
  readonly shippingCountryCode: string | null;
  readonly platform: string | null;
  readonly platformVersion: string | null;
  readonly userAgent: string | null;
  readonly currentCurrency: string | null;
  /**
   * Only the type is checked here. The choice between this kind of value, remote config and the
   * defaults is made by AuthorityProvider.
   */
  readonly authGatewayAuthority: string | null;
  readonly sessionGatewayAuthority: string | null;
  readonly keystrelAuthority: string | null;
  readonly otpAuthority: string | null;

  /** Throws `PageArgumentsError` naming every missing or mistyped argument. */
  constructor(args: Readonly<Record<string, unknown>>) {
    const read = new ArgumentReader(args);
    this.redirectionURI = read.text("redirectionURI");
    this.desiredScreen = read.text("desiredScreen");
    // Read for its type check alone, as the value is not kept: a navUrl of 5 still stops the page
    // from opening.
    read.optionalText("navUrl");
    this.currentLanguage = read.optionalText("currentLanguage");
    this.shippingCountryCode = read.optionalText("shippingCountryCode");
    this.platform = read.optionalText("platform");
    this.platformVersion = read.optionalText("platformVersion");
    this.userAgent = read.optionalText("userAgent");
    this.currentCurrency = read.optionalText("currentCurrency");
    this.authGatewayAuthority = read.optionalText("authGatewayAuthority");
    this.sessionGatewayAuthority = read.optionalText("sessionGatewayAuthority");
    this.keystrelAuthority = read.optionalText("keystrelAuthority");
    this.otpAuthority = read.optionalText("otpAuthority");
    // Must stay after the last read: the reader gathers the problems as it goes and this call
    // raises them together, so an argument read later would go unreported.
    read.check(AUTH_PAGE_NAME);
  }

  /**
   * An absent platform counts as not iOS, so the country is then read as a code.
   */
  private get isIOS(): boolean {
    return this.platform?.toLowerCase() === "ios";
  }

  /** The two-letter shipping country: from the iOS host's id, else the code in upper case. */
  get countryCode(): string | null {
    // The same argument has two meanings: "1" is a table id on iOS and gives "TR", while elsewhere
    // it is taken as a code and comes back as "1".
    if (this.isIOS) {
      // Callers must be ready for three outcomes: a throw for a missing iOS country, null for an
      // unknown id or a country absent elsewhere, or a code.
      if (this.shippingCountryCode === null) throw new MissingCountryError();
      return NativeContextProvider.convertCountryIDToCountryCode(this.shippingCountryCode);
    }
    return this.shippingCountryCode?.toUpperCase() ?? null;
  }

  get languageCode(): string | null {
    // Changes letter case only: "TR" becomes "tr", and a region part would stay in place.
    return this.currentLanguage?.toLowerCase() ?? null;
  }

  /** The code of an iOS country id, matched as exact text ("01" is not "1"); null for an unknown id. */
  static convertCountryIDToCountryCode(id: string): string | null {
    return COUNTRY_BY_ID.get(id) ?? null;
  }
}
