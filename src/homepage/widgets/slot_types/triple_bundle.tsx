// Slot type G, the triple bundle: a header with a view-all link, the bundle's
// banner and its three products.
import { useBloc } from "../../../platform/bloc";
import { openingTap } from "../../../platform/ui/opening_tap";
import { VisibilityDetector } from "../../../platform/ui/visibility_detector";
import {
  ClickableContentBloc,
  ClickableContentClickEvent,
  ClickableProductClickEvent,
} from "../../blocs/clickable_content/clickable_content_bloc";
import { TelemetryBloc } from "../../blocs/telemetry/telemetry_bloc";
import { TelemetryButtonClickEvent, TelemetryClickEvent } from "../../blocs/telemetry/telemetry_event";
import { usePackageLocalizations } from "../../l10n/package_localizations";
import { ImageWithProducts } from "../../models/content/image_with_products";
import { TripleBundleProduct } from "../../models/content/triple_bundle_product";
import type { SlotTypeGData } from "../../models/slot/slot_type_g_data";
import { KelvaronImage } from "../../views/kelvaron_image";
import { useContentTap, useImpression } from "../common/content_events";
import { PriceLine } from "../common/price_line";
import { textFont, useScreenWidth } from "../common/slot_context";
import { SlotHeader } from "../slot_header/slot_header";
import { scaledHeight, type SlotViewProps } from "./banner_slots";
import { tapArea } from "../../../platform/ui/tap_area";

/**
 * An exact count, not a minimum: two or four products hide the whole slot.
 */
export const BUNDLE_SIZE = 3;
/**
 * Fixed in English whatever the page's language, so reports of this button can be grouped by it.
 */
export const VIEW_ALL_BUTTON_NAME = "Homepage - Triple Bundle - View All Button";

/**
 * Only the first content is used; later ones are ignored. It is read into one bundle object that
 * the header and the banner share, so both report and open the same content, while its products
 * are read separately and handed one to each place in the row.
 */
export function SlotTypeGWidget({ slotData }: SlotViewProps) {
  const model = slotData.responseModel as SlotTypeGData;
  const first = model.contents[0];
  // An empty contents list gives null here and so the empty box below.
  const bundle = first === undefined ? null : ImageWithProducts.fromJson(first);
  // Checked before the products are read, so the row below can count on exactly three.
  if (bundle === null || bundle.products.length !== BUNDLE_SIZE) return <div />;
  // Passed as a bare function, fromJson runs without its class as "this" and also receives the
  // index and the array, so it must depend on neither.
  const products = bundle.products.map(TripleBundleProduct.fromJson);
  const key = slotData.deliveryKey;
  return (
    <div role="group" data-testid="slot_type_g_widget" style={{ padding: 16 }}>
      <SlotTypeGHeader title={model.slotTitle} deliveryKey={key} bundle={bundle} />
      <SlotTypeGBanner deliveryKey={key} bundle={bundle} />
      <div data-testid="slot_type_g_products" style={{ display: "flex", gap: 16, marginTop: 16 }}>
        {products.map((product, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three places are fixed
          <ProductImageWithPrice key={i} index={i} deliveryKey={key} product={product} />
        ))}
      </div>
    </div>
  );
}

/**
 * Builds the view-all button and hands it to the shared slot header as its action.
 */
