// The module's own pictures, drawn inline (no request for a picture file).

export function BackArrow({ rightToLeft }: { rightToLeft: boolean }) {
  // Only one arrow is drawn, with its tip at x=8. Right to left, scaleX(-1) mirrors it about the
  // middle of the 24-wide box, so the tip lands at x=16. The data-picture name loads nothing, but
  // the back button's test reads it to tell the two directions apart, so it must change together
  // with the transform.
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-picture={rightToLeft ? "assets/back_rtl.svg" : "assets/back.svg"}
      style={{ transform: rightToLeft ? "scaleX(-1)" : undefined, display: "block" }}
    >
      <path d="M15 5 8 12l7 7" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The two strokes run corner to corner between 6 and 18 and look the same mirrored, so no
 * direction is needed.
 */
export function Cross() {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-picture="assets/cross.svg"
      style={{ display: "block" }}
    >
      <path d="M6 6l12 12M18 6 6 18" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The drawing stands still, and any turning must come from the element around it. The orange
 * quarter arc runs from (24,4) to (44,24) on the grey ring of radius 20, and both share the centre
 * of the box, so a turn about the centre keeps the arc on the ring.
 */
export function SpinnerPicture() {
  return (
    <svg
      width="48"
      height="48"
      viewBox="0 0 48 48"
      aria-hidden="true"
      data-picture="assets/spinner.svg"
      style={{ display: "block" }}
    >
      <circle cx="24" cy="24" r="20" fill="none" stroke="#EAEAEA" strokeWidth="4" />
      <path d="M24 4a20 20 0 0 1 20 20" fill="none" stroke="#FF6000" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Size scales the whole 70-unit drawing, strokes included: at 35 the 3-unit lines come out 1.5
 * wide.
 */
export function HelpCircle({ size = 70 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 70 70"
      aria-hidden="true"
      data-picture="assets/help_circle.svg"
      style={{ display: "block" }}
    >
      <circle cx="35" cy="35" r="32" fill="none" stroke="#FF6000" strokeWidth="3" />
      <path
        d="M27 27a8 8 0 1 1 11 7.4c-2 .8-3 2.3-3 4.6v2"
        fill="none"
        stroke="#FF6000"
        strokeWidth="3"
        strokeLinecap="round"
      />
      <circle cx="35" cy="49" r="2" fill="#FF6000" />
    </svg>
  );
}

/**
 * The tip points right, at x=10 of 14, and mirroring moves it to x=4.
 */
export function RewardArrow({ rightToLeft }: { rightToLeft: boolean }) {
  return (
    <svg
      width="14"
      height="14"
      viewBox="0 0 14 14"
      aria-hidden="true"
      data-picture={rightToLeft ? "assets/reward_arrow_rtl.svg" : "assets/reward_arrow.svg"}
      style={{ display: "block", transform: rightToLeft ? "scaleX(-1)" : undefined }}
    >
      <path d="M5 2l5 5-5 5" fill="none" stroke="#000" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function PointIcon({ size = 20 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" data-picture="assets/point.svg">
      <circle cx="10" cy="10" r="9" fill="#FF6000" />
      <text x="10" y="14" textAnchor="middle" fontSize="11" fontWeight="700" fill="#FFFFFF" fontFamily="sans-serif">
        P
      </text>
    </svg>
  );
}

/**
 * The caller's colour goes to the ring, the stem and the dot alike, and there is no default.
 */
export function InfoOutline({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" data-picture="info_outline">
      <circle cx="10" cy="10" r="8.5" fill="none" stroke={color} strokeWidth="1.5" />
      <path d="M10 9v5" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
      <circle cx="10" cy="6.2" r="1" fill={color} />
    </svg>
  );
}

export function SuccessPicture() {
  return (
    <svg width="90" height="90" viewBox="0 0 90 90" aria-hidden="true" data-picture="assets/success.svg">
      <circle cx="45" cy="45" r="42" fill="#00CD76" />
      <path d="M26 46l13 13 25-27" fill="none" stroke="#FFFFFF" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}
