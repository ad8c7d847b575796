// The title bar of the sign-in pages: a back button at the start, the title
// in the middle. The back press is reported with the bar's key after the
// next frame.
import type { ValueKey } from "../utilities/value_key";
import { BackIcon } from "./icons";

export interface AppBarProps {
  barKey: ValueKey;
  title: string;
  onBack: (key: ValueKey) => void;
  backButtonSemanticLabel: string;
  titleSemanticLabel: string;
  language: string;
}

export const APP_BAR_HEIGHT = 35;

export function AppBar({ barKey, title, onBack, backButtonSemanticLabel, titleSemanticLabel, language }: AppBarProps) {
  return (
    <div
      data-testid={`${barKey.toString()}-bar`}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        minHeight: APP_BAR_HEIGHT,
        paddingBottom: 12,
        background: "#FFFFFF",
        borderBottom: "1px solid rgba(234, 234, 234, 0.918)",
      }}
    >
      <button
        type="button"
        aria-label={backButtonSemanticLabel}
        onClick={() => requestAnimationFrame(() => onBack(barKey))}
        style={{
          minWidth: 44,
          minHeight: 44,
          padding: 0,
          marginTop: 1,
          border: "none",
          background: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <BackIcon />
      </button>
      <span
        aria-label={titleSemanticLabel}
        style={{
          position: "absolute",
          insetInline: 52,
          paddingTop: language === "ar" ? 4 : 0,
          color: "#000000",
          fontSize: 18,
          fontWeight: 700,
          textAlign: "center",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {title}
      </span>
    </div>
  );
}
