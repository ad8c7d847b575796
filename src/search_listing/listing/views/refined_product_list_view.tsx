// The product list page: the top bar with the back button and the search field,
// the filter / sort / share bar, and the two-column product grid that grows page
// by page as the shopper scrolls. Only the rows near the screen are built.

import { type CSSProperties, memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../platform/bloc";
import { type MethodCall, useChannelHandler } from "../../../platform/channels";
import { useGlobalPageVisibility } from "../../../platform/container";
import { logLine } from "../../../platform/log";
import { getPreferences } from "../../../platform/prefs";
import { useVirtualRows, VisibilityDetector } from "../../../platform/ui";
import type { APIClient as ConfigAPIClient } from "../../client/config_client";
import {
  BrandPosition,
  CampaignTextStyle,
  LowestPriceXDaysStyle,
  PriceStyle,
  UrlBadge,
} from "../../client/model/style_models";
import { LISTING_REMOTE_CONFIG_DEFAULTS, RemoteConfigService } from "../../client/remote_config_service";
import { FILTER_TYPES, FilterTypeHelper, type OptionFilterModel } from "../../filter/model/filter_models";
import { useTrovellaLocalizations } from "../../l10n/trovella_localizations";
import type { Navigation } from "../../navigation";
import type { AffiliateBloc } from "../../share_list/bloc/affiliate_bloc";
import { CheckAffiliateEvent, ShareListEvent } from "../../share_list/bloc/affiliate_event";
import { loadSortSheet, SortButton } from "../../sort/sort_button";
import { CustomColors } from "../../style/custom_colors";
import { cssColor, Util } from "../../util";
import { Asset } from "../../views/assets";
import { Debouncer } from "../../views/debouncer";
import { useScreenSize } from "../../views/screen";
import {
  CustomBackButtonIcon,
  InfiniteCounter,
  InfiniteCounterView,
  InfiniteScrollWidget,
  LoadingIndicator,
  NoProductFoundPageView,
  RefinedBanner,
  RefinedBulletMenu,
  ShareListButton,
} from "../../views/small_views";
import { ProductListBloc } from "../bloc/product_list_bloc";
import {
  CategorySliderItemClicked,
  FavoriteIconClicked,
  FavoritesUpdated,
  FilterClicked,
  FilterMenuModalClosed,
  ProductFiltersApplied,
  ProductListFetched,
  ProductListItemClicked,
  ProductListVisible,
  SortOptionSelectionChanged,
} from "../bloc/product_list_event";
import { ProductListFailure, ProductListInitial, ProductListSuccess } from "../bloc/product_list_state";
import type { APIClient, QueryMap } from "../client/api_client";
import { Options } from "../model/options";
import type { Product } from "../model/product_response";
import {
  type CarouselPageChangedReason,
  RefinedProductListItemView,
  type RefinedProductListItemViewProps,
} from "./product_card";
import { IMAGE_ASPECT } from "./image_url";
import { CARD_WIDTH_FACTOR } from "./price_and_badges";
import { useSheetHost } from "./sheet_host";

// The filter sheet's code is not part of the page's first load: it is fetched
// once the first products are shown (or on the first tap), and the sheet opens
// when it is there (no suspense fallback, which would hold the sheet back).
let filterSheetModule: Promise<typeof import("../../filter/filter_sheet")> | null = null;
export function loadFilterSheet() {
  filterSheetModule ??= import("../../filter/filter_sheet");
  return filterSheetModule;
}

export const LISTING_BACK_NAVIGATION_CHANNEL = "lunavera/listing-back-navigation";
export const CAROUSEL_PREFERENCE = "isCarouselAnimationIntroducedToUser";
export const SHARE_COOLDOWN_MS = 750;

const DEFAULT_IMMUTABLE_NAV_URLS = [
  "solrPageGroupId",
  "solrPage",
  "seoTag",
  "category",
  "categorySef",
  "brandId",
  "brandSef",
  "categoryId",
  "q",
];

/** Whether the listing's address keeps its query string when filters are applied. */
export function isNavUrlImmutable(navUrl: string, setting: string): boolean {
  const entries = setting === "" ? DEFAULT_IMMUTABLE_NAV_URLS : setting.split(",");
  return entries.some((entry) => navUrl.includes(entry));
}

/** The number of filter types whose group key is in the page query. */
export function getSelectedFilterCount(query: QueryMap): number {
  return FILTER_TYPES.filter((t) => Object.hasOwn(query, FilterTypeHelper.getTitle(t))).length;
}

/** Writes each group's selected titles into the query (or removes its key). */
export function prepareFilterOptions(query: QueryMap, groups: readonly OptionFilterModel[]): void {
  for (const group of groups) {
    const value = group.getSelectedOptions().join(",");
    const key = group.key.toLowerCase();
    if (value === "") delete query[key];
    else query[key] = value;
  }
}

/** The page numbers whose favourites are refreshed when a page becomes visible again. */
export function pagesToRefresh(currentScrollPage: number, nearestScrollPage: number): number[] {
  const first = currentScrollPage === nearestScrollPage ? currentScrollPage - 1 : currentScrollPage;
  return [first, nearestScrollPage].filter((p) => p >= 1);
}

/**
 * The page numbers under the scroll position. The list's maximum extent is 0
 * while it fits the screen; then the position is on page 1.
 */
export function scrollPages(
  offset: number,
  maxExtent: number,
  loadedPages: number,
): { current: number; nearest: number } {
  const h = maxExtent / Math.max(1, loadedPages);
  if (!(h > 0) || !Number.isFinite(h)) return { current: 1, nearest: 1 };
  const at = Math.max(0, offset) / h;
  return { current: Math.floor(at) + 1, nearest: Math.round(at) + 1 };
}

function lockPortrait(): void {
  const orientation = (
    globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void> } }) | undefined
  )?.orientation;
  orientation?.lock?.("portrait")?.catch?.(() => {});
}

