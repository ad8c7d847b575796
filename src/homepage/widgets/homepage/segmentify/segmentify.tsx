// A recommendation slot: an optional header over a row of recommended
// products, each opening its product page.
import { useEffect } from "react";
import { useBloc } from "../../../../platform/bloc";
import { openingTap } from "../../../../platform/ui/opening_tap";
import { FONT_STACK } from "../../../../platform/ui/fonts";
import { VisibilityDetector } from "../../../../platform/ui/visibility_detector";
import {
  ClickableContentBloc,
  ClickableProductClickEvent,
} from "../../../blocs/clickable_content/clickable_content_bloc";
import { SegmentifyBloc } from "../../../blocs/segmentify/segmentify_bloc";
import { SegmentifyClickEvent, SegmentifyWidgetViewEvent } from "../../../blocs/segmentify/segmentify_event";
import { TelemetryBloc } from "../../../blocs/telemetry/telemetry_bloc";
import { TelemetryClickEvent } from "../../../blocs/telemetry/telemetry_event";
import { usePackageLocalizations } from "../../../l10n/package_localizations";
import type { SegmentifyProductModel } from "../../../models/content/segmentify_product";
import type { SlotTypeSegmentifyData } from "../../../models/slot/slot_type_segmentify_data";
import { KelvaronImage } from "../../../views/kelvaron_image";
import { useImpression } from "../../common/content_events";
import { SlotHeader } from "../../slot_header/slot_header";
import type { SlotViewProps } from "../../slot_types/banner_slots";
import { CustomTextStyles } from "../../slot_types/custom_text_styles";

const PRICE_RED = "#F61A55";
/**
 * The ellipsis needs a bounded width. The product column aligns its children to the start, so each
 * user of this style adds a width of 100%; without it a long title would widen its box instead of
 * being cut.
 */
const ONE_LINE = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/**
 * With no products nothing is drawn and Segmentify is not mounted either, so an empty slot sends
 * no row view. An empty title drops the header together with its padding and the 16 below it.
 */
export function SlotTypeSegmentifyWidget({ slotData }: SlotViewProps) {
  // The cast is not checked at run time: this view must be given slot data whose response model is
  // a segmentify one.
  const model = slotData.responseModel as SlotTypeSegmentifyData;
  // The hook stands above the early return because React needs the same hooks on each drawing,
  // also when the list goes from empty to filled.
  const { isRtl } = usePackageLocalizations();
  if (model.products.length === 0) return null;
  const key = model.meta.deliveryKey;
  return (
    <div role="group" style={{ margin: "16px 0" }}>
      {model.slotTitle !== "" ? (
        <div style={{ padding: "0 16px", marginBottom: 16 }}>
          <SlotHeader title={model.slotTitle} description="" slotId={key} isRtl={isRtl} />
        </div>
      ) : null}
      <Segmentify products={model.products} instanceId={model.instanceId} slotDeliveryKey={key} />
    </div>
  );
}

export interface SegmentifyProps {
  products: SegmentifyProductModel[];
  instanceId: string;
  slotDeliveryKey: string;
}

