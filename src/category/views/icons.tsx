// The module's own pictures: the loading spinner and the back arrow.

/** A ring with a dark quarter, drawn in a 48 × 48 box. */
export function SpinnerSvg({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" fill="none" aria-hidden="true" focusable="false">
      <circle cx="24" cy="24" r="20" stroke="#EAEAEA" strokeWidth="4" />
      <path d="M24 4a20 20 0 0 1 20 20" stroke="#000000" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/** A left-pointing chevron in a 24 × 24 box. */
export function BackArrowSvg() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
      <path d="M15 5l-7 7 7 7" stroke="#000000" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
