// The white 60-high bar of the checkout's pages: a leading control (back or
// close) in a transparent tap area, and the title in the middle.
import type { ReactNode } from "react";

export interface PageTopBarProps {
  /** The leading control's test id; its tap runs `onLeading`. */
  leadingTestId: string;
  onLeading: () => void;
  icon: ReactNode;
  title: string;
  /** The title's key; also its label unless `titleLabel` is given. */
  titleKey: string;
  titleLabel?: string | null;
  /** Drawn in the middle in place of the title text (a logo). */
  titleContent?: ReactNode;
}

export function PageTopBar({
  leadingTestId,
  onLeading,
  icon,
  title,
  titleKey,
  titleLabel,
  titleContent,
}: PageTopBarProps) {
  return (
    <div
      style={{
        position: "relative",
        // 60 high; a title too long for a narrow (zoomed) screen wraps and the bar grows.
        minHeight: 60,
        display: "flex",
        alignItems: "center",
        flex: "none",
        background: "#FFFFFF",
      }}
    >
      <button
        type="button"
        data-testid={leadingTestId}
        onClick={onLeading}
        style={{
          position: "absolute",
          insetInlineStart: 0,
          height: "100%",
          padding: "0 16px",
          background: "transparent",
          border: "none",
          cursor: "pointer",
        }}
      >
        {icon}
      </button>
      <h1
        data-testid={titleKey}
        aria-label={titleLabel === null ? undefined : (titleLabel ?? titleKey)}
        style={{
          margin: "0 auto",
          // Clear of the back button on either side, so that the title stays centred and never under it.
          paddingInline: 56,
          minWidth: 0,
          textAlign: "center",
          overflowWrap: "anywhere",
          fontSize: 18,
          fontWeight: "bold",
          color: "#000000",
          fontFamily: '"Hanken Sans", sans-serif',
        }}
      >
        {titleContent ?? title}
      </h1>
    </div>
  );
}
