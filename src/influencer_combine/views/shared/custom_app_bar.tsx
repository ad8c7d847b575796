/*
 * Draws the bar at the top of a page and closes the page when its back button is tapped. The bar
 * reads the text direction from the localization scope, so it must be rendered inside one, and
 * hands it to the arrow.
 */
import { usePackageLocalizations } from "../../l10n/package_localizations";
import { BackIcon } from "./icons";
import { Navigation } from "./navigation";
import { tapArea } from "../../../platform/ui/tap_area";

/**
 * Shared by the bar and its button, so the tap area spans the bar's height.
 */
export const APP_BAR_HEIGHT = 56;

/** The back arrow, mirrored for a right-to-left language. */
export function AppBarBackButton({ rtl }: { rtl: boolean }) {
  // `scaleX(-1)` flips the left-pointing arrow to point right; otherwise no transform is set.
  return (
    <span style={{ display: "block", transform: rtl ? "scaleX(-1)" : undefined }}>
      <BackIcon />
    </span>
  );
}

/** 56 high, a back button in a 42-wide leading slot, a light line along the bottom. */
export function CustomAppBar() {
  const texts = usePackageLocalizations();
  // `flex: "none"` keeps the bar from shrinking in a column with long content, and `border-box`
  // counts the bottom line within the 56.
  return (
    <header
      data-testid="custom_app_bar"
      style={{
        height: APP_BAR_HEIGHT,
        flex: "none",
        display: "flex",
        alignItems: "center",
        background: "#FFFFFF",
        borderBottom: "1px solid #EAEAEA",
        boxSizing: "border-box",
      }}
    >
      <button
        className={tapArea()}
        type="button"
        aria-label="back"
        data-testid="app_bar_back_button"
        onClick={() => Navigation.closePage()}
        style={{
          width: 42,
          height: APP_BAR_HEIGHT,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: 0,
          border: 0,
          background: "none",
          cursor: "pointer",
        }}
      >
        <AppBarBackButton rtl={texts.isRtl} />
      </button>
    </header>
  );
}
