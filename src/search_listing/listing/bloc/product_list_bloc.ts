// The product list page's state machine: first page with favourites and
// banner, further pages, filter and sort reloads, favourites (through the
// listing service for members, through the host for guests), list analytics,
// the host's menu bar, and the "product_listing" relay of every fetched page.

import { Bloc, type Emitter, OneWritePerItem } from "../../../platform/bloc";
import { MethodChannel } from "../../../platform/channels";
import { navigator } from "../../../platform/container";
import type { Performance } from "../../../platform/firebase";
import { logLine } from "../../../platform/log";
import { nextTask } from "../../../platform/ui/next_task";
import { acceptOpeningTap } from "../../../platform/ui/opening_tap";
import { type Stream, StreamController } from "../../../platform/stream";
import type { APIClient as ConfigAPIClient } from "../../client/config_client";
import type { KelvaronAPIClient } from "../../client/kelvaron_api_client";
import { PerformanceTracker } from "../../client/performance_tracker";
import type { RemoteConfigService } from "../../client/remote_config_service";
import type { Navigation } from "../../navigation";
import type { AdjustEvent } from "../../telemetry/adjust_event";
import type { Firebase } from "../../telemetry/firebase";
import { describeForConsole } from "../../util";
import { type APIClient, ListingEmptyException, type ProductRequestOptions, type QueryMap } from "../client/api_client";
import { productPageQuery } from "../client/page_request";
import { Options } from "../model/options";
import type { Product, ProductResponse } from "../model/product_response";
import {
  CategorySliderItemClicked,
  FavoriteIconClicked,
  FavoritesUpdated,
  FilterClicked,
  FilterMenuModalClosed,
  ProductFiltersApplied,
  ProductListEvent,
  ProductListFetched,
  ProductListItemClicked,
  ProductListRetried,
  ProductListVisible,
  SortClicked,
  SortMenuClosed,
  SortOptionSelectionChanged,
} from "./product_list_event";
import {
  ProductListFailure,
  ProductListInitial,
  ProductListLoadFailure,
  type ProductListState,
  ProductListSuccess,
} from "./product_list_state";

export const FAVORITES_CHANNEL = "lunavera/favorites";
export const UPDATE_FAVORITES_EVENT_CHANNEL = "lunavera/listing-update-favorites-event";

const flag = (value: boolean) => (value ? "true" : "false");

/** Makes `query` hold exactly the entries of `entries` (the page's query is one map for its whole life). */
function replaceEntries(query: QueryMap, entries: QueryMap): void {
  for (const key of Object.keys(query)) delete query[key];
  Object.assign(query, entries);
}

/**
 * A filter or sort reload that failed. The listing shows the list it showed before, the page query and the
 * sort order are back to that list's, and `retry` asks for the reload that failed once more.
 */
export class ListReloadFailure {
  constructor(
    readonly kind: "filters" | "sort",
    /** The `listGeneration` of the list shown when the reload failed. */
    readonly generation: number,
    readonly retry: () => void,
  ) {}
}

/** The listing page's own facts, as each answer of the listing service carries them. */
function pageFields(metadata: ProductResponse["metadata"]) {
  return {
    pageID: metadata.pageId,
    pageType: metadata.pageType,
    perPage: metadata.perPage,
    filter: metadata.filter,
    category: metadata.category,
    categoryTree: metadata.categoryTree,
  };
}

export class ProductListBloc extends Bloc<ProductListEvent, ProductListState> {
  /** The sort order of every product query built from now on. */
  sortOption: Options = Options.editorsPick;

  /** Counts the times the whole list was replaced (first page, filters, sort); a next page of an older list is dropped. */
  private _listGeneration = 0;