export interface RefinedProductListViewProps {
  query: QueryMap;
  navigation: Navigation;
  listingApiClient: APIClient;
  affiliateBloc: AffiliateBloc;
  configApiClient: ConfigAPIClient;
  remoteConfig?: RemoteConfigService;
}

class FilterMenuClosedState {
  constructor(
    public first = false,
    public second = false,
  ) {}
}

export function RefinedProductListView(props: RefinedProductListViewProps): ReactElement {
  const { query, navigation, listingApiClient, affiliateBloc, configApiClient } = props;
  const rc = props.remoteConfig ?? RemoteConfigService.getRemoteConfig();
  const bloc = useBloc(ProductListBloc);
  const state = useBlocState(bloc);
  const affiliateState = useBlocState(affiliateBloc);
  const l10n = useTrovellaLocalizations();
  const sheets = useSheetHost();
  const screen = useScreenSize();
  const isRightToLeft = Util.isRightToLeft(l10n.localeName);
  const isAndroid = navigation.platform.toLowerCase() === "android";

  // Made once per page.
  const page = useRef<{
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
  } | null>(null);
  if (page.current === null) {
    const counter = new InfiniteCounter();
    counter.isProductCounterEnabled = rc.isProductCounterEnabled;
    page.current = {
      debouncer: new Debouncer(250),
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
  const scrollRef = useRef<HTMLDivElement>(null);
  const [carouselAnimationIntroduced, setCarouselAnimationIntroduced] = useState(false);
  const canShare = useRef(true);
  const [, setShareTick] = useState(0);

  useEffect(() => lockPortrait(), []);
  useEffect(() => () => p.debouncer.dispose(), [p]);

  // The slide hint is shown until the shopper has swiped by hand once.
  useEffect(() => {
    if (!rc.isProductImageSlidingEnabled) return;
    setCarouselAnimationIntroduced(getPreferences().getBool(CAROUSEL_PREFERENCE) === true);
  }, [rc]);

  const onSliderChanged = useCallback(
    (_index: number, reason: CarouselPageChangedReason) => {
      if (!carouselAnimationIntroduced && reason === "manual") getPreferences().setBool(CAROUSEL_PREFERENCE, true);
    },
    [carouselAnimationIntroduced],
  );

  // The sheets' code is fetched once the first products are on screen.
  const shown = state instanceof ProductListSuccess;
  useEffect(() => {
    if (!shown) return;
    void loadFilterSheet();
    void loadSortSheet();
  }, [shown]);

  // The affiliate check: once per page, while the first page loads.
  useEffect(() => {
    if (!(state instanceof ProductListInitial) || p.affiliateChecked) return;
    if (navigation.isCustomerLoggedIn && rc.isInfluencerShareButtonEnabled) {
      p.affiliateChecked = true;
      affiliateBloc.add(new CheckAffiliateEvent(navigation.customerId));
    }
  }, [state, p, navigation, rc, affiliateBloc]);

  // Favourite marks are refreshed whenever a page of the layer becomes visible again.
  useGlobalPageVisibility({
    onPageShow: () => bloc.add(new FavoritesUpdated(pagesToRefresh(p.currentScrollPage, p.nearestScrollPage))),
  });

  // The host's back request: a sheet closes first; otherwise the page is left.
  useChannelHandler(LISTING_BACK_NAVIGATION_CHANNEL, (call: MethodCall) => {
    if (call.method !== "listingGoBack") return null;
    if (!sheets.close()) navigation.closePage();
    return true;
  });

  const scrollToTop = () => scrollRef.current?.scrollTo?.({ top: 0, behavior: "smooth" });

  const getProductsByFilter = (groups: OptionFilterModel[]) => {
    p.visibleProductIds.clear();
    prepareFilterOptions(query, groups);
    const navUrl = query.navUrl;
    if (
      Object.keys(query).length > 0 &&
      typeof navUrl === "string" &&
      !isNavUrlImmutable(navUrl, rc.getImmutableNavUrls)
    ) {
      query.navUrl = navUrl.split("?")[0];
    }
    bloc.add(new ProductFiltersApplied(query, Options.editorsPick));
    scrollToTop();
  };

  const updateSortOptionSelection = (option: Options) => {
    bloc.add(new SortOptionSelectionChanged(query, option));
    scrollToTop();
  };

  const showFilterMenuView = (groups: ProductListSuccess["filter"]) => {
    void loadFilterSheet().then(({ default: FilterSheet }) =>
      sheets.open(
        (close) => (
          <BlocProvider value={bloc}>
            <FilterSheet
              navigation={navigation}
              listingApiClient={listingApiClient}
              remoteConfig={rc}
              configApiClient={configApiClient}
              groups={groups}
              query={query}
              closeSheet={close}
              onApply={getProductsByFilter}
              onClose={(a, b) => {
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

  const onShare = () => {
    if (!canShare.current || !(state instanceof ProductListSuccess)) return;
    affiliateBloc.add(new ShareListEvent(String(query.navUrl ?? ""), state.title, navigation.customerId));
    canShare.current = false;
    setTimeout(() => {
      canShare.current = true;
      setShareTick((n) => n + 1);
    }, SHARE_COOLDOWN_MS);
  };

  if (state instanceof ProductListFailure) {
    return <NoProductFoundPageView navigation={navigation} topInset="env(safe-area-inset-top, 0px)" />;
  }
  if (!(state instanceof ProductListSuccess)) {
    return (
      <div data-testid="product-list-loading" style={{ height: "100%", background: "#fff" }}>
        <LoadingIndicator isAnimated />
      </div>
    );
  }

  p.currentPage = state.page;
  p.isLoading = state.isLoading;
  const titleOverride = navigation.dailyNew
    ? `${navigation.dailyNew.title ?? ""} ${navigation.dailyNew.subtitle ?? ""}`.trim()
    : "";
  const title = titleOverride !== "" ? titleOverride : state.title.replace(/\\/g, "");
  const selectedFilterCount = getSelectedFilterCount(query);
  const showShare = rc.isInfluencerShareButtonEnabled && affiliateState.isInfluencerLoggedIn;

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    const maxExtent = Math.max(0, el.scrollHeight - el.clientHeight);
    const offset = el.scrollTop;
    const pages = scrollPages(offset, maxExtent, p.currentPage);
    p.currentScrollPage = pages.current;
    p.nearestScrollPage = pages.nearest;
    if (offset + p.scrollThreshold >= maxExtent && !p.isLoading && !state.hasReachedMax) {
      p.debouncer.run(() => bloc.add(new ProductListFetched(query, "")));
    }
  };

  return (
    <div
      data-testid="product-list-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff", overflow: "hidden" }}
    >
      <TopBar
        title={title}
        isRightToLeft={isRightToLeft}
        onBack={() => navigation.closePage()}
        onSearch={() => void navigation.openSearchModal(false)}
      />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        <button
          type="button"
          data-testid="filter-menu-button"
          aria-label={JSON.stringify({ key: "filter-menu-button" })}
          onClick={() => {
            bloc.add(new FilterClicked(state.title));
            showFilterMenuView(state.filter);
          }}
          style={{ ...actionButton, flex: 1 }}
        >
          <span style={{ color: "#000", fontSize: 14, fontWeight: 500 }}>{l10n.filter}</span>
          {selectedFilterCount >= 1 ? (
            <span
              data-testid="filter-menu-count"
              style={{ color: cssColor(CustomColors.orange), fontSize: 16, fontWeight: 500, whiteSpace: "pre" }}
            >
              {` (${selectedFilterCount}) `}
            </span>
          ) : null}
        </button>
        <div style={{ width: 1, height: 28, background: cssColor(CustomColors.dividerGrey) }} />
        <SortButton onApply={updateSortOptionSelection} isTopSalesSortingEnabled={rc.isTopSalesSortingEnabled} />
        {showShare ? (
          <>
            <div style={{ width: 1, height: 28, background: cssColor(CustomColors.dividerGrey) }} />
            <button
              type="button"
              data-testid="share-list-button"
              onClick={onShare}
              style={{ ...actionButton, width: 60, flex: "none" }}
            >
              <ShareListButton />
            </button>
          </>
        ) : null}
      </div>
      <div style={{ height: 1, background: cssColor(CustomColors.dividerGrey) }} />
      <div aria-label="product_list_page_body" style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {/* Before the grid, so that the counter is on screen when the grid first sets its count. */}
        <div style={{ position: "absolute", right: 16, bottom: isAndroid ? 15 : 40, zIndex: 1 }}>
          <InfiniteCounterView counter={p.counter} />
        </div>
        <ProductGrid
          state={state}
          scrollRef={scrollRef}
          onScroll={onScroll}
          screenWidth={screen.width}
          screenHeight={screen.height}
          rc={rc}
          language={listingApiClient.language}
          isTurkey={listingApiClient.shippingCountryCode.toUpperCase().includes("TR")}
          carouselHint={!carouselAnimationIntroduced}
          onSliderChanged={onSliderChanged}
          platform={navigation.platform}
          counter={p.counter}
          visibleProductIds={p.visibleProductIds}
        />
      </div>
      <div style={{ height: 56, flex: "none" }} />
    </div>
  );
}

/**
 * A remote style that does not decode falls back to the module's own default
 * for that key, so that a bad remote value changes a look instead of breaking the page.
 */
function orDefault<T>(read: () => T, key: string, decode: (json: Record<string, unknown>) => T): T {
  try {
    return read();
  } catch (error) {
    logLine(
      `listing: remote config "${key}" is unusable (${error instanceof Error ? error.message : String(error)}); using the default`,
    );
    return decode(JSON.parse(LISTING_REMOTE_CONFIG_DEFAULTS[key]) as Record<string, unknown>);
  }
}

function safely<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

const actionButton: CSSProperties = {
  height: 40,
  border: "none",
  background: "transparent",
  cursor: "pointer",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontFamily: "inherit",
  padding: 0,
};

function TopBar(props: { title: string; isRightToLeft: boolean; onBack: () => void; onSearch: () => void }) {
  return (
    <div
      style={{
        height: 90,
        boxSizing: "border-box",
        paddingTop: "env(safe-area-inset-top, 0px)",
        display: "flex",
        alignItems: "flex-end",
        flex: "none",
      }}
    >
      <div
        style={{
          height: 60,
          width: "100%",
          display: "flex",
          alignItems: "center",
          background: "#fff",
          gap: 4,
          paddingInlineEnd: 12,
        }}
      >
        <button
          type="button"
          data-testid="listing-page-back-button"
          aria-label="product_list_page_back_button"
          onClick={props.onBack}
          style={{ border: "none", background: "transparent", padding: 8, cursor: "pointer", display: "flex" }}
        >
          <CustomBackButtonIcon valueKey="listing-page-back-button-icon" />
        </button>
        <div
          onClick={props.onSearch}
          style={{
            flex: 1,
            minWidth: 0,
            height: 40,
            display: "flex",
            alignItems: "center",
            gap: 8,
            padding: "0 10px",
            borderRadius: 5,
            background: cssColor(CustomColors.gray10),
            cursor: "pointer",
          }}
        >
          <button
            type="button"
            data-testid="search-bar"
            aria-label="product_list_page_search_button"
            style={{ border: "none", background: "transparent", padding: 0, display: "flex" }}
          >
            <Asset name="assets/search.svg" width={20} height={20} />
          </button>
          <span
            data-testid="product-listing-page-title"
            aria-label={JSON.stringify({ key: "product_list_page_title" })}
            style={{
              flex: 1,
              minWidth: 0,
              color: "#000",
              fontWeight: 700,
              fontSize: 16,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              textAlign: props.isRightToLeft ? "right" : "left",
            }}
          >
            {props.title}
          </span>
        </div>
      </div>
    </div>
  );
}

type CardConfig = Omit<
  RefinedProductListItemViewProps,
  "product" | "language" | "onFavoriteIconClicked" | "onSliderChanged" | "isImageSlideTutorialActive" | "screenWidth"
>;

interface ProductCellProps {
  product: Product;
  /** Passed on its own: favourite marks may be set in place on the same product object. */
  isFavorite: boolean;
  index: number;
  config: CardConfig;
  language: string;
  hint: boolean;
  screenWidth: number;
  onFavoriteIconClicked: (product: Product) => void;
  onSliderChanged: (index: number, reason: CarouselPageChangedReason) => void;
  onTap: (product: Product, index: number) => void;
}

/** A card in its tap area; drawn again only when one of its inputs changes. */
const ProductCell = memo(function ProductCell(props: ProductCellProps): ReactElement {
  const { product, index } = props;
  return (
    <div
      data-testid={`product-list-item-gesture-${product.id}`}
      onClick={() => props.onTap(product, index)}
      style={{ cursor: "pointer" }}
    >
      <RefinedProductListItemView
        product={product}
        {...props.config}
        language={props.language}
        onFavoriteIconClicked={props.onFavoriteIconClicked}
        onSliderChanged={props.onSliderChanged}
        isImageSlideTutorialActive={props.hint}
        screenWidth={props.screenWidth}
      />
    </div>
  );
});

interface ProductGridProps {
  state: ProductListSuccess;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  onScroll: () => void;
  screenWidth: number;
  screenHeight: number;
  rc: RemoteConfigService;
  language: string;
  isTurkey: boolean;
  carouselHint: boolean;
  onSliderChanged: (index: number, reason: CarouselPageChangedReason) => void;
  platform: string;
  counter: InfiniteCounter;
  visibleProductIds: Map<number, true>;
}

function ProductGrid(props: ProductGridProps): ReactElement {
  const { state, rc, counter, visibleProductIds } = props;
  const bloc = useBloc(ProductListBloc);
  const products = state.products;
  const rows = Math.ceil(products.length / 2);
  const cardWidth = CARD_WIDTH_FACTOR * props.screenWidth;
  const rowEstimate = cardWidth / IMAGE_ASPECT + 95 + 3;
  const showBanner = state.bannerImageUrl !== "" && rc.isListingBannerEnabled;
  const categories = state.category?.items ?? [];

  // Values the cards take from remote config, read once per page.
  const config = useMemo(
    () => ({
      enabledBadgesList: rc.enabledBadgesList,
      isProductImageSlidingEnabled: rc.isProductImageSlidingEnabled,
      is48HoursDeliveryTranslated: rc.is48HoursDeliveryTranslated,
      priceStyle: orDefault(() => rc.priceStyle, "next_search_and_listing_price_style", PriceStyle.fromJson),
      campaignTextStyle: orDefault(
        () => rc.campaignTextStyle,
        "next_search_and_listing_campaign_text_style",
        CampaignTextStyle.fromJson,
      ),
      brandPosition: orDefault(
        () => rc.brandPosition,
        "next_search_and_listing_brand_position",
        BrandPosition.fromJson,
      ),
      urlBadgeConfig: orDefault(() => rc.urlBadgeConfig, "url_badge_1_config", UrlBadge.fromJson),
      flagBadgeConfigs: safely(() => rc.flagBadgeConfigs) ?? [],
      lowestPriceXDaysStyle: props.isTurkey
        ? orDefault(
            () => rc.lowestPriceXDaysStyle,
            "next_search_and_listing_lowest_price_x_days_style",
            LowestPriceXDaysStyle.fromJson,
          )
        : Util.getLowestPriceXDaysStyle(),
      isStarBadgeEnabled: props.isTurkey ? rc.isStarBadgeIsEnabled : false,
    }),
    [rc, props.isTurkey],
  );

  // The counter follows the list: its total, and 1 or 2 until a row has been seen.
  useEffect(() => {
    counter.totalCount = state.totalCount;
    if (visibleProductIds.size === 0 || state.totalCount < 2) {
      counter.setViewedProductCount(state.totalCount >= 2 ? 2 : 1);
    } else {
      counter.refresh();
    }
  }, [state, counter, visibleProductIds]);

  const virtual = useVirtualRows({
    count: rows + 1,
    scrollRef: props.scrollRef,
    estimateSize: (i) =>
      i === rows
        ? 55
        : rowEstimate + (i === 0 ? (categories.length > 0 ? 56 : 0) + (showBanner ? props.screenWidth / 3 : 0) : 0),
    overscan: 2,
    initialHeight: props.screenHeight,
  });

  const onRowVisibility = (i: number, fraction: number) => {
    const n = 2 * i + 1 < products.length ? 2 * i + 2 : 2 * i + 1;
    if (fraction === 1) counter.setViewedProductCount(n);
    if (fraction < 0.5) return;
    const seen: Product[] = [];
    for (let k = 2 * i; k < n; k++) {
      const product = products[k];
      if (!product || visibleProductIds.has(product.id)) continue;
      visibleProductIds.set(product.id, true);
      seen.push(product);
    }
    if (seen.length > 0) bloc.add(new ProductListVisible(state.pageID, state.categoryTree, seen, 2 * i));
  };

  // Stable callbacks, so that a card is drawn again only when its own inputs change.
  const latest = useRef({ state, bloc });
  latest.current = { state, bloc };
  const onFavoriteIconClicked = useCallback(
    (product: Product) => latest.current.bloc.add(new FavoriteIconClicked(product.copyWith())),
    [],
  );
  const onItemTapped = useCallback((product: Product, index: number) => {
    const { state: s, bloc: b } = latest.current;
    b.add(new ProductListItemClicked(product, index, s.categoryTree, s.pageID));
  }, []);

  const cell = (index: number) => {
    const product = products[index];
    if (!product) return <div style={{ width: 0.45 * props.screenWidth }} />;
    return (
      <ProductCell
        product={product}
        isFavorite={product.isFavorite}
        index={index}
        config={config}
        language={props.language}
        hint={index === 0 ? props.carouselHint : false}
        screenWidth={props.screenWidth}
        onFavoriteIconClicked={onFavoriteIconClicked}
        onSliderChanged={props.onSliderChanged}
        onTap={onItemTapped}
      />
    );
  };

  return (
    <div
      ref={props.scrollRef}
      data-testid="product-list"
      data-semantic-child-count={rows + 1}
      onScroll={props.onScroll}
      style={{
        height: "100%",
        overflowY: "auto",
        overflowX: "hidden",
        overscrollBehavior: "contain",
        position: "relative",
        // Cards are sized from the screen width; a scrollbar must not take room from them.
        scrollbarWidth: "none",
      }}
    >
      <div style={{ height: virtual.totalSize, position: "relative", width: "100%" }}>
        {virtual.rows.map((item) => {
          const i = item.index;
          return (
            <div
              key={i === rows ? "loader" : `row-${i}`}
              data-index={i}
              ref={virtual.measure}
              style={{ position: "absolute", top: 0, left: 0, width: "100%", transform: `translateY(${item.start}px)` }}
            >
              {i === rows ? (
                <div
                  data-testid="infinite-loader-visibility"
                  style={{ height: 55, visibility: state.isLoading ? "visible" : "hidden" }}
                >
                  {state.isLoading ? <InfiniteScrollWidget platform={props.platform} /> : null}
                </div>
              ) : (
                <div>
                  {i === 0 ? (
                    <>
                      {categories.length > 0 ? (
                        <RefinedBulletMenu
                          items={categories}
                          onItemClicked={(item) => bloc.add(new CategorySliderItemClicked(item))}
                        />
                      ) : null}
                      {showBanner ? <RefinedBanner imageUrl={state.bannerImageUrl} /> : null}
                    </>
                  ) : null}
                  <VisibilityDetector testId={String(i)} onVisibilityChanged={(f) => onRowVisibility(i, f)}>
                    <div
                      style={{
                        marginTop: 3,
                        display: "flex",
                        justifyContent: "space-between",
                        alignItems: "flex-start",
                      }}
                    >
                      {cell(2 * i)}
                      {cell(2 * i + 1)}
                    </div>
                  </VisibilityDetector>
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
