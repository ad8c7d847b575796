// The reels module's symbols, drawn inline.

export function PlayIcon({ size = 36 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.35)" />
      <path d="M9.5 7.5v9l7-4.5z" fill="#FFFFFF" />
    </svg>
  );
}

/**
 * One path holds the eye's outline, the ring around the pupil and the pupil. The ring is drawn in
 * the opposite direction to the other two, so the default nonzero fill rule leaves it empty;
 * reversing it would fill the eye solid.
 */
export function EyeIcon({ size = 14 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 5C6.5 5 2.7 9.2 1.5 12c1.2 2.8 5 7 10.5 7s9.3-4.2 10.5-7C21.3 9.2 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
        fill="#FFFFFF"
      />
    </svg>
  );
}

/**
 * Drawn pointing left; the caller asks for the flip in right-to-left layouts. Unlike the other
 * symbols here it is not hidden from screen readers but carries its own label.
 */
export function BackArrowIcon({ mirrored }: { mirrored: boolean }) {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      role="img"
      aria-label="back-button"
      style={{ display: "block", transform: mirrored ? "scaleX(-1)" : undefined }}
    >
      <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#000000" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
