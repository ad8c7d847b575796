// The checkout page's own pictures, drawn inline so that nothing is fetched.

/** The orange tick of the selected package card. */
export function CheckedIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false" style={{ display: "block" }}>
      <circle cx="10" cy="10" r="10" fill="#FF6000" />
      <path d="M5.5 10.2l3 3 6-6.2" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The filled arrow of the total buttons: down opens the summary, up closes it. */
export function FilledArrowIcon({ up }: { up: boolean }) {
  return (
    <svg width="12" height="8" viewBox="0 0 12 8" aria-hidden="true" focusable="false" style={{ display: "block" }}>
      <path d={up ? "M0 8L6 0l6 8z" : "M0 0l6 8 6-8z"} fill="#000000" />
    </svg>
  );
}
