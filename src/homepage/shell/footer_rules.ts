// Which social icons the footer shows, and where each leads.
import { SocialType, socialLink } from "./social_links";

/** The languages the links table holds. */
const TABLE_LANGUAGES = new Set(["EN", "AR", "TR", "FR", "DE"]);

export class FooterItem {
  constructor(
    readonly isVisible: boolean,
    readonly link: string,
    readonly socialMediaType: SocialType,
  ) {}
}

/** Whether the whitelist turns WhatsApp on for a country and language key; an entry of another form does not. */
export function isWhatsappVisible(whitelist: Readonly<Record<string, unknown>>, country: string, key: string): boolean {
  const entry = whitelist[country];
  if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return false;
  return (entry as Record<string, unknown>)[key] === true;
}

/**
 * The footer's items in order, the hidden ones included. A language outside
 * the table's five reads the English links.
 */
export function footerItems(
  whitelist: Readonly<Record<string, unknown>>,
  languageCode: string,
  countryCode: string,
): FooterItem[] {
  const upper = languageCode.toUpperCase();
  const key = TABLE_LANGUAGES.has(upper) ? upper : "EN";
  const unitedStates = countryCode === "US" && (key === "EN" || key === "AR");
  const link = (type: SocialType, k = key) => socialLink(type, k) ?? "";
  return [
    new FooterItem(isWhatsappVisible(whitelist, countryCode, upper), link(SocialType.whatsapp), SocialType.whatsapp),
    new FooterItem(true, link(SocialType.facebook), SocialType.facebook),
    new FooterItem(true, link(SocialType.twitter), SocialType.twitter),
    new FooterItem(
      true,
      link(SocialType.instagram, unitedStates ? `${key}_${countryCode}` : key),
      SocialType.instagram,
    ),
    new FooterItem(true, link(SocialType.pinterest), SocialType.pinterest),
    new FooterItem(true, link(SocialType.youtube), SocialType.youtube),
    new FooterItem(key === "AR", link(SocialType.snapchat), SocialType.snapchat),
  ];
}
