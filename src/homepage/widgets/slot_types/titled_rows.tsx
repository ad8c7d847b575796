// The slot views of types L, M, N and O: the slot header (when there is a
// title) over a row of cards, a lookbook or a discovery row. A slot with too
// few contents for its row is left out whole, heading and all.
import type { ReactNode } from "react";
import { usePackageLocalizations } from "../../l10n/package_localizations";
import type { SlotMeta, TitledContentsSlotData } from "../../models/slot/slot_meta";
import { CardSlider } from "../card_rows/card_slider";
import { DiscoverySlider } from "../card_rows/discovery_slider";
import { LOOKBOOK_PICTURES, Lookbook } from "../card_rows/lookbook";
import { SlotHeader } from "../slot_header/slot_header";
import { SlotSemantics, type SlotViewProps } from "./banner_slots";

/** How many contents each row needs to be drawn at all. */
const FEWEST = { cards: 1, lookbook: LOOKBOOK_PICTURES, discovery: 1 } as const;

/**
 * The row comes in as an element the caller has already made, so contentsOf runs even for a slot
 * that is left out; React draws the row only if it is returned from here.
 */
function TitledRow({ slotData, fewest, children }: SlotViewProps & { fewest: number; children: ReactNode }) {
  // This hook stays above the early return, as React needs the same hooks to run on each draw.
  const { isRtl } = usePackageLocalizations();
  const model = slotData.responseModel as TitledContentsSlotData<SlotMeta>;
  // Exactly the fewest is enough: one card is drawn, while none gives 0 < 1 and leaves out the
  // margin as well. A slot without a title still draws its row.
  if (model.contents.length < fewest) return null;
  return (
    <SlotSemantics>
      <div style={{ margin: "16px 0" }}>
        {model.slotTitle !== undefined ? (
          <div style={{ padding: "0 16px" }}>
            <SlotHeader
              title={model.slotTitle}
              description={model.slotDescription}
              slotId={slotData.deliveryKey}
              isRtl={isRtl}
            />
          </div>
        ) : null}
        {children}
      </div>
    </SlotSemantics>
  );
}

/**
 * Reads the same model as TitledRow, so the contents counted there are the ones the row shows.
 */
const contentsOf = (slotData: SlotViewProps["slotData"]) =>
  (slotData.responseModel as TitledContentsSlotData<SlotMeta>).contents;

/**
 * Types L and N share the card slider and the limit of one card; they differ in the numbers passed
 * and in the direction.
 */
export function SlotTypeLWidget({ slotData }: SlotViewProps) {
  const { isRtl } = usePackageLocalizations();
  return (
    <TitledRow slotData={slotData} fewest={FEWEST.cards}>
      <CardSlider
        items={contentsOf(slotData)}
        contentId={slotData.deliveryKey}
        isRtl={isRtl}
        radius={5}
        itemSize={90}
        lazyThreshold={6}
      />
    </TitledRow>
  );
}

/**
 * The limit is the lookbook's own constant, so the check follows if the number of its pictures
 * changes.
 */
export function SlotTypeMWidget({ slotData }: SlotViewProps) {
  const { isRtl } = usePackageLocalizations();
  return (
    <TitledRow slotData={slotData} fewest={FEWEST.lookbook}>
      <Lookbook items={contentsOf(slotData)} contentId={slotData.deliveryKey} isRtl={isRtl} />
    </TitledRow>
  );
}

/**
 * The cards get a fixed isRtl of false whatever the language, while the heading in TitledRow
 * follows the page's direction.
 */
export function SlotTypeNWidget({ slotData }: SlotViewProps) {
  return (
    <TitledRow slotData={slotData} fewest={FEWEST.cards}>
      <CardSlider
        items={contentsOf(slotData)}
        contentId={slotData.deliveryKey}
        isRtl={false}
        radius={24}
        itemSize={70}
        lazyThreshold={8}
      />
    </TitledRow>
  );
}

/**
 * One entry is enough here too; an empty list draws neither heading nor row.
 */
export function SlotTypeOWidget({ slotData }: SlotViewProps) {
  const { isRtl } = usePackageLocalizations();
  return (
    <TitledRow slotData={slotData} fewest={FEWEST.discovery}>
      <DiscoverySlider items={contentsOf(slotData)} contentId={slotData.deliveryKey} isRtl={isRtl} itemWidth={220} />
    </TitledRow>
  );
}
