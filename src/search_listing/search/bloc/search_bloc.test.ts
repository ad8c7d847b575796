import { installMemoryFirebase, type MemoryPerformance } from "../../../platform/firebase";
import { Bloc } from "../../../platform/bloc";
import { AdapterHttpClient, PAGE_REQUEST_TIMEOUT_MS } from "../../../platform/http";
import { getPreferences, memoryPreferences, setPreferences, useMemoryPreferences } from "../../../platform/prefs";
import { hangingAdapter } from "../../test_support";
import { APIClient } from "../client/api_client";
import { Product } from "../model/product";
import { SearchResponse } from "../model/search_response";
import { Suggestion } from "../model/suggestion";
import { RECENT_SEARCHES_KEY, SearchBloc, type SearchClient, type SearchNavigation } from "./search_bloc";
import {
  ClearRecentSearchesConfirmationAcceptted,
  RecentSearchItemDeleted,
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
  type SearchState,
  SearchSubmitFailure,
  SearchSubmitInProgress,
  SuggestionsInitial,
  SuggestionsLoadFailure,
  SuggestionsLoadSuccess,
} from "./search_state";

const DRESSES = new Suggestion('<b data-testid="suggest-highlighted">Dre</b>sses', "/women/dresses", "subcategory", 12);

function setUp(
  opts: { redirect?: boolean | Error; hostMultiWarehouse?: boolean; client?: Partial<SearchClient> } = {},
) {
  const calls: string[] = [];
  const navigation: SearchNavigation = {
    isMultiwarehouseEnabled: opts.hostMultiWarehouse ?? false,
    closePage: () => calls.push("close"),
    openProductDetail: (id) => calls.push(`detail:${id}`),
    openProductListingPageByKeywordSearching: (r) => calls.push(`list:${r.url}`),
    openProductListingPageBySuggestion: (s) => calls.push(`list:${s.navigationUrl}`),
  };
  const client = {
    getSuggestions: vi.fn(async (_k: string, _mw: boolean) => [DRESSES]),
    getKeywordSearchNavigationUrl: vi.fn(
      async (k: string, _mw: boolean) => new SearchResponse(`/search?q=${encodeURIComponent(k)}`),
    ),
    getProductsByBarcode: vi.fn(async (_b: string, _mw: boolean) => [new Product(20001, "coat")]),
    getProductsById: vi.fn(async (id: string, _mw: boolean) => new Product(Number(id), "slug")),
    ...opts.client,
  };
  const redirectionClient = {
    shouldRedirectToMWCheckout: vi.fn(async () => {
      if (opts.redirect instanceof Error) throw opts.redirect;
      return opts.redirect ?? false;
    }),
  };
  const firebase = installMemoryFirebase();
  const bloc = new SearchBloc({
    searchClient: client as SearchClient,
    redirectionClient,
    performance: firebase.performance,
    debounceDelayMs: 500,
    navigation,
  });
  const states: SearchState[] = [];
  bloc.stream.listen((s) => states.push(s));
  return { bloc, client, calls, states, performance: firebase.performance as MemoryPerformance, redirectionClient };
}

const stored = () => getPreferences().getStringList(RECENT_SEARCHES_KEY);

async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  useMemoryPreferences();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("classification of a submitted text", () => {
  it.each([
    ["12345", "id"],
    ["1234567", "id"],
    ["1234", "keyword"],
    ["01234", "keyword"],
    ["12345678", "barcode"],
    ["ABC12345", "barcode"],
    ["86900001000119", "barcode"],
    ["ABCDEFGH", "keyword"],
    ["AB-12345", "keyword"],
    ["dress", "keyword"],
  ])("%s is a %s", (text, kind) => {
    const { bloc } = setUp();
    const got = bloc.isKeywordRelatedToProductId(text)
      ? "id"
      : bloc.isKeywordRelatedToBarcode(text)
        ? "barcode"
        : "keyword";
    expect(got).toBe(kind);
  });
});

