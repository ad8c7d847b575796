import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { resetCatalogueState } from "../../../../sandbox/fixtures/catalogue";
import { addSandboxFault, installSandboxHttp, sandboxRequests } from "../../../../sandbox/testing";
import { installMemoryFirebase, type MemoryFirebase } from "../../../platform/firebase";
import { MemoryTransport, setHostTransport } from "../../../platform/host";
import { useMemoryPreferences as installMemoryPreferences } from "../../../platform/prefs";
import { pendingAnswers } from "../../client/pending_answers";
import { RemoteConfigService } from "../../client/remote_config_service";
import { ListingApp } from "../../listing_app";
import { listingSandbox } from "../../test_support";
import { RETRY_PAUSE_MS } from "../client/api_client";
import {
  getSelectedFilterCount,
  isNavUrlImmutable,
  NEXT_PAGE_DEBOUNCE_MS,
  pagesToRefresh,
  SHARE_COOLDOWN_MS,
  scrollPages,
} from "./listing_rules";
import { installDomStandIns, MEMBER_ARGS } from "./test_fixtures";

// How often each grid row (by its index) has been drawn: its visibility box is drawn with it.
const rowDraws = vi.hoisted(() => new Map<string, number>());
vi.mock("../../../platform/ui", async (importOriginal) => {
  const ui = await importOriginal<typeof import("../../../platform/ui")>();
  return {
    ...ui,
    VisibilityDetector(props: Parameters<typeof ui.VisibilityDetector>[0]) {
      if (props.testId && /^\d+$/.test(props.testId)) rowDraws.set(props.testId, (rowDraws.get(props.testId) ?? 0) + 1);
      return <ui.VisibilityDetector {...props} />;
    },
  };
});

// How often the page's bars have been drawn: the top bar's back icon and the action bar's sort button are
// drawn with them.
const barDraws = vi.hoisted(() => ({ top: 0, action: 0 }));
vi.mock("../../views/small_views", async (importOriginal) => {
  const views = await importOriginal<typeof import("../../views/small_views")>();
  return {
    ...views,
    CustomBackButtonIcon(props: Parameters<typeof views.CustomBackButtonIcon>[0]) {
      barDraws.top++;
      return <views.CustomBackButtonIcon {...props} />;
    },
  };
});
vi.mock("../../sort/sort_button", async (importOriginal) => {
  const sort = await importOriginal<typeof import("../../sort/sort_button")>();
  return {
    ...sort,
    SortButton(props: Parameters<typeof sort.SortButton>[0]) {
      barDraws.action++;
      return <sort.SortButton {...props} />;
    },
  };
});

