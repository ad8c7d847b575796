// The slot views of picture columns and sliders: types E, F, H, I, J and K,
// and the empty slot.
import type { ReactNode } from "react";
import type { JsonObject } from "../../../platform/json";
import { usePackageLocalizations } from "../../l10n/package_localizations";
import { StaticImageModel } from "../../models/content/static_image_model";
import { StaticImageWithCounter } from "../../models/content/static_image_with_counter";
import { UnclickableImageModel } from "../../models/content/unclickable_image_model";
import type { SlotData } from "../../models/slot/slot_data";
import type { ContentsSlotData, SlotMeta } from "../../models/slot/slot_meta";
import type { SlotTypeHData } from "../../models/slot/slot_type_h_data";
import { useLazyLoadingUseVisibility, useScreenWidth } from "../common/slot_context";
import { ImageWithCounter } from "../counter/image_with_counter";
import { StaticImage, UnclickableImage } from "../image_tiles/image_tiles";
import { StaticSlider } from "../slider/static_slider";
import { StaticSliderWithHeadline } from "../slider/static_slider_with_headline";
import { NoGlowingEffectScrollBehavior } from "./custom_text_styles";

export interface SlotViewProps {
  slotData: SlotData;
}

/** A picture's height when drawn `width` wide, in the proportion the content gives. */
export const scaledHeight = (width: number, item: { imageWidth: number; imageHeight: number }): number =>
  item.imageWidth === 0 ? 0 : (width * item.imageHeight) / item.imageWidth;

/** One node for assistive technology. */
export function SlotSemantics({ children, testId }: { children?: ReactNode; testId?: string }) {
  return (
    <div role="group" data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The cast is not checked at run time, so this may only be used for slots whose response model
 * carries `contents`. SlotTypeHWidget casts to its own type instead, as it also needs the slot
 * type and title.
 */
const contentsOf = (slotData: SlotData): JsonObject[] =>
  (slotData.responseModel as ContentsSlotData<SlotMeta>).contents;

/**
 * The side margins of 16 belong with the `useScreenWidth() - 32` in the column views, and one
 * cannot change without the other. `overflow: "hidden"` is what makes the rounded corners cut the
 * picture.
 */
const COLUMN_ITEM = { margin: "0 16px 4px 16px", borderRadius: 5, overflow: "hidden" } as const;

/**
 * Draws the first content only, across the full screen width and without margins; later contents
 * are ignored. The id ends in a fixed 0, which keeps the key-and-position form that the column
 * views use.
 */
export function SlotTypeEWidget({ slotData }: SlotViewProps) {
  const width = useScreenWidth();
  // The content is parsed before the layout because its proportions give the height: a picture of
  // 1080 × 540 on a screen 360 wide is drawn 180 high. An `imageWidth` of 0 gives height 0 and
  // avoids a division by zero.
  const content = StaticImageWithCounter.fromJson(contentsOf(slotData)[0]);
  return (
    <SlotSemantics>
      <ImageWithCounter
        content={content}
        contentId={`${slotData.deliveryKey}-0`}
        width={width}
        height={scaledHeight(width, content)}
      />
    </SlotSemantics>
  );
}

export function SlotTypeFWidget({ slotData }: SlotViewProps) {
  const width = useScreenWidth() - 32;
  const key = slotData.deliveryKey;
  return (
    <SlotSemantics testId="slot_type_f_widget">
      {contentsOf(slotData).map((item, i) => {
        const content = UnclickableImageModel.fromJson(item);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: contents are positions
          <div key={i} style={{ margin: "0 16px 4px 16px" }}>
            <UnclickableImage
              contentId={`${key}-${i}`}
              content={content}
              width={width}
              height={scaledHeight(width, content)}
            />
          </div>
        );
      })}
    </SlotSemantics>
  );
}

/**
 * The padding of 18 is on the reading start side only, so the pictures can run on to the opposite
 * screen edge. The slider inside still measures from the full screen width and takes the 18 off
 * its title box itself.
 */
export function SlotTypeHWidget({ slotData }: SlotViewProps) {
  const { isRtl } = usePackageLocalizations();
  const model = slotData.responseModel as SlotTypeHData;
  return (
    <SlotSemantics>
      <div
        style={{
          paddingTop: 16,
          ...(isRtl ? { paddingRight: 18 } : { paddingLeft: 18 }),
          ...NoGlowingEffectScrollBehavior,
        }}
      >
        <StaticSliderWithHeadline
          contents={model.contents}
          contentId={slotData.deliveryKey}
          slotType={model.slotType}
          slotTitle={model.slotTitle}
        />
      </div>
    </SlotSemantics>
  );
}

export function SlotTypeIWidget({ slotData }: SlotViewProps) {
  // The width left between the two margins, from which each height is worked out: on a screen 360
  // wide it is 328, and a picture of 600 × 300 becomes 164 high.
  const width = useScreenWidth() - 32;
  const key = slotData.deliveryKey;
  return (
    <SlotSemantics>
      {contentsOf(slotData).map((item, i) => {
        const content = StaticImageWithCounter.fromJson(item);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: contents are positions
          <div key={i} style={COLUMN_ITEM}>
            <ImageWithCounter
              content={content}
              contentId={`${key}-${i}`}
              width={width}
              height={scaledHeight(width, content)}
            />
          </div>
        );
      })}
    </SlotSemantics>
  );
}

/**
 * Passes the contents on as raw JSON, where the column views parse each item themselves. No width
 * is handed over either, since the slider reads the screen width on its own.
 */
export function SlotTypeJWidget({ slotData }: SlotViewProps) {
  return (
    <SlotSemantics>
      <StaticSlider items={contentsOf(slotData)} contentId={slotData.deliveryKey} />
    </SlotSemantics>
  );
}

/** Pictures of a K column from this index on wait until they are seen, when the switch is on. */
export const K_EAGER_PICTURES = 4;

export function SlotTypeKWidget({ slotData }: SlotViewProps) {
  const width = useScreenWidth() - 32;
  // Waiting needs both the switch and a position of K_EAGER_PICTURES or later. In a column of six
  // with the switch on, pictures 0 to 3 load at once and 4 and 5 wait; with it off, none waits.
  const lazy = useLazyLoadingUseVisibility();
  const key = slotData.deliveryKey;
  return (
    <SlotSemantics>
      {contentsOf(slotData).map((item, i) => {
        const content = StaticImageModel.fromJson(item);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: contents are positions
          <div key={i} style={COLUMN_ITEM}>
            <StaticImage
              contentId={`${key}-${i}`}
              content={content}
              width={width}
              height={scaledHeight(width, content)}
              loadWhenVisible={lazy && i >= K_EAGER_PICTURES}
            />
          </div>
        );
      })}
    </SlotSemantics>
  );
}

/**
 * Takes no slot data and renders a real element of no size, so the slot still has a node in the
 * page without taking up room.
 */
export function SlotTypeEmptyWidget() {
  return <div style={{ width: 0, height: 0 }} />;
}