describe("typing", () => {
  it("three quick letters give one suggestion request, for the three letters, 500 ms after the last", async () => {
    const { bloc, client, states } = setUp();
    for (const k of ["d", "dr", "dre"]) {
      bloc.add(new SearchKeywordChanged(k));
      await settle(200);
    }
    expect(client.getSuggestions).not.toHaveBeenCalled();
    await settle(300);
    expect(client.getSuggestions).toHaveBeenCalledTimes(1);
    expect(client.getSuggestions).toHaveBeenCalledWith("dre", false);
    expect(states.at(-1)).toEqual(new SuggestionsLoadSuccess([DRESSES]));
  });

  it("one letter shows nothing 500 ms after the keystroke, and requests nothing", async () => {
    const { bloc, client, states } = setUp();
    getPreferences().setStringList(RECENT_SEARCHES_KEY, ["coat"]);
    bloc.add(new SearchInputFocused());
    await settle();
    expect(states.at(-1)).toEqual(new RecentSearchesLoadSuccess(["coat"]));
    bloc.add(new SearchKeywordChanged("d"));
    await settle(499);
    expect(states.at(-1)).toBeInstanceOf(RecentSearchesLoadSuccess);
    await settle(1);
    expect(states.at(-1)).toEqual(new SuggestionsInitial([]));
    expect(client.getSuggestions).not.toHaveBeenCalled();
  });

  it("an emptied field shows the recent searches 500 ms later", async () => {
    const { bloc, states } = setUp();
    getPreferences().setStringList(RECENT_SEARCHES_KEY, ["coat", "bag"]);
    bloc.add(new SearchKeywordChanged("dr"));
    await settle(500);
    bloc.add(new SearchKeywordChanged(""));
    await settle(500);
    expect(states.at(-1)).toEqual(new RecentSearchesLoadSuccess(["coat", "bag"]));
  });

  const JEANS = new Suggestion('<b data-testid="suggest-highlighted">Je</b>ans', "/women/jeans", "subcategory", 8);

  it.each([
    ["the field cleared and typed on", ["", "dre"], new SuggestionsLoadSuccess([DRESSES])],
    ["the field typed on", ["jea"], new SuggestionsLoadSuccess([DRESSES])],
    ["the field emptied", [""], new RecentSearchesLoadSuccess(["coat"])],
  ])("a slow answer for text no longer in the field is dropped: %s", async (_name, later, expected) => {
    getPreferences().setStringList(RECENT_SEARCHES_KEY, ["coat"]);
    let answerJe: (s: Suggestion[]) => void = () => {};
    const { bloc, states } = setUp({
      client: {
        getSuggestions: (k: string) => (k === "je" ? new Promise((r) => (answerJe = r)) : Promise.resolve([DRESSES])),
      },
    });
    bloc.add(new SearchKeywordChanged("je"));
    await settle(500);
    for (const keyword of later) {
      bloc.add(new SearchKeywordChanged(keyword));
      await settle(500);
    }
    expect(states.at(-1)).toEqual(expected);
    answerJe([JEANS]);
    await settle();
    expect(states.at(-1)).toEqual(expected);
    expect(states.some((s) => s instanceof SuggestionsLoadSuccess && s.suggestions.includes(JEANS))).toBe(false);
  });

  it("a slow answer still shows when the field holds its text again", async () => {
    let answerJe: (s: Suggestion[]) => void = () => {};
    const { bloc, states } = setUp({
      client: {
        getSuggestions: (k: string) => (k === "je" ? new Promise((r) => (answerJe = r)) : Promise.resolve([])),
      },
    });
    bloc.add(new SearchKeywordChanged("je"));
    await settle(500);
    bloc.add(new SearchKeywordChanged("j"));
    bloc.add(new SearchKeywordChanged("je"));
    answerJe([JEANS]);
    await settle();
    expect(states.at(-1)).toEqual(new SuggestionsLoadSuccess([JEANS]));
  });

  it("sends the keyword untrimmed and the multi-warehouse flag from the redirection check or the host", async () => {
    const a = setUp({ redirect: true, hostMultiWarehouse: false });
    a.bloc.add(new SearchKeywordChanged(" dr "));
    await settle(500);
    expect(a.client.getSuggestions).toHaveBeenCalledWith(" dr ", true);
    const b = setUp({ redirect: false, hostMultiWarehouse: true });
    b.bloc.add(new SearchKeywordChanged("dr"));
    await settle(500);
    expect(b.client.getSuggestions).toHaveBeenCalledWith("dr", true);
  });

  it.each([
    ["the suggestion request", { client: { getSuggestions: async () => Promise.reject(new Error("down")) } }],
    ["the redirection check", { redirect: new Error("down") }],
  ])("a failure of %s shows nothing and fails the trace", async (_name, opts) => {
    const { bloc, states, performance } = setUp(opts);
    bloc.add(new SearchKeywordChanged("dre"));
    await settle(500);
    expect(states.at(-1)).toEqual(new SuggestionsLoadFailure([]));
    const [trace] = performance.tracesNamed("trovella-search-KeywordChangeHandled");
    expect(trace.getAttributes()).toMatchObject({ success: "false", exception: "down" });
  });

  it("a dropped suggestion request ends in the failure state once its 30 s time-out has passed", async () => {
    const search = new APIClient({
      baseUrl: "https://search.lunavera.com/api/v1",
      language: "en",
      shippingCountryCode: "TR",
      displayCurrency: "TRY",
      platform: "android",
      isNewColorFilterEnabled: false,
      httpClient: new AdapterHttpClient(hangingAdapter),
    });
    const { bloc, states } = setUp({ client: { getSuggestions: (k, mw) => search.getSuggestions(k, mw) } });
    bloc.add(new SearchKeywordChanged("dre"));
    await settle(500 + PAGE_REQUEST_TIMEOUT_MS - 1);
    expect(states.some((s) => s instanceof SuggestionsLoadFailure)).toBe(false);
    await settle(1);
    expect(states.at(-1)).toEqual(new SuggestionsLoadFailure([]));
  });

  it("a debounced run never reaches a machine closed meanwhile", async () => {
    const { bloc, client } = setUp();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    bloc.add(new SearchKeywordChanged("dre"));
    await bloc.close();
    await settle(1000);
    expect(client.getSuggestions).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("a suggestion request in flight when the machine closes delivers nothing", async () => {
    let answer: (s: Suggestion[]) => void = () => {};
    const { bloc } = setUp({ client: { getSuggestions: () => new Promise((r) => (answer = r)) } });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    bloc.add(new SearchKeywordChanged("dre"));
    await settle(500);
    await bloc.close();
    answer([DRESSES]);
    await settle();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe("recent searches", () => {
  it("a store failure in a debounced reload reaches the machine's error reporting", async () => {
    const { bloc } = setUp();
    const broken = memoryPreferences();
    broken.getStringList = () => {
      throw new Error("store unavailable");
    };
    setPreferences(broken);
    const onError = vi.spyOn(Bloc.observer, "onError").mockImplementation(() => {});
    bloc.add(new SearchKeywordChanged(""));
    await settle(500);
    expect(onError).toHaveBeenCalledWith(
      bloc,
      expect.objectContaining({ message: "store unavailable" }),
      expect.anything(),
    );
    onError.mockRestore();
  });

  it("focusing the empty field shows them at once; absent gives the initial state", async () => {
    const { bloc, states } = setUp();
    bloc.add(new SearchInputFocused());
    await settle();
    expect(states.at(-1)).toEqual(new RecentSearchesInitial([]));
  });

  it('submitting " Dress " replaces "dress" at the top, trimmed and as typed', async () => {
    const { bloc } = setUp();
    getPreferences().setStringList(RECENT_SEARCHES_KEY, ["coat", "dress", "bag"]);
    bloc.add(new SearchKeywordSubmitted(" Dress "));
    await settle();
    expect(stored()).toEqual(["Dress", "coat", "bag"]);
  });

  it.each([
    ["a card number", "4111 1111 1111 1111"],
    ["a card number without gaps", "4111111111111111"],
    ["a card number in no-break spaces, as copied from a page", "4111\u00A01111\u00A01111\u00A01111"],
    ["a card number in narrow no-break spaces", "5555\u202F5555\u202F5555\u202F4444"],
    ["a card number half typed", "4111 1111 1111 111"],
    ["a card number in full-width digits", "４１１１ １１１１ １１１１ １１１１"],
    ["a token", "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAyIn0.c2lnbmF0dXJl"],
    ["a bearer token", "Bearer 9f86d081884c7d659a2feaa0c55ad015"],
    ["a password", "password: hunter2"],
    ["a Turkish password", "Şifre: gizli parola"],
  ])("a keyword holding %s is searched but never stored", async (_what, keyword) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { bloc } = setUp();
    getPreferences().setStringList(RECENT_SEARCHES_KEY, ["coat"]);
    bloc.add(new SearchKeywordSubmitted(keyword));
    await settle();
    expect(stored()).toEqual(["coat"]);
  });

  it("ordinary searches are all kept, as typed, newest first", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { bloc } = setUp();
    const searches = [
      "iphone 15 kılıf",
      "basic tişört",
      "Grill Pan 28 cm",
      "Card Holder 2 Bölmeli",
      "Gsm 900",
      "iphone 11",
      "Token 2",
      "Secret 50 ml EDP",
      "ayla.member@example.com",
    ];
    for (const keyword of searches) {
      bloc.add(new SearchKeywordSubmitted(keyword));
      await settle();
    }
    expect(stored()).toEqual([...searches].reverse());
  });

  it("keeps at most ten, dropping the oldest", async () => {
    const { bloc } = setUp();
    const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);
    getPreferences().setStringList(RECENT_SEARCHES_KEY, ten);
    bloc.add(new SearchKeywordSubmitted("new"));
    await settle();
    expect(stored()).toEqual(["new", ...ten.slice(0, 9)]);
  });

  it("deleting the only entry leaves an empty stored list, shown as nothing", async () => {
    const { bloc, states } = setUp();
    getPreferences().setStringList(RECENT_SEARCHES_KEY, ["coat"]);
    bloc.add(new RecentSearchItemDeleted(0));
    await settle();
    expect(stored()).toEqual([]);
    expect(states.at(-1)).toEqual(new RecentSearchesLoadSuccess([]));
  });

  it("deletes the entry at the row index", async () => {
    const { bloc, states } = setUp();
    getPreferences().setStringList(RECENT_SEARCHES_KEY, ["a", "b", "c"]);
    bloc.add(new RecentSearchItemDeleted(1));
    await settle();
    expect(stored()).toEqual(["a", "c"]);
    expect(states.at(-1)).toEqual(new RecentSearchesLoadSuccess(["a", "c"]));
  });

  it("clearing the history keeps it empty for the rest of the modal", async () => {
    const { bloc, states } = setUp();
    getPreferences().setStringList(RECENT_SEARCHES_KEY, ["coat", "bag"]);
    bloc.add(new ClearRecentSearchesConfirmationAcceptted());
    await settle();
    expect(stored()).toEqual([]);
    expect(states.at(-1)).toEqual(new RecentSearchesInitial([]));
    // Something written meanwhile (another page) is cleared again on the next reload.
    getPreferences().setStringList(RECENT_SEARCHES_KEY, ["other"]);
    bloc.add(new SearchInputFocused());
    await settle();
    expect(stored()).toEqual([]);
    expect(states.at(-1)).toEqual(new RecentSearchesInitial([]));
  });
});

describe("submitting", () => {
  it.each([
    ["a product id", "12345", ["close", "detail:12345"], "getProductsById"],
    ["a barcode", "86900001000119", ["close", "detail:20001"], "getProductsByBarcode"],
    ["a keyword", "red dress", ["close", "list:/search?q=red%20dress"], "getKeywordSearchNavigationUrl"],
  ] as const)("%s closes the modal first, then opens its page", async (_name, text, expected, call) => {
    const { bloc, calls, client, states } = setUp();
    bloc.add(new SearchKeywordSubmitted(text));
    await settle();
    expect(calls).toEqual(expected);
    expect(client[call]).toHaveBeenCalledWith(text, false);
    expect(states[0]).toEqual(new SuggestionsInitial([]));
    expect(stored()).toEqual([text]);
  });

  it.each([
    ["12345", { productId: "12345", keywordType: "isKeywordRelatedToProductId" }],
    ["86900001000119", { productId: "20001", keywordType: "isKeywordRelatedToBarcode" }],
    ["dress", { keywordType: "normal" }],
  ])("marks the trace of %s passed with its attributes", async (text, attrs) => {
    const { bloc, performance } = setUp();
    bloc.add(new SearchKeywordSubmitted(text));
    await settle();
    const traces = performance.tracesNamed("trovella-search-SearchKeywordSubmitted");
    expect(traces).toHaveLength(1);
    expect(traces[0].getAttributes()).toEqual({ success: "true", ...attrs });
  });

  it("a failed product-id look-up still opens the product page with the typed digits", async () => {
    const { bloc, calls, performance } = setUp({
      client: { getProductsById: async () => Promise.reject(new Error("error fetching product by id")) },
    });
    bloc.add(new SearchKeywordSubmitted("54321"));
    await settle();
    expect(calls).toEqual(["close", "detail:54321"]);
    expect(performance.tracesNamed("trovella-search-SearchKeywordSubmitted")[0].getAttributes()).toEqual({
      success: "false",
      exception: "error fetching product by id",
      keywordType: "isKeywordRelatedToProductId",
    });
  });

  it("a barcode-like text the service knows no product for falls back to the keyword search", async () => {
    const { bloc, calls, client, performance } = setUp({ client: { getProductsByBarcode: async () => [] } });
    bloc.add(new SearchKeywordSubmitted("ABC12345"));
    await settle();
    expect(client.getKeywordSearchNavigationUrl).toHaveBeenCalledWith("ABC12345", false);
    expect(calls).toEqual(["close", "list:/search?q=ABC12345"]);
    const traces = performance.tracesNamed("trovella-search-SearchKeywordSubmitted");
    expect(traces.map((t) => t.getAttributes())).toEqual([
      expect.objectContaining({ success: "false", keywordType: "isKeywordRelatedToBarcode" }),
      { success: "true", keywordType: "normal" },
    ]);
  });

  it.each([
    ["a refused look-up", new Error("error fetching product by barcode")],
    ["an unreadable answer", new TypeError('Barcode answer: "items" must be a list')],
  ])("a barcode search with %s says it failed, searches no keyword, and can be tried again", async (_name, error) => {
    let fail = true;
    const { bloc, calls, client, states, performance } = setUp({
      client: {
        getProductsByBarcode: async () => (fail ? Promise.reject(error) : [new Product(20001, "coat")]),
      },
    });
    bloc.add(new SearchKeywordSubmitted("86900001000119"));
    await settle();
    expect(client.getKeywordSearchNavigationUrl).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(states.slice(-2)).toEqual([
      new SearchSubmitInProgress("86900001000119"),
      new SearchSubmitFailure("86900001000119"),
    ]);
    expect(performance.tracesNamed("trovella-search-SearchKeywordSubmitted")[0].getAttributes()).toEqual({
      success: "false",
      exception: error.message,
      keywordType: "isKeywordRelatedToBarcode",
    });
    // "Try again" submits the same text once more.
    fail = false;
    bloc.add(new SearchKeywordSubmitted("86900001000119"));
    await settle();
    expect(calls).toEqual(["close", "detail:20001"]);
  });

  it("a failed keyword search keeps the modal open, says so, and can be searched again", async () => {
    let fail = true;
    const { bloc, calls, states } = setUp({
      client: {
        getKeywordSearchNavigationUrl: async (k: string) =>
          fail ? Promise.reject(new Error("x")) : new SearchResponse(`/search?q=${k}`),
      },
    });
    bloc.add(new SearchKeywordSubmitted("dress"));
    await settle();
    expect(calls).toEqual([]);
    expect(states.slice(-2)).toEqual([new SearchSubmitInProgress("dress"), new SearchSubmitFailure("dress")]);
    fail = false;
    bloc.add(new SearchKeywordSubmitted("dress"));
    await settle();
    expect(calls).toEqual(["close", "list:/search?q=dress"]);
  });

  it.each([
    ["pressed within the pause after the last key", 100],
    ["pressed while that text's suggestions are on their way", 600],
  ])("a failed search %s: its failure stays until the customer types", async (_, typedBefore) => {
    let answerSuggestions: () => void = () => {};
    const { bloc, states } = setUp({
      client: {
        getKeywordSearchNavigationUrl: () => Promise.reject(new Error("status 500")),
        getSuggestions: () => new Promise((resolve) => (answerSuggestions = () => resolve([DRESSES]))),
      },
    });
    getPreferences().setStringList(RECENT_SEARCHES_KEY, ["coat"]);
    bloc.add(new SearchKeywordChanged("Skirt"));
    await settle(typedBefore);
    bloc.add(new SearchKeywordSubmitted("Skirt"));
    await settle();
    expect(bloc.state).toEqual(new SearchSubmitFailure("Skirt"));
    // The pause ends, the earlier suggestions come, the field is tapped again: the failure stays.
    await settle(1000);
    answerSuggestions();
    await settle();
    bloc.add(new SearchInputFocused());
    await settle();
    expect(bloc.state).toEqual(new SearchSubmitFailure("Skirt"));
    expect(states.some((state) => state instanceof RecentSearchesLoadSuccess)).toBe(false);
    // Typing again is what takes it away.
    bloc.add(new SearchKeywordChanged("Sk"));
    await settle(500);
    answerSuggestions();
    await settle();
    expect(bloc.state).toEqual(new SuggestionsLoadSuccess([DRESSES]));
  });

  it("a second submit while one is under way is dropped", async () => {
    const { bloc, client, calls } = setUp();
    bloc.add(new SearchKeywordSubmitted("dress"));
    bloc.add(new SearchKeywordSubmitted("dress"));
    await settle();
    expect(client.getKeywordSearchNavigationUrl).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(["close", "list:/search?q=dress"]);
  });

  it.each([
    ["a product id", "12345", "getProductsById"],
    ["a barcode", "86900001000119", "getProductsByBarcode"],
    ["a keyword", "red dress", "getKeywordSearchNavigationUrl"],
  ] as const)("%s whose answer comes after the shopper cancelled opens nothing", async (_name, text, call) => {
    let answer: (value: unknown) => void = () => {};
    const { bloc, calls } = setUp({
      client: { [call]: () => new Promise((resolve) => (answer = resolve)) },
    });
    bloc.add(new SearchKeywordSubmitted(text));
    await settle();
    bloc.add(new SearchModalClosed());
    await settle();
    answer(
      call === "getProductsByBarcode"
        ? [new Product(20001, "coat")]
        : call === "getProductsById"
          ? new Product(12345, "slug")
          : new SearchResponse("/search?q=x"),
    );
    await settle();
    expect(calls).toEqual(["close"]);
  });

  it("a product-id answer after the modal was closed opens nothing", async () => {
    let fail: (error: Error) => void = () => {};
    const { bloc, calls } = setUp({
      client: { getProductsById: () => new Promise((_, reject) => (fail = reject)) },
    });
    bloc.add(new SearchKeywordSubmitted("12345"));
    await settle();
    await bloc.close();
    fail(new Error("timed out"));
    await settle();
    expect(calls).toEqual([]);
  });

  it("a tapped suggestion stores the title's plain text and opens its list after closing", async () => {
    const { bloc, calls, states } = setUp();
    bloc.add(new SuggestListItemClicked(DRESSES));
    await settle();
    expect(stored()).toEqual(["Dresses"]);
    expect(calls).toEqual(["close", "list:/women/dresses"]);
    expect(states.at(-1)).toEqual(new SuggestionsInitial([]));
  });

  it("the cancel button closes the page", async () => {
    const { bloc, calls } = setUp();
    bloc.add(new SearchModalClosed());
    await settle();
    expect(calls).toEqual(["close"]);
  });

  it.each([
    ["a suggestion", () => new SuggestListItemClicked(DRESSES), ["close", "list:/women/dresses"]],
    ["the cancel button", () => new SearchModalClosed(), ["close"]],
  ])("%s tapped twice leaves the modal once (a second close would close the page under it)", async (_n, tap, left) => {
    const { bloc, calls } = setUp();
    bloc.add(tap());
    bloc.add(tap());
    await settle();
    expect(calls).toEqual(left);
  });

  it("the test trigger searches the stored keyword without closing the modal", async () => {
    const { bloc, calls, performance } = setUp();
    bloc.add(new SearchKeywordChanged("coat"));
    bloc.add(new TestSearchTriggered());
    await settle();
    expect(calls).toEqual(["list:/search?q=coat"]);
    expect(stored()).toEqual(["coat"]);
    expect(performance.tracesNamed("trovella-search-TestSearchTriggered")[0].getAttributes()).toEqual({
      success: "true",
    });
  });
});
