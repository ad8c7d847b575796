// The video modal's vertical pager: one page per reel, from the tapped one,
// clamped at both ends; the one-time swipe hint over the tapped reel.
import { useCallback, useRef, useState } from "react";
import { getPreferences } from "../../platform/prefs";
import { Carousel, type CarouselHandle, easeIn } from "../../platform/ui/carousel";
import type { Reels } from "../model/reels";
import { ReelsModal } from "./reels_modal";
import { SWIPE_INDICATOR_SEEN_KEY, SwipeIndicator } from "./swipe_indicator";

/** The move to the next reel when a video reaches its last second. */
export const ADVANCE_ANIMATION = { durationMs: 400, easing: easeIn };

export interface ReelsModalViewProps {
  activeReelsIndex: number;
  reels: Reels;
  language: string;
  events: string;
  countryCode: string;
}

export function ReelsModalView({ activeReelsIndex, reels, language, events, countryCode }: ReelsModalViewProps) {
  const count = reels.contents.length;
  // The tapped index becomes a valid page: the fraction is dropped, then the value is held between
  // 0 and the last index. With five reels, 2.7 starts at 2, -3 at 0 and 9 at 4. It is worked out
  // once, so later renders keep the same start page.
  const [start] = useState(() => Math.min(Math.max(Math.trunc(activeReelsIndex), 0), count - 1));
  const [preferences] = useState(getPreferences);
  // Read once, because the hint writes its mark as soon as it shows. Reading the store again on a
  // later render would take the hint away while it is still on screen. No stored value counts as
  // not seen.
  const [hintSeen] = useState(() => preferences.getBool(SWIPE_INDICATOR_SEEN_KEY) ?? false);
  const pager = useRef<CarouselHandle | null>(null);
  // The handle is looked up at call time, so the empty dependency list still moves on from the
  // page selected at that moment, and each page gets the same callback on every render.
  const next = useCallback(() => {
    const handle = pager.current;
    if (handle !== null) handle.scrollTo(handle.selectedIndex + 1, false, ADVANCE_ANIMATION);
  }, []);

  return (
    <Carousel
      testId="reels-modal-pager"
      axis="vertical"
      clampEdges
      onScreenOnly
      count={count}
      startIndex={start}
      handleRef={pager}
      style={{ position: "absolute", inset: 0 }}
      renderItem={(i) => (
        <div data-testid={`reels-modal-page-${i}`} style={{ position: "absolute", inset: 0 }}>
          <ReelsModal
            reel={reels.contents[i]}
            language={language}
            countryCode={countryCode}
            events={events}
            onVideoEnding={next}
          />
          {!hintSeen && i === start && <SwipeIndicator language={language} preferences={preferences} />}
        </div>
      )}
    />
  );
}
