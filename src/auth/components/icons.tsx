// The sign-in pages' small pictures. They live in the page's own chunk.
export function CrossIcon({ color = "#000000", size = 16 }: { color?: string; size?: number }) {
  // The drawing is set out on a fixed 16 by 16 grid, so `size` scales the stroke too: at 32 the
  // 1.6 line comes out 3.2 px wide. Being `aria-hidden`, the cross needs its label on the element
  // around it.
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M3 3l10 10M13 3L3 13" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The path points left and no direction is read here; the `auth-mirrored` class is the only hook
 * for flipping it.
 */
export function BackIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" className="auth-mirrored">
      <path
        d="M13 3L6 10l7 7"
        fill="none"
        stroke="#000000"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function ArrowDownIcon() {
  // The arrow is symmetric about x = 5 (1 to 5 to 9), so it looks the same mirrored and needs no
  // `auth-mirrored` class.
  return (
    <svg width={10} height={6} viewBox="0 0 10 6" aria-hidden="true">
      <path d="M1 1l4 4 4-4" fill="none" stroke="#000000" strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

export function SearchIcon() {
  // The handle starts at (12, 12), where the ring's outer edge lies on the diagonal (7.5 + 6.3 ×
  // 0.707 ≈ 11.95). Changing the radius or stroke alone would part them or make them overlap.
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true" className="auth-mirrored">
      <circle cx={7.5} cy={7.5} r={5.5} fill="none" stroke="#999999" strokeWidth={1.6} />
      <path d="M12 12l4.5 4.5" stroke="#999999" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

/** The password box's eye: open while the text is hidden (a tap shows it), shut while it shows. */
export function EyeIcon({ open }: { open: boolean }) {
  // Both states share one outline and pupil, so the toggle shifts nothing; the shut eye adds a
  // slash, last so that it paints over the pupil.
  return (
    <svg width={22} height={16} viewBox="0 0 22 16" aria-hidden="true">
      <path d="M1 8s3.6-6 10-6 10 6 10 6-3.6 6-10 6S1 8 1 8z" fill="none" stroke="#000000" strokeWidth={1.5} />
      <circle cx={11} cy={8} r={2.6} fill="#000000" />
      {open ? null : <path d="M3 15L19 1" stroke="#000000" strokeWidth={1.5} strokeLinecap="round" />}
    </svg>
  );
}

export function WarningIcon() {
  // SVG paints in source order, so the grey disc must come first or it would cover the sign.
  return (
    <svg width={104} height={104} viewBox="0 0 104 104" aria-hidden="true" className="auth-mirrored">
      <circle cx={52} cy={52} r={48} fill="#F7F7F7" />
      <path d="M52 26l26 46H26z" fill="none" stroke="#F61A55" strokeWidth={4} strokeLinejoin="round" />
      <path d="M52 44v14" stroke="#F61A55" strokeWidth={4} strokeLinecap="round" />
      <circle cx={52} cy={65} r={2.5} fill="#F61A55" />
    </svg>
  );
}
