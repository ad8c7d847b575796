/*
 * Drives a ProductListBloc through its events and checks what comes out: the states it emits, the
 * HTTP requests it sends, the host calls, the analytics and the performance traces. A fresh bloc
 * is built for each test on a sandbox catalogue, an in-memory host transport and a recording HTTP
 * client, and its states are collected in one array. Tests add events, poll that array until a
 * matching state turns up, then compare it with the recorded traffic. The favourites store and the
 * host transport are shared beyond one test, so the catalogue is reset before and after each test,
 * and setup() installs its own transport.
 */
import {
  FIXTURE_CUSTOMERS,
  favoritesStore,
  resetCatalogueState,
  resolveList,
} from "../../../../sandbox/fixtures/catalogue";
import type { SandboxApp } from "../../../../sandbox/app";
import { addSandboxFault } from "../../../../sandbox/testing";
import { MethodChannel } from "../../../platform/channels";
import { MemoryAnalytics, MemoryPerformance, MemoryRemoteConfig } from "../../../platform/firebase";
import { MemoryTransport, setHostTransport } from "../../../platform/host";
import { PAGE_REQUEST_TIMEOUT_MS } from "../../../platform/http";
import { APIClient as ConfigClient } from "../../client/config_client";
import { KelvaronAPIClient } from "../../client/kelvaron_api_client";
import { RemoteConfigService } from "../../client/remote_config_service";
import { Navigation, type NavigationFields } from "../../navigation";
import { AdjustEvent } from "../../telemetry/adjust_event";
import { Firebase } from "../../telemetry/firebase";
import { CONFIG_BASE, LISTING_BASE, listingSandbox, queryOf, recordingClient } from "../../test_support";
import { APIClient, type QueryMap } from "../client/api_client";
import { Options } from "../model/options";
import { type ListReloadFailure, ProductListBloc } from "./product_list_bloc";
import {
  FavoriteIconClicked,
  FavoritesUpdated,
  FilterClicked,
  ProductFiltersApplied,
  ProductListFetched,
  ProductListRetried,
  ProductListItemClicked,
  SortMenuClosed,
  SortOptionSelectionChanged,
} from "./product_list_event";
import {
  ProductListFailure,
  ProductListLoadFailure,
  type ProductListState,
  ProductListSuccess,
} from "./product_list_state";

const DRESSES = "/women/dresses"; // 22 products: two pages of 20
const GUEST_FAVORITES = [10012, 10023]; // both dresses

/**
 * Left empty, this gives a guest on iOS with no remote config values, a host that answers true to
 * favourite writes, and a single attempt per product request. With one attempt, an injected
 * failure shows up at once instead of being hidden by a second try.
 */
interface Setup {
  member?: boolean;
  platform?: string;
  remote?: Record<string, string>;
  guestFavoritesAnswer?: unknown;
  maxAttempts?: number;
}

/**
 * The order matters here: the catalogue is reset before the sandbox is used, and the host
 * transport is installed and given its answers before the bloc exists, so no call can go out to an
 * earlier test's transport.
 */
async function setup(opts: Setup = {}) {
  resetCatalogueState();
  const app: SandboxApp = listingSandbox();
  const rec = recordingClient(app);
  const transport = new MemoryTransport();
  setHostTransport(transport);
  // A guest's favourites live with the host and come over this channel, while a member's are in
  // favoritesStore. Tests may call answer() again for the same method later to replace what is set
  // here.
  transport.answer("lunavera/favorites", "retrieveCustomerFavorites", GUEST_FAVORITES);
  transport.answer("lunavera/favorites", "addToFavorites", opts.guestFavoritesAnswer ?? true);
  transport.answer("lunavera/favorites", "removeFromFavorites", opts.guestFavoritesAnswer ?? true);
  transport.answer("lunavera/adjust-event", "product_listing", true);
  transport.answer("lunavera/listing-update-favorites-event", "", true);
  const member = opts.member ?? false;
  const fields: NavigationFields = {
    language: "en",
    shippingCountryCode: "TR",
    isCustomerLoggedIn: member,
    customerId: member ? FIXTURE_CUSTOMERS.member : "",
    displayCurrency: "TRY",
    platform: opts.platform ?? "ios",
    shippingCountryCodeAlpha3: "TUR",
    appVersion: "5.1.0",
    isMultiwarehouseEnabled: false,
    hasOrder: false,
  };
  const navigation = new Navigation(fields);
  const rc = new RemoteConfigService({
    remoteConfig: new MemoryRemoteConfig(undefined, opts.remote ?? {}),
    featureToggleMap: new Map(),
  });
  // Awaited before the bloc is built, so that the flags and the sorting config a test passes in
  // are in place when the first event is handled.
  await rc.initialize();
  const performance = new MemoryPerformance();
  const analytics = new MemoryAnalytics();
  const bloc = new ProductListBloc(
    new APIClient({
      baseUrl: LISTING_BASE,
      language: "en",
      shippingCountryCode: "TR",
      shippingCountryId: "1",
      displayCurrency: "TRY",
      platform: fields.platform,
      accessToken: member ? "member-token" : "",
      isNewColorFilterEnabled: false,
      maxAttempts: opts.maxAttempts ?? 1,
      httpClient: rec.http,
    }),
    new ConfigClient({
      baseUrl: CONFIG_BASE,
      appVersion: "5.1.0",
      shippingCountryCode: "TUR",
      platform: "ios",
      httpClient: rec.http,
    }),
    rc,
    performance,
    new Firebase(analytics),
    new AdjustEvent(new MethodChannel("lunavera/adjust-event", transport)),
    navigation,
    new MethodChannel("lunavera/favorites", transport),
    new KelvaronAPIClient({
      baseUrl: LISTING_BASE,
      language: "en",
      countryCode: "TR",
      segment: "Acquisition",
      httpClient: rec.http,
    }),
  );
  // The listener is attached before any event is added, so the array holds the emitted states from
  // the first one on. Tests rely on this when they compare whole sequences, lengths and indices.
  const states: ProductListState[] = [];
  bloc.stream.listen((s) => states.push(s));
  const query: QueryMap = { navUrl: DRESSES };
  // Members carry their id in the page's own query. Whether it also reaches the product request
  // depends on the separate favourites flag.
  if (member) query.customerId = FIXTURE_CUSTOMERS.member;
  // A function rather than a list, because rec.sent grows while the test runs. Matching on the
  // path alone keeps the redirection check and the favourites requests out of the count.
  const productRequests = () => rec.sent.filter((r) => new URL(r.url).pathname.endsWith("/products"));
  return { app, rec, transport, bloc, states, query, performance, analytics, productRequests };
}

