import { Bloc, type Emitter } from "../../../platform/bloc";
import { errorMessage, holdsSecret, logLine } from "../../../platform/log";
import { getPreferences } from "../../../platform/prefs";
import type { Performance } from "../../../platform/firebase";
import { PerformanceTracker } from "../../client/performance_tracker";
import type { APIClient } from "../client/api_client";
import type { Product } from "../model/product";
import type { SearchResponse } from "../model/search_response";
import type { Suggestion } from "../model/suggestion";
import { suggestionPlainText } from "../suggestion_title";
import { KeyedDebouncer } from "./keyed_debouncer";
import {
  ClearRecentSearchesConfirmationAcceptted,
  KeywordChangeHandled,
  RecentSearchHandled,
  RecentSearchItemDeleted,
  SearchEvent,
  SearchInputFocused,
  SearchKeywordChanged,
  SearchKeywordSubmitted,
  SearchModalClosed,
  SuggestListItemClicked,
  TestSearchTriggered,
} from "./search_event";
import {
  RecentSearchesInitial,
  RecentSearchesLoadSuccess,
  RecentSearchessDummyState,
  SearchInitial,
  type SearchState,
  SearchSubmitFailure,
  SearchSubmitInProgress,
  SuggestionsInitial,
  SuggestionsLoadFailure,
  SuggestionsLoadSuccess,
} from "./search_state";

export const RECENT_SEARCHES_KEY = "recentSearches";
export const SEARCH_INPUT_DEBOUNCER = "search-input-debouncer";
const MAX_RECENT_SEARCHES = 10;

const PRODUCT_ID_PATTERN = /^[1-9][0-9]{4,6}$/;
const BARCODE_PATTERN = /^[a-zA-Z0-9]{8,}$/;
const DIGIT_PATTERN = /[0-9]/;

/** The part of the search service the state machine calls. */
export type SearchClient = Pick<
  APIClient,
  "getSuggestions" | "getKeywordSearchNavigationUrl" | "getProductsByBarcode" | "getProductsById"
>;

/** The multi-warehouse redirection check of the configuration service. */
export interface RedirectionClient {
  shouldRedirectToMWCheckout(): Promise<boolean>;
}

/** The page context's moves away from the search modal. */
export interface SearchNavigation {
  readonly isMultiwarehouseEnabled: boolean;
  closePage(): unknown;
  openProductDetail(productId: string): unknown;
  openProductListingPageByKeywordSearching(response: SearchResponse): unknown;
  openProductListingPageBySuggestion(suggestion: Suggestion): unknown;
}

export interface SearchBlocOptions {
  searchClient: SearchClient;
  redirectionClient: RedirectionClient;
  performance: Performance;
  debounceDelayMs: number;
  navigation: SearchNavigation;
}

/** Navigation requests are not awaited; a failed one is written to the console. */
function fireAndForget(result: unknown): void {
  if (result instanceof Promise) {
    result.catch((error: unknown) => logLine(`search navigation failed: ${errorMessage(error)}`));
  }
}

