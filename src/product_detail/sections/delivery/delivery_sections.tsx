/*
 * Draws three product-page sections from the same loaded page state: the delivery estimate, the
 * delivery-and-return panel and the editor's note. Each takes its labels from the localizations
 * hook and the product from usePageSuccess, and draws nothing while that success value is null.
 * Data runs one way, from page state to markup. The one outgoing call is the return-policy link,
 * which invokes a method on the channel passed in as a prop.
 */
import type { CSSProperties } from "react";
import type { MethodChannel } from "../../../platform/channels";
import { getCrashlytics } from "../../../platform/firebase";
import { logLine } from "../../../platform/log";
import { LazyHtmlView } from "../../../platform/ui";
import { useProductDetailLocalizations } from "../../l10n/product_detail_localizations";
import { Expandable } from "../../widgets/expandable/expandable";
import { Asset } from "../../widgets/helpers/assets";
import { usePageSuccess } from "../common/page_state";

export { PRODUCT_DETAIL_EVENT_CHANNEL } from "./product_detail_event_channel";

/** The estimated delivery line; the page shows it only when the product has a date range. */
export function EstimatedDeliveryView() {
  const t = useProductDetailLocalizations();
  const { success } = usePageSuccess();
  // Both hooks have to run before this return: React matches hooks by call order, so one placed
  // below it would be skipped while success is null.
  if (success === null) return null;
  // The date range is drawn without a check here, so the caller decides whether to mount this.
  // dir="auto" lets the range take its direction from its own text.
  return (
    <div aria-label="estimated-delivery-section" style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <Asset name="assets/estimated_delivery_box.svg" size={24} testId="estimated-delivery-icon" />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 2 }}>
        <span data-testid="estimated-delivery-title" style={{ color: "#000000", fontSize: 12, fontWeight: 400 }}>
          {t.estimatedDeliveryTime}
        </span>
        <span
          data-testid="estimated-delivery-date-range"
          dir="auto"
          style={{ color: "#000000", fontSize: 12, fontWeight: 700 }}
        >
          {success.product.estimatedDelivery.dateRange}
        </span>
      </div>
    </div>
  );
}

/**
 * Callers spread this first and add keys after it, so the dispatch period keeps 12px and gains
 * weight 800.
 */
const note: CSSProperties = { display: "block", fontSize: 12, lineHeight: 1.3 };
/**
 * One shared element can stand in several places because it holds no state; React makes a separate
 * node for each.
 */
const gap16 = <div style={{ height: 16 }} />;

/** The delivery and return panel with its return-policy link to the host. */
export function DeliveryAndReturnSection({ productDetailEventChannel }: { productDetailEventChannel: MethodChannel }) {
  const t = useProductDetailLocalizations();
  const { success } = usePageSuccess();
  if (success === null) return null;
  const showReturnPolicy = () => {
    // The click does not wait for the host, so this catch is where a rejection ends; without it
    // the promise would reject unhandled.
    productDetailEventChannel.invokeMethod("return_policy").catch((error: unknown) => {
      logLine(`ProductDetail: return_policy failed: ${String(error)}`);
      getCrashlytics().recordError(error, undefined, { fatal: false, reason: "return_policy" });
    });
  };
  // acceptType is compared as text: "3" leaves out the dispatch and return texts with their gaps,
  // while "1", say, shows them. The link is a button styled as text, set inside a sentence built
  // from parts 1 to 3 in that order.
  return (
    <Expandable title={t.deliveryAndReturn} testId="delivery-and-return">
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <span data-testid="delivery-return-section-text-part1" style={note}>
          {t.shippingAmountInfo}
        </span>
        {success.product.acceptType !== "3" ? (
          <>
            {gap16}
            <span
              data-testid="delivery-return-section-non-ft-text-part1"
              aria-label="delivery-period"
              style={{ ...note, fontWeight: 800 }}
            >
              {t.dispatchPeriod}
            </span>
            <span data-testid="delivery-return-section-non-ft-text-part2" style={note}>
              {t.dispatchHour}
            </span>
            {gap16}
            <span data-testid="delivery-return-section-non-ft-text-part3" style={note}>
              {t.returnInfo}
            </span>
          </>
        ) : null}
        {gap16}
        <p data-testid="delivery-return-section-text-part2" style={{ ...note, margin: 0, color: "#000000" }}>
          {t.returnPolicyInfoPart1}
          <button
            type="button"
            data-testid="return-policy-link"
            onClick={showReturnPolicy}
            style={{
              border: 0,
              padding: 0,
              background: "none",
              font: "inherit",
              color: "#FF6000",
              textDecoration: "underline",
              cursor: "pointer",
            }}
          >
            {t.returnPolicyInfoPart2}
          </button>
          {t.returnPolicyInfoPart3}
        </p>
      </div>
    </Expandable>
  );
}

/** The editor's note panel: the product's HTML, sanitised, without outer spacing (the sanitiser comes when it opens). */
export function EditorsNoteSection() {
  const t = useProductDetailLocalizations();
  const { success } = usePageSuccess();
  if (success === null) return null;
  // Zero margin on the container leaves the margins of the inner elements alone, so the content
  // CSS clears those of paragraphs and of the first and last child.
  return (
    <Expandable title={t.editorsNot} testId="editors-note">
      <LazyHtmlView
        testId="editors-note-html"
        html={success.product.editorsNote}
        style={{ margin: 0, fontSize: 12 }}
        contentCss="& p { margin: 0; padding: 0; } & > :first-child { margin-top: 0; } & > :last-child { margin-bottom: 0; }"
      />
    </Expandable>
  );
}