type Ctx = Awaited<ReturnType<typeof setup>>;

/**
 * Looks at the whole history, so a condition that an earlier state already met is satisfied at
 * once, and the latest match is returned rather than the first. A test waiting for something new
 * has to rule out the old states in its predicate, by index, identity or count.
 */
async function until(ctx: Ctx, test: (s: ProductListState) => boolean): Promise<ProductListState> {
  await vi.waitFor(() => expect(ctx.states.some(test)).toBe(true), { timeout: 5000, interval: 5 });
  return ctx.states.filter(test).at(-1)!;
}

/**
 * Written as a type guard, so that filter(success) yields ProductListSuccess values and the
 * predicates can read their fields without a cast.
 */
const success = (s: ProductListState): s is ProductListSuccess => s instanceof ProductListSuccess;
/**
 * Leaves out the loading copies, which still carry the old page number. While page 2 is fetched
 * with the animation on, the state is page 1 with isLoading true and matches neither loaded(1) nor
 * loaded(2).
 */
const loaded = (page: number) => (s: ProductListState) => success(s) && !s.isLoading && s.page === page;

async function firstPage(ctx: Ctx, deliveryKey = "slot1_tr"): Promise<ProductListSuccess> {
  ctx.bloc.add(new ProductListFetched(ctx.query, deliveryKey));
  return (await until(ctx, loaded(1))) as ProductListSuccess;
}

/**
 * Lets one timer turn pass, so that work which should not happen gets a chance to show before a
 * count is checked. Under fake timers it resolves only if the clock is moving, as with
 * shouldAdvanceTime; on a frozen clock it would hang.
 */
const quiet = () => new Promise((r) => setTimeout(r, 0));

// Several tests end with fake timers still on, and a failing one may stop before switching back.
// Without this the next test's polling would run on a clock it does not expect.
afterEach(() => {
  vi.useRealTimers();
  resetCatalogueState();
});

