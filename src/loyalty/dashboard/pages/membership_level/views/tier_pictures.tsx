// The module's own pictures of the tier page. A tier names its picture by an
// asset path; a name the module does not have draws nothing (nothing is fetched).
import type { ReactNode } from "react";

const medal = (fill: string, ring: string) => (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="10" fill={fill} stroke={ring} strokeWidth="1.5" />
    <path d="M12 6.5l1.7 3.5 3.8.5-2.8 2.6.7 3.8-3.4-1.8-3.4 1.8.7-3.8-2.8-2.6 3.8-.5z" fill="#FFFFFF" />
  </svg>
);

export const TIER_PICTURES: Readonly<Record<string, ReactNode>> = {
  "assets/tier-silver.svg": medal("#B8BCC2", "#9AA0A6"),
  "assets/tier-gold.svg": medal("#E8B52E", "#C9961A"),
  "assets/tier-platinum.svg": medal("#8FA3B8", "#6E8399"),
  "assets/tier-diamond.svg": medal("#6CC4E8", "#3FA6CF"),
};

/** The picture an asset path names, or nothing for a name the module does not have. */
export function tierPicture(imageUrl: string): ReactNode {
  return Object.hasOwn(TIER_PICTURES, imageUrl) ? TIER_PICTURES[imageUrl] : null;
}

export function CheckIcon({ testId }: { testId: string }) {
  return (
    <svg
      width="30"
      height="30"
      viewBox="0 0 30 30"
      data-testid={testId}
      data-picture="assets/check_icon.svg"
      aria-hidden="true"
    >
      <circle cx="15" cy="15" r="14" fill="#00CD76" />
      <path d="M9 15.5l4 4 8-9" fill="none" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

export function CrossIcon({ testId }: { testId: string }) {
  return (
    <svg
      width="30"
      height="30"
      viewBox="0 0 30 30"
      data-testid={testId}
      data-picture="assets/cross_icon.svg"
      aria-hidden="true"
    >
      <circle cx="15" cy="15" r="14" fill="#EAEAEA" />
      <path d="M10.5 10.5l9 9M19.5 10.5l-9 9" stroke="#999999" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
