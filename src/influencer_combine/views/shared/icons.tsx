// The module's own pictures, drawn inline: close, share, back and the error cover.

const stroke = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 1.8,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/**
 * The white disc behind the cross keeps it visible on a picture. `size` scales the whole drawing,
 * as the view box stays 24 by 24.
 */
export function CloseIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: "block" }}>
      <circle cx="12" cy="12" r="12" fill="#FFFFFF" />
      <path d="M8 8l8 8M16 8l-8 8" {...stroke} stroke="#000000" />
    </svg>
  );
}

/**
 * The explicit black comes after the spread `stroke` and so replaces its `currentColor`; put
 * before it, the icon would take the surrounding text colour. The icon is hidden from screen
 * readers, so the button around it must carry the label.
 */
export function ShareIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: "block" }}>
      <circle cx="12" cy="12" r="12" fill="#FFFFFF" />
      <path d="M12 6.5v8M8.8 9.5L12 6.3l3.2 3.2M8 12.5v4.7h8v-4.7" {...stroke} stroke="#000000" />
    </svg>
  );
}

/**
 * Drawn pointing left and without a disc. It knows nothing of text direction; `AppBarBackButton`
 * mirrors it.
 */
export function BackIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: "block" }}>
      <path d="M15 5l-7 7 7 7" {...stroke} stroke="#000000" />
    </svg>
  );
}

/**
 * Has a fixed size, and the `auto` side margins centre it, since a block does not follow
 * `textAlign`. The crosses and the curve override the shared line width of 1.8 with 3, again by
 * standing after the spread.
 */
export function ErrorCoverImage() {
  return (
    <svg
      width="180"
      height="140"
      viewBox="0 0 180 140"
      aria-hidden="true"
      style={{ display: "block", margin: "0 auto" }}
    >
      <rect x="20" y="18" width="140" height="104" rx="8" fill="#F4F4F4" stroke="#D2D2D2" strokeWidth="2" />
      <rect x="20" y="18" width="140" height="20" rx="8" fill="#EAEAEA" />
      <circle cx="34" cy="28" r="3" fill="#FF6000" />
      <circle cx="44" cy="28" r="3" fill="#D2D2D2" />
      <path d="M62 66l16 16M78 66L62 82M102 66l16 16M118 66l-16 16" {...stroke} stroke="#5B5B5B" strokeWidth={3} />
      <path d="M72 104c10-8 26-8 36 0" {...stroke} stroke="#5B5B5B" strokeWidth={3} />
    </svg>
  );
}
