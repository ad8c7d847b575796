// Slot type O: a lazily drawn row of pictures with a caption box under each.
import { Fragment, type UIEvent, useMemo, useState } from "react";
import type { JsonObject } from "../../../platform/json";
import { VisibilityDetector } from "../../../platform/ui/visibility_detector";
import { ImageWithTextModel } from "../../models/content/image_with_text_model";
import { KelvaronImage } from "../../views/kelvaron_image";
import { useContentTap, useImpression } from "../common/content_events";
import { scrolledDistance, visibleWindow } from "../common/horizontal_window";
import { textFont, TWO_LINES, useScreenWidth } from "../common/slot_context";

/**
 * Two less than picture and caption together (72 + 60 = 132). The picture hangs from the top and
 * the caption stands on the bottom, so they overlap by 2, the thickness of the caption's border.
 */
export const DISCOVERY_ROW_HEIGHT = 130;
/**
 * Used both for the drawn spacer and for the window's arithmetic; the two must agree, or the
 * entries drawn drift away from the ones on screen.
 */
const GAP = 16;
const PICTURE_HEIGHT = 72;
const CAPTION_HEIGHT = 60;

export interface DiscoverySliderProps {
  items: JsonObject[];
  contentId: string;
  isRtl: boolean;
  itemWidth: number;
}

/**
 * Lays out a box for each entry but fills only those inside the current window. The empty boxes
 * keep their width, so scrolling never shifts the row: ten entries of 220 stay 10 * 220 + 9 * 16 +
 * 32 = 2376 wide whichever are drawn.
 */
export function DiscoverySlider({ items, contentId, isRtl, itemWidth }: DiscoverySliderProps) {
  const width = useScreenWidth();
  const entries = useMemo(() => items.map((item) => ImageWithTextModel.fromJson(item)), [items]);
  // `lead` repeats the 16 of side padding on the inner row, and `extent` is one entry plus one
  // gap, such as 220 + 16 = 236. A change to either style needs the same change here.
  const geometry = { count: entries.length, lead: 16, extent: itemWidth + GAP, viewport: width };
  const [drawn, setDrawn] = useState(() => visibleWindow(0, geometry));
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const next = visibleWindow(scrolledDistance(event.currentTarget), geometry);
    // visibleWindow returns a new object on each call, so the bounds are compared by value.
    // Handing back the old object lets React skip the redraw for scroll events that stay within
    // the same entries.
    setDrawn((shown) => (shown.first === next.first && shown.last === next.last ? shown : next));
  };
  return (
    <div
      data-testid={`${contentId}-discovery_slider`}
      dir={isRtl ? "rtl" : "ltr"}
      onScroll={onScroll}
      tabIndex={0}
      style={{ height: DISCOVERY_ROW_HEIGHT, overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none" }}
    >
      <div style={{ display: "flex", height: "100%", padding: "0 16px", width: "max-content" }}>
        {entries.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions
          <Fragment key={i}>
            {i > 0 ? (
              <div data-testid={`${contentId}-padding-${i - 1}`} style={{ flex: `0 0 ${GAP}px`, width: GAP }} />
            ) : null}
            <div style={{ flex: `0 0 ${itemWidth}px`, width: itemWidth, height: "100%" }}>
              {i >= drawn.first && i <= drawn.last ? (
                <DiscoveryImageWithText
                  contentId={`${contentId}-${i}`}
                  content={entry}
                  itemWidth={itemWidth}
                  isRtl={isRtl}
                />
              ) : null}
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

export interface DiscoveryImageWithTextProps {
  contentId: string;
  content: ImageWithTextModel;
  itemWidth: number;
  isRtl: boolean;
}

/**
 * The tap handler sits on the outer box, so picture and caption both respond. The visibility
 * detector wraps the picture alone, so the impression's half is measured on the picture and not on
 * the whole entry. An entry outside the row's window is not mounted and reports nothing.
 */
export function DiscoveryImageWithText({ contentId, content, itemWidth, isRtl }: DiscoveryImageWithTextProps) {
  const onVisible = useImpression(content);
  const onTap = useContentTap(content);
  // A missing text is treated like an empty one: the caption box is left out and the picture
  // stays.
  const text = content.text ?? "";
  return (
    <div
      data-testid={`${contentId}-image_with_text`}
      onClick={onTap}
      style={{ position: "relative", width: itemWidth, height: "100%", cursor: "pointer" }}
    >
      {text !== "" ? (
        <div
          data-testid={`${contentId}-caption`}
          style={{
            position: "absolute",
            bottom: 0,
            width: itemWidth,
            height: CAPTION_HEIGHT,
            boxSizing: "border-box",
            border: "2px solid #EAEAEB",
            borderRadius: "0 0 5px 5px",
            padding: "10px 10px 12px 10px",
          }}
        >
          <span
            style={{
              ...TWO_LINES,
              color: "#000000",
              fontSize: 14,
              fontWeight: 400,
              lineHeight: 1.2,
              fontFamily: textFont(isRtl),
            }}
          >
            <span dir="auto">{text}</span>
          </span>
        </div>
      ) : null}
      <div style={{ position: "absolute", top: 0, borderRadius: "5px 5px 0 0", overflow: "hidden" }}>
        <VisibilityDetector testId={`${contentId}-visibility_detector_item`} onVisibilityChanged={onVisible}>
          <KelvaronImage width={220} height={PICTURE_HEIGHT} loadWhenVisible={false} content={content} />
        </VisibilityDetector>
      </div>
    </div>
  );
}
