// What the dashboard decides by: the greeting, the pending-points line and its colours.
import { CustomColors } from "../foundation/style/custom_colors";

/** Every word with its first character upper-cased and the rest lower-cased; empty parts (double, leading or trailing spaces) are skipped. */
export function getCapitalizeString(text: string): string {
  return text
    .split(" ")
    .filter((part) => part !== "")
    .map((part) => {
      const [first = "", ...rest] = [...part];
      return first.toLocaleUpperCase() + rest.join("").toLocaleLowerCase();
    })
    .join(" ")
    .trim();
}

export const Util = { getCapitalizeString };

/** Whether the greeting names the member, and the name part (" Name!"). */
export function checkFirstName(firstName: string): [boolean, string] {
  if (firstName === "") return [false, ""];
  return [true, ` ${getCapitalizeString(firstName)}!`];
}

/** The pending-points line shows unless its text reads as the integer 0 (any other text shows it). */
export function checkPendingPoint(text: string): boolean {
  const trimmed = text.trim();
  return !(/^[+-]?\d+$/.test(trimmed) && Number(trimmed) === 0);
}

export interface PendingColours {
  caption: number;
  figure: number;
  icon: number;
}

export function pendingPointsColours(orangeEnabled: boolean | undefined): PendingColours {
  return orangeEnabled === true
    ? { caption: CustomColors.emptyGiftTextGrey, figure: CustomColors.primaryBlack, icon: CustomColors.orange }
    : { caption: CustomColors.primaryBlack, figure: CustomColors.orange, icon: CustomColors.grey };
}

export type DeepLinkPage = "earning-point" | "rewards" | "earned-gifts" | "my-tier-status" | "my-lunavera-faq";

export const DEEP_LINK_PAGES: readonly DeepLinkPage[] = [
  "earning-point",
  "rewards",
  "earned-gifts",
  "my-tier-status",
  "my-lunavera-faq",
];

/** The page a deep link names, compared exactly; nothing for any other value. */
export function deepLinkPage(navUrl: string): DeepLinkPage | undefined {
  return (DEEP_LINK_PAGES as readonly string[]).includes(navUrl) ? (navUrl as DeepLinkPage) : undefined;
}