function SlotTypeGHeader({
  title,
  deliveryKey,
  bundle,
}: {
  title: string;
  deliveryKey: string;
  bundle: ImageWithProducts;
}) {
  const l10n = usePackageLocalizations();
  const clicks = useBloc(ClickableContentBloc);
  const telemetry = useBloc(TelemetryBloc);
  // The same text is shown and reported, so the label in telemetry changes with the language; the
  // button's name does not.
  const label = l10n.t("view_all");
  const viewAll = (
    <button
      className={tapArea()}
      type="button"
      data-testid={`${deliveryKey}-view_all_button`}
      onClick={openingTap(() => {
        // This event opens the bundle's link, as a tap on the banner does.
        clicks.add(new ClickableContentClickEvent(bundle));
        // A button event, not a TelemetryClickEvent: the view-all must not count as a click on the
        // promotion.
        telemetry.add(new TelemetryButtonClickEvent(VIEW_ALL_BUTTON_NAME, label, deliveryKey));
      })}
      style={{ background: "none", border: "none", padding: 0, cursor: "pointer", flex: "0 0 auto" }}
    >
      <span
        data-testid={`${deliveryKey}-view_all_button_text`}
        style={{ color: "#FF6000", fontSize: 14, fontWeight: 700, lineHeight: 1.428, fontFamily: textFont(l10n.isRtl) }}
      >
        {label}
      </span>
    </button>
  );
  return (
    <div data-testid="slot_type_g_header">
      <SlotHeader title={title} slotId={deliveryKey} isRtl={l10n.isRtl} action={viewAll} />
    </div>
  );
}

function SlotTypeGBanner({ deliveryKey, bundle }: { deliveryKey: string; bundle: ImageWithProducts }) {
  // Takes off the slot's padding of 16 on either side: a screen of 360 leaves 328.
  const width = useScreenWidth() - 32;
  // The impression and the tap both report the bundle itself, unlike the products, which report
  // themselves.
  const onVisible = useImpression(bundle);
  const onTap = useContentTap(bundle);
  return (
    <div data-testid="slot_type_g_banner">
      <div
        data-testid={`${deliveryKey}-banner`}
        onClick={onTap}
        style={{ borderRadius: 5, overflow: "hidden", cursor: "pointer" }}
      >
        <VisibilityDetector testId={`${deliveryKey}-banner-visibility_detector_item`} onVisibilityChanged={onVisible}>
          <KelvaronImage width={width} height={scaledHeight(width, bundle)} loadWhenVisible={false} content={bundle} />
        </VisibilityDetector>
      </div>
    </div>
  );
}

/**
 * One place of the row: picture and price. Only the picture takes the tap; the price line lies
 * outside the clickable box.
 */
function ProductImageWithPrice({
  index,
  deliveryKey,
  product,
}: {
  index: number;
  deliveryKey: string;
  product: TripleBundleProduct;
}) {
  const screenWidth = useScreenWidth();
  const telemetry = useBloc(TelemetryBloc);
  const clicks = useBloc(ClickableContentBloc);
  // The events name their place by these two fields, so they are set before the impression hook
  // and the tap handler use the product. Places count from 1: index 1 under "g_z1" is logged as
  // "g_z1 - 2".
  product.slotDeliveryKey = deliveryKey;
  product.slotIndex = index + 1;
  const onVisible = useImpression(product);
  // 64 is the padding of 16 on both sides plus the two gaps of 16 between three products. It must
  // change together with those styles: 360 gives 98.67 each.
  const width = (screenWidth - 64) / 3;
  // Keeps the picture at 311 to 420 whatever the screen: a width of 98.67 gives a height of about
  // 133.25.
  const height = (420 * width) / 311;
  return (
    <div style={{ width }}>
      <div
        data-testid={`slot_type_g_products_${index}_image`}
        onClick={openingTap(() => {
          // Telemetry goes first and the event that opens the product's page second; the tests
          // compare this order.
          telemetry.add(new TelemetryClickEvent(product));
          // Only the id is sent, and the page opened is the product's own, not the bundle's link.
          clicks.add(new ClickableProductClickEvent(product.id));
        })}
        style={{ width, height, cursor: "pointer" }}
      >
        <VisibilityDetector testId={`${deliveryKey}-${index}-visibility_detector_item`} onVisibilityChanged={onVisible}>
          <KelvaronImage width={width} height={height} loadWhenVisible={false} content={product} />
        </VisibilityDetector>
      </div>
      <div style={{ height: 9 }} />
      <PriceLine price={product.price} width={width} />
    </div>
  );
}
