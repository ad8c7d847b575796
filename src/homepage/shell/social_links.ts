// The shop's accounts on social networks, by network and upper-case language
// key. An empty text: no account for that language.

export enum SocialType {
  whatsapp = "whatsapp",
  snapchat = "snapchat",
  linkedin = "linkedin",
  pinterest = "pinterest",
  twitter = "twitter",
  instagram = "instagram",
  facebook = "facebook",
  youtube = "youtube",
}

/**
 * Fills only the five plain language keys. A regional key such as EN_US is absent from these rows,
 * and a new language has to be added here as well as in each row written out by hand.
 */
const same = (link: string) => ({ EN: link, AR: link, TR: link, FR: link, DE: link });

/**
 * Rows need not have the same keys: only Instagram has EN_US and AR_US. A caller that builds a
 * regional key must therefore be ready for undefined and choose its own fallback.
 */
export const socialLinks: ReadonlyMap<SocialType, Readonly<Record<string, string>>> = new Map<
  SocialType,
  Readonly<Record<string, string>>
>([
  [SocialType.whatsapp, same("https://wa.me/message/LUNAVERA")],
  [SocialType.snapchat, { EN: "", AR: "https://www.snapchat.com/add/lunavera.arabia", TR: "", FR: "", DE: "" }],
  [SocialType.linkedin, same("https://www.linkedin.com/company/lunavera")],
  [SocialType.pinterest, same("https://www.pinterest.com/lunavera")],
  [
    SocialType.twitter,
    {
      EN: "https://twitter.com/lunavera",
      AR: "https://twitter.com/lunavera_arabia",
      TR: "https://twitter.com/lunaveratr",
      FR: "https://twitter.com/lunavera",
      DE: "https://twitter.com/lunavera",
    },
  ],
  [
    SocialType.instagram,
    {
      EN: "https://www.instagram.com/lunavera",
      EN_US: "https://www.instagram.com/lunavera.us",
      AR: "https://www.instagram.com/lunavera.arabia",
      AR_US: "https://www.instagram.com/lunavera.arabia.us",
      TR: "https://www.instagram.com/lunaveratr",
      FR: "https://www.instagram.com/lunavera.fr",
      DE: "https://www.instagram.com/lunavera.de",
    },
  ],
  [
    SocialType.facebook,
    {
      EN: "https://m.facebook.com/lunavera",
      AR: "https://www.facebook.com/lunavera.arabia",
      TR: "https://www.facebook.com/lunaveratr",
      FR: "https://www.facebook.com/lunavera.fr",
      DE: "https://www.facebook.com/lunavera.de",
    },
  ],
  [
    SocialType.youtube,
    {
      EN: "https://www.youtube.com/@lunavera",
      AR: "https://www.youtube.com/@lunavera.arabia",
      TR: "https://www.youtube.com/@lunaveratr",
      FR: "https://www.youtube.com/@lunavera",
      DE: "https://www.youtube.com/@lunavera",
    },
  ],
]);

/** The link of a network for a language key; undefined when the table has none. */
export function socialLink(type: SocialType, key: string): string | undefined {
  // Each network has a row today; the check below covers a member added to the enum without one.
  const row = socialLinks.get(type);
  // The key must match exactly: "en" gives undefined where "EN" gives a link. The own-property
  // test keeps inherited names such as "toString" from being returned as links. An empty text is
  // passed on as it is, so Snapchat with "EN" gives "" and not undefined.
  return row !== undefined && Object.hasOwn(row, key) ? row[key] : undefined;
}
