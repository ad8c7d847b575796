// The white 60-high bar of the checkout's pushed pages: a leading control and a
// centred bold title.
import type { ReactNode } from "react";

export function PageBar({ leading, title, titleKey }: { leading: ReactNode; title: string; titleKey: string }) {
  return (
    <div
      style={{
        position: "relative",
        height: 60,
        display: "flex",
        alignItems: "center",
        background: "#FFFFFF",
        flex: "none",
      }}
    >
      <div style={{ position: "absolute", insetInlineStart: 0, top: 0, bottom: 0, display: "flex" }}>{leading}</div>
      <h1
        data-testid={titleKey}
        aria-label={titleKey}
        style={{ margin: "0 auto", fontSize: 18, fontWeight: "bold", color: "#000000" }}
      >
        {title}
      </h1>
    </div>
  );
}

/** A transparent tap area around a bar icon. */
export function BarButton({ testId, onPress, children }: { testId: string; onPress: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPress}
      style={{ background: "transparent", border: "none", padding: "0 16px", cursor: "pointer" }}
    >
      {children}
    </button>
  );
}
