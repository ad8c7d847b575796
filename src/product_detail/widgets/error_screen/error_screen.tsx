/*
 * Fills the page with a warning picture, two localized texts and two ways to close. Both buttons
 * run one handler, chosen at render time between the caller's `onClose` and the default closing of
 * the page.
 */
import { closePage } from "../../../platform/container";
import { useProductDetailLocalizations } from "../../l10n/product_detail_localizations";
import { useModuleNavigator } from "../../sections/common/page_stack";
import { Asset } from "../helpers/assets";

/** The warning picture of the error screen. */
function WarningPicture() {
  // The colour is the same dark blue as the border of the bottom button.
  return <Asset name="assets/warning.svg" size={96} color="#00162A" />;
}

export interface ErrorScreenProps {
  /** What closing does; by default the page's own stack is popped, or else the host container closed. */
  onClose?: () => void;
}

/** Shown when the product cannot be loaded; it offers no retry, the only way on is to close it. */
export function ErrorScreen({ onClose }: ErrorScreenProps) {
  const t = useProductDetailLocalizations();
  // Read even when `onClose` is given, since hooks must run in the same order on each render.
  const moduleNavigator = useModuleNavigator();
  // A given `onClose` replaces the default entirely: `closePage` is then not called, so the caller
  // has to take the screen away itself.
  const close = onClose ?? (() => closePage(moduleNavigator));
  // The children are positioned absolutely and add no height, so `minHeight` keeps the screen
  // visible in a parent without one. The text block spans the whole area and comes after the top
  // button; without that button's `zIndex` it would lie over it and catch its taps. The bottom
  // button comes after the block and needs none. The top button's offset follows the reading
  // direction.
  return (
    <div data-testid="error-screen" style={{ position: "relative", width: "100%", height: "100%", minHeight: 400 }}>
      <button
        type="button"
        data-testid="error-screen-top-close-button"
        aria-label={t.close}
        onClick={close}
        style={{
          position: "absolute",
          top: 21,
          insetInlineStart: 21,
          padding: 0,
          border: 0,
          background: "none",
          cursor: "pointer",
          zIndex: 1,
        }}
      >
        <Asset name="assets/close.svg" size={24} />
      </button>
      <div
        data-testid="error-screen-info-texts"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          padding: "0 16px",
        }}
      >
        <WarningPicture />
        <div style={{ height: 24 }} />
        <div style={{ fontSize: 20, fontWeight: 700 }}>{t.errorScreenText1}</div>
        <div style={{ height: 16 }} />
        <div style={{ fontSize: 12, fontWeight: 400 }}>{t.errorScreenText2}</div>
      </div>
      <button
        type="button"
        data-testid="error-screen-bottom-close-button"
        aria-label="error-screen-bottom-close-button"
        onClick={close}
        style={{
          position: "absolute",
          left: 16,
          right: 16,
          bottom: 16,
          height: 44,
          border: "2px solid #00162A",
          borderRadius: 5,
          background: "#FFFFFF",
          color: "#000000",
          fontSize: 16,
          fontWeight: 700,
          fontFamily: "inherit",
          cursor: "pointer",
        }}
      >
        {t.close}
      </button>
    </div>
  );
}
