// What the product list page's taps and scrolls do: apply filters or a sort
// order, open the filter sheet, share the list (at most once per cool-down),
// and ask for the next page near the end of the list.

import { type RefObject, useMemo, useRef, useState } from "react";
import { BlocProvider } from "../../../platform/bloc";
import type { APIClient as ConfigAPIClient } from "../../client/config_client";
import type { RemoteConfigService } from "../../client/remote_config_service";
import type { OptionFilterModel } from "../../filter/model/filter_models";
import type { Navigation } from "../../navigation";
import type { AffiliateBloc } from "../../share_list/bloc/affiliate_bloc";
import { ShareListEvent } from "../../share_list/bloc/affiliate_event";
import type { ProductListBloc } from "../bloc/product_list_bloc";
import {
  FilterClicked,
  FilterMenuModalClosed,
  ProductFiltersApplied,
  ProductListFetched,
  SortOptionSelectionChanged,
} from "../bloc/product_list_event";
import { type ProductListState, ProductListSuccess } from "../bloc/product_list_state";
import type { APIClient, QueryMap } from "../client/api_client";
import { Options } from "../model/options";
import { isNavUrlImmutable, prepareFilterOptions, SHARE_COOLDOWN_MS, scrollPages } from "./listing_rules";
import type { SheetHost } from "./sheet_host";
import { type ListingPageMemory, loadFilterSheet } from "./use_listing_page";

/**
 * Turns the page's gestures into bloc events and keeps the callbacks the same for the page's whole
 * life. Each callback asks `current()` for the newest input when it runs, so it acts on the state
 * and query of the last draw. Filters, sort and paging go to the product list bloc, a share goes
 * to the affiliate bloc, and the filter sheet opens through the sheet host. Scroll positions are
 * noted in the page memory, which other hooks read.
 */
export interface ListingActionsInput {
  bloc: ProductListBloc;
  state: ProductListState;
  affiliateBloc: AffiliateBloc;
  query: QueryMap;
  navigation: Navigation;
  listingApiClient: APIClient;
  configApiClient: ConfigAPIClient;
  rc: RemoteConfigService;
  sheets: SheetHost;
  page: ListingPageMemory;
  scrollRef: RefObject<HTMLDivElement | null>;
}

export interface ListingActions {
  onFilterTapped: () => void;
  onSortApplied: (option: Options) => void;
  onShare: () => void;
  /** The list scrolled: its offset and how far it can scroll, as the list's windowing knows them. */
  onScroll: (offset: number, maxExtent: number) => void;
}

/**
 * The page's taps and scrolls as one object of callbacks for the page's whole
 * life, each reading the latest input: the bars and the grid that take them are
 * not drawn again when a page of products arrives.
 */
export function useListingActions(input: ListingActionsInput): ListingActions {
  // Overwritten on every draw. The callbacks are built once, so without this ref they would keep
  // the first draw's state, which has no products yet.
  const latest = useRef(input);
  latest.current = input;
  const canShare = useRef(true);
  const [, setShareTick] = useState(0);
  // The empty dependency list is what keeps the callbacks stable; it is sound because everything
  // that changes is read through the refs.
  return useMemo(() => listingActions(() => latest.current, canShare, setShareTick), []);
}