// An IntersectionObserver the tests drive: `showRow("3", 0.6)` reports row 3 as 60 % visible.
class DrivenIntersectionObserver {
  static all = new Set<DrivenIntersectionObserver>();
  readonly elements = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    DrivenIntersectionObserver.all.add(this);
  }
  observe(element: Element) {
    this.elements.add(element);
  }
  unobserve(element: Element) {
    this.elements.delete(element);
  }
  disconnect() {
    this.elements.clear();
    DrivenIntersectionObserver.all.delete(this);
  }
  takeRecords() {
    return [];
  }
  fire(element: Element, ratio: number) {
    this.callback(
      [{ target: element, isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
}
(globalThis as Record<string, unknown>).IntersectionObserver = DrivenIntersectionObserver;
installDomStandIns();
// jsdom lays nothing out: the list's scroll box gets a phone's size so that the grid builds its first rows.
const sized = (value: number) =>
  function (this: HTMLElement) {
    return this.dataset?.testid === "product-list" ? value : 0;
  };
const SIZED = { clientHeight: 700, clientWidth: 375, offsetHeight: 700, offsetWidth: 375 } as const;
const ownSizes = new Map<string, PropertyDescriptor | undefined>();
beforeAll(() => {
  for (const [name, value] of Object.entries(SIZED)) {
    ownSizes.set(name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: sized(value) });
  }
});
afterAll(() => {
  for (const [name, own] of ownSizes) {
    if (own) Object.defineProperty(HTMLElement.prototype, name, own);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  }
});

function showRow(row: string, ratio: number) {
  const element = screen.getByTestId(row);
  const observer = [...DrivenIntersectionObserver.all].find((o) => o.elements.has(element));
  if (!observer) throw new Error(`row ${row} is not observed`);
  act(() => observer.fire(element, ratio));
}

interface Opened {
  transport: MemoryTransport;
  firebase: MemoryFirebase;
  app: ReturnType<typeof listingSandbox>;
}

let restoreHttp: (() => void) | null = null;
afterEach(() => {
  restoreHttp?.();
  restoreHttp = null;
  vi.useRealTimers();
});

async function open(args: Record<string, unknown> = {}, remote: Record<string, string> = {}): Promise<Opened> {
  const opened = prepare(remote);
  render(<ListingApp args={{ ...MEMBER_ARGS, ...args }} />);
  return opened;
}

/** The sandbox, Firebase and host of a listing test, before any page is drawn. */
function prepare(remote: Record<string, string> = {}): Opened {
  resetCatalogueState();
  // Answers sent ahead for an earlier test's page never reach this one.
  pendingAnswers.clear();
  const app = listingSandbox();
  restoreHttp = installSandboxHttp(app);
  const firebase = installMemoryFirebase({ remoteConfigValues: remote });
  RemoteConfigService.instance = null;
  const transport = new MemoryTransport();
  transport.answer("lunavera/adjust-event", "product_listing", true);
  transport.answer("lunavera/favorites", "retrieveCustomerFavorites", []);
  setHostTransport(transport);
  installMemoryPreferences();
  return { transport, firebase, app };
}

const productListings = (t: MemoryTransport) => t.invocations("lunavera/adjust-event").length;
const viewItemLists = (f: MemoryFirebase) => f.analytics.events.filter((e) => e.name === "view_item_list");

/** Moves the faked clock on in small steps, letting the page work between them, until `done` holds. */
async function advanceUntil(done: () => boolean, limitMs: number, stepMs = 100): Promise<void> {
  for (let passed = 0; !done(); passed += stepMs) {
    if (passed > limitMs) throw new Error(`still not there after ${limitMs} ms`);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(stepMs);
    });
  }
}

