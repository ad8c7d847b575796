// What the homepage shows when its loading failed: a picture and two texts
// that ask the shopper to restart the app. It has no button.
import { usePackageLocalizations } from "../l10n/package_localizations";
import { ErrorCoverImage } from "../assets/error_page_cover_image";

export function ErrorPage() {
  const texts = usePackageLocalizations();
  const font = texts.isRtl ? '"Tajawal", sans-serif' : '"Hanken Sans", sans-serif';
  return (
    <div
      data-testid="homepage-error-page"
      dir={texts.isRtl ? "rtl" : "ltr"}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: "48px 38px 0" }}
    >
      <ErrorCoverImage />
      <div style={{ height: 40 }} />
      <div
        style={{
          textAlign: "center",
          color: "#000000",
          fontSize: 20,
          fontWeight: 700,
          lineHeight: 1.2,
          fontFamily: font,
        }}
      >
        {texts.t("error_page_title")}
      </div>
      <div style={{ height: 16 }} />
      <div
        style={{
          textAlign: "center",
          color: "#5B5B5B",
          fontSize: 12,
          fontWeight: 400,
          lineHeight: 1.2,
          fontFamily: font,
        }}
      >
        {texts.t("error_page_description")}
      </div>
    </div>
  );
}