  /** How many times the whole list has been replaced so far (a next page adds to the list, it replaces nothing). */
  get listGeneration(): number {
    return this._listGeneration;
  }
  /** The next page being fetched, if any: a repeated request for it is dropped. */
  private _nextPageInFlight: number | null = null;
  private readonly _updateFavoritesEvent = new MethodChannel(UPDATE_FAVORITES_EVENT_CHANNEL);
  /** The favourite writes under way, one per product: a tap on a product whose write runs is dropped. */
  private readonly _favoriteWrites = new OneWritePerItem<number>();
  /** Each written product's mark as the service holds it after its last write (before it, while one runs). */
  private readonly _writtenMarks = new Map<number, boolean>();
  private readonly _nextPageFailures = new StreamController<number>();
  private readonly _reloadFailures = new StreamController<ListReloadFailure>();
  /** The entries of the page query the shown list was fetched with; a failed filter reload puts them back. */
  private _shownQuery: QueryMap | null = null;
  /** The first page's request, which a retry after a failed first page repeats. */
  private _firstRequest: ProductListFetched | null = null;

  /**
   * The number of each next page that failed to load. The listing's state stays as it was (the products shown
   * are still right), so the page learns of the failure here and offers to load the page again.
   */
  get nextPageFailures(): Stream<number> {
    return this._nextPageFailures.stream;
  }

  /**
   * Each filter or sort reload that failed. The state goes back to the list shown before (the products shown
   * are still right), so the page learns of the failure here, says so and offers to try again.
   */
  get reloadFailures(): Stream<ListReloadFailure> {
    return this._reloadFailures.stream;
  }

  override async close(): Promise<void> {
    await this._nextPageFailures.close();
    await this._reloadFailures.close();
    await super.close();
  }

  constructor(
    readonly listingApiClient: APIClient,
    readonly configApiClient: Pick<ConfigAPIClient, "shouldRedirectToMWCheckout">,
    readonly remoteConfigService: RemoteConfigService,
    readonly performance: Performance,
    readonly firebase: Firebase,
    readonly adjustEvent: AdjustEvent,
    readonly navigation: Navigation,
    readonly favoritesChannel: MethodChannel,
    readonly kelvaronApiClient: Pick<KelvaronAPIClient, "getListingBannerImageUrl">,
  ) {
    super(new ProductListInitial());
    this.on(ProductListEvent, (event, emit) => this._onEvent(event, emit));
  }

  private async _onEvent(event: ProductListEvent, emit: Emitter<ProductListState>): Promise<void> {
    if (event instanceof ProductListFetched) {
      const state = this.state;
      if (state instanceof ProductListInitial) {
        this._firstRequest = event;
        return this._onFirstPage(event, emit);
      }
      if (state instanceof ProductListSuccess && !state.hasReachedMax) return this._onNextPage(event, state, emit);
    } else if (event instanceof ProductListRetried) {
      const first = this._firstRequest;
      if (!(this.state instanceof ProductListLoadFailure) || first === null) return;
      emit(new ProductListInitial());
      return this._onFirstPage(first, emit);
    } else if (event instanceof ProductListVisible) {
      this.firebase.sendVisibleItemsEvent(
        String(event.pageID),
        event.categoryTree ?? "",
        event.products,
        event.firstIndex + 1,
        this.navigation.displayCurrency,
      );
    } else if (event instanceof ProductListItemClicked) {
      // One tap, one product page: a tap while another page is on its way sends nothing.
      if (!acceptOpeningTap()) return;
      this.firebase.sendSelectItemEvent(
        String(event.pageID),
        event.categoryTree ?? "",
        event.product,
        event.index + 1,
        this.navigation.displayCurrency,
      );
      this._navigate(this.navigation.openProductDetail(String(event.product.id)), "opening the product page");
    } else if (event instanceof FilterClicked || event instanceof SortClicked) {
      this._menuBar("native://hideMenuBar");
    } else if (event instanceof SortMenuClosed) {
      this._menuBar("native://showMenuBar");
    } else if (event instanceof ProductFiltersApplied) {
      return this._onFiltersApplied(event, emit);
    } else if (event instanceof FilterMenuModalClosed) {
      this._menuBar("native://showMenuBar");
    } else if (event instanceof SortOptionSelectionChanged) {
      return this._onSortChanged(event, emit);
    } else if (event instanceof FavoritesUpdated) {
      return this._updateFavorites(event, emit);
    } else if (event instanceof FavoriteIconClicked) {
      return this._onFavoriteIconClicked(event, emit);
    } else if (event instanceof CategorySliderItemClicked) {
      this._navigate(
        this.navigation.openProductListingPageByClickingCategorySliderItem(event.item),
        "opening a category list",
      );
    }
  }