describe("product list page", () => {
  it("draws two cards a row, the title and a counter starting at 2", async () => {
    await open({}, { next_search_and_listing_product_counter_is_enabled: "true" });
    const row0 = await screen.findByTestId("0");
    expect(screen.getByTestId("product-listing-page-title")).toHaveTextContent("Dresses");
    expect(within(row0).getAllByTestId(/^product-list-item-gesture-/)).toHaveLength(2);
    // The first page holds 20 of the 22 products: 10 rows and the loader.
    expect(screen.getByTestId("product-list").dataset.semanticChildCount).toBe("11");
    expect(await screen.findByTestId("infinite-counter-text")).toHaveTextContent("2 / 22");
    // Only the rows near the screen are built.
    expect(screen.getAllByTestId(/^product-list-item-gesture-/).length).toBeLessThan(22);
  });

  it("asks first for the photos of the rows on the first screen, and lazily for the rows below", async () => {
    await open();
    await screen.findByTestId("1");
    const rows = [...document.querySelectorAll<HTMLElement>("[data-index]")].filter((r) =>
      r.querySelector('[data-testid^="product-list-item-image-"]'),
    );
    const top = (row: HTMLElement) => Number(/translateY\(([\d.]+)px\)/.exec(row.style.transform)?.[1]);
    const firstPhotos = (row: HTMLElement) =>
      [...row.querySelectorAll('[data-testid="product-slider-item-0"] img')].map((img) => [
        img.getAttribute("loading"),
        img.getAttribute("fetchpriority"),
      ]);
    const onFirstScreen = rows.filter((r) => top(r) < window.innerHeight);
    const below = rows.filter((r) => top(r) >= window.innerHeight);
    expect(onFirstScreen.length).toBeGreaterThan(0);
    expect(below.length).toBeGreaterThan(0);
    for (const row of onFirstScreen) for (const photo of firstPhotos(row)) expect(photo).toEqual(["eager", "high"]);
    for (const row of below) for (const photo of firstPhotos(row)) expect(photo).toEqual(["lazy", null]);
  });

  it("reports each product once when its row is half visible, and sets the counter when a row is fully visible", async () => {
    const { firebase } = await open({}, { next_search_and_listing_product_counter_is_enabled: "true" });
    await screen.findByTestId("1");
    showRow("0", 0.4);
    await act(async () => {});
    expect(viewItemLists(firebase)).toHaveLength(0);
    showRow("0", 0.5);
    showRow("0", 0.75);
    showRow("0", 0);
    showRow("0", 0.6);
    showRow("1", 1);
    await waitFor(() => expect(viewItemLists(firebase)).toHaveLength(2));
    const [first, second] = viewItemLists(firebase);
    expect((first.params.items as { index: string }[]).map((i) => i.index)).toEqual(["1", "2"]);
    expect((second.params.items as { index: string }[]).map((i) => i.index)).toEqual(["3", "4"]);
    expect(screen.getByTestId("infinite-counter-text")).toHaveTextContent("4 / 22");
  });

  it("asks for the next page near the end, once per quiet period, and stops at the last page", async () => {
    const { transport } = await open({ link: "/women" });
    await screen.findByTestId("product-list-page");
    expect(productListings(transport)).toBe(1);
    const list = screen.getByTestId("product-list");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // At the top of the first page: far from the end.
    fireEvent.scroll(list);
    act(() => vi.advanceTimersByTime(NEXT_PAGE_DEBOUNCE_MS));
    expect(productListings(transport)).toBe(1);
    list.scrollTop = 100_000;
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    await act(() => vi.waitFor(() => expect(productListings(transport)).toBe(2)));
    act(() => vi.advanceTimersByTime(NEXT_PAGE_DEBOUNCE_MS));
    fireEvent.scroll(list);
    await act(() => vi.waitFor(() => expect(productListings(transport)).toBe(3)));
    expect(
      transport.invocations("lunavera/adjust-event").map((c) => (c.args as { productIDs: string[] }).productIDs.length),
    ).toEqual([20, 20, 20]);
  });

  it("shows the no-product page when the list has no products", async () => {
    // The empty answer is asked for again after a pause: the pause passes on the test's clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await open({ link: "/no/such/list" });
    await advanceUntil(() => screen.queryByTestId("no-product-found-page") !== null, RETRY_PAUSE_MS * 3);
    expect(screen.getByTestId("no-product-found-page-title")).toHaveTextContent("There are no results");
  });

  it.each([
    ["a 500", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '{"items": [' }],
  ])("a first page that fails with %s says so, and its retry loads the list", async (_, fault) => {
    const { app } = prepare();
    await addSandboxFault(app, { service: "search.lunavera.com", path: "/products", ...fault });
    render(<ListingApp args={MEMBER_ARGS} />);
    await screen.findByTestId("list-load-failure-page", {}, { timeout: 6000 });
    expect(screen.queryByTestId("no-product-found-page")).toBeNull();
    expect(screen.getByTestId("list-load-failure-title")).toHaveTextContent("could not be loaded");
    fireEvent.click(screen.getByTestId("list-load-failure-retry"));
    await screen.findByTestId("product-list-page", {}, { timeout: 6000 });
    expect(screen.getAllByTestId(/^product-list-item-gesture-/).length).toBeGreaterThan(0);
  });

  it("draws a row again only when it changes: scrolling, the loader and the next page leave drawn rows and the bars alone", async () => {
    const { transport } = await open();
    await screen.findByTestId("product-list-page");
    rowDraws.clear();
    barDraws.top = 0;
    barDraws.action = 0;
    const list = screen.getByTestId("product-list");
    const spacer = list.firstElementChild as HTMLElement;
    // To the end of the first page, where the next one is asked for: the rows there are drawn one per draw.
    list.scrollTop = Number.parseFloat(spacer.style.height) - SIZED.clientHeight;
    fireEvent.scroll(list);
    await waitFor(() => expect(list.dataset.semanticChildCount).toBe("12"));
    expect(productListings(transport)).toBe(2);
    // The second page's row is drawn, both its cards.
    await waitFor(() =>
      expect(within(screen.getByTestId("10")).getAllByTestId(/^product-list-item-gesture-/)).toHaveLength(2),
    );
    // A row is drawn once, and once more when it came in new and its second card follows; never for
    // another row's sake (the scroll's draws, the loader coming and going, the longer list).
    expect(rowDraws.get("9")).toBeDefined();
    expect([...rowDraws].filter(([, draws]) => draws > 2)).toEqual([]);
    // The top bar and the action bar do not change with the list.
    expect(barDraws).toEqual({ top: 0, action: 0 });
  });

  it("a next page that fails ends the list in a row that loads it again", async () => {
    const { app, transport } = await open({ link: "/women" });
    await screen.findByTestId("product-list-page");
    await addSandboxFault(app, { service: "search.lunavera.com", path: "page=2", status: 500 });
    // At the end of the list, where the shopper is when the next page is asked for.
    const list = screen.getByTestId("product-list");
    list.scrollTop = 100_000;
    fireEvent.scroll(list);
    await screen.findByTestId("next-page-retry-row", {}, { timeout: 6000 });
    expect(productListings(transport)).toBe(1);
    fireEvent.click(screen.getByTestId("next-page-retry"));
    await waitFor(() => expect(productListings(transport)).toBe(2), { timeout: 6000 });
    expect(screen.queryByTestId("next-page-retry-row")).toBeNull();
  });

  it("taps a card: the product page opens with its id", async () => {
    const { transport } = await open();
    const card = within(await screen.findByTestId("0")).getAllByTestId(/^product-list-item-gesture-/)[0];
    const id = card.dataset.testid!.replace("product-list-item-gesture-", "");
    fireEvent.click(card);
    await waitFor(() =>
      expect(transport.calls).toContainEqual(
        expect.objectContaining({ type: "pushNative", url: "native://detail", args: { query: { productId: id } } }),
      ),
    );
  });

  it("draws the cards with the default looks when remote styles do not decode", async () => {
    await open(
      {},
      {
        next_search_and_listing_price_style: "not json",
        next_search_and_listing_brand_position: JSON.stringify({ position: "middle" }),
      },
    );
    const row0 = await screen.findByTestId("0");
    const name = within(row0).getAllByTestId(/^product-list-item-id-/)[0];
    // The default brand position is "start": the brand comes first.
    expect(name.textContent).toMatch(/ - /);
    expect(within(row0).getAllByTestId(/^product-list-item-primary-price-/).length).toBeGreaterThan(0);
  });

  it("lays the page out right to left in Arabic", async () => {
    await open({ language: "ar" });
    await screen.findByTestId("product-list-page");
    expect(screen.getByTestId("product-list-page").closest("[dir]")?.getAttribute("dir")).toBe("rtl");
    expect(screen.getByTestId("product-listing-page-title").style.textAlign).toBe("right");
  });
});