describe("product list: first page", () => {
  it.each([
    ["guest without banner", false, "false"],
    ["guest with banner", false, "true"],
    ["member without banner", true, "false"],
    ["member with banner", true, "true"],
  ])("%s", async (_name, member, bannerOn) => {
    const ctx = await setup({ member, remote: { next_search_and_listing_banner_is_enabled: bannerOn } });
    const state = await firstPage(ctx);
    const list = resolveList(DRESSES)!;
    expect(state).toMatchObject({ page: 1, totalCount: list.products.length, perPage: 20, hasReachedMax: false });
    expect(state.title).toBe(list.title);
    expect(state.products).toHaveLength(20);
    // Both sides are taken from state.products in list order, so toEqual compares the marks
    // exactly. The length check further down is needed because two empty lists would be equal as
    // well.
    const marked = state.products.filter((p) => p.isFavorite).map((p) => p.id);
    const expected = member
      ? state.products.map((p) => p.id).filter((id) => favoritesStore.has(FIXTURE_CUSTOMERS.member, id))
      : state.products.map((p) => p.id).filter((id) => GUEST_FAVORITES.includes(id));
    expect(marked).toEqual(expected);
    expect(marked.length).toBeGreaterThan(0);
    if (bannerOn === "true") expect(state.bannerImageUrl).toMatch(/banner-tr\.svg$/);
    else expect(state.bannerImageUrl).toBe("");
    const sent = queryOf(ctx.productRequests()[0]);
    expect(sent).toMatchObject({ navUrl: DRESSES, page: "1", includeFilter: "true", sortBy: "editors-pick" });
    // Only members are identified to the product service; for a guest the key must be absent
    // altogether, not merely empty, hence the test with "in".
    expect("customerId" in sent).toBe(member);
    expect(ctx.performance.tracesNamed("trovella-listing-ProductListInitial")[0].getAttributes()).toEqual({
      success: "true",
    });
  });

  it("asks the host for a guest's favourites together with the first page, not after it", async () => {
    const ctx = await setup();
    // Starts at -1 so that a host that was never asked fails the test too. The answer function
    // notes how many product requests had gone out when the host was asked; 0 means the favourites
    // were not held back until the products arrived.
    let productRequestsWhenAsked = -1;
    ctx.transport.answer("lunavera/favorites", "retrieveCustomerFavorites", () => {
      productRequestsWhenAsked = ctx.productRequests().length;
      return GUEST_FAVORITES;
    });
    const first = await firstPage(ctx);
    expect(productRequestsWhenAsked).toBe(0);
    expect(first.products.filter((p) => p.isFavorite).map((p) => p.id)).toEqual(
      expect.arrayContaining(GUEST_FAVORITES),
    );
  });

  it("keeps every value preselected in one filter group in the page query", async () => {
    const ctx = await setup();
    // Set on the shared query object before the fetch, since the bloc is handed that very object.
    // The check afterwards reads the same object, so it would notice if one of the two values were
    // dropped or the string rewritten while the page loaded.
    ctx.query.colors = "Black,Blue";
    await firstPage(ctx);
    expect(ctx.query.colors).toBe("Black,Blue");
  });

  // Three ways to fail: an error status, a 200 whose JSON cannot be parsed, and a 200 that parses
  // but has a string where the item list belongs. The last one shows that valid JSON is not enough
  // to count as a listing.
  it.each([
    ["a 500", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '{"items": [' }],
    ["a wrong-shaped answer", { status: 200, body: { items: "none" } }],
  ])("%s on the first page is a load failure, not an empty listing", async (_, fault) => {
    const ctx = await setup();
    await addSandboxFault(ctx.app, { service: "search.lunavera.com", path: "/products", ...fault });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    ctx.bloc.add(new ProductListFetched(ctx.query, ""));
    // Jumps over the pause that follows a status other than 200, so the test need not sit through
    // it. shouldAdvanceTime keeps the clock running as well, which the polling in until() depends
    // on.
    await vi.advanceTimersByTimeAsync(2500);
    await until(ctx, (s) => s instanceof ProductListFailure);
    // An empty list also ends in a ProductListFailure, so the wait above cannot tell the two cases
    // apart. This check does: a page that failed to load has to be distinguishable from one
    // without results.
    expect(ctx.states.at(-1)).toBeInstanceOf(ProductListLoadFailure);
  });

  it("a retry after a failed first page loads it; a retry in any other state does nothing", async () => {
    const ctx = await setup();
    // The retry further down has to succeed, so the test depends on this fault being used up by
    // the first request.
    await addSandboxFault(ctx.app, { service: "search.lunavera.com", path: "/products", status: 500 });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    ctx.bloc.add(new ProductListFetched(ctx.query, "slot1_tr"));
    await vi.advanceTimersByTimeAsync(2500);
    await until(ctx, (s) => s instanceof ProductListLoadFailure);
    ctx.bloc.add(new ProductListRetried());
    // The second retry arrives while the first is being served and must not start a fetch of its
    // own: one failed request plus one retry makes the 2 expected below. A third retry, added once
    // the list is shown, leaves the count at 2.
    ctx.bloc.add(new ProductListRetried());
    const first = (await until(ctx, loaded(1))) as ProductListSuccess;
    expect(first.products.length).toBeGreaterThan(0);
    expect(ctx.productRequests()).toHaveLength(2);
    ctx.bloc.add(new ProductListRetried());
    await quiet();
    expect(ctx.productRequests()).toHaveLength(2);
  });

  it("a list without products fails", async () => {
    const ctx = await setup();
    ctx.query.navUrl = "/nowhere";
    vi.useFakeTimers({ shouldAdvanceTime: true });
    ctx.bloc.add(new ProductListFetched(ctx.query, ""));
    await vi.advanceTimersByTimeAsync(2500);
    await until(ctx, (s) => s instanceof ProductListFailure);
    // Empty is "no results", not an error to retry.
    expect(ctx.states.at(-1)).not.toBeInstanceOf(ProductListLoadFailure);
    const trace = ctx.performance.tracesNamed("trovella-listing-ProductListInitial")[0];
    expect(trace.getAttributes()).toEqual({ success: "false", exception: "Exception: error fetching product list" });
    // Once the list has turned out empty, a further fetch event is ignored as well, so the count
    // stays at the one request already made.
    ctx.bloc.add(new ProductListFetched(ctx.query));
    await quiet();
    expect(ctx.productRequests()).toHaveLength(1);
  });

  it("relays every fetched page's ids, once per page", async () => {
    const ctx = await setup();
    const first = await firstPage(ctx);
    ctx.bloc.add(new ProductListFetched(ctx.query));
    const second = (await until(ctx, loaded(2))) as ProductListSuccess;
    // The second state's products are cumulative, 22 in all, while the relay for page 2 must carry
    // just the new ones. slice(20) picks those last 2, so a relay that repeated page 1 would fail
    // the comparison.
    const relays = ctx.transport.calls.filter((c) => c.type === "invoke" && c.channel === "lunavera/adjust-event");
    expect(relays.map((c) => (c as { args: unknown }).args)).toEqual([
      { productIDs: first.products.map((p) => String(p.id)) },
      { productIDs: second.products.slice(20).map((p) => String(p.id)) },
    ]);
  });
});