  private _navigate(result: Promise<unknown>, what: string): void {
    result.catch((error: unknown) => logLine(`${what} failed: ${describeForConsole(error)}`));
  }

  private _menuBar(route: string): void {
    this._navigate(navigator.pushNative(route, { query: {} }), route);
  }

  private _trace(name: string): PerformanceTracker {
    return new PerformanceTracker(this.performance, `trovella-listing-${name}`);
  }

  /** The multi-warehouse flag of the requests that follow. */
  private async _isMultiWarehouseEnabled(): Promise<boolean> {
    const redirect = await this.configApiClient.shouldRedirectToMWCheckout();
    return redirect ? true : this.navigation.isMultiwarehouseEnabled;
  }

  /** Builds a fresh query for a page and fetches it. */
  private async _fetchProducts(
    page: number,
    query: QueryMap,
    isMultiWarehouseEnabled: boolean,
    options: ProductRequestOptions = {},
  ): Promise<ProductResponse> {
    const q = productPageQuery(
      page,
      query,
      { remoteConfig: this.remoteConfigService, dailyNew: this.navigation.dailyNew },
      this.sortOption,
    );
    if (this.remoteConfigService.separatedFavoriteServiceIsEnabled) {
      return this._fetchProductsWithSeperatedCalls(q, isMultiWarehouseEnabled, options);
    }
    const response = await this.listingApiClient.getProducts(q, isMultiWarehouseEnabled, options);
    this._sendProductListing(response);
    return response;
  }

  private _sendProductListing(response: ProductResponse): void {
    this.adjustEvent.sendProductListingEvent(response.items.map((p) => String(p.id)));
  }

  private async _fetchProductsWithSeperatedCalls(
    query: QueryMap,
    isMultiWarehouseEnabled: boolean,
    options: ProductRequestOptions,
  ): Promise<ProductResponse> {
    const { customerId, isCustomerLoggedIn } = this.navigation;
    delete query.customerId;
    const response = await this.listingApiClient.getProductsWithParams(query, isMultiWarehouseEnabled, options);
    this._sendProductListing(response);
    if (!isCustomerLoggedIn || response.items.length === 0) return response;
    try {
      const favorites = await this.listingApiClient.getFavorites(
        customerId,
        response.items.map((p) => p.id),
      );
      const ids = new Set(favorites.favoriteProductIds);
      for (const product of response.items) product.isFavorite = ids.has(product.id);
    } catch (error) {
      logLine(`error fetching customer favorites ${describeForConsole(error)}`);
    }
    return response;
  }

  /** For a guest, marks the products (in place) with the host's favourites. */
  private async _markFavoriteProducts(
    products: Product[],
    guestFavorites: Promise<number[]> | null = null,
  ): Promise<Product[]> {
    if (this.navigation.isCustomerLoggedIn) return products;
    const ids = new Set(await (guestFavorites ?? this._retrieveGuestCustomerFavorites()));
    for (const product of products) product.isFavorite = ids.has(product.id);
    return products;
  }

