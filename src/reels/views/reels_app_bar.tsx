// The grid page's title bar: a back button that closes the page, and the title.
import { navigator } from "../../platform/container";
import { usePackageLocalizations } from "../l10n/package_localizations";
import { fontStack } from "./format";
import { BackArrowIcon } from "./icons";
import { tapArea } from "../../platform/ui/tap_area";

/**
 * Draws the arrow alone and handles no click: ReelsAppBar wraps it in the button that carries the
 * tap and the accessible name.
 */
export function ReelsPageBackButton({ isArabic }: { isArabic: boolean }) {
  return <BackArrowIcon mirrored={isArabic} />;
}

/**
 * The title is laid over the bar with an inset of 42 on both sides, the width of the back button,
 * so it is centred on the whole bar and not on the space left beside the button. The button's
 * zIndex keeps it above the title; changing its width means changing the inset too.
 */
export function ReelsAppBar({ language }: { language: string }) {
  const texts = usePackageLocalizations();
  // The match is exact: "ar" mirrors the arrow, while "AR" or "ar-SA" would leave it unmirrored,
  // so the code has to arrive in lower case.
  const isArabic = language === "ar";
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        height: 56,
        flex: "none",
        boxSizing: "border-box",
        borderBottom: "1px solid #EEEEEE",
        background: "#FFFFFF",
      }}
    >
      <button
        className={tapArea()}
        type="button"
        aria-label="reels_page_back_button"
        data-testid="reels-page-back"
        onClick={() => navigator.pop()}
        style={{
          position: "relative",
          zIndex: 1,
          width: 42,
          height: 56,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          border: 0,
          padding: 0,
          background: "none",
          cursor: "pointer",
        }}
      >
        <ReelsPageBackButton isArabic={isArabic} />
      </button>
      <h1
        data-testid="reels-page-title"
        style={{
          position: "absolute",
          insetInline: 42,
          margin: 0,
          height: 24,
          textAlign: "center",
          color: "#000000",
          fontFamily: fontStack(language),
          fontSize: 18,
          fontWeight: 700,
          lineHeight: 1.333,
        }}
      >
        {texts.t("reels_page_title")}
      </h1>
    </div>
  );
}
