// The one-time hint over the first reel of the first modal: swipe up for more.
import { useEffect, useState } from "react";
import type { Preferences } from "../../platform/prefs";
import { usePackageLocalizations } from "../l10n/package_localizations";
import { fontStack } from "../views/format";

/**
 * Also read by ReelsModalView before it renders the hint. A changed value would no longer match
 * the marks already stored, and the hint would appear once more.
 */
export const SWIPE_INDICATOR_SEEN_KEY = "kelvaroaaayReelsSwipeIndicatorHasSeen";

function SwipeSymbol() {
  return (
    <svg width={118} height={118} viewBox="0 0 118 118" aria-hidden="true" focusable="false">
      <path d="M59 20l-16 16h10v46h12V36h10z" fill="#FFFFFF" />
      <circle cx="59" cy="96" r="8" fill="none" stroke="#FFFFFF" strokeWidth="3" />
    </svg>
  );
}

/**
 * The presence of the key decides here, not its value: a stored false is enough to keep the hint
 * away, although the pager's own check would let it through.
 */
export function SwipeIndicator({ language, preferences }: { language: string; preferences: Preferences }) {
  const texts = usePackageLocalizations();
  // Shown when the store has no mark yet; the mark is written as soon as it shows.
  const [showing, setShowing] = useState(() => !preferences.containsKey(SWIPE_INDICATOR_SEEN_KEY));
  // Runs after the first render, when the initial state has already read the store, so writing the
  // mark does not hide the hint now on screen.
  useEffect(() => preferences.setBool(SWIPE_INDICATOR_SEEN_KEY, true), [preferences]);
  // The pager keeps rendering this component on the start page after a tap, so hiding depends on
  // this local state.
  if (!showing) return null;
  return (
    <div
      data-testid="reels-swipe-indicator"
      onClick={(e) => {
        // The hint is a sibling of the reel within its page, so the click would bubble to the page
        // and the pager around it. Stopped here, the tap only dismisses the hint.
        e.stopPropagation();
        setShowing(false);
      }}
      onKeyDown={() => setShowing(false)}
      role="presentation"
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 5,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        background: "rgba(6,11,31,0.7)",
      }}
    >
      <SwipeSymbol />
      <div
        data-testid="reels-swipe-indicator-text"
        style={{
          color: "#FFFFFF",
          fontFamily: fontStack(language),
          fontSize: 18,
          fontWeight: 500,
          lineHeight: 1.333,
          textAlign: "center",
          padding: "0 24px",
        }}
      >
        {texts.t("swipe_indicator")}
      </div>
    </div>
  );
}
