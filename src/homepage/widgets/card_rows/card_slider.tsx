// Slot types L and N: a row of square cards, all drawn at once; pictures past
// the lazy threshold wait until they are on screen when the switch says so.
import { Fragment, useMemo } from "react";
import type { JsonObject } from "../../../platform/json";
import { ImageWithTextModel } from "../../models/content/image_with_text_model";
import { useLazyLoadingUseVisibility } from "../common/slot_context";
import { ImageWithText } from "../image_tiles/image_tiles";

export interface CardSliderProps {
  items: JsonObject[];
  contentId: string;
  isRtl: boolean;
  /** Corner radius of each card. */
  radius: number;
  /** Side of each square card. */
  itemSize: number;
  /** Cards whose place among the row's children (cards and gaps, from 0) is past this wait to be seen. */
  lazyThreshold: number;
}

/** Whether card `index` holds its picture back until it is on screen. */
export function cardWaitsForVisibility(index: number, lazyThreshold: number, useVisibility: boolean): boolean {
  return useVisibility && 2 * index > lazyThreshold;
}

export function CardSlider({ items, contentId, isRtl, radius, itemSize, lazyThreshold }: CardSliderProps) {
  const useVisibility = useLazyLoadingUseVisibility();
  const cards = useMemo(() => items.map((item) => ImageWithTextModel.fromJson(item)), [items]);
  // A row without cards is left out.
  if (cards.length === 0) return null;
  return (
    <div
      dir={isRtl ? "rtl" : "ltr"}
      tabIndex={0}
      style={{ overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none" }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", padding: "0 16px", width: "max-content" }}>
        {cards.map((card, j) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cards are positions
          <Fragment key={j}>
            {j > 0 ? <div data-testid={`-padding-${j - 1}`} style={{ flex: "0 0 16px", width: 16 }} /> : null}
            <div style={{ flex: `0 0 ${itemSize}px`, width: itemSize }}>
              <ImageWithText
                contentId={`${contentId}-${j}`}
                content={card}
                width={itemSize}
                height={itemSize}
                radius={radius}
                isRtl={isRtl}
                loadWhenVisible={cardWaitsForVisibility(j, lazyThreshold, useVisibility)}
              />
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