describe("influencer sharing", () => {
  it("checks the customer once per page, and two share taps within 750 ms share once", async () => {
    const { app } = await open({ customerId: "1001" }, { next_search_and_listing_influencer_share_button: "true" });
    const share = await screen.findByTestId("share-list-button", {}, { timeout: 4000 });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(share);
    fireEvent.click(share);
    await act(() =>
      vi.waitFor(async () => expect(await sandboxRequests(app, { path: "/listingShare/" })).toHaveLength(1)),
    );
    act(() => vi.advanceTimersByTime(SHARE_COOLDOWN_MS));
    fireEvent.click(screen.getByTestId("share-list-button"));
    await act(() =>
      vi.waitFor(async () => expect(await sandboxRequests(app, { path: "/listingShare/" })).toHaveLength(2)),
    );
    expect(await sandboxRequests(app, { path: "/checkAffiliate/" })).toHaveLength(1);
  });

  it("shows no share button for a customer who is not an influencer", async () => {
    const { app } = await open({}, { next_search_and_listing_influencer_share_button: "true" });
    await screen.findByTestId("0");
    await waitFor(async () => expect(await sandboxRequests(app, { path: "/checkAffiliate/" })).toHaveLength(1));
    expect(screen.queryByTestId("share-list-button")).toBeNull();
  });
});