  /**
   * Marks read while a heart was being written (a page, a reload) may predate its write: such a product keeps
   * the mark its write left. `since` is `_favoriteWrites.mark()` taken before the marks were asked for.
   */
  private _keepWrittenMarks(products: Product[], since: number): Product[] {
    return products.map((p) => {
      const written = this._writtenMarks.get(p.id);
      if (written === undefined || written === p.isFavorite || !this._favoriteWrites.changedSince(p.id, since)) {
        return p;
      }
      return p.copyWith({ isFavorite: written });
    });
  }

  private async _retrieveGuestCustomerFavorites(): Promise<number[]> {
    try {
      const result = await this.favoritesChannel.invokeMethod<unknown>("retrieveCustomerFavorites");
      if (!Array.isArray(result) || result.some((id) => typeof id !== "number" || !Number.isInteger(id))) {
        throw new TypeError("retrieveCustomerFavorites answered something other than a list of product ids");
      }
      return result as number[];
    } catch (error) {
      logLine(`FAVORITES METHOD CHANNEL FAILED RESULT => retrieveCustomerFavorites ${describeForConsole(error)}`);
      return [];
    }
  }

  private async _guestFavoriteCall(
    method: "addToFavorites" | "removeFromFavorites",
    productId: number,
  ): Promise<boolean> {
    try {
      const result = await this.favoritesChannel.invokeMethod<unknown>(method, { productId });
      if (typeof result !== "boolean") throw new TypeError(`${method} answered something other than a boolean`);
      return result;
    } catch (error) {
      const suffix = method === "removeFromFavorites" ? " |" : "";
      logLine(`FAVORITES METHOD CHANNEL FAILED RESULT => ${method}${suffix} ${describeForConsole(error)}`);
      return false;
    }
  }

  // -------------------------------------------------------------------------
  // First page

  private async _onFirstPage(event: ProductListFetched, emit: Emitter<ProductListState>): Promise<void> {
    const trace = this._trace("ProductListInitial");
    let response: ProductResponse;
    let products: Product[];
    // A guest's favourites come from the host and need nothing from the list:
    // they are asked for together with the first page (the call never fails).
    const guestFavorites = this.navigation.isCustomerLoggedIn ? null : this._retrieveGuestCustomerFavorites();
    try {
      const mw = await this._isMultiWarehouseEnabled();
      response = await this._fetchProducts(1, event.query, mw);
      if (response.isItemListEmpty) {
        emit(new ProductListFailure());
        void trace.failed("product list empty");
        return;
      }
      // The applied filters go into the page's query, so later pages and the
      // filter sheet see them; every selected value of a group is kept.
      for (const [key, values] of response.metadata.filter ?? []) {
        const selected = values.filter((f) => f.selected).map((f) => f.title);
        if (selected.length > 0) event.query[key] = selected.join(",");
      }
      products = await this._markFavoriteProducts(response.items, guestFavorites);
    } catch (error) {
      // An empty listing is "no results"; a service that failed is an error the shopper can retry.
      emit(error instanceof ListingEmptyException ? new ProductListFailure() : new ProductListLoadFailure());
      void trace.failed(describeForConsole(error));
      return;
    }
    void trace.passed();
    const metadata = response.metadata;
    let bannerImageUrl = "";
    if (this.remoteConfigService.isListingBannerEnabled) {
      try {
        bannerImageUrl = await this.kelvaronApiClient.getListingBannerImageUrl(
          event.deliveryKey,
          this.navigation.customerId,
          metadata.pageId,
          metadata.pageType,
        );
      } catch (error) {
        logLine(`get banner request failed... ${describeForConsole(error)}`);
      }
    }
    this._listGeneration++;
    this._shownQuery = { ...event.query };
    emit(
      new ProductListSuccess({
        products,
        ...pageFields(metadata),
        title: metadata.pageTitle,
        totalCount: metadata.totalCount,
        page: 1,
        isLoading: false,
        hasReachedMax: metadata.hasReachedMaxPage(1),
        filterOptions: event.query,
        bannerImageUrl,
      }),
    );
    logLine(`1 >>> ${metadata.totalCount}`);
  }

