import { launchUrl } from "../../../platform/device";
import { logLine } from "../../../platform/log";
import { useProductDetailLocalizations } from "../../l10n/product_detail_localizations";
import type { WhatsApp } from "../../model/product";
import { TelemetryClickWhatsappEvent } from "../../telemetry/bloc/telemetry_event";
import { TelemetryModel } from "../../telemetry/telemetry_model";
import { Asset } from "../../widgets/helpers/assets";
import { SText } from "../../widgets/helpers/s_text";
import { usePageSuccess, useTelemetry } from "../common/page_state";

export const WHATSAPP_WEB = "https://wa.me";

/** A text as a query value: existing percent escapes are kept, everything else is encoded. */
function queryValue(text: string): string {
  let plain = text;
  try {
    plain = decodeURIComponent(text);
  } catch {
    // Not a percent-encoded text: encode it as it is.
  }
  return encodeURIComponent(plain);
}

/**
 * Whether the product's WhatsApp settings hold a number to buy through: an international number of 6 to 15
 * digits, written with or without "+", spaces, dashes, dots or brackets. Without one the page shows no button.
 */
export function hasWhatsAppNumber(wa: WhatsApp | null): boolean {
  return wa !== null && /^\+?\d{6,15}$/.test(wa.phoneNumber.replace(/[\s().-]/g, ""));
}

/**
 * WhatsApp's app link (Android text) and click-to-chat web link (iOS text), the texts encoded. The number goes in
 * as its digits only: WhatsApp opens no chat for a number written with "+", spaces or brackets.
 */
export function whatsAppLinks(wa: WhatsApp): { app: string; web: string } {
  const phone = wa.phoneNumber.replace(/\D/g, "");
  return {
    app: `whatsapp://send?phone=${phone}&text=${encodeURIComponent(wa.androidText)}`,
    web: `${WHATSAPP_WEB}/${phone}?text=${queryValue(wa.iosText)}`,
  };
}

/** The full-width "buy via WhatsApp" button. */
export function WhatsappBuy() {
  const t = useProductDetailLocalizations();
  const { bloc, success } = usePageSuccess();
  const telemetry = useTelemetry();
  const onTap = () => {
    if (success === null) return;
    const wa = success.product.whatsAppBuy;
    let title: string | null = null;
    try {
      title = success.product.getActiveColor().title;
    } catch {
      title = null;
    }
    telemetry.add(new TelemetryClickWhatsappEvent({ telemetryModel: new TelemetryModel({ productName: title }) }));
    if (wa === null) {
      logLine("ProductDetail: this product has no WhatsApp number");
      return;
    }
    const links = whatsAppLinks(wa);
    const link = bloc.navigation.platform.toLowerCase() === "ios" ? links.web : links.app;
    void launchUrl(link).catch(() => {});
  };
  return (
    <div style={{ display: "flex", margin: "24px 0" }}>
      <button
        type="button"
        data-testid="wp_buy_button"
        aria-label="wp_buy_button"
        onClick={onTap}
        style={{
          flex: 1,
          height: 44,
          color: "#000000",
          background: "none",
          borderRadius: 5,
          border: "2px solid #66CF73",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <span style={{ height: 50, marginRight: 10, display: "inline-flex", alignItems: "center" }}>
          <Asset name="assets/wp_buy.svg" size={24} testId="wp-buy-icon" label="wp-buy-icon" />
        </span>
        <SText style={{ fontSize: 14, fontWeight: 700 }}>{t.buyWithWp}</SText>
      </button>
    </div>
  );
}