describe("filter sheet", () => {
  it("opens with the groups, keeps apply grey until the selection changes, and closes after the reload", async () => {
    const { transport, app } = await open();
    await screen.findByTestId("product-list-page");
    fireEvent.click(screen.getByTestId("filter-menu-button"));
    await screen.findByTestId("filter-menu", {}, { timeout: 4000 });
    expect(transport.calls).toContainEqual(
      expect.objectContaining({ type: "pushNative", url: "native://hideMenuBar" }),
    );
    const apply = () => within(screen.getByTestId("apply-button")).getByTestId(/-button$/);
    expect(apply().dataset.testid).toBe("disabled-button");

    fireEvent.click(screen.getByTestId("sizes-filter-item"));
    const menu = await screen.findByTestId("sizes-filter-detail");
    const option = within(menu).getAllByTestId(/-filter-option$/)[0];
    const title = option.dataset.testid!.replace("-filter-option", "");
    const save = () => within(screen.getByTestId("save-filter-button")).getByTestId(/-button$/);
    expect(save().dataset.testid).toBe("disabled-button");
    fireEvent.click(option);
    expect(save().dataset.testid).toBe("enabled-button");
    fireEvent.click(option);
    expect(save().dataset.testid).toBe("disabled-button");
    fireEvent.click(option);
    await addSandboxFault(app, { service: "search.lunavera.com", path: "/products", delayMs: 300 });
    fireEvent.click(screen.getByTestId("save-filter-button"));
    await screen.findByTestId("filter-menu", {}, { timeout: 4000 });
    await waitFor(() => expect(screen.getByTestId("sizes-selected-options")).toHaveTextContent(title));
    expect(apply().dataset.testid).toBe("enabled-button");
    fireEvent.click(screen.getByTestId("apply-button"));
    // The sheet stays open with the loading text until the listing has reloaded.
    await waitFor(() => expect(screen.getByTestId("apply-button")).toHaveTextContent("Loading"));
    expect(apply().dataset.testid).toBe("disabled-button");
    await waitFor(() => expect(screen.queryByTestId("filter-menu")).toBeNull(), { timeout: 3000 });
    expect(screen.getByTestId("filter-menu-count")).toHaveTextContent("(1)");
    expect(transport.calls).toContainEqual(
      expect.objectContaining({ type: "pushNative", url: "native://showMenuBar" }),
    );
  });

  it("searches long option lists ignoring case and accents, and escapes the keyword when nothing matches", async () => {
    await open({ link: "/women" });
    await screen.findByTestId("product-list-page");
    fireEvent.click(screen.getByTestId("filter-menu-button"));
    fireEvent.click(await screen.findByTestId("brands-filter-item", {}, { timeout: 4000 }));
    const menu = await screen.findByTestId("brands-filter-detail");
    const titles = within(menu)
      .getAllByTestId(/-filter-option$/)
      .map((el) => el.dataset.testid!.replace("-filter-option", ""));
    expect(titles.length).toBeGreaterThanOrEqual(8);
    const input = within(screen.getByTestId("filter-search-box")).getByTestId("search-text-field");
    const target = titles[0];
    const accented = target.toUpperCase().replace(/A/g, "Á").replace(/E/g, "É");
    fireEvent.input(input, { target: { value: ` ${accented} ` } });
    expect(
      within(menu)
        .getAllByTestId(/-filter-option$/)
        .map((el) => el.dataset.testid),
    ).toContain(`${target}-filter-option`);
    fireEvent.input(input, { target: { value: '<img src=x onerror="alert(1)">' } });
    const text = screen.getByTestId("filter-option-not-found-text");
    expect(text.querySelector("img")).toBeNull();
    expect(text.querySelector("b")).toHaveTextContent('"<img src=x onerror="alert(1)">"');
    expect(text).toHaveTextContent('No results found for "<img');
  });
});

describe("sort sheet", () => {
  it.each([
    ["off", {}, 345, 4],
    ["on", { next_search_and_listing_top_sales: "true" }, 393, 5],
  ])("with top sales %s is %s high with %s options", async (_n, remote, height, rows) => {
    await open({}, remote);
    await screen.findByTestId("product-list-page");
    fireEvent.click(screen.getByTestId("sort-button"));
    const menu = await screen.findByTestId("sort-menu", {}, { timeout: 4000 });
    expect(menu.style.height).toBe(`${height}px`);
    expect(within(menu).getAllByRole("radio")).toHaveLength(rows);
    expect(within(menu).getByTestId("selected-sort-option-text")).toHaveTextContent("Editor's Picks");
  });

  it("applies the chosen option, shows loading until the reload, then closes; the cross asks twice for the menu bar", async () => {
    const { transport, app } = await open();
    await screen.findByTestId("product-list-page");
    fireEvent.click(screen.getByTestId("sort-button"));
    const menu = await screen.findByTestId("sort-menu", {}, { timeout: 4000 });
    fireEvent.click(within(menu).getByLabelText('{"key":"sort-option-pricelowtohigh"}').querySelector("input")!);
    await waitFor(() =>
      expect(within(menu).getByTestId("selected-sort-option-text")).toHaveTextContent("Price Low to High"),
    );
    await addSandboxFault(app, { service: "search.lunavera.com", path: "/products", delayMs: 300 });
    fireEvent.click(within(menu).getByLabelText(/bottom-sheet-action-button/));
    await waitFor(() => expect(within(menu).getByLabelText(/bottom-sheet-action-button/)).toHaveTextContent("Loading"));
    await waitFor(() => expect(screen.queryByTestId("sort-menu")).toBeNull(), { timeout: 3000 });

    transport.clearCalls();
    fireEvent.click(screen.getByTestId("sort-button"));
    const again = await screen.findByTestId("sort-menu", {}, { timeout: 4000 });
    expect(within(again).getByTestId("selected-sort-option-text")).toHaveTextContent("Price Low to High");
    fireEvent.click(within(screen.getByTestId("sort-close-button")).getByRole("button"));
    await waitFor(() => expect(screen.queryByTestId("sort-menu")).toBeNull());
    await waitFor(() =>
      expect(transport.calls.filter((c) => c.type === "pushNative" && c.url === "native://showMenuBar")).toHaveLength(
        2,
      ),
    );
  });
});