  // -------------------------------------------------------------------------
  // Next page

  private async _onNextPage(
    event: ProductListFetched,
    state: ProductListSuccess,
    emit: Emitter<ProductListState>,
  ): Promise<void> {
    const nextPage = state.page + 1;
    // A slow page and a scroll-triggered repeat must not append the same page twice.
    if (this._nextPageInFlight !== null) return;
    this._nextPageInFlight = nextPage;
    const generation = this._listGeneration;
    const trace = this._trace("ProductListSuccess");
    const since = this._favoriteWrites.mark();
    let showedLoading = false;
    try {
      const mw = await this._isMultiWarehouseEnabled();
      const infinite = this.remoteConfigService.isInfiniteScrollEnabled;
      void trace.passed({ page: String(nextPage), isMWEnabled: flag(mw), isInfiniteScrollEnabled: flag(infinite) });
      if (infinite) {
        emit(state.copyWith({ isLoading: true, filterOptions: event.query }));
        showedLoading = true;
        logLine(`2 >>> ${state.totalCount}`);
      }
      const response = await this._fetchProducts(nextPage, event.query, mw);
      if (generation !== this._listGeneration) return;
      // The answer was read in this task; the longer list is drawn in the next
      // one, so that a page's arrival is two short tasks rather than one long one.
      await nextTask();
      if (generation !== this._listGeneration) return;
      // Build on the listing as it is now (a favourite may have been toggled meanwhile).
      const current = this.state instanceof ProductListSuccess ? this.state : state;
      if (response.isItemListEmpty) {
        if (showedLoading) emit(current.copyWith({ isLoading: false }));
        return;
      }
      const products = this._keepWrittenMarks(
        await this._markFavoriteProducts([...current.products, ...response.items]),
        since,
      );
      if (generation !== this._listGeneration) return;
      const metadata = response.metadata;
      const totalCount = current.totalCount > 0 ? current.totalCount : metadata.totalCount;
      emit(
        new ProductListSuccess({
          products,
          ...pageFields(metadata),
          title: current.title,
          totalCount,
          page: nextPage,
          isLoading: false,
          hasReachedMax: metadata.hasReachedMaxPage(nextPage),
          filterOptions: event.query,
          bannerImageUrl: current.bannerImageUrl,
        }),
      );
      logLine(`3 >>> ${totalCount}`);
    } catch (error) {
      void trace.failed(describeForConsole(error));
      // Keep the loaded products and let the customer try again.
      const current = this.state;
      if (generation === this._listGeneration && current instanceof ProductListSuccess) {
        if (current.isLoading) emit(current.copyWith({ isLoading: false }));
        if (!this._nextPageFailures.isClosed) this._nextPageFailures.add(nextPage);
      }
    } finally {
      this._nextPageInFlight = null;
    }
  }

  // -------------------------------------------------------------------------
  // Filters and sort