describe("product list: paging", () => {
  it("pages to the last page and no further", async () => {
    const ctx = await setup({
      remote: { next_search_and_listing_infinitive_scroll_loading_animation_is_enabled: "true" },
    });
    await firstPage(ctx);
    ctx.bloc.add(new ProductListFetched(ctx.query));
    // The 20 products of page 1 are followed by the 2 left over, giving 22, which equals the total
    // and sets hasReachedMax. The fetch added at the end of the test then sends nothing, leaving
    // the request count at 2.
    const second = (await until(ctx, loaded(2))) as ProductListSuccess;
    expect(second.products).toHaveLength(22);
    expect(second.hasReachedMax).toBe(true);
    // with the loading animation on, a loading copy came first
    expect(ctx.states.filter(success).map((s) => [s.page, s.isLoading])).toEqual([
      [1, false],
      [1, true],
      [2, false],
    ]);
    expect(ctx.performance.tracesNamed("trovella-listing-ProductListSuccess")[0].getAttributes()).toEqual({
      success: "true",
      page: "2",
      isMWEnabled: "false",
      isInfiniteScrollEnabled: "true",
    });
    ctx.bloc.add(new ProductListFetched(ctx.query));
    await quiet();
    expect(ctx.productRequests()).toHaveLength(2);
  });

  it("drops a repeated request for a page still being fetched", async () => {
    const ctx = await setup();
    await firstPage(ctx);
    ctx.bloc.add(new ProductListFetched(ctx.query));
    // Added in the same task as the event before it, so page 2 cannot have arrived yet. If both
    // were served, there would be 3 requests and the last 2 products would appear twice; the set
    // of ids checks for the latter.
    ctx.bloc.add(new ProductListFetched(ctx.query));
    const second = (await until(ctx, loaded(2))) as ProductListSuccess;
    await quiet();
    // without the loading animation a next page emits exactly one state
    expect(ctx.states.filter(success).map((s) => s.page)).toEqual([1, 2]);
    expect(second.products).toHaveLength(22);
    expect(new Set(second.products.map((p) => p.id)).size).toBe(22);
    expect(ctx.productRequests()).toHaveLength(2);
  });

  it("recovers from a failed next page and pages on at the next try", async () => {
    const ctx = await setup({
      remote: { next_search_and_listing_infinitive_scroll_loading_animation_is_enabled: "true" },
    });
    await firstPage(ctx);
    const failed: number[] = [];
    ctx.bloc.nextPageFailures.listen((page) => failed.push(page));
    // The fault matches on the page number in the request's query, so page 1 is untouched, and
    // with times at 1 the second try at page 2 goes through.
    await addSandboxFault(ctx.app, { service: "search.lunavera.com", path: "page=2", status: 503, times: 1 });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    ctx.bloc.add(new ProductListFetched(ctx.query));
    await until(ctx, (s) => success(s) && s.isLoading);
    await vi.advanceTimersByTimeAsync(2100);
    // Checks the last state instead of using until(): the very first state is already page 1
    // without loading and would satisfy until() immediately. What is wanted is the return to that
    // condition after the loading copy, since a list left in loading could not go on paging.
    await vi.waitFor(() => expect(ctx.states.filter(success).at(-1)).toMatchObject({ page: 1, isLoading: false }));
    // The stream reports the page that could not be fetched, 2, not the page still shown, 1.
    expect(failed).toEqual([2]);
    ctx.bloc.add(new ProductListFetched(ctx.query));
    const second = (await until(ctx, loaded(2))) as ProductListSuccess;
    expect(second.products).toHaveLength(22);
  });
});

describe("product list over a dropped connection", () => {
  afterEach(() => vi.useRealTimers());

  it("the first page ends in the failure state once the request's 30 s time-out has passed", async () => {
    const ctx = await setup();
    await addSandboxFault(ctx.app, { service: "search.lunavera.com", path: "/products", drop: true, times: 0 });
    // No shouldAdvanceTime here, unlike in the other tests: the clock moves only when told to,
    // which is what makes a check to the millisecond possible.
    vi.useFakeTimers();
    ctx.bloc.add(new ProductListFetched(ctx.query, "slot1_tr"));
    // The product request goes out once the redirection check has answered.
    for (let i = 0; i < 100 && ctx.productRequests().length === 0; i++) await vi.advanceTimersByTimeAsync(0);
    expect(ctx.productRequests()).toHaveLength(1);
    // Stops one millisecond short of the time-out, where no failure may show yet; the single
    // millisecond added next must bring it. As only one attempt is allowed, one time-out is enough
    // to end the load.
    await vi.advanceTimersByTimeAsync(PAGE_REQUEST_TIMEOUT_MS - 1);
    expect(ctx.states.some((s) => s instanceof ProductListFailure)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctx.states.at(-1)).toBeInstanceOf(ProductListFailure);
  });
});

