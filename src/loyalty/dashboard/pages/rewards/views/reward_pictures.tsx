// The rewards and gifts pages' own pictures, drawn inline.

/** The copy icon: in its own colours, or tinted with the given colour. */
export function CopyIcon({ tint }: { tint?: string }) {
  // Both strokes use this one colour, so a tint recolours the whole icon. The fallback applies
  // only when tint is null or undefined: ClaimedRewardView passes none, while the earned-gift body
  // passes its copyIconColor.
  const ink = tint ?? "#FF6000";
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 20 20"
      aria-hidden="true"
      data-picture="assets/copy.svg"
      style={{ display: "block" }}
    >
      <rect x="6" y="6" width="10" height="11" rx="2" fill="none" stroke={ink} strokeWidth="1.5" />
      <path d="M4 13V4.5A1.5 1.5 0 0 1 5.5 3H12" fill="none" stroke={ink} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The view box equals the drawn size, so one unit is one pixel. The shackle's path starts and ends
 * at y 7, the top edge of the body; moving one means moving the other.
 */
export function LockPicture() {
  return (
    <svg
      width="12"
      height="16"
      viewBox="0 0 12 16"
      aria-hidden="true"
      data-picture="assets/lock.svg"
      style={{ display: "block" }}
    >
      <rect x="1" y="7" width="10" height="8" rx="1.5" fill="#999999" />
      <path d="M3 7V5a3 3 0 0 1 6 0v2" fill="none" stroke="#999999" strokeWidth="1.5" />
    </svg>
  );
}

/**
 * Later shapes cover earlier ones, so the order counts. The lid spans y 40 to 54 and hides the top
 * edge of the box, which starts at 52; the ribbon and bow come last to lie over both.
 */
export function EmptyEarnedGift() {
  return (
    <svg
      width="120"
      height="120"
      viewBox="0 0 120 120"
      aria-hidden="true"
      data-picture="assets/empty_earned_gift.svg"
      style={{ display: "block" }}
    >
      <circle cx="60" cy="60" r="56" fill="#F8F8F8" />
      <rect x="30" y="52" width="60" height="40" rx="3" fill="#FFFFFF" stroke="#FF6000" strokeWidth="3" />
      <rect x="26" y="40" width="68" height="14" rx="3" fill="#FFFFFF" stroke="#FF6000" strokeWidth="3" />
      <path d="M60 40v52" stroke="#FF6000" strokeWidth="3" />
      <path
        d="M60 40c-6-12-20-12-18-2 1 4 10 2 18 2zm0 0c6-12 20-12 18-2-1 4-10 2-18 2z"
        fill="none"
        stroke="#FF6000"
        strokeWidth="3"
      />
    </svg>
  );
}
