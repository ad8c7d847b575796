// The frame both pages share: an app bar with a centred title, a thin line
// under it, and the body above the bottom margin.
import type { CSSProperties, ReactNode } from "react";
import { textFont, useCategoryScope } from "./category_scope";
import { CustomBackButtonIcon } from "./loading_indicator";

/**
 * Placed absolutely, so it takes no room and the title or spinner stays centred; its parent must
 * therefore be positioned, as the header and LoadingPage's root are. With 4 above and 48 of height
 * it leaves 4 below in the 56 high header. The inline start follows the parent's dir: left
 * normally, right in right-to-left.
 */
function BackButton({ onBack, rightToLeft }: { onBack: () => void; rightToLeft: boolean }) {
  return (
    <button
      type="button"
      aria-label="subcategories-back-button"
      data-testid="subcategories-back-button"
      onClick={onBack}
      style={{
        position: "absolute",
        insetInlineStart: 4,
        top: 4,
        width: 48,
        height: 48,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <CustomBackButtonIcon rightToLeft={rightToLeft} />
    </button>
  );
}

export function PageScaffold({
  title,
  titleLabel,
  onBack,
  bottom,
  bodyStyle,
  children,
}: {
  title: string;
  /**
   * Serves as both the heading's accessible name and its test id, so assistive tools get this
   * label in place of the visible title.
   */
  titleLabel: string;
  /** With it, the app bar has a back button. */
  onBack?: () => void;
  bottom: number;
  /**
   * Spread last over the body's own style, so a marginBottom given here would replace the bottom
   * value.
   */
  bodyStyle?: CSSProperties;
  children: ReactNode;
}) {
  const { rightToLeft } = useCategoryScope();
  return (
    <div
      dir={rightToLeft ? "rtl" : "ltr"}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <header
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height: 56,
          flex: "none",
        }}
      >
        {onBack ? <BackButton onBack={onBack} rightToLeft={rightToLeft} /> : null}
        <h1
          aria-label={titleLabel}
          data-testid={titleLabel}
          dir="auto"
          style={{
            margin: 0,
            height: 24,
            lineHeight: "24px",
            color: "#000000",
            fontSize: 18,
            fontWeight: 700,
            fontFamily: textFont(rightToLeft),
            textAlign: "center",
            overflow: "hidden",
            maxWidth: "calc(100% - 112px)",
            whiteSpace: "nowrap",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </h1>
      </header>
      <div style={{ height: 1, background: "#EAEAEA", flex: "none" }} />
      <div
        data-testid="category-page-body"
        style={{ flex: 1, minHeight: 0, marginBottom: bottom, background: "#FFFFFF", overflowY: "auto", ...bodyStyle }}
      >
        {children}
      </div>
    </div>
  );
}

/** The spinner, centred on the page; on a pushed page with the way back over it. */
export function LoadingPage({ onBack, children }: { onBack?: () => void; children: ReactNode }) {
  // There is no app bar here, but the back button sits at the same offsets as in PageScaffold, so
  // it keeps its place when the loaded page takes over.
  const { rightToLeft } = useCategoryScope();
  return (
    <div
      dir={rightToLeft ? "rtl" : "ltr"}
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: "100%",
        background: "#FFFFFF",
      }}
    >
      {onBack ? <BackButton onBack={onBack} rightToLeft={rightToLeft} /> : null}
      {children}
    </div>
  );
}