describe("product list: filters and sort", () => {
  it("filters reload page 1 with the query and the filtered count", async () => {
    const ctx = await setup();
    const first = await firstPage(ctx);
    // A copy, so the page's own query stays unfiltered and the bloc can only have learned of the
    // colour from the event. The toBe check below then requires the state to hold this same object
    // as its filterOptions, not an equal one.
    const query = { ...ctx.query, colors: "Black" };
    ctx.bloc.add(new ProductFiltersApplied(query));
    // Waits for a smaller total, because the unfiltered first state is also a finished page 1 and
    // would match otherwise.
    const filtered = (await until(
      ctx,
      (s) => success(s) && !s.isLoading && s.totalCount < first.totalCount,
    )) as ProductListSuccess;
    const sent = queryOf(ctx.productRequests().at(-1)!);
    expect(sent).toMatchObject({ navUrl: DRESSES, page: "1", colors: "Black" });
    expect(filtered.page).toBe(1);
    expect(filtered.filterOptions).toBe(query);
    expect(filtered.filter?.get("colors")?.find((f) => f.title === "Black")?.selected).toBe(true);
    // a loading copy precedes the result
    expect(ctx.states.filter(success).map((s) => s.isLoading)).toEqual([false, true, false]);
    expect(ctx.performance.tracesNamed("trovella-listing-ProductFiltersApplied")[0].getAttributes()).toEqual({
      success: "true",
    });
  });

  it("filters that leave no product reach the no-product state", async () => {
    // Three attempts are allowed here and the test runs in real time, so the failure state has to
    // arrive within the 5 seconds until() waits.
    const ctx = await setup({ maxAttempts: 3 });
    await firstPage(ctx);
    ctx.bloc.add(new ProductFiltersApplied({ ...ctx.query, colors: "Black", brands: "No Such Brand" }));
    await until(ctx, (s) => s instanceof ProductListFailure);
    expect(ctx.performance.tracesNamed("trovella-listing-ProductFiltersApplied")[0].getAttributes()).toEqual({
      success: "false",
      exception: "make favorite failed",
    });
  });

  it("sort reloads page 1 with the remote sort key, keeping the total", async () => {
    const ctx = await setup({ remote: { next_search_and_listing_sorting_config: '{"priceLowToHigh":"cheap-first"}' } });
    const first = await firstPage(ctx);
    ctx.bloc.add(new SortOptionSelectionChanged({ ...ctx.query }, Options.priceLowToHigh));
    await vi.waitFor(() => expect(ctx.productRequests()).toHaveLength(2));
    // The first page is at index 0, and only index 2 or later is accepted, so the wait passes over
    // whatever state is emitted while the reload is under way.
    await until(ctx, (s) => success(s) && !s.isLoading && s !== first && ctx.states.indexOf(s) > 1);
    expect(ctx.bloc.sortOption).toBe(Options.priceLowToHigh);
    expect(queryOf(ctx.productRequests()[1])).toMatchObject({ page: "1", sortBy: "cheap-first" });
    ctx.bloc.add(new SortOptionSelectionChanged({ navUrl: DRESSES }, Options.topSales));
    await vi.waitFor(() => expect(ctx.productRequests()).toHaveLength(3));
    // The remote config of this test names a key for priceLowToHigh only. An option missing from
    // it is sent with an empty sortBy, not with its own name.
    expect(queryOf(ctx.productRequests()[2]).sortBy).toBe("");
    // The third request has been sent but may not be answered yet, so this can be a state from
    // before or after its answer. The total and hasReachedMax must hold in both, because sorting
    // changes neither how many products nor how many pages there are.
    const last = ctx.states.filter(success).at(-1)!;
    expect(last.totalCount).toBe(first.totalCount);
    expect(last.hasReachedMax).toBe(false); // two pages
    await vi.waitFor(() =>
      expect(ctx.performance.tracesNamed("trovella-listing-SortOptionSelectionChanged").map((t) => t.stopped)).toEqual([
        true,
        true,
      ]),
    );
    expect(ctx.performance.tracesNamed("trovella-listing-SortOptionSelectionChanged")[0].getAttributes()).toEqual({
      success: "true",
    });
  });

  describe.each([
    ["a 500", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '{"items": [' }],
  ])("a reload that fails with %s", (_, fault) => {
    // The label is also the kind expected in the reported failure, and the function starts the
    // reload. With the two faults above, this makes four tests.
    const reloads: [string, (ctx: Ctx) => void][] = [
      [
        "filters",
        (ctx) => {
          // As the page does: the selection goes into the page's own query, then the reload is asked for.
          ctx.query.sizes = "XS";
          ctx.bloc.add(new ProductFiltersApplied(ctx.query));
        },
      ],
      ["sort", (ctx) => ctx.bloc.add(new SortOptionSelectionChanged(ctx.query, Options.priceLowToHigh))],
    ];
    it.each(reloads)(
      "%s: the old list, query and order come back, the failure is reported and retried",
      async (kind, apply) => {
        const ctx = await setup({
          remote: { next_search_and_listing_sorting_config: '{"editorsPick":"picks","priceLowToHigh":"cheap-first"}' },
        });
        const first = await firstPage(ctx);
        // Must be a copy: the filters case writes sizes into ctx.query itself, and comparing that
        // object with itself later would prove nothing.
        const shownQuery = { ...ctx.query };
        const failures: ListReloadFailure[] = [];
        ctx.bloc.reloadFailures.listen((f) => failures.push(f));
        // With times at 1 the fault hits the reload alone; the next page and the retry that follow
        // get real answers.
        await addSandboxFault(ctx.app, { service: "search.lunavera.com", path: "/products", times: 1, ...fault });
        // A status other than 200 is followed by the retry pause, on the last attempt too.
        vi.useFakeTimers({ shouldAdvanceTime: true });
        apply(ctx);
        // Moves the fake clock half a second per poll until the failure is reported, so the test
        // does not depend on how long the pause is. A malformed 200 and a 500 can thus share the
        // same code.
        await vi.waitFor(async () => {
          await vi.advanceTimersByTimeAsync(500);
          expect(failures).toHaveLength(1);
        });
        vi.useRealTimers();
        const last = ctx.states.at(-1) as ProductListSuccess;
        // toBe asks for the same array, not an equal one: the list shown before is put back, not
        // fetched again.
        expect(last.products).toBe(first.products);
        expect(last.isLoading).toBe(false);
        // In the filters case the bloc has to undo the change inside the page's own query object,
        // so sizes must be gone from it. Otherwise the next page would be asked for with a filter
        // the visible list does not have.
        expect(ctx.query).toEqual(shownQuery);
        expect(ctx.bloc.sortOption).toBe(Options.editorsPick);
        expect(failures[0].kind).toBe(kind);
        // The next page continues the list shown: unfiltered, in the editor's order.
        ctx.bloc.add(new ProductListFetched(ctx.query));
        await until(ctx, loaded(2));
        const next = queryOf(ctx.productRequests().at(-1)!);
        expect(next).toMatchObject({ page: "2", sortBy: "picks" });
        expect(next.sizes).toBeUndefined();
        // The retry asks for the failed reload again, and this time it is shown.
        failures[0].retry();
        // The four requests are the first page, the failed reload, page 2 and this retry.
        await vi.waitFor(() => expect(ctx.productRequests()).toHaveLength(4));
        const retried = queryOf(ctx.productRequests().at(-1)!);
        expect(retried.page).toBe("1");
        if (kind === "filters") {
          expect(retried.sizes).toBe("XS");
          // The restored query must not have lost the choice for good: the retry brings XS back
          // into the same ctx.query object that was cleaned after the failure.
          await vi.waitFor(() => expect(ctx.query.sizes).toBe("XS"));
        } else {
          expect(retried.sortBy).toBe("cheap-first");
          await vi.waitFor(() => expect(ctx.bloc.sortOption).toBe(Options.priceLowToHigh));
        }
        // The restored list is also a finished page 1, but it holds first.products itself, so
        // comparing by identity leaves only the retried result to match.
        await until(ctx, (s) => success(s) && !s.isLoading && s.page === 1 && s.products !== first.products);
        expect(failures).toHaveLength(1);
      },
    );
  });

  it("filters or a sort change after a failed first page end without a new state", async () => {
    const ctx = await setup();
    ctx.query.navUrl = "/nowhere";
    vi.useFakeTimers({ shouldAdvanceTime: true });
    ctx.bloc.add(new ProductListFetched(ctx.query, ""));
    await vi.advanceTimersByTimeAsync(2500);
    await until(ctx, (s) => s instanceof ProductListFailure);
    vi.useRealTimers();
    // Both events name a list that does have products, so an empty answer cannot be the reason why
    // no state follows.
    ctx.bloc.add(new SortOptionSelectionChanged({ navUrl: DRESSES }, Options.newArrivals));
    ctx.bloc.add(new ProductFiltersApplied({ navUrl: DRESSES, colors: "Black" }));
    // With no state to wait for, the stopped traces are the sign that both handlers have finished.
    // Counting the states before that could pass merely because they were still running.
    await vi.waitFor(() =>
      expect(
        [
          ...ctx.performance.tracesNamed("trovella-listing-SortOptionSelectionChanged"),
          ...ctx.performance.tracesNamed("trovella-listing-ProductFiltersApplied"),
        ].map((t) => t.stopped),
      ).toEqual([true, true]),
    );
    expect(ctx.states).toHaveLength(1);
  });
});