describe("host back requests", () => {
  it("listingGoBack closes an open sheet and keeps the page; goBackFromListing without a sheet fails", async () => {
    const { transport } = await open();
    await screen.findByTestId("product-list-page");
    fireEvent.click(screen.getByTestId("filter-menu-button"));
    await screen.findByTestId("filter-menu", {}, { timeout: 4000 });
    let reply: unknown;
    await act(async () => {
      reply = await transport.callModule("lunavera/listing-back-navigation", "listingGoBack");
    });
    expect(reply).toEqual({ value: true });
    expect(screen.queryByTestId("filter-menu")).toBeNull();
    expect(screen.getByTestId("product-list-page")).toBeInTheDocument();
    await act(async () => {
      reply = await transport.callModule("lunavera/trovella-go-back", "goBackFromListing");
    });
    expect(reply).toEqual({ error: expect.objectContaining({ code: "trovella", message: "can not pop" }) });
  });
});

describe("stacked listings", () => {
  it("a listing opened over another one closes: the covered listing answers the host's back requests again", async () => {
    const { transport } = prepare();
    const covered = <ListingApp key="covered" args={{ ...MEMBER_ARGS }} />;
    const { rerender } = render(covered);
    const onTop = <ListingApp key="on-top" args={{ ...MEMBER_ARGS, link: "/women" }} />;
    rerender(
      <>
        {covered}
        {onTop}
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId("product-list-page")).toHaveLength(2));
    rerender(covered);
    await waitFor(() => expect(screen.getAllByTestId("product-list-page")).toHaveLength(1));
    let reply: unknown;
    await act(async () => {
      reply = await transport.callModule("lunavera/trovella-go-back", "goBackFromListing");
    });
    expect(reply).toEqual({ error: expect.objectContaining({ code: "trovella", message: "can not pop" }) });
    await act(async () => {
      reply = await transport.callModule("lunavera/listing-back-navigation", "listingGoBack");
    });
    expect(reply).toEqual({ value: true });
  });
});

describe("page helpers", () => {
  it.each([
    ["/women/dresses?sortBy=x", "", false],
    ["/brand?brandId=4", "", true],
    ["/c?categoryId=2", "", true],
    ["/women?x=1", "special,other", false],
    ["/special-list?x=1", "special,other", true],
  ])("navUrl %s with setting %j is immutable: %s", (url, setting, immutable) => {
    expect(isNavUrlImmutable(url, setting)).toBe(immutable);
  });

  it("counts filter types present in the query", () => {
    expect(getSelectedFilterCount({ colors: "Black", brands: "Alba", navUrl: "/x" })).toBe(2);
    expect(getSelectedFilterCount({ navUrl: "/x", price: "1-2" })).toBe(0);
  });

  it.each([
    [3, 4, [3, 4]],
    [3, 3, [2, 3]],
    [1, 1, [1]],
  ])("page shown at scroll pages %s/%s refreshes %j", (current, nearest, pages) => {
    expect(pagesToRefresh(current, nearest)).toEqual(pages);
  });

  it("puts a list that fits the screen (no scroll extent) on page 1 instead of dividing by 0", () => {
    expect(scrollPages(0, 0, 1)).toEqual({ current: 1, nearest: 1 });
    expect(scrollPages(120, 0, 3)).toEqual({ current: 1, nearest: 1 });
    expect(scrollPages(1500, 3000, 3)).toEqual({ current: 2, nearest: 3 });
  });
});
