// The product list page: the top bar with the back button and the search field,
// the filter / sort / share bar, and the two-column product grid that grows page
// by page as the shopper scrolls. The page's behaviour is in its hooks
// (use_listing_page, use_listing_actions); this view lays the parts out.

import { memo, type ReactElement, useCallback, useRef } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import type { APIClient as ConfigAPIClient } from "../../client/config_client";
import { RemoteConfigService } from "../../client/remote_config_service";
import { useTrovellaLocalizations } from "../../l10n/trovella_localizations";
import type { Navigation } from "../../navigation";
import { AffiliateBloc } from "../../share_list/bloc/affiliate_bloc";
import { CustomColors } from "../../style/custom_colors";
import { cssColor, Util } from "../../util";
import { useScreenSize } from "../../views/screen";
import {
  type InfiniteCounter,
  InfiniteCounterView,
  ListLoadFailurePageView,
  ListUpdateFailedBar,
  LoadingIndicator,
  NoProductFoundPageView,
} from "../../views/small_views";
import { ProductListBloc } from "../bloc/product_list_bloc";
import { ProductListRetried } from "../bloc/product_list_event";
import { ProductListFailure, ProductListLoadFailure, ProductListSuccess } from "../bloc/product_list_state";
import type { APIClient, QueryMap } from "../client/api_client";
import { ListingActionBar } from "./listing_action_bar";
import { getSelectedFilterCount } from "./listing_rules";
import { ProductGrid } from "./product_grid";
import { useSheetHost } from "./sheet_host";
import { TopBar } from "./top_bar";
import { useListingActions } from "./use_listing_actions";
import {
  useAffiliateCheck,
  useCarouselHint,
  useFavoritesRefresh,
  useListingBackNavigation,
  useListingPageMemory,
  useNextPageRetry,
  usePrefetchSheets,
  useReloadFailure,
} from "./use_listing_page";

/**
 * Turns the product list bloc's state into one of four screens: a load failure with a retry, a
 * no-products page, a loading indicator, or the full page with its bars and grid. The hooks run
 * before that choice and share the bloc, the page memory `p` and the scroll ref. Taps and scrolls
 * go through `actions` to the blocs, and a new state draws the page again. A successful draw also
 * copies the page number and loading flag into `p`, where the scroll handler reads them.
 */
export interface RefinedProductListViewProps {
  query: QueryMap;
  navigation: Navigation;
  listingApiClient: APIClient;
  configApiClient: ConfigAPIClient;
  remoteConfig?: RemoteConfigService;
}

/**
 * Has to be drawn under a SheetHostProvider, since useSheetHost throws without one, and where
 * useBloc can find both blocs.
 */