describe("product list: separate favourites", () => {
  it("asks the favourites apart, without customerId in the product query", async () => {
    const ctx = await setup({
      member: true,
      remote: { next_search_and_listing_seperating_favorite_service_is_enabled: "true" },
    });
    const state = await firstPage(ctx);
    // With the flag on, the product query says nothing about the customer and carries the display
    // settings under short keys instead. The marks come from a second request, which lists the ids
    // of the fetched products in their order.
    const sent = queryOf(ctx.productRequests()[0]);
    expect("customerId" in sent).toBe(false);
    expect(sent).toMatchObject({ ala: "en", pla: "ios", scc: "TR", dcu: "TRY", mwe: "false" });
    const favRequest = ctx.rec.sent.find((r) => new URL(r.url).pathname.endsWith("/favorites"))!;
    expect(queryOf(favRequest).productIds).toBe(state.products.map((p) => p.id).join(","));
    expect(state.products.filter((p) => p.isFavorite).map((p) => p.id)).toEqual(
      state.products.map((p) => p.id).filter((id) => favoritesStore.has(FIXTURE_CUSTOMERS.member, id)),
    );
    expect(ctx.query.customerId).toBe(FIXTURE_CUSTOMERS.member); // the page's own query is not touched
  });
});

describe("product list: favourites", () => {
  it.each([
    ["member", true],
    ["guest", false],
  ])("a %s toggles a favourite on and off", async (_who, member) => {
    const ctx = await setup({ member, platform: "android" });
    const first = await firstPage(ctx);
    const product = first.products.find((p) => !p.isFavorite)!;
    // copyWith() hands over a separate object, as a card would, so the bloc has to find the
    // product by its id and not by reference.
    ctx.bloc.add(new FavoriteIconClicked(product.copyWith()));
    const on = (await until(
      ctx,
      (s) => success(s) && s.products.find((p) => p.id === product.id)!.isFavorite,
    )) as ProductListSuccess;
    ctx.bloc.add(new FavoriteIconClicked(on.products.find((p) => p.id === product.id)!.copyWith()));
    // The product was unmarked in the first state too, so only states after the marked one count
    // as proof of the second tap.
    await until(
      ctx,
      (s) =>
        success(s) &&
        ctx.states.indexOf(s) > ctx.states.indexOf(on) &&
        !s.products.find((p) => p.id === product.id)!.isFavorite,
    );
    const traces = ctx.performance.tracesNamed("trovella-listing-FavoriteIconClicked").map((t) => t.getAttributes());
    // The isFavorite attribute records the mark before the tap: false for the tap that adds, true
    // for the one that removes.
    expect(traces).toEqual([
      { success: "true", getIsCustomerLoggedIn: String(member), isFavorite: "false" },
      { success: "true", getIsCustomerLoggedIn: String(member), isFavorite: "true" },
    ]);
    const favoriteCalls = ctx.transport.calls.filter((c) => c.type === "invoke" && c.channel === "lunavera/favorites");
    const updateEvents = ctx.transport.calls.filter(
      (c) => c.type === "invoke" && c.channel === "lunavera/listing-update-favorites-event",
    );
    // The two kinds of customer are written to different places. A member's change goes to the
    // service by POST and DELETE, and the host is told through an update event each time; a
    // guest's goes to the host directly, so no such event is sent.
    if (member) {
      expect(favoritesStore.has(FIXTURE_CUSTOMERS.member, product.id)).toBe(false);
      expect(ctx.rec.sent.map((r) => r.method)).toEqual(expect.arrayContaining(["POST", "DELETE"]));
      expect(updateEvents).toHaveLength(2);
    } else {
      expect(favoriteCalls.map((c) => (c as { method: string }).method)).toEqual([
        "retrieveCustomerFavorites",
        "addToFavorites",
        "removeFromFavorites",
      ]);
      expect(updateEvents).toHaveLength(0);
    }
  });

  // Reduces both kinds of writes to the same words, oldest first, so one expectation fits members
  // and guests. For a member any method other than POST counts as a removal, so a test using this
  // must not cause a read on the same path.
  const writesOf = (ctx: Ctx, member: boolean) =>
    member
      ? ctx.rec.sent
          .filter((r) => /\/customers\/\d+\/favorites/.test(new URL(r.url).pathname))
          .map((r) => (r.method === "POST" ? "add" : "remove"))
      : ctx.transport.calls
          .filter((c) => c.type === "invoke" && c.channel === "lunavera/favorites")
          .map((c) => (c as { method: string }).method)
          .filter((m) => m !== "retrieveCustomerFavorites")
          .map((m) => (m === "addToFavorites" ? "add" : "remove"));
  /** The host keeps a guest's favourites: it holds the product when its last write was an add. */
  const heldByService = (ctx: Ctx, member: boolean, id: number) =>
    member ? favoritesStore.has(FIXTURE_CUSTOMERS.member, id) : writesOf(ctx, false).at(-1) === "add";
  // Reads the bloc's current state, not the recorded ones, and works only while a list is shown
  // and the product is in it.
  const markOf = (ctx: Ctx, id: number) => (ctx.bloc.state as ProductListSuccess).products.find((p) => p.id === id)!;

  // Even and odd counts are both needed. If each tap simply flipped the heart, 2 taps would leave
  // it empty and 3 would leave it filled; here every count has to end filled after a single write.
  it.each([
    ["member", 2, true],
    ["member", 3, true],
    ["member", 5, true],
    ["guest", 2, false],
    ["guest", 5, false],
  ])(
    "a %s's %i taps on one heart in one task write once, and the heart ends as the service holds it",
    async (_who, taps, member) => {
      const ctx = await setup({ member });
      const first = await firstPage(ctx);
      const product = first.products.find((p) => !p.isFavorite)!;
      // The card hands over the product it drew each time: the heart has not changed between the taps.
      for (let i = 0; i < taps; i++) ctx.bloc.add(new FavoriteIconClicked(product.copyWith()));
      // The stopped trace marks the end of the one write that is served. The repeated taps must
      // not open traces of their own either, which the count of 1 below checks.
      await vi.waitFor(() =>
        expect(ctx.performance.tracesNamed("trovella-listing-FavoriteIconClicked")[0]?.stopped).toBe(true),
      );
      await until(ctx, (s) => success(s) && s.products.find((p) => p.id === product.id)!.isFavorite);
      expect(writesOf(ctx, member)).toEqual(["add"]);
      expect(heldByService(ctx, member, product.id)).toBe(true);
      expect(ctx.performance.tracesNamed("trovella-listing-FavoriteIconClicked")).toHaveLength(1);
      // Once answered, the next tap means the opposite of the filled heart, even from the card's older copy.
      const filled = ctx.states.length;
      // This copy still says isFavorite false although the heart is filled by now. Going by the
      // copy would add the product a second time; the bloc has to go by its own list and remove
      // it.
      ctx.bloc.add(new FavoriteIconClicked(product.copyWith()));
      await until(
        ctx,
        (s) =>
          ctx.states.indexOf(s) >= filled && success(s) && !s.products.find((p) => p.id === product.id)!.isFavorite,
      );
      expect(writesOf(ctx, member)).toEqual(["add", "remove"]);
      expect(heldByService(ctx, member, product.id)).toBe(false);
    },
  );

  it("taps on two different hearts in one task write both", async () => {
    const ctx = await setup({ member: true });
    const first = await firstPage(ctx);
    // Repeated taps are dropped per product, not while any write is running: the second heart is
    // tapped before the first is answered, and both writes have to go out.
    const [a, b] = first.products.filter((p) => !p.isFavorite);
    ctx.bloc.add(new FavoriteIconClicked(a.copyWith()));
    ctx.bloc.add(new FavoriteIconClicked(b.copyWith()));
    await until(
      ctx,
      (s) => success(s) && s.products.filter((p) => p.id === a.id || p.id === b.id).every((p) => p.isFavorite),
    );
    expect(writesOf(ctx, true)).toEqual(["add", "add"]);
  });

  it.each([
    ["member", true],
    ["guest", false],
  ])("a %s's refresh whose marks were read before a heart's write keeps what the write left", async (_who, member) => {
    const ctx = await setup({ member });
    const first = await firstPage(ctx);
    const product = first.products.find((p) => !p.isFavorite)!;
    // The refresh reads the marks first, and its answer comes after the write's.
    let answerRefresh = () => {};
    if (member) {
      // The marks as the service read them before the write, answered after it.
      const before = first.products.filter((p) => p.isFavorite).map((p) => p.id);
      // Answers the refresh 150 ms late with the marks from before the tap, so the write finishes
      // in between. The question mark in the path limits the fault to the read, which carries its
      // ids in the query.
      await addSandboxFault(ctx.app, {
        service: "search.lunavera.com",
        path: "/favorites?",
        delayMs: 150,
        status: 200,
        body: { favoriteProductIds: before },
      });
    } else {
      // The host's answer is held back until answerRefresh() is called. That function gets its
      // real body only when the host is asked, so the test must first see the question arrive;
      // calling it earlier would do nothing and leave the refresh hanging.
      ctx.transport.answer(
        "lunavera/favorites",
        "retrieveCustomerFavorites",
        () => new Promise((resolve) => (answerRefresh = () => resolve(GUEST_FAVORITES))),
      );
    }
    ctx.bloc.add(new FavoritesUpdated([1]));
    // For a guest the first page has already asked the host once, hence the 1 taken off. For a
    // member the first page brings its marks with the products, so nothing needs to be subtracted.
    const marksAsked = () =>
      member
        ? ctx.rec.sent.filter((r) => new URL(r.url).pathname.endsWith("/favorites")).length
        : ctx.transport.calls.filter((c) => c.type === "invoke" && c.method === "retrieveCustomerFavorites").length - 1;
    await vi.waitFor(() => expect(marksAsked()).toBe(1));
    ctx.bloc.add(new FavoriteIconClicked(product.copyWith()));
    await until(ctx, (s) => success(s) && s.products.find((p) => p.id === product.id)!.isFavorite);
    // Releases the guest's old marks after the write has been shown. In the member case it does
    // nothing, as the delayed answer arrives by itself.
    answerRefresh();
    // The old marks may lead to no visible change, so the refresh's trace tells when they have
    // been dealt with. Looking at the heart sooner would miss a late overwrite.
    await vi.waitFor(() =>
      expect(ctx.performance.tracesNamed("trovella-listing-FavoritesUpdated")[0]?.stopped).toBe(true),
    );
    expect(markOf(ctx, product.id).isFavorite).toBe(true);
    expect(heldByService(ctx, member, product.id)).toBe(true);
  });

  it("a toggle answered false emits nothing and still passes its trace", async () => {
    const ctx = await setup({ guestFavoritesAnswer: false });
    const first = await firstPage(ctx);
    const count = ctx.states.length;
    ctx.bloc.add(new FavoriteIconClicked(first.products[0].copyWith()));
    await vi.waitFor(() =>
      expect(ctx.performance.tracesNamed("trovella-listing-FavoriteIconClicked")[0]?.stopped).toBe(true),
    );
    // A refused write must leave the heart as it was, without even an identical state being
    // emitted. The trace still has to be stopped, which the wait above makes sure of.
    expect(ctx.states).toHaveLength(count);
    expect(ctx.performance.tracesNamed("trovella-listing-FavoriteIconClicked")[0].getAttributes()).toMatchObject({
      getIsCustomerLoggedIn: "false",
    });
  });

  it("a member's refresh asks only for the refreshed pages and keeps the other marks", async () => {
    const ctx = await setup({ member: true });
    await firstPage(ctx);
    ctx.bloc.add(new ProductListFetched(ctx.query));
    const two = (await until(ctx, loaded(2))) as ProductListSuccess;
    // Products are kept in page order, 20 to a page, so an index below 20 means page 1. The list
    // must not be empty, because its first entry is taken out of the store below.
    const onPageOne = two.products.filter((p) => p.isFavorite && two.products.indexOf(p) < 20).map((p) => p.id);
    expect(onPageOne.length).toBeGreaterThan(0);
    const pageTwo = two.products.slice(20);
    const newFavorite = pageTwo.find((p) => !p.isFavorite)!;
    favoritesStore.add(FIXTURE_CUSTOMERS.member, [newFavorite.id]);
    // a favourite removed elsewhere on page 1 stays marked: page 1 is not refreshed
    favoritesStore.remove(FIXTURE_CUSTOMERS.member, onPageOne[0]);
    // Page 3 does not exist, as there are only 22 products. The request must then name just the 2
    // ids of page 2, and the page without products must not cause a request of its own.
    ctx.bloc.add(new FavoritesUpdated([2, 3]));
    const refreshed = (await until(
      ctx,
      (s) => success(s) && s.products.some((p) => p.id === newFavorite.id && p.isFavorite),
    )) as ProductListSuccess;
    const favRequests = ctx.rec.sent.filter((r) => new URL(r.url).pathname.endsWith("/favorites"));
    expect(favRequests.map((r) => queryOf(r).productIds)).toEqual([pageTwo.map((p) => p.id).join(",")]);
    expect(refreshed.products.filter((p, i) => p.isFavorite && i < 20).map((p) => p.id)).toEqual(onPageOne);
    expect(ctx.performance.tracesNamed("trovella-listing-FavoritesUpdated")[0].getAttributes()).toEqual({
      success: "true",
    });
  });

  it("a guest's refresh marks every product from the host's list", async () => {
    const ctx = await setup();
    await firstPage(ctx);
    // Replaces the earlier answer, so the two original favourites are gone from the host's list.
    // Only 10045 may remain marked afterwards, which shows that a refresh clears old marks as well
    // as setting new ones.
    ctx.transport.answer("lunavera/favorites", "retrieveCustomerFavorites", [10045]);
    ctx.bloc.add(new FavoritesUpdated([1]));
    const s = (await until(
      ctx,
      (st) => success(st) && st.products.some((p) => p.id === 10045 && p.isFavorite),
    )) as ProductListSuccess;
    expect(s.products.filter((p) => p.isFavorite).map((p) => p.id)).toEqual([10045]);
  });
});

