// The module's logo mark, drawn by the loading indicator.
export function SplashLogo({ size }: { size: number }) {
  // The ring is 2π × 29 ≈ 182 long and the dash pattern 120 + 62 = 182, so it shows one arc and
  // one gap.
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="32" r="29" fill="none" stroke="#DF5D37" strokeWidth="6" strokeDasharray="120 62" />
      <path
        d="M25 18v28h16"
        fill="none"
        stroke="#000000"
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
