// The product list page's behaviour that is not a tap: what the page keeps for
// its life, the slide hint, the sheets' code, the affiliate check, the favourite
// refresh and the host's back request.

import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { type MethodCall, useChannelHandler } from "../../../platform/channels";
import { loadOnce } from "../../../platform/chunks/load_once";
import { useGlobalPageVisibility, usePageBack } from "../../../platform/container";
import { lockPortrait } from "../../../platform/device";
import { getPreferences } from "../../../platform/prefs";
import type { RemoteConfigService } from "../../client/remote_config_service";
import type { Navigation } from "../../navigation";
import type { AffiliateBloc } from "../../share_list/bloc/affiliate_bloc";
import { CheckAffiliateEvent } from "../../share_list/bloc/affiliate_event";
import { loadSortSheet } from "../../sort/sort_button";
import { Debouncer } from "../../views/debouncer";
import { InfiniteCounter } from "../../views/small_views";
import type { ListReloadFailure, ProductListBloc } from "../bloc/product_list_bloc";
import { FavoritesUpdated, ProductListFetched } from "../bloc/product_list_event";
import { ProductListInitial, type ProductListState, ProductListSuccess } from "../bloc/product_list_state";
import type { QueryMap } from "../client/api_client";
import type { CarouselPageChangedReason } from "./product_card";
import {
  CAROUSEL_PREFERENCE,
  LISTING_BACK_NAVIGATION_CHANNEL,
  NEXT_PAGE_DEBOUNCE_MS,
  pagesToRefresh,
} from "./listing_rules";
import type { SheetHost } from "./sheet_host";

// The filter sheet's code is not part of the page's first load: it is fetched
// once the first products are shown (or on the first tap), and the sheet opens
// when it is there (no suspense fallback, which would hold the sheet back). A
// fetch that failed is made again by the next tap.
const filterSheetModule = loadOnce(() => import("../../filter/filter_sheet"));
export function loadFilterSheet() {
  return filterSheetModule();
}

/** The two flags the filter sheet reports when it closes, handed to the machine with the close. */
export class FilterMenuClosedState {
  constructor(
    public first = false,
    public second = false,
  ) {}
}

/** What the page keeps for its whole life, outside React's state (it changes no drawing by itself). */
export interface ListingPageMemory {
  debouncer: Debouncer;
  counter: InfiniteCounter;
  filterMenuClosedState: FilterMenuClosedState;
  scrollThreshold: number;
  currentScrollPage: number;
  nearestScrollPage: number;
  isLoading: boolean;
  currentPage: number;
  visibleProductIds: Map<number, true>;
  affiliateChecked: boolean;
}

/** Made once per page; the debouncer is stopped when the page goes. */
export function useListingPageMemory(rc: RemoteConfigService): ListingPageMemory {
  const page = useRef<ListingPageMemory | null>(null);
  if (page.current === null) {
    const counter = new InfiniteCounter();
    counter.isProductCounterEnabled = rc.isProductCounterEnabled;
    page.current = {
      debouncer: new Debouncer(NEXT_PAGE_DEBOUNCE_MS),
      counter,
      filterMenuClosedState: new FilterMenuClosedState(),
      scrollThreshold: rc.getScrollThreshold,
      currentScrollPage: 1,
      nearestScrollPage: 1,
      isLoading: false,
      currentPage: 1,
      visibleProductIds: new Map(),
      affiliateChecked: false,
    };
  }
  const p = page.current;
  useEffect(() => lockPortrait(), []);
  useEffect(() => () => p.debouncer.dispose(), [p]);
  return p;
}

/** The slide hint on the first card, shown until the shopper has swiped by hand once. */
export function useCarouselHint(rc: RemoteConfigService): {
  hint: boolean;
  onSliderChanged: (index: number, reason: CarouselPageChangedReason) => void;
} {
  const [introduced, setIntroduced] = useState(false);
  useEffect(() => {
    if (!rc.isProductImageSlidingEnabled) return;
    setIntroduced(getPreferences().getBool(CAROUSEL_PREFERENCE) === true);
  }, [rc]);
  const onSliderChanged = useCallback(
    (_index: number, reason: CarouselPageChangedReason) => {
      if (!introduced && reason === "manual") getPreferences().setBool(CAROUSEL_PREFERENCE, true);
    },
    [introduced],
  );
  return { hint: !introduced, onSliderChanged };
}