/**
 * State machine of the search modal: debounced suggestions while typing, the
 * customer's recent searches, and the submitted search by product id, barcode
 * or keyword.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private readonly _client: SearchClient;
  private readonly _redirection: RedirectionClient;
  private readonly _performance: Performance;
  private readonly _debounceDelayMs: number;
  private readonly _navigation: SearchNavigation;
  private readonly _debouncer = new KeyedDebouncer();

  private _keyword = "";
  private _isHistoryCleared = false;
  /** A submitted search is under way: another submit meanwhile is dropped (one search per tap). */
  private _isSubmitting = false;
  /** The shopper has left the modal (cancel): an answer that comes after that opens nothing. */
  private _hasLeft = false;
  /** Counts the submitted searches: a suggestion run started before the latest one shows nothing. */
  private _submits = 0;

  constructor(options: SearchBlocOptions) {
    super(new SearchInitial());
    this._client = options.searchClient;
    this._redirection = options.redirectionClient;
    this._performance = options.performance;
    this._debounceDelayMs = options.debounceDelayMs;
    this._navigation = options.navigation;
    this.on(SearchEvent, (event, emit) => this._onEvent(event, emit));
  }

  /** 5 to 7 digits, the first not 0. */
  isKeywordRelatedToProductId(keyword: string): boolean {
    return PRODUCT_ID_PATTERN.test(keyword);
  }

  /** 8 or more ASCII letters and digits, at least one of them a digit. */
  isKeywordRelatedToBarcode(keyword: string): boolean {
    return DIGIT_PATTERN.test(keyword) && BARCODE_PATTERN.test(keyword);
  }

  override async close(): Promise<void> {
    // A pending debounced run must never reach a closed machine.
    this._debouncer.cancelAll();
    await super.close();
  }

  /** Adds an event of the machine's own, unless the machine has been closed meanwhile. */
  private _addOwn(event: SearchEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private async _onEvent(event: SearchEvent, emit: Emitter<SearchState>): Promise<void> {
    if (event instanceof SearchKeywordChanged) {
      this._keyword = event.keyword;
      this._debouncer.debounce(SEARCH_INPUT_DEBOUNCER, this._debounceDelayMs, () => {
        if (this.isClosed) return;
        const keyword = this._keyword;
        const submits = this._submits;
        this._handleKeywordChange(keyword).then(
          (state) => {
            // An answer for text no longer in the field (cleared, typed on) is dropped, and so is one that would
            // take the place of a search submitted meanwhile (its progress, its failure).
            if (keyword !== this._keyword || submits !== this._submits) return;
            this._addOwn(new KeywordChangeHandled(state));
          },
          // Outside any handler: the failure goes where a handler's would.
          (error: unknown) => Bloc.observer.onError(this, error, error instanceof Error ? error.stack : undefined),
        );
      });
    } else if (event instanceof KeywordChangeHandled) {
      emit(event.state);
    } else if (event instanceof SearchKeywordSubmitted) {
      await this._onKeywordSubmitted(event.keyword, emit);
    } else if (event instanceof TestSearchTriggered) {
      await this._onTestSearchTriggered();
    } else if (event instanceof ClearRecentSearchesConfirmationAcceptted) {
      const state = await this._handleClearRecentSearchConfirmation();
      this._addOwn(new RecentSearchHandled(state));
    } else if (event instanceof RecentSearchItemDeleted) {
      emit(new RecentSearchessDummyState());
      const state = await this._handleDeleteRecentSearchItem(event.index);
      this._addOwn(new RecentSearchHandled(state));
    } else if (event instanceof SearchInputFocused) {
      // A submitted search's progress or failure stays until the customer types or tries again.
      const submitShown = this.state instanceof SearchSubmitInProgress || this.state instanceof SearchSubmitFailure;
      if (this._keyword === "" && !submitShown) {
        const state = await this._handleRecentSearch();
        this._addOwn(new RecentSearchHandled(state));
      }
    } else if (event instanceof RecentSearchHandled) {
      emit(event.state);
    } else if (event instanceof SearchModalClosed) {
      // The modal closes once: a second close would close the page under it.
      if (this._hasLeft) return;
      this._hasLeft = true;
      fireAndForget(this._navigation.closePage());
    } else if (event instanceof SuggestListItemClicked) {
      // One suggestion opens one list; the modal is left from the first tap on.
      if (this._hasLeft) return;
      this._hasLeft = true;
      await this._addToRecentSearch(suggestionPlainText(event.suggestion.title));
      this._keyword = "";
      emit(new SuggestionsInitial([]));
      fireAndForget(this._navigation.closePage());
      fireAndForget(this._navigation.openProductListingPageBySuggestion(event.suggestion));
    }
    // SearchInputCleared: the clear button's SearchKeywordChanged("") does the work.
  }

  private async _isMultiWarehouseEnabled(): Promise<boolean> {
    const redirect = await this._redirection.shouldRedirectToMWCheckout();
    return redirect === true ? true : this._navigation.isMultiwarehouseEnabled;
  }

  private _trace(name: string): PerformanceTracker {
    return new PerformanceTracker(this._performance, `trovella-search-${name}`);
  }

  /** Whether the shopper is still in the modal, where a search's answer may open its page. */
  private get _isStillHere(): boolean {
    return !this.isClosed && !this._hasLeft;
  }

  /** Closes the modal and opens the search's page, unless the shopper has left meanwhile. */
  private _leaveFor(open: () => unknown, what: string): void {
    if (!this._isStillHere) {
      logLine(`search answer came after the modal was left; ${what} is not opened`);
      return;
    }
    fireAndForget(this._navigation.closePage());
    fireAndForget(open());
  }

  /**
   * The modal stays open while the search service is asked, so that a failure can be said where the
   * shopper is (with a way to search again); it closes when the page to open is known.
   */
  private async _onKeywordSubmitted(keyword: string, emit: Emitter<SearchState>): Promise<void> {
    if (this._isSubmitting) return;
    this._isSubmitting = true;
    // The suggestions of the text typed before the submit are not wanted any more (pressed within the pause,
    // they would run for the emptied keyword and show the recent searches in place of the search's outcome).
    this._debouncer.cancel(SEARCH_INPUT_DEBOUNCER);
    this._submits++;
    try {
      await this._submit(keyword, emit);
    } catch (error) {
      if (this._isStillHere) emit(new SearchSubmitFailure(keyword));
      throw error;
    } finally {
      this._isSubmitting = false;
    }
  }

  private async _submit(keyword: string, emit: Emitter<SearchState>): Promise<void> {
    const trace = this._trace("SearchKeywordSubmitted");
    this._keyword = "";
    emit(new SuggestionsInitial([]));
    emit(new SearchSubmitInProgress(keyword));
    await this._addToRecentSearch(keyword);
    const isMultiWarehouseEnabled = await this._isMultiWarehouseEnabled();

    if (this.isKeywordRelatedToProductId(keyword)) {
      const keywordType = "isKeywordRelatedToProductId";
      let productId = keyword;
      try {
        const product = await this._client.getProductsById(keyword, isMultiWarehouseEnabled);
        void trace.passed({ productId: String(product.id), keywordType });
        productId = String(product.id);
      } catch (error) {
        // The typed digits are a product id all the same: the product page says what it finds.
        logLine(`search by product id failed: ${errorMessage(error)}`);
        void trace.failed(errorMessage(error), { keywordType });
      }
      this._leaveFor(() => this._navigation.openProductDetail(productId), "the product page");
      return;
    }

    if (this.isKeywordRelatedToBarcode(keyword)) {
      const keywordType = "isKeywordRelatedToBarcode";
      let products: Product[];
      try {
        products = await this._client.getProductsByBarcode(keyword, isMultiWarehouseEnabled);
      } catch (error) {
        // The service could not say whether it knows the barcode: that is a failure to retry, not "nothing found".
        logLine(`search by barcode failed: ${errorMessage(error)}`);
        void trace.failed(errorMessage(error), { keywordType });
        if (this._isStillHere) emit(new SearchSubmitFailure(keyword));
        return;
      }
      const product = products[0];
      if (product !== undefined) {
        void trace.passed({ productId: String(product.id), keywordType });
        const id = String(product.id);
        this._leaveFor(() => this._navigation.openProductDetail(id), "the product page");
        return;
      }
      logLine("search by barcode found no product");
      void trace.failed("no product found for barcode", { keywordType });
      if (!this._isStillHere) return;
      // The service knows no product with this barcode. A text such as a model code can look like one: the
      // customer still gets the keyword's product list. The barcode trace is marked failed; the keyword
      // search has its own.
      await this._searchKeyword(keyword, isMultiWarehouseEnabled, this._trace("SearchKeywordSubmitted"), emit);
      return;
    }

    await this._searchKeyword(keyword, isMultiWarehouseEnabled, trace, emit);
  }

  private async _searchKeyword(
    keyword: string,
    isMultiWarehouseEnabled: boolean,
    trace: PerformanceTracker,
    emit: Emitter<SearchState>,
  ) {
    const keywordType = "normal";
    try {
      const response = await this._client.getKeywordSearchNavigationUrl(keyword, isMultiWarehouseEnabled);
      void trace.passed({ keywordType });
      this._leaveFor(() => this._navigation.openProductListingPageByKeywordSearching(response), "the product list");
    } catch (error) {
      logLine(`keyword search failed: ${errorMessage(error)}`);
      void trace.failed(errorMessage(error), { keywordType });
      // Said in the modal, which is still open: the shopper can search again from there.
      if (this._isStillHere) emit(new SearchSubmitFailure(keyword));
    }
  }

  private async _onTestSearchTriggered(): Promise<void> {
    const trace = this._trace("TestSearchTriggered");
    const isMultiWarehouseEnabled = await this._isMultiWarehouseEnabled();
    try {
      await this._addToRecentSearch(this._keyword);
      const response = await this._client.getKeywordSearchNavigationUrl(this._keyword, isMultiWarehouseEnabled);
      fireAndForget(this._navigation.openProductListingPageByKeywordSearching(response));
      void trace.passed();
    } catch (error) {
      logLine(`test search failed: ${errorMessage(error)}`);
      void trace.failed(errorMessage(error));
    }
  }

  private async _handleKeywordChange(keyword: string): Promise<SearchState> {
    if (keyword.length === 0) return this._handleRecentSearch();
    if (keyword.length === 1) return new SuggestionsInitial([]);
    const trace = this._trace("KeywordChangeHandled");
    try {
      const isMultiWarehouseEnabled = await this._isMultiWarehouseEnabled();
      const suggestions = await this._client.getSuggestions(keyword, isMultiWarehouseEnabled);
      void trace.passed();
      return new SuggestionsLoadSuccess(suggestions);
    } catch (error) {
      void trace.failed(errorMessage(error));
      return new SuggestionsLoadFailure([]);
    }
  }

  private async _handleRecentSearch(): Promise<SearchState> {
    if (this._isHistoryCleared) return this._handleClearRecentSearchConfirmation();
    const stored = getPreferences().getStringList(RECENT_SEARCHES_KEY);
    if (stored == null) return new RecentSearchesInitial([]);
    return new RecentSearchesLoadSuccess([...stored]);
  }

  private async _handleClearRecentSearchConfirmation(): Promise<SearchState> {
    this._isHistoryCleared = true;
    await getPreferences().setStringList(RECENT_SEARCHES_KEY, []);
    return new RecentSearchesInitial([]);
  }

  private async _handleDeleteRecentSearchItem(index: number): Promise<SearchState> {
    const preferences = getPreferences();
    const stored = preferences.getStringList(RECENT_SEARCHES_KEY);
    if (stored == null) return this._handleRecentSearch();
    const entries = [...stored];
    if (index >= 0 && index < entries.length) entries.splice(index, 1);
    preferences.setStringList(RECENT_SEARCHES_KEY, entries);
    return this._handleRecentSearch();
  }

  private async _addToRecentSearch(keyword: string): Promise<void> {
    const trimmed = keyword.trim();
    // The history lives in the device's storage: a keyword that is plainly a card
    // number, a token or a password (pasted into the wrong box) is searched, not
    // kept. Every other search is kept as typed ("iphone 15 kılıf", "Gsm 900").
    if (holdsSecret(trimmed)) return;
    const preferences = getPreferences();
    const entries = [...(preferences.getStringList(RECENT_SEARCHES_KEY) ?? [])];
    if (entries.length > 0) {
      const lower = trimmed.toLowerCase();
      const found = entries.findIndex((entry) => entry.toLowerCase() === lower);
      if (found >= 0) entries.splice(found, 1);
    }
    entries.unshift(trimmed);
    if (entries.length > MAX_RECENT_SEARCHES) entries.pop();
    preferences.setStringList(RECENT_SEARCHES_KEY, entries);
  }
}