export function RefinedProductListView(props: RefinedProductListViewProps): ReactElement {
  const { query, navigation, listingApiClient, configApiClient } = props;
  const rc = props.remoteConfig ?? RemoteConfigService.getRemoteConfig();
  const bloc = useBloc(ProductListBloc);
  const state = useBlocState(bloc);
  const affiliateBloc = useBloc(AffiliateBloc);
  const affiliateState = useBlocState(affiliateBloc);
  const l10n = useTrovellaLocalizations();
  const sheets = useSheetHost();
  const screen = useScreenSize();
  const scrollRef = useRef<HTMLDivElement>(null);

  // One object for the life of the page, changed in place: the hooks below, the scroll handler and
  // the grid all see each other's writes through it without a redraw.
  const p = useListingPageMemory(rc);
  const carousel = useCarouselHint(rc);
  usePrefetchSheets(state);
  useAffiliateCheck(state, p, navigation, rc, affiliateBloc);
  useFavoritesRefresh(bloc, p);
  useListingBackNavigation(sheets, navigation);
  const nextPage = useNextPageRetry(bloc, state, query);
  // Takes the scroll ref because a retry also brings the list back to the top; the same ref goes
  // to `actions` and to the grid.
  const reload = useReloadFailure(bloc, state, scrollRef);
  // Kept stable with useCallback because TopBar is memoised: a new function on each draw would
  // make it draw again with every state.
  const onBack = useCallback(() => navigation.closePage(), [navigation]);
  const onSearch = useCallback(() => void navigation.openSearchModal(false), [navigation]);
  const actions = useListingActions({
    bloc,
    state,
    affiliateBloc,
    query,
    navigation,
    listingApiClient,
    configApiClient,
    rc,
    sheets,
    page: p,
    scrollRef,
  });

  // The early returns start only here, after the last hook, because React needs the same hooks to
  // run in the same order on every draw.
  if (state instanceof ProductListLoadFailure) {
    // The service failed (or did not answer in time): say so, and let the shopper try again or leave.
    return (
      <ListLoadFailurePageView
        navigation={navigation}
        onRetry={() => bloc.add(new ProductListRetried())}
        topInset="env(safe-area-inset-top, 0px)"
      />
    );
  }
  if (state instanceof ProductListFailure) {
    return <NoProductFoundPageView navigation={navigation} topInset="env(safe-area-inset-top, 0px)" />;
  }
  // Covers whatever state is left, the initial one included, and narrows the type so that the code
  // below can read the page, title and products.
  if (!(state instanceof ProductListSuccess)) {
    return (
      <div data-testid="product-list-loading" style={{ height: "100%", background: "#fff" }}>
        <LoadingIndicator isAnimated />
      </div>
    );
  }

  // Copied on each successful draw, so the scroll handler works with the page number and loading
  // flag of the list on screen. The other states return earlier and leave the last values in
  // place.
  p.currentPage = state.page;
  p.isLoading = state.isLoading;
  // A title "New" without a subtitle gives "New " and is trimmed to "New"; with both missing the
  // single space trims to an empty string, and the list's own title is used instead.
  const titleOverride = navigation.dailyNew
    ? `${navigation.dailyNew.title ?? ""} ${navigation.dailyNew.subtitle ?? ""}`.trim()
    : "";
  // Strips each backslash from the list's title, so `Women\'s` is shown as `Women's`. A title from
  // `dailyNew` is shown as it is.
  const title = titleOverride !== "" ? titleOverride : state.title.replace(/\\/g, "");

  // The body takes the height the bars leave, and its minHeight of 0 lets it be smaller than its
  // content, so the grid scrolls inside it and not the whole page. The fixed 56 pixels at the end
  // stay free below the list.
  return (
    <div
      data-testid="product-list-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff", overflow: "hidden" }}
    >
      <TopBar title={title} isRightToLeft={Util.isRightToLeft(l10n.localeName)} onBack={onBack} onSearch={onSearch} />
      <ListingActionBar
        selectedFilterCount={getSelectedFilterCount(query)}
        showShare={rc.isInfluencerShareButtonEnabled && affiliateState.isInfluencerLoggedIn}
        isTopSalesSortingEnabled={rc.isTopSalesSortingEnabled}
        onFilter={actions.onFilterTapped}
        onSort={actions.onSortApplied}
        onShare={actions.onShare}
      />
      <div style={{ height: 1, background: cssColor(CustomColors.dividerGrey) }} />
      {reload.failed ? <ListUpdateFailedBar onRetry={reload.retry} /> : null}
      <div aria-label="product_list_page_body" style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {/* Before the grid, so that the counter is on screen when the grid first sets its count. */}
        <CounterCorner counter={p.counter} platform={navigation.platform} />
        <ProductGrid
          state={state}
          scrollRef={scrollRef}
          onScroll={actions.onScroll}
          screenWidth={screen.width}
          screenHeight={screen.height}
          rc={rc}
          language={listingApiClient.language}
          isTurkey={listingApiClient.shippingCountryCode.toUpperCase().includes("TR")}
          carouselHint={carousel.hint}
          onSliderChanged={carousel.onSliderChanged}
          platform={navigation.platform}
          counter={p.counter}
          visibleProductIds={p.visibleProductIds}
          onRetryNextPage={nextPage.failed ? nextPage.retry : null}
        />
      </div>
      <div style={{ height: 56, flex: "none" }} />
    </div>
  );
}

/** The product counter in the list's corner; it redraws itself as the counter changes. */
const CounterCorner = memo(function CounterCorner({
  counter,
  platform,
}: {
  /**
   * The same object from the page memory on every draw, so memo skips this component when products
   * arrive; new counts reach the screen through InfiniteCounterView.
   */
  counter: InfiniteCounter;
  platform: string;
}) {
  // Lies over the grid, with pointer events off so that taps and swipes reach the cards beneath.
  // It sits 15 pixels from the bottom on Android, in whatever letter case the platform is given,
  // and 40 elsewhere.
  return (
    <div
      style={{
        position: "absolute",
        right: 16,
        bottom: platform.toLowerCase() === "android" ? 15 : 40,
        zIndex: 1,
        pointerEvents: "none",
      }}
    >
      <InfiniteCounterView counter={counter} />
    </div>
  );
});