  private async _onFiltersApplied(event: ProductFiltersApplied, emit: Emitter<ProductListState>): Promise<void> {
    const state = this.state;
    if (state instanceof ProductListSuccess) emit(state.copyWith({ isLoading: true }));
    const trace = this._trace("ProductFiltersApplied");
    const generation = this._listGeneration;
    const since = this._favoriteWrites.mark();
    // The page has written the new selection into its query already; a failure puts the old one back.
    const attempted: QueryMap = { ...event.query };
    try {
      const mw = await this._isMultiWarehouseEnabled();
      // A filtered listing may have no product: that is the answer, not a reason to retry.
      const response = await this._fetchProducts(1, event.query, mw, { acceptEmpty: true });
      const products = this._keepWrittenMarks(await this._markFavoriteProducts(response.items), since);
      if (products.length === 0) {
        this._listGeneration++;
        this._shownQuery = attempted;
        emit(new ProductListFailure());
        void trace.failed("make favorite failed");
        return;
      }
      if (!(state instanceof ProductListSuccess)) throw new TypeError("filters applied without a shown listing");
      const metadata = response.metadata;
      this._listGeneration++;
      this._shownQuery = attempted;
      emit(
        new ProductListSuccess({
          products,
          ...pageFields(metadata),
          title: metadata.pageTitle,
          totalCount: metadata.totalCount,
          page: 1,
          isLoading: false,
          hasReachedMax: metadata.hasReachedMaxPage(1),
          filterOptions: event.query,
          bannerImageUrl: state.bannerImageUrl,
        }),
      );
      logLine(`4 >>> ${metadata.totalCount}`);
      void trace.passed();
    } catch (error) {
      void trace.failed(describeForConsole(error));
      // A list that another reload replaced meanwhile is left to that reload.
      if (generation !== this._listGeneration) return;
      // The list shown is the old one: so are the query its next pages are asked with, the filter count and
      // the selection the filter sheet opens with.
      if (this._shownQuery !== null) replaceEntries(event.query, this._shownQuery);
      if (!(state instanceof ProductListSuccess)) return;
      emit(state.copyWith({ isLoading: false }));
      this._reportReloadFailure(
        new ListReloadFailure("filters", generation, () => {
          replaceEntries(event.query, attempted);
          this.add(new ProductFiltersApplied(event.query, event.sortOption));
        }),
      );
    }
  }

  private _reportReloadFailure(failure: ListReloadFailure): void {
    if (!this._reloadFailures.isClosed) this._reloadFailures.add(failure);
  }

  private async _onSortChanged(event: SortOptionSelectionChanged, emit: Emitter<ProductListState>): Promise<void> {
    const state = this.state;
    if (state instanceof ProductListSuccess) emit(state.copyWith({ isLoading: true }));
    const trace = this._trace("SortOptionSelectionChanged");
    const generation = this._listGeneration;
    const since = this._favoriteWrites.mark();
    const previousOption = this.sortOption;
    try {
      const mw = await this._isMultiWarehouseEnabled();
      this.sortOption = event.sortOption;
      const response = await this._fetchProducts(1, event.query, mw);
      if (!(state instanceof ProductListSuccess)) throw new TypeError("sort changed without a shown listing");
      const metadata = response.metadata;
      this._listGeneration++;
      emit(
        new ProductListSuccess({
          products: this._keepWrittenMarks(response.items, since),
          ...pageFields(metadata),
          title: metadata.pageTitle,
          totalCount: state.totalCount,
          page: 1,
          isLoading: false,
          hasReachedMax: metadata.pageSize <= 1,
          bannerImageUrl: state.bannerImageUrl,
        }),
      );
      logLine(`5 >>> ${state.totalCount}`);
      void trace.passed();
    } catch (error) {
      void trace.failed(describeForConsole(error));
      if (generation !== this._listGeneration) return;
      // The list shown keeps its order: so do its next pages and the option the sort sheet opens with.
      if (this.sortOption === event.sortOption) this.sortOption = previousOption;
      if (!(state instanceof ProductListSuccess)) return;
      emit(state.copyWith({ isLoading: false }));
      this._reportReloadFailure(
        new ListReloadFailure("sort", generation, () =>
          this.add(new SortOptionSelectionChanged(event.query, event.sortOption)),
        ),
      );
    }
  }

  // -------------------------------------------------------------------------
  // Favourites