export function Segmentify({ products, instanceId, slotDeliveryKey }: SegmentifyProps) {
  const segmentify = useBloc(SegmentifyBloc);
  const { isRtl } = usePackageLocalizations();
  // Each time the row is built anew: on mount and on new data, not on every drawing.
  useEffect(() => {
    // products is compared by reference. Redrawing the same slot passes the same array and sends
    // nothing; a new load brings a new array and sends a view even when key and instance id are
    // equal. A caller that built the list inline would send a view on every drawing.
    segmentify.add(new SegmentifyWidgetViewEvent(slotDeliveryKey, instanceId));
  }, [segmentify, slotDeliveryKey, instanceId, products]);
  // The height is fixed and the overflow is cut, so a product column has to fit in 279. Picture,
  // gaps, former price and price bar take 184 + 8 + 2 + 8 + 14.4 + 8 + 24 = 248.4, which leaves
  // 30.6 for title and description together. Larger text styles need a larger height here.
  return (
    <div
      data-testid={`${slotDeliveryKey}-${instanceId}-segmentify_slot`}
      dir={isRtl ? "rtl" : "ltr"}
      tabIndex={0}
      style={{ height: 279, overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none" }}
    >
      <div style={{ display: "flex", gap: 13, padding: "0 16px", width: "max-content" }}>
        {products.map((product, p) => (
          <SegmentifyProduct key={product.productId} position={p} product={product} instanceId={instanceId} />
        ))}
      </div>
    </div>
  );
}

/**
 * One product column. The detector around it reports the impression and the box inside takes the
 * tap, so picture, texts and price all open the product.
 */
function SegmentifyProduct({
  position,
  product,
  instanceId,
}: {
  position: number;
  product: SegmentifyProductModel;
  instanceId: string;
}) {
  const telemetry = useBloc(TelemetryBloc);
  const segmentify = useBloc(SegmentifyBloc);
  const clicks = useBloc(ClickableContentBloc);
  const { isRtl } = usePackageLocalizations();
  const onVisible = useImpression(product);
  // Built from the position, not the product id: index 1 in slot seg_z1 gives seg_z1-1. A product
  // without a delivery key gets an empty prefix, giving -1.
  const contentId = `${product.slotDeliveryKey ?? ""}-${position}`;
  const price = { fontSize: 12, fontWeight: 700, lineHeight: 1.2, fontFamily: FONT_STACK } as const;
  // The former-price line is drawn even when empty and keeps at least 1.2 × 12 = 14.4 of height.
  // Without that minimum, the price bar of a product without a discount would sit higher than its
  // neighbours'.
  return (
    <VisibilityDetector
      testId={`${contentId}-${product.productId}-visibility_detector_item`}
      onVisibilityChanged={onVisible}
    >
      <div
        data-testid={`${contentId}-segmentify_product`}
        onClick={openingTap(() => {
          // Both reports are added before the event that opens the product page. The test expects
          // the telemetry click ahead of the product in the log, so keep the order.
          telemetry.add(new TelemetryClickEvent(product));
          segmentify.add(new SegmentifyClickEvent(product.slotDeliveryKey ?? "", instanceId, product.productId));
          clicks.add(new ClickableProductClickEvent(product.productId));
        })}
        style={{ width: 140, display: "flex", flexDirection: "column", alignItems: "flex-start", cursor: "pointer" }}
      >
        <ProductImage product={product} contentId={contentId} />
        <div style={{ height: 8 }} />
        <div style={{ ...ONE_LINE, width: "100%", ...CustomTextStyles.segmentifyProductTitleStyle(isRtl) }}>
          <span dir="auto">{product.title}</span>
        </div>
        <div style={{ height: 2 }} />
        <div style={{ ...ONE_LINE, width: "100%", ...CustomTextStyles.segmentifyProductDescriptionStyle(isRtl) }}>
          <span dir="auto">{product.description}</span>
        </div>
        <div style={{ height: 8 }} />
        <div style={{ ...price, color: "#000000", textDecoration: "line-through", minHeight: "1.2em" }}>
          <span dir="auto">{product.oldPriceText ?? ""}</span>
        </div>
        <div style={{ height: 8 }} />
        <div
          style={{
            ...price,
            alignSelf: "stretch",
            height: 24,
            boxSizing: "border-box",
            padding: "4px 2px 6px 2px",
            background: PRICE_RED,
            color: "#FFFFFF",
            textAlign: "center",
          }}
        >
          <span dir="auto">{product.priceText}</span>
        </div>
      </div>
    </VisibilityDetector>
  );
}

/**
 * The badge is placed over the picture, which is why the box is positioned relative. It sits at
 * the inline start, so it moves to the right corner in a right-to-left row. Only an undefined
 * discount text leaves it out; a given text is shown as it stands, such as -%40.
 */
function ProductImage({ product, contentId }: { product: SegmentifyProductModel; contentId: string }) {
  return (
    <div
      data-testid={`${contentId}-product_image`}
      style={{ position: "relative", width: 140, height: 184, overflow: "hidden" }}
    >
      <KelvaronImage width={140} height={184} loadWhenVisible={false} content={product} />
      {product.discountPercentageText !== undefined ? (
        <span
          data-testid={`${contentId}-discount`}
          style={{
            position: "absolute",
            top: 0,
            insetInlineStart: 0,
            margin: 4,
            padding: "2px 4px 4px 4px",
            background: PRICE_RED,
            color: "#FFFFFF",
            fontSize: 12,
            fontWeight: 700,
            lineHeight: 1.2,
            fontFamily: FONT_STACK,
          }}
        >
          <span dir="auto">{product.discountPercentageText}</span>
        </span>
      ) : null}
    </div>
  );
}
