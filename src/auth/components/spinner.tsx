// A small turning circle for a button whose request runs.
export function Spinner({ label, color = "#FFFFFF" }: { label?: string | null; color?: string }) {
  return (
    <span
      role="progressbar"
      aria-label={label ?? undefined}
      style={{
        width: 24,
        height: 24,
        flex: "none",
        boxSizing: "border-box",
        border: `3px solid ${color}`,
        borderRightColor: "transparent",
        borderRadius: "50%",
        animation: "auth-turn 800ms linear infinite",
      }}
    />
  );
}
