// What the product page does on a scroll notification, decided from the
// positions on screen and the states as they are at that moment.
import {
  type StickyHeaderState,
  StickyHeaderTab,
  StickyHeaderUnVisible,
  StickyHeaderVisible,
  StickyHeaderVisibleWithCommentsTab,
  StickyHeaderVisibleWithProductTab,
  StickyHeaderVisibleWithRecommendationTab,
} from "../sticky_header/bloc/sticky_header_bloc";

/** How far down the page must be pulled (a negative offset) to close it. */
export const PULL_TO_CLOSE_OFFSET = -150;

export interface ScrollReading {
  offset: number;
  /** The sticky header's current height. */
  h: number;
  /** On-screen top of the marker before the reviews. */
  top: number;
  /** On-screen top of the marker after the reviews. */
  bottom: number;
  /** On-screen top of the recommendations section, when it is on the page. */
  rec: number | null;
  screenHeight: number;
  header: StickyHeaderState;
  /** The recommendations' tab configuration, once the section has set up its tabs. */
  tabs: { isSticked: boolean } | null;
}

export type ScrollAction =
  | { kind: "changeTab"; tab: StickyHeaderTab }
  | { kind: "configureTabs"; isSticked: boolean }
  | { kind: "toggleHeader"; isVisible: boolean };

/** The events a loaded page sends for one scroll notification, in order. */
export function loadedPageScrollActions(r: ScrollReading): ScrollAction[] {
  const out: ScrollAction[] = [];
  const { offset, h, top, bottom, header } = r;

  if (header instanceof StickyHeaderVisible) {
    const onComments = header instanceof StickyHeaderVisibleWithCommentsTab;
    if (top > h / 2 + 8 && top < h + 24 && !onComments) out.push({ kind: "changeTab", tab: StickyHeaderTab.comments });
    if (top > 2 * h && !(header instanceof StickyHeaderVisibleWithProductTab)) {
      out.push({ kind: "changeTab", tab: StickyHeaderTab.product });
    }
    if (bottom <= h + 24) {
      if (!(header instanceof StickyHeaderVisibleWithRecommendationTab)) {
        out.push({ kind: "changeTab", tab: StickyHeaderTab.recommendations });
      }
    } else if (bottom < 2 * h && !onComments && r.tabs !== null) {
      out.push({ kind: "changeTab", tab: StickyHeaderTab.comments });
      out.push({ kind: "configureTabs", isSticked: false });
    }
  }

  if (r.tabs !== null && r.rec !== null) {
    const rec = r.rec;
    if (
      rec <= h &&
      (h - rec < 32 || rec < 0) &&
      !r.tabs.isSticked &&
      header instanceof StickyHeaderVisibleWithRecommendationTab
    ) {
      out.push({ kind: "configureTabs", isSticked: true });
    } else if (rec > h + 4 && r.tabs.isSticked) {
      out.push({ kind: "configureTabs", isSticked: false });
    }
  }

  const half = r.screenHeight / 2;
  if (offset > half && header instanceof StickyHeaderUnVisible) out.push({ kind: "toggleHeader", isVisible: true });
  if (offset <= half && header instanceof StickyHeaderVisible) out.push({ kind: "toggleHeader", isVisible: false });
  return out;
}

/** Whether a scroll notification closes the page: pulled down far enough, the finger lifted, not closing yet. */
export function shouldClosePage(offset: number, closing: boolean, pointerDown: boolean, pointerUpSeen: boolean) {
  return offset <= PULL_TO_CLOSE_OFFSET && !closing && !pointerDown && pointerUpSeen;
}
