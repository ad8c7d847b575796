// The sign-in pages' small pictures. They live in the page's own chunk.
export function CrossIcon({ color = "#000000", size = 16 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M3 3l10 10M13 3L3 13" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}