/** The sheets' code is fetched once the first products are on screen. */
export function usePrefetchSheets(state: ProductListState): void {
  const shown = state instanceof ProductListSuccess;
  useEffect(() => {
    if (!shown) return;
    void loadFilterSheet();
    void loadSortSheet();
  }, [shown]);
}

/** The affiliate check: once per page, while the first page loads. */
export function useAffiliateCheck(
  state: ProductListState,
  p: ListingPageMemory,
  navigation: Navigation,
  rc: RemoteConfigService,
  affiliateBloc: AffiliateBloc,
): void {
  useEffect(() => {
    if (!(state instanceof ProductListInitial) || p.affiliateChecked) return;
    if (navigation.isCustomerLoggedIn && rc.isInfluencerShareButtonEnabled) {
      p.affiliateChecked = true;
      affiliateBloc.add(new CheckAffiliateEvent(navigation.customerId));
    }
  }, [state, p, navigation, rc, affiliateBloc]);
}

/** Favourite marks are refreshed whenever a page of the layer becomes visible again. */
export function useFavoritesRefresh(bloc: ProductListBloc, p: ListingPageMemory): void {
  useGlobalPageVisibility({
    onPageShow: () => bloc.add(new FavoritesUpdated(pagesToRefresh(p.currentScrollPage, p.nearestScrollPage))),
  });
}

/**
 * The host's back request: a sheet closes first; otherwise the page is left. The same holds for the host's back
 * heard by a page under the list, when the list was opened inside that page's container.
 */
export function useListingBackNavigation(sheets: SheetHost, navigation: Navigation): void {
  const back = () => {
    if (!sheets.close()) navigation.closePage();
  };
  useChannelHandler(LISTING_BACK_NAVIGATION_CHANNEL, (call: MethodCall) => {
    if (call.method !== "listingGoBack") return null;
    back();
    return true;
  });
  usePageBack(back);
}

/**
 * Whether the next page failed to load while the list still shows what it showed then: the grid then ends in a
 * row that loads that page again (`retry`). A list that moves on (the page arrived, or filters or a sort
 * replaced the list) no longer counts as failed.
 */
export function useNextPageRetry(
  bloc: ProductListBloc,
  state: ProductListState,
  query: QueryMap,
): { failed: boolean; retry: () => void } {
  // The products the list held when its next page failed.
  const [failedAt, setFailedAt] = useState<readonly unknown[] | null>(null);
  useEffect(() => {
    const subscription = bloc.nextPageFailures.listen(() => {
      const current = bloc.state;
      setFailedAt(current instanceof ProductListSuccess ? current.products : null);
    });
    return () => subscription.cancel();
  }, [bloc]);
  const retry = useCallback(() => {
    setFailedAt(null);
    bloc.add(new ProductListFetched(query));
  }, [bloc, query]);
  const failed = failedAt !== null && state instanceof ProductListSuccess && state.products === failedAt;
  return { failed, retry };
}

/**
 * Whether a filter or sort reload failed while the list still shows the list it went back to: the page then
 * says so over the list, with a retry (`retry` asks for the failed reload again). A list replaced since (by
 * another reload) no longer counts as failed.
 */
export function useReloadFailure(
  bloc: ProductListBloc,
  state: ProductListState,
  scrollRef: RefObject<HTMLDivElement | null>,
): { failed: boolean; retry: () => void } {
  const [failure, setFailure] = useState<ListReloadFailure | null>(null);
  useEffect(() => {
    const subscription = bloc.reloadFailures.listen(setFailure);
    return () => subscription.cancel();
  }, [bloc]);
  // Shown while the list it went back to is shown, next pages included.
  const failed = failure !== null && failure.generation === bloc.listGeneration && state instanceof ProductListSuccess;
  // The failure a tap retries, cleared in the tap itself: a second tap in the same task retries nothing.
  const pending = useRef<ListReloadFailure | null>(null);
  pending.current = failure;
  const retry = useCallback(() => {
    const f = pending.current;
    if (f === null) return;
    pending.current = null;
    setFailure(null);
    f.retry();
    scrollRef.current?.scrollTo?.({ top: 0, behavior: "smooth" });
  }, [scrollRef]);
  return { failed, retry };
}
