// The module's own pictures, drawn inline (no request for a picture file).

export function BackArrow({ rightToLeft }: { rightToLeft: boolean }) {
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