  private async _updateFavorites(event: FavoritesUpdated, emit: Emitter<ProductListState>): Promise<void> {
    const trace = this._trace("FavoritesUpdated");
    const state = this.state;
    if (!(state instanceof ProductListSuccess)) {
      emit(state);
      void trace.passed();
      return;
    }
    // A heart written while the marks were being read keeps what its own write left.
    const since = this._favoriteWrites.mark();
    let result: ProductListSuccess;
    if (this.navigation.isCustomerLoggedIn) {
      const count = state.products.length;
      const requested: number[][] = [];
      for (const page of event.pages) {
        const from = Math.min((page - 1) * state.perPage, count);
        const to = Math.min(page * state.perPage, count);
        const slice = state.products.slice(from, to).map((p) => p.id);
        if (slice.length > 0) requested.push(slice);
      }
      const answers = await Promise.all(
        requested.map((ids) => this.listingApiClient.getFavorites(this.navigation.customerId, ids)),
      );
      const current = this.state;
      if (!(current instanceof ProductListSuccess)) return;
      const asked = new Set(requested.flat());
      const favorites = new Set(answers.flatMap((a) => a.favoriteProductIds));
      // Only the refreshed pages change; the other products keep their marks.
      const products = current.products.map((p) => {
        const copy = p.copyWith();
        if (asked.has(p.id)) copy.isFavorite = favorites.has(p.id);
        return copy;
      });
      result = current.copyWith({ products: this._keepWrittenMarks(products, since) });
    } else {
      const ids = new Set(await this._retrieveGuestCustomerFavorites());
      const current = this.state;
      if (!(current instanceof ProductListSuccess)) return;
      const products = current.products.map((p) => p.copyWith({ isFavorite: ids.has(p.id) }));
      result = current.copyWith({ products: this._keepWrittenMarks(products, since) });
    }
    emit(result);
    void trace.passed();
  }

  private async _onFavoriteIconClicked(event: FavoriteIconClicked, emit: Emitter<ProductListState>): Promise<void> {
    const id = event.product.id;
    // A tap while this product's write runs would ask for the same again: it is dropped.
    await this._favoriteWrites.run(id, () => this._toggleFavorite(event.product, emit));
  }

  private async _toggleFavorite(tapped: Product, emit: Emitter<ProductListState>): Promise<void> {
    const trace = this._trace("FavoriteIconClicked");
    // The tap means the opposite of the heart as the listing shows it now.
    const state = this.state;
    const shown = state instanceof ProductListSuccess ? state.products.find((p) => p.id === tapped.id) : undefined;
    const wasFavorite = (shown ?? tapped).isFavorite;
    this._writtenMarks.set(tapped.id, wasFavorite);
    const mw = await this._isMultiWarehouseEnabled();
    const { isCustomerLoggedIn, customerId } = this.navigation;
    let answer: boolean;
    if (isCustomerLoggedIn) {
      answer = wasFavorite
        ? await this.listingApiClient.removeFromFavorites(customerId, tapped.id, mw)
        : await this.listingApiClient.addToFavorites(customerId, [tapped.id], mw);
    } else {
      answer = await this._guestFavoriteCall(wasFavorite ? "removeFromFavorites" : "addToFavorites", tapped.id);
    }
    if (answer) {
      this._writtenMarks.set(tapped.id, !wasFavorite);
      emit(this._updateFavoriteProductSuccessState(tapped.id, !wasFavorite));
      if (isCustomerLoggedIn && this.navigation.platform.toLowerCase() === "android") {
        this._updateFavoritesEvent.invokeMethod("").catch((error: unknown) => {
          logLine(`listing-update-favorites-event failed: ${describeForConsole(error)}`);
        });
      }
    }
    void trace.passed({ getIsCustomerLoggedIn: flag(isCustomerLoggedIn), isFavorite: flag(wasFavorite) });
  }

  /** The current listing with the product marked as the service now holds it; unchanged when it is no longer listed. */
  private _updateFavoriteProductSuccessState(productId: number, isFavorite: boolean): ProductListState {
    const state = this.state;
    if (!(state instanceof ProductListSuccess)) return state;
    const index = state.products.findIndex((p) => p.id === productId);
    if (index < 0) return state;
    const products = [...state.products];
    products[index] = products[index].copyWith({ isFavorite });
    return state.copyWith({ products });
  }
}