describe("product list: analytics and host routes", () => {
  it("reports a chosen product and opens it; menus hide and show the host's menu bar", async () => {
    const ctx = await setup();
    const first = await firstPage(ctx);
    ctx.bloc.add(new ProductListItemClicked(first.products[2], 2, first.categoryTree, first.pageID));
    ctx.bloc.add(new FilterClicked("Dresses"));
    ctx.bloc.add(new SortMenuClosed());
    await quiet();
    // Both events come from the product alone; opening the filter and closing the sort menu only
    // reach the host.
    expect(ctx.analytics.events.map((e) => e.name)).toEqual(["select_item", "eecEvent"]);
    // Positions are reported from one and as text, so the product at index 2 goes out as "3".
    expect((ctx.analytics.events[0].params.items as { index: string }[])[0].index).toBe("3");
    expect(ctx.analytics.events[0].params.item_list_name).toBe(first.categoryTree);
    const natives = ctx.transport.calls.filter((c) => c.type === "pushNative") as { url: string; args: unknown }[];
    // The calls are compared in order: opening the product, then hiding the menu bar for the
    // filter, then showing it again when the sort menu closes.
    expect(natives).toEqual([
      expect.objectContaining({ url: "native://detail", args: { query: { productId: String(first.products[2].id) } } }),
      expect.objectContaining({ url: "native://hideMenuBar", args: { query: {} } }),
      expect.objectContaining({ url: "native://showMenuBar", args: { query: {} } }),
    ]);
  });

  it("a product tapped twice while its page is on its way is reported and opened once", async () => {
    const ctx = await setup();
    const first = await firstPage(ctx);
    ctx.bloc.add(new ProductListItemClicked(first.products[2], 2, first.categoryTree, first.pageID));
    // The second tap follows before the host has answered the first one's push. It must be dropped
    // as a whole, since reporting it without opening the page would count one choice twice.
    ctx.bloc.add(new ProductListItemClicked(first.products[2], 2, first.categoryTree, first.pageID));
    await quiet();
    expect(ctx.analytics.events.map((e) => e.name)).toEqual(["select_item", "eecEvent"]);
    expect(ctx.transport.calls.filter((c) => c.type === "pushNative")).toHaveLength(1);
  });
});
