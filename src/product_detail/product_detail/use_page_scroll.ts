// The loaded page's one scroll listener: the pull-down close first, then the
// page's rules (the sticky header, its tabs, the recommendations' first load),
// measured against the page's anchors.
import { type RefObject, useEffect, useRef } from "react";
import { useBloc } from "../../platform/bloc";
import type { ModuleNavigator } from "../sections/common/page_stack";
import {
  ConfigureTabsEvent,
  LikeableProductsSectionBloc,
  LikeableProductsSuccessWithTabConfig,
} from "../sections/recommendations/bloc/likeable_products_bloc";
import { ChangeTab, StickyHeaderBloc, ToggleStickyHeaderEvent } from "../sticky_header/bloc/sticky_header_bloc";
import { loadedPageScrollActions, shouldClosePage } from "./page_scroll_rules";
import type { ProductDetailPageState } from "./product_detail_page_state";

/** The places on the page that its gestures, rules and sections measure or scroll to. */
export interface PageAnchors {
  /**
   * Each ref here is null while its element is not mounted, so code reads `current` at the time of
   * use and copes with null.
   */
  layout: RefObject<HTMLDivElement | null>;
  content: RefObject<HTMLDivElement | null>;
  reviewsTop: RefObject<HTMLDivElement | null>;
  reviewsBottom: RefObject<HTMLDivElement | null>;
  previewReviews: RefObject<HTMLDivElement | null>;
  stickyHeader: RefObject<HTMLDivElement | null>;
  recommendations: RefObject<HTMLDivElement | null>;
  basketIcon: RefObject<HTMLSpanElement | null>;
  sizeSection: RefObject<HTMLDivElement | null>;
}

/**
 * The returned object is new at each draw but the refs in it stay the same. Effects should
 * therefore depend on the single refs, as `usePageScroll` does; depending on the object would
 * rerun them at every draw.
 */
export function usePageAnchors(): PageAnchors {
  return {
    layout: useRef<HTMLDivElement>(null),
    content: useRef<HTMLDivElement>(null),
    reviewsTop: useRef<HTMLDivElement>(null),
    reviewsBottom: useRef<HTMLDivElement>(null),
    previewReviews: useRef<HTMLDivElement>(null),
    stickyHeader: useRef<HTMLDivElement>(null),
    recommendations: useRef<HTMLDivElement>(null),
    basketIcon: useRef<HTMLSpanElement>(null),
    sizeSection: useRef<HTMLDivElement>(null),
  };
}

export function usePageScroll(
  page: ProductDetailPageState,
  anchors: PageAnchors,
  moduleNavigator: ModuleNavigator | null,
): void {
  const stickyHeaderBloc = useBloc(StickyHeaderBloc);
  const likeable = useBloc(LikeableProductsSectionBloc);
  const { scrollController, navigation } = page;
  const { stickyHeader, reviewsTop, reviewsBottom, recommendations } = anchors;
  // The listener reads `page`, the refs and the bloc states afresh on each call, so it sees
  // current values without subscribing again when they change.
  useEffect(() => {
    const onScroll = () => {
      const offset = scrollController.offset;
      // `usePullDownGesture` sets the two pointer fields and, once the finger lifts, notifies with
      // the pull still in place, so a release is judged here at its pulled offset.
      if (shouldClosePage(offset, page.closing, page.pointerDown, page.pointerUpSeen)) {
        // Marked before the navigation call, so a notification that arrives during the close
        // already sees it.
        page.closing = true;
        navigation.closePage(moduleNavigator);
      }
      const bound = page.bound;
      // `useProductLoaded` sets `bound` when it hands a product on. Until then the pull-down close
      // above works, but the rules below have no product to act for.
      if (bound === null) return;
      const tabs = likeable.state instanceof LikeableProductsSuccessWithTabConfig ? likeable.state : null;
      // Distances are from the top of the viewport, and a missing element reads as 0. The
      // recommendations pass null instead, which keeps "not mounted" apart from "exactly at the
      // top".
      const y = (el: HTMLElement | null) => el?.getBoundingClientRect().top ?? 0;
      const actions = loadedPageScrollActions({
        offset,
        h: stickyHeader.current?.getBoundingClientRect().height ?? 0,
        top: y(reviewsTop.current),
        bottom: y(reviewsBottom.current),
        rec: recommendations.current ? y(recommendations.current) : null,
        screenHeight: window.innerHeight,
        header: stickyHeaderBloc.state,
        tabs,
      });
      // The recommendations load once, the first time the page scrolls to 150 (whether or not they show).
      page.recommendationsTrigger.onScroll(offset, likeable, bound.selectedProductId);
      // The whole list was worked out from the states read above, before any of these events was
      // added, and is applied in its own order.
      for (const a of actions) {
        switch (a.kind) {
          case "changeTab":
            stickyHeaderBloc.add(new ChangeTab(a.tab));
            break;
          case "configureTabs":
            // The event restates the tab data from that same snapshot and takes only `isSticked`
            // from the action, so without a tab state there is nothing to send.
            if (tabs !== null) {
              likeable.add(
                new ConfigureTabsEvent(
                  tabs.similarProducts,
                  tabs.recommendedProductsList,
                  tabs.tabController,
                  a.isSticked,
                ),
              );
            }
            break;
          case "toggleHeader":
            stickyHeaderBloc.add(new ToggleStickyHeaderEvent(a.isVisible));
            break;
        }
      }
    };
    // What `addListener` returns serves as the effect's cleanup, so a change of any dependency
    // replaces the listener instead of adding a second one.
    return scrollController.addListener(onScroll);
  }, [
    page,
    scrollController,
    stickyHeaderBloc,
    likeable,
    navigation,
    moduleNavigator,
    stickyHeader,
    reviewsTop,
    reviewsBottom,
    recommendations,
  ]);
}
