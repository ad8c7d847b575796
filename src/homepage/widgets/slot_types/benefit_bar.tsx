// The benefit bar: four benefits in two rows of two. A bar whose items cannot
// all be read, or that has fewer than four, is left out.
import { VisibilityDetector } from "../../../platform/ui/visibility_detector";
import { usePackageLocalizations } from "../../l10n/package_localizations";
import { BenefitItemModel } from "../../models/content/benefit_item_model";
import type { SlotTypeBenefitBarData } from "../../models/slot/slot_type_benefit_bar_data";
import { KelvaronImage } from "../../views/kelvaron_image";
import { useContentTap, useImpression } from "../common/content_events";
import { textFont, useScreenWidth } from "../common/slot_context";
import { SlotSemantics, type SlotViewProps } from "./banner_slots";

/**
 * Both the least number of items a bar needs and the number it keeps. The widget draws its rows
 * from fixed positions 0 and 2, so raising this alone would not show more.
 */
export const BENEFIT_ITEMS = 4;

/**
 * All or nothing: one item that throws while being read, or fewer than four items, gives null.
 * Every item is read before the list is cut to four, so an unreadable fifth also drops the bar,
 * although it would not have been shown.
 */
function readItems(model: SlotTypeBenefitBarData): BenefitItemModel[] | null {
  try {
    // `fromJson` is passed on its own and runs without its class as `this`. If it came to rely on
    // `this`, the error would be caught below and the bar would disappear without a message.
    const items = model.contents.map(BenefitItemModel.fromJson);
    return items.length < BENEFIT_ITEMS ? null : items.slice(0, BENEFIT_ITEMS);
  } catch {
    return null;
  }
}

export function SlotTypeBenefitBarWidget({ slotData }: SlotViewProps) {
  const screenWidth = useScreenWidth();
  const model = slotData.responseModel as SlotTypeBenefitBarData;
  const items = readItems(model);
  // Hooks added to this component must go above this return, or their number would change between
  // renders.
  if (items === null) return <div />;
  // Two items and the gap of 15 fill the bar exactly: on a screen 360 wide each gets (360 − 32 −
  // 15) / 2 = 156.5.
  const itemWidth = (screenWidth - 32 - 15) / 2;
  const key = slotData.deliveryKey;
  // `from` is the position of the row's first item, so `row(0)` draws 0 and 1 and `row(2)` draws 2
  // and 3. The lookups need no check, since `readItems` returns either null or exactly four items.
  const row = (from: number) => (
    <div style={{ display: "flex", gap: 15 }}>
      <BenefitItem contentId={`${key}-${from}`} item={items[from]} width={itemWidth} />
      <BenefitItem contentId={`${key}-${from + 1}`} item={items[from + 1]} width={itemWidth} />
    </div>
  );
  // The least height adds up from the parts: two rows of at least 64 and the gap of 16 make 144.
  return (
    <SlotSemantics>
      <div
        data-testid={`${model.slotType}-benefit_bar`}
        style={{
          width: screenWidth - 32,
          // 144 high, and higher when large system text makes the items grow.
          minHeight: 144,
          margin: 16,
          display: "flex",
          flexDirection: "column",
          gap: 16,
        }}
      >
        {row(0)}
        {row(2)}
      </div>
    </SlotSemantics>
  );
}

/**
 * A component per item, so that each has its own impression and tap hooks; hooks could not be
 * called from the `row` function in a varying number. The tap handler sits on the outer box and so
 * covers the whole item, while the detector inside reports when it is seen.
 */
function BenefitItem({ contentId, item, width }: { contentId: string; item: BenefitItemModel; width: number }) {
  const { isRtl } = usePackageLocalizations();
  const onVisible = useImpression(item);
  const onTap = useContentTap(item);
  const font = textFont(isRtl);
  const text = { fontSize: 12, fontWeight: 400, lineHeight: 1.33, fontFamily: font } as const;
  // Given as a fixed side because both texts use `dir="auto"`. With "start", an English text on an
  // Arabic page would move to the left, as start would follow the text's direction and not the
  // page's.
  const align = isRtl ? "right" : "left";
  return (
    <div
      data-testid={`${contentId}-benefit_item`}
      onClick={onTap}
      style={{ width, cursor: "pointer", display: "flex", flexDirection: "column" }}
    >
      {/* Both items of a row take the height of the taller one. */}
      <VisibilityDetector
        testId={`${contentId}-visibility_detector_item`}
        onVisibilityChanged={onVisible}
        style={{ flex: 1, display: "flex", flexDirection: "column" }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 64,
            boxSizing: "border-box",
            background: "#FFFFFF",
            border: "2px solid #EAEAEB",
            borderRadius: 5,
            display: "flex",
            alignItems: "center",
            padding: "4px 8px",
          }}
        >
          <div style={{ flex: "none", display: "flex" }}>
            <KelvaronImage width={28} height={28} loadWhenVisible={false} content={item} />
          </div>
          <div style={{ width: 8, flex: "0 0 8px" }} />
          {/*
            Each text is cut in its own direction (dir on the box that cuts it): an English text on an Arabic page
            loses its end, not its start. Both stay aligned to the page's start edge.
          */}
          <div style={{ display: "flex", flexDirection: "column", justifyContent: "center", minWidth: 0 }}>
            <span
              data-testid={`${item.slotDeliveryKey}-title`}
              dir="auto"
              style={{
                ...text,
                textAlign: align,
                color: "#000000",
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {item.title ?? ""}
            </span>
            <span
              data-testid={`${item.slotDeliveryKey}-description`}
              dir="auto"
              style={{
                ...text,
                textAlign: align,
                color: "#888888",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
              }}
            >
              {item.description ?? ""}
            </span>
          </div>
        </div>
      </VisibilityDetector>
    </div>
  );
}
