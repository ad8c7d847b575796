import { useProductDetailLocalizations } from "../../l10n/product_detail_localizations";

/** Shown when the product cannot be loaded; the only way on is to close the page. */
export function ErrorScreen({ onClose }: { onClose: () => void }) {
  const t = useProductDetailLocalizations();
  return (
    <div data-testid="error-screen" style={{ position: "relative", width: "100%", height: "100%", minHeight: 400 }}>
      <button
        type="button"
        data-testid="error-screen-top-close-button"
        aria-label={t.close}
        onClick={onClose}
        style={{ position: "absolute", top: 21, insetInlineStart: 21, border: 0, background: "none", fontSize: 20 }}
      >
        ✕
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
        }}
      >
        <div aria-hidden style={{ width: 96, height: 96, fontSize: 72, lineHeight: "96px" }}>
          ⚠
        </div>
        <div style={{ height: 24 }} />
        <div style={{ fontSize: 20, fontWeight: 700 }}>{t.errorScreenText1}</div>
        <div style={{ height: 16 }} />
        <div style={{ fontSize: 12, fontWeight: 400 }}>{t.errorScreenText2}</div>
      </div>
      <button
        type="button"
        data-testid="error-screen-bottom-close-button"
        aria-label="error-screen-bottom-close-button"
        onClick={onClose}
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
        }}
      >
        {t.close}
      </button>
    </div>
  );
}