function listingActions(
  current: () => ListingActionsInput,
  canShare: { current: boolean },
  setShareTick: (tick: (n: number) => number) => void,
): ListingActions {
  const scrollToTop = () => current().scrollRef.current?.scrollTo?.({ top: 0, behavior: "smooth" });

  const getProductsByFilter = (groups: OptionFilterModel[]) => {
    const { bloc, query, rc, page: p } = current();
    // Emptied in place, not replaced, because the grid holds the same map; ids of the old list
    // mean nothing for the filtered one.
    p.visibleProductIds.clear();
    prepareFilterOptions(query, groups);
    const navUrl = query.navUrl;
    // Cuts the query string off the address once filters apply: "/women/dresses?color=red" becomes
    // "/women/dresses". Addresses that isNavUrlImmutable recognises from remote config keep
    // theirs. The query object is changed in place, so later page requests carry the new address
    // too.
    if (
      Object.keys(query).length > 0 &&
      typeof navUrl === "string" &&
      !isNavUrlImmutable(navUrl, rc.getImmutableNavUrls)
    ) {
      query.navUrl = navUrl.split("?")[0];
    }
    // Sent with editorsPick each time, whatever order was chosen before.
    bloc.add(new ProductFiltersApplied(query, Options.editorsPick));
    scrollToTop();
  };

  const showFilterMenuView = (groups: ProductListSuccess["filter"]) => {
    const input = current();
    const { bloc, query, navigation, rc, sheets, page: p } = input;
    // Opens the sheet only once its code has arrived, with the groups as they were at the tap. The
    // bloc is provided again inside because the sheet host draws the sheet beside its children,
    // not within this page.
    void loadFilterSheet().then(({ default: FilterSheet }) =>
      sheets.open(
        (close) => (
          <BlocProvider value={bloc}>
            <FilterSheet
              navigation={navigation}
              listingApiClient={input.listingApiClient}
              remoteConfig={rc}
              configApiClient={input.configApiClient}
              groups={groups}
              query={query}
              closeSheet={close}
              onApply={getProductsByFilter}
              onClose={(a, b) => {
                // Has to be set before the sheet closes: the host calls `onClosed` during the
                // close, and that sends this same object to the bloc.
                p.filterMenuClosedState.first = a;
                p.filterMenuClosedState.second = b;
              }}
              onFilterType={() => {}}
              isNewColorFilterEnabled={rc.isNewColorFilterEnabled}
              isColorFilterNamesEnabled={rc.isColorFilterNamesEnabled}
            />
          </BlocProvider>
        ),
        { testId: "filter-menu", onClosed: () => bloc.add(new FilterMenuModalClosed(p.filterMenuClosedState)) },
      ),
    );
  };

  return {
    onFilterTapped: () => {
      const { bloc, state } = current();
      if (!(state instanceof ProductListSuccess)) return;
      bloc.add(new FilterClicked(state.title));
      showFilterMenuView(state.filter);
    },
    onSortApplied: (option: Options) => {
      const { bloc, query } = current();
      bloc.add(new SortOptionSelectionChanged(query, option));
      scrollToTop();
    },
    onShare: () => {
      const { affiliateBloc, state, query, navigation } = current();
      // Blocks a repeat through the ref, which changes at once, so a second tap before the next
      // draw is ignored too. The timer opens it again, and the tick makes the page draw.
      if (!canShare.current || !(state instanceof ProductListSuccess)) return;
      affiliateBloc.add(new ShareListEvent(String(query.navUrl ?? ""), state.title, navigation.customerId));
      canShare.current = false;
      setTimeout(() => {
        canShare.current = true;
        setShareTick((n) => n + 1);
      }, SHARE_COOLDOWN_MS);
    },
    onScroll: (offset, maxExtent) => {
      const { bloc, state, query, page: p } = current();
      if (!(state instanceof ProductListSuccess)) return;
      // Noted on every scroll, even when nothing is fetched, because the favourites refresh picks
      // its pages from these two numbers.
      const pages = scrollPages(offset, maxExtent, p.currentPage);
      p.currentScrollPage = pages.current;
      p.nearestScrollPage = pages.nearest;
      // With a threshold of 500 and an extent of 3000, fetching starts at offset 2500. Many scroll
      // events pass this test in a row, so the debouncer gathers them before the bloc is asked.
      if (offset + p.scrollThreshold >= maxExtent && !p.isLoading && !state.hasReachedMax) {
        p.debouncer.run(() => bloc.add(new ProductListFetched(query, "")));
      }
    },
  };
}
