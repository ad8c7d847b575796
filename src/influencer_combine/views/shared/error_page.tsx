/*
 * Fills the page after a failed load and offers another try. It holds no load state of its own:
 * the button calls the `reload` it was given, and the caller decides what to show next. It brings
 * its own app bar, so a caller must render it in place of its usual layout, not inside it.
 */
import { usePackageLocalizations } from "../../l10n/package_localizations";
import { CustomAppBar } from "./custom_app_bar";
import { ErrorCoverImage } from "./icons";
import { CustomTextStyles } from "./text_styles";

export interface ErrorPageProps {
  reload: () => void;
}

/** The load failed: an app bar, the cover picture, the texts and a reload button. */
export function ErrorPage({ reload }: ErrorPageProps) {
  const texts = usePackageLocalizations();
  // Here the direction chooses the font of the three texts; the colours and sizes stay the same.
  const rtl = texts.isRtl;
  // The bar stays in place while the part below it scrolls on a low screen. Margins and the
  // button's look are set after the spread text styles, so they would win if a style ever set them
  // too.
  return (
    <div
      data-testid="error_page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <CustomAppBar />
      <div style={{ flex: 1, overflowY: "auto", padding: "48px 38px 32px", textAlign: "center" }}>
        <ErrorCoverImage />
        <h1 style={{ ...CustomTextStyles.errorPageTitleStyle(rtl), margin: "40px 0 0" }}>
          {texts.t("error_page_title")}
        </h1>
        <p style={{ ...CustomTextStyles.errorPageDescriptionStyle(rtl), margin: "16px 0 0" }}>
          {texts.t("error_page_description")}
        </p>
        <button
          type="button"
          data-testid="error_page_reload_button"
          onClick={reload}
          style={{
            ...CustomTextStyles.errorPageReloadButtonTextStyle(rtl),
            marginTop: 16,
            background: "#FF6000",
            border: 0,
            borderRadius: 5,
            padding: "12px 28px",
            cursor: "pointer",
          }}
        >
          {texts.t("error_page_reload_button_text")}
        </button>
      </div>
    </div>
  );
}
