/*
 * Lays out a loaded combine in its own scroll container and reports the screen view, the
 * influencer tap and the share tap to the telemetry bloc. The pull hook receives the container,
 * the content and the reload callback, and the distance it returns drives the refresh indicator.
 * Scroll position and screen view are handled once, on mount, so a new load has to mount the view
 * again to repeat them.
 */
import { useEffect, useLayoutEffect, useRef } from "react";
import { useBloc } from "../../../platform/bloc";
import { Spinner } from "../../../platform/ui/spinner";
import type { CombineDetailResponse } from "../../client/models";
import { TelemetryBloc } from "../../telemetry/telemetry_bloc";
import {
  TelemetryButtonClickEvent,
  TelemetryClickEvent,
  TelemetryScreenViewEvent,
} from "../../telemetry/telemetry_event";
import { SCREEN_CLASS } from "../../telemetry/gtm_events";
import { ContentImage } from "../shared/content_image";
import { CloseIcon, ShareIcon } from "../shared/icons";
import { Navigation, ShareModal } from "../shared/navigation";
import { ScreenValues } from "../shared/screen_values";
import { CombineDetailProducts } from "./combine_detail_products";
import { coverHeight } from "./combine_detail_rules";
import { InfluencerWithCombineCountInfo } from "./influencer_with_combine_count_info";
import { PULL_TO_REFRESH_DISTANCE, usePullToRefresh } from "./use_pull_to_refresh";
import { tapArea } from "../../../platform/ui/tap_area";

/**
 * Reaches analytics as the event category, with the combine id as its label; changing the text
 * splits the reported figures.
 */
export const SHARE_BUTTON_CATEGORY = "Combine Detail Page Share Button";

export interface CombineDetailMainProps {
  combineId: number;
  /**
   * Applied on mount only; passing another value to a mounted view does not scroll it.
   */
  initialScrollOffset: number;
  detail: CombineDetailResponse;
  reloadThePage: () => void;
}

/**
 * Strips the browser's button look so that only the icon shows, while close and share stay real
 * buttons with keyboard focus.
 */
const iconButton = {
  padding: 0,
  border: 0,
  background: "none",
  cursor: "pointer",
  display: "block",
} as const;

/** The loaded page: cover with close and share, the influencer, the products; pull down to refresh. */
export function CombineDetailMain({ combineId, initialScrollOffset, detail, reloadThePage }: CombineDetailMainProps) {
  const telemetry = useBloc(TelemetryBloc);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // Above 0 while the indicator is to be shown. Both refs are handed over as objects because their
  // elements exist only after the first render.
  const pull = usePullToRefresh(scroller, content, reloadThePage);
  // One screen view per load: the main view is made once for each.
  useEffect(() => {
    // The empty dependency list keeps re-renders, such as those during a pull, from sending the
    // screen view again.
    telemetry.add(new TelemetryScreenViewEvent(`combine-detail/${combineId}`, SCREEN_CLASS));
  }, []);
  // A layout effect runs before the browser paints, so the page does not flash at the top before
  // jumping to the offset. The browser limits an offset beyond the scrollable range to the nearest
  // end.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = initialScrollOffset;
  }, []);
  const width = ScreenValues.width;
  // The cover's box and its image share this size, so the space is reserved whatever the image's
  // loading state, and the content below does not shift.
  const height = coverHeight(width);
  // The indicator is positioned absolutely and so does not push the content down. At half the
  // refresh distance it sits at a quarter of that distance with opacity 0.5; from the full
  // distance on it stays at half of it, fully opaque. Containing the overscroll keeps a pull from
  // also scrolling the surrounding page.
  return (
    <div
      ref={scroller}
      data-testid="combine_detail_main"
      style={{ height: "100%", overflowY: "auto", position: "relative", overscrollBehaviorY: "contain" }}
    >
      {pull > 0 ? (
        <div
          data-testid="combine_detail_refresh_indicator"
          style={{
            position: "absolute",
            top: Math.min(pull, PULL_TO_REFRESH_DISTANCE) / 2,
            left: 0,
            right: 0,
            zIndex: 1,
          }}
        >
          <Spinner
            size={28}
            color="#000000"
            style={{ margin: "0 auto", opacity: Math.min(1, pull / PULL_TO_REFRESH_DISTANCE) }}
          />
        </div>
      ) : null}
      <div ref={content}>
        <div data-testid="combine_cover_image_with_buttons" style={{ position: "relative", width, height }}>
          <ContentImage model={detail} width={width} height={height} radius={0} />
          <div
            style={{
              position: "absolute",
              top: 10,
              insetInline: 10,
              display: "flex",
              justifyContent: "space-between",
            }}
          >
            <button
              className={tapArea()}
              type="button"
              aria-label="close"
              data-testid="combine_detail_close_button"
              style={iconButton}
              onClick={() => Navigation.closePage()}
            >
              <CloseIcon />
            </button>
            <button
              className={tapArea()}
              type="button"
              aria-label="share"
              data-testid="combine_detail_share_button"
              style={iconButton}
              onClick={() => {
                // Queued without waiting, so a slow or failing analytics call does not delay the
                // share below it. The id is turned into text because the event's label is a
                // string.
                telemetry.add(new TelemetryButtonClickEvent(SHARE_BUTTON_CATEGORY, String(combineId)));
                // Sharing needs the influencer's id next to the combine's, and takes it from the
                // loaded detail.
                ShareModal.shareCombine(combineId, detail.influencer.id);
              }}
            >
              <ShareIcon />
            </button>
          </div>
        </div>
        <div
          data-testid="gesture_detector-influencer_with_combine_count_info"
          onClick={() => telemetry.add(new TelemetryClickEvent(detail.influencer))}
          onKeyDown={undefined}
        >
          <InfluencerWithCombineCountInfo influencer={detail.influencer} />
        </div>
        <CombineDetailProducts products={detail.products} />
      </div>
    </div>
  );
}
