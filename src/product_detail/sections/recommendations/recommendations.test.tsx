/*
 * Tests the recommendations from the bloc's states up to the rendered tabs, grid and opened
 * product page. Helpers build styles, products and groups, fake the two requests, and replace
 * IntersectionObserver with a recorder that `see` drives by hand. Section tests enter through
 * `show`, which renders the section and its sticky tabs on one bloc, fetches, and returns the
 * blocs with the recorded telemetry. The remaining tests use the bloc, the pure helpers or
 * ProductList directly.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { BlocProvider } from "../../../platform/bloc";
import { FieldStyle, ProductItemStyle } from "../../client/model/config_models";
import { Brand, Price } from "../../model/product";
import { ProductItem, RecommendedProducts, SimilarProductResp } from "../../model/recommendations";
import {
  type TelemetryEvent,
  TelemetryRecommendedProductsClickEvent,
  TelemetryRecommendedProductsImpressionEvent,
} from "../../telemetry/bloc/telemetry_event";
import { navigationForProduct } from "../common/open_product";
import { navigation, pageBloc, recordingTelemetry, renderInPage } from "../sections_test_support";
import {
  ConfigureTabsEvent,
  FetchLikeableProductsEvent,
  LikeableProductsFailure,
  LikeableProductsFetchTrigger,
  LikeableProductsInitial,
  LikeableProductsSectionBloc,
  type LikeableProductsState,
  LikeableProductsSuccess,
  LikeableProductsSuccessWithTabConfig,
} from "./bloc/likeable_products_bloc";
import { LikeableProductsTabs, LikeableTabs } from "./likeable_products_tabs";
import { ProductList, createProductList, productListItemSize } from "./product_list";

/**
 * The third style, the sell price, is the only one that is not black: 0xFFF61A55 is the rgb(246,
 * 26, 85) that the discount test expects. That difference shows which of the two price colours was
 * applied. A null `brandVisible` leaves the brand shown.
 */
const style = (brandVisible: boolean | null = null) =>
  new ProductItemStyle(
    new FieldStyle("0xFF000000", 14, brandVisible, "w700"),
    new FieldStyle("0xFF000000", 14, null, "w400"),
    new FieldStyle("0xFFF61A55", 14, null, "w700"),
    new FieldStyle("0xFF000000", 14, null, "w700"),
  );
/**
 * Both amounts are fixed, so whether an old price is drawn depends on `discount` alone.
 */
const item = (id: string, discount = "0") =>
  new ProductItem(
    id,
    `Dress ${id}`,
    `https://cdn.example.com/${id}.jpg`,
    new Price(discount, "EUR", "20.00", "15.00"),
    new Brand("b", "Lunavera"),
  );
/**
 * Ids are the group's index followed by 1 or 2: the first group holds "01" and "02", the last "21"
 * and "22". The tap test relies on this to know which product it hit.
 */
const groups = ["Trending", "New", "Basics"].map(
  (name, g) => new RecommendedProducts(name, [item(`${g}1`), item(`${g}2`)]),
);

/**
 * Similar products are answered with an empty list, so the tabs come from the recommended groups
 * alone. `recommended` is a function so that a rejected promise is created when the bloc asks for
 * it, not earlier with nobody handling it. Callers cast the result because it has just these two
 * methods.
 */
function api(recommended: () => Promise<RecommendedProducts[]>) {
  return {
    getSimilarProducts: () => Promise.resolve(new SimilarProductResp([])),
    getRecommendedProducts: vi.fn(recommended),
  };
}

// The visibility detector reports through IntersectionObserver; jsdom has none, so the test drives it.
const observers: { cb: IntersectionObserverCallback; el: Element | null }[] = [];
// The array is emptied in place because the stubbed class and `see` share it; observers left from
// an earlier test would otherwise still be called.
beforeEach(() => {
  observers.length = 0;
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      private entry: { cb: IntersectionObserverCallback; el: Element | null };
      constructor(cb: IntersectionObserverCallback) {
        // The same entry object is stored and later changed, so `see` reads the element being
        // observed at that moment.
        this.entry = { cb, el: null };
        observers.push(this.entry);
      }
      /**
       * One element is kept per observer; a second call replaces the first.
       */
      observe(el: Element) {
        this.entry.el = el;
      }
      /**
       * Clearing the element makes `see` pass over observers that have been disconnected.
       */
      disconnect() {
        this.entry.el = null;
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Reports a visibility ratio to the observers currently watching the element with this test id; a
 * ratio of 0 counts as not intersecting. When none matches, nothing happens and no error is
 * raised, so a test expecting no event needs a positive check with the same id beside it.
 */
function see(testId: string, ratio: number) {
  for (const o of observers) {
    if (o.el?.getAttribute("data-testid") !== testId) continue;
    act(() =>
      o.cb(
        [{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );
  }
}

/**
 * Renders the sticky tabs and the section under one provider, so both read the same bloc. The
 * skeleton is checked before the fetch event is added, because an answer can remove it.
 */
async function show(answer: () => Promise<RecommendedProducts[]>, language = "en") {
  const section = new LikeableProductsSectionBloc(new LikeableProductsInitial(), api(answer) as never);
  const { bloc: telemetry, events } = recordingTelemetry();
  // The product request never settles, so no product answer can change the page in the middle of a
  // test.
  const pd = pageBloc(undefined, { api: { getProduct: () => new Promise(() => {}) } });
  renderInPage(
    <>
      <LikeableTabs />
      <LikeableProductsTabs itemStyle={style()} />
    </>,
    { bloc: pd, telemetry, language, wrap: (n) => <BlocProvider value={section}>{n}</BlocProvider> },
  );
  expect(screen.getByTestId("likeable-products-section-skeleton")).toBeInTheDocument();
  // Awaiting act lets the answered promises and the renders they cause finish, so callers can
  // query the result at once.
  await act(async () => section.add(new FetchLikeableProductsEvent("7001")));
  return { section, events, pd };
}

const impressions = (events: TelemetryEvent[]) =>
  events.filter((e) => e instanceof TelemetryRecommendedProductsImpressionEvent).length;

describe("recommendations state machine", () => {
  // An empty answer must end in the same failure state as a rejected request, since the similar
  // products are empty here too.
  it.each([
    ["three groups", () => Promise.resolve(groups), LikeableProductsSuccess],
    ["an empty array", () => Promise.resolve([]), LikeableProductsFailure],
    ["a failed request", () => Promise.reject(new Error("500")), LikeableProductsFailure],
  ])("%s", async (_, answer, type) => {
    const bloc = new LikeableProductsSectionBloc(new LikeableProductsInitial(), api(answer) as never);
    await act(async () => bloc.add(new FetchLikeableProductsEvent("7001")));
    expect(bloc.state).toBeInstanceOf(type);
  });

  it("a configuration equal to the current state is not published again", async () => {
    const bloc = new LikeableProductsSectionBloc(
      new LikeableProductsInitial(),
      api(() => Promise.resolve(groups)) as never,
    );
    const seen: LikeableProductsState[] = [];
    // Collects what is published from here on; the initial state is not among it, or the length
    // checked below would be 2.
    bloc.stream.listen((s) => seen.push(s));
    const { TabController } = await import("./bloc/likeable_products_bloc");
    const controller = new TabController(3);
    // Both events carry the same `groups` and `controller`, so the second leads to a state equal
    // to the first and must add nothing to `seen`.
    await act(async () => bloc.add(new ConfigureTabsEvent([], groups, controller, true)));
    await act(async () => bloc.add(new ConfigureTabsEvent([], groups, controller, true)));
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(LikeableProductsSuccessWithTabConfig);
  });

  it("the page's trigger fetches once, the first time the page scrolls to 150", () => {
    const bloc = new LikeableProductsSectionBloc(
      new LikeableProductsInitial(),
      api(() => Promise.resolve(groups)) as never,
    );
    const added = vi.spyOn(bloc, "add");
    const trigger = new LikeableProductsFetchTrigger();
    // 149.5 falls just short, 150 meets the limit exactly, and 400 and 151 come after the fetch
    // was requested. A single recorded call therefore proves both that the limit is inclusive and
    // that the trigger works once.
    for (const offset of [0, 149.5, 150, 400, 151]) trigger.onScroll(offset, bloc, "7001");
    expect(added.mock.calls).toEqual([[new FetchLikeableProductsEvent("7001")]]);
  });
});

describe("recommendations section", () => {
  it("three groups give three tabs titled by name, the first selected with its grid", async () => {
    await show(() => Promise.resolve(groups));
    // Searching within the section's own row matters because the sticky copy uses the same test
    // ids for its titles.
    const row = screen.getByTestId("likeable-products-tab-row");
    expect(
      within(row)
        .getAllByRole("tab")
        .map((t) => t.textContent),
    ).toEqual(["Trending", "New", "Basics"]);
    expect(within(row).getByTestId("recommended-product-list-0-title")).toHaveAttribute("aria-selected", "true");
    expect(screen.getByTestId("recommended-product-list-0")).toBeInTheDocument();
    // Choosing the third tab must also remove the first tab's grid, as only the selected one is
    // mounted.
    fireEvent.click(within(row).getByTestId("recommended-product-list-2-title"));
    expect(screen.getByTestId("recommended-product-list-2")).toBeInTheDocument();
    expect(screen.queryByTestId("recommended-product-list-0")).toBeNull();
  });

  it.each([
    ["a failed request", () => Promise.reject(new Error("500"))],
    ["an empty array", () => Promise.resolve([])],
  ])("%s draws nothing and sends no impression", async (_, answer) => {
    const { events } = await show(answer);
    // The skeleton is checked too, since a section stuck in its loading look would also lack the
    // finished section's element.
    expect(screen.queryByTestId("likeable-products-section")).toBeNull();
    expect(screen.queryByTestId("likeable-products-section-skeleton")).toBeNull();
    expect(events).toEqual([]);
  });

  it("sends one recommended impression however often the grids scroll in and out and tabs change", async () => {
    const { events } = await show(() => Promise.resolve(groups));
    // A ratio of 0.05 must not count. The later reports of 0.1, 0, 0.5 and 1, with a tab change in
    // between, may add up to one impression only.
    see("Recommended Products Visibility Detector", 0.05);
    expect(impressions(events)).toBe(0);
    see("Recommended Products Visibility Detector", 0.1);
    see("Recommended Products Visibility Detector", 0);
    see("Recommended Products Visibility Detector", 0.5);
    fireEvent.click(
      within(screen.getByTestId("likeable-products-tab-row")).getByTestId("recommended-product-list-1-title"),
    );
    see("Recommended Products Visibility Detector", 1);
    expect(impressions(events)).toBe(1);
  });

  it("under the sticky header the section's row is transparent and the copy drives the grid", async () => {
    const { section } = await show(() => Promise.resolve(groups));
    expect(screen.getByTestId("likeable-tabs-not-sticked")).toBeInTheDocument();
    const s = section.state as LikeableProductsSuccessWithTabConfig;
    // Repeats the current products with the last argument set to true, which switches the tabs to
    // their sticky form. Passing the same tabController keeps the selection shared between the row
    // and its copy.
    await act(async () =>
      section.add(new ConfigureTabsEvent(s.similarProducts, s.recommendedProductsList, s.tabController, true)),
    );
    // The row turns transparent but stays in the document.
    expect(within(screen.getByTestId("likeable-products-tab-row")).getByRole("tablist")).toHaveStyle({ opacity: "0" });
    const copy = screen.getByTestId("likeable-tabs");
    expect(within(copy).getByTestId("recommended-product-list-0-title")).toHaveAttribute("aria-selected", "true");
    fireEvent.click(within(copy).getByTestId("recommended-product-list-1-title"));
    expect(screen.getByTestId("recommended-product-list-1")).toBeInTheDocument();
  });

  it("in Arabic the tab row's leading inset is on the right", async () => {
    await show(() => Promise.resolve(groups), "ar");
    // Arabic reads from right to left, so the leading side is the right one and the inset is
    // expected as right padding.
    expect(within(screen.getByTestId("likeable-products-tab-row")).getByRole("tablist")).toHaveStyle({
      paddingRight: "16px",
    });
  });

  it("a tap reports the click, then opens the product on a copy of the page's record", async () => {
    const { events, pd } = await show(() => Promise.resolve(groups));
    fireEvent.click(screen.getByTestId("product-item-1-card"));
    const click = events.find(
      (e) => e instanceof TelemetryRecommendedProductsClickEvent,
    ) as TelemetryRecommendedProductsClickEvent;
    // Card 1 is the second product of the first group, whose id is "02".
    expect(click.telemetryModel?.productId).toBe("02");
    expect(screen.getByTestId("pushed-product-page")).toBeInTheDocument();
    // The earlier page keeps its own product.
    expect(pd.navigation.productId).toBe("10004");
  });
});

/** A grid whose list the test replaces through `control`. */
function SwitchingLists({ first, control }: { first: ProductItem[]; control: { show: (p: ProductItem[]) => void } }) {
  // `first` is read on the first render only; later lists arrive through the setter.
  const [products, setProducts] = useState(first);
  // Assigned during render, so `control.show` has an effect only after the component has been
  // rendered, and calls to it belong inside act.
  control.show = setProducts;
  return <ProductList itemStyle={style()} products={products} onProductClick={() => {}} />;
}

describe("recommendation grid", () => {
  it.each([
    [
      5,
      [
        [0, 1],
        [2, 3],
        [4, undefined],
      ],
    ],
    [1, [[0, undefined]]],
  ])("%d products make the rows %j", (n, rows) => expect(createProductList(n)).toEqual(rows));

  // A screen of 400 at ratio 3 gives a width of (400 - 40) / 2 = 180, a decode width of 540 and a
  // decode height of 540 * 420 / 311 = 729.3, rounded to 729. The box height is not rounded by the
  // code (243.09 here), so it is compared to one decimal place.
  it.each([
    [375, 2, { width: 167.5, decodeWidth: 335, decodeHeight: 452 }, 226.2],
    [400, 3, { width: 180, decodeWidth: 540, decodeHeight: 729 }, 243.1],
  ])("screen %d at ratio %d", (w, r, expected, h) => {
    const size = productListItemSize(w, r);
    expect(size).toMatchObject(expected);
    expect(size.height).toBeCloseTo(h, 1);
  });

  it.each([
    ["0", "rgb(0, 0, 0)", false],
    ["15", "rgb(246, 26, 85)", true],
  ])("discount %s: sell price colour %s, old price shown %s", (discount, colour, old) => {
    renderInPage(<ProductList itemStyle={style()} products={[item("1", discount)]} onProductClick={() => {}} />);
    expect(screen.getByTestId("product-item-0-price")).toHaveStyle({ color: colour });
    expect(screen.queryByTestId("product-item-0-old-price") !== null).toBe(old);
    if (old) expect(screen.getByTestId("product-item-0-old-price")).toHaveStyle({ textDecoration: "line-through" });
  });

  it("draws a long list's first row at once and the others a row at a time, then a new list from its start", async () => {
    const five = ["1", "2", "3", "4", "5"].map((id) => item(id));
    // Ids differ between the two lists, so a name shown at the end tells which list is on screen.
    const next = ["6", "7", "8"].map((id) => item(id));
    // A stand-by function that SwitchingLists replaces with its real setter when it renders.
    const lists = { show: (_p: ProductItem[]) => {} };
    const cards = () => screen.queryAllByTestId(/^product-item-\d+-card$/).length;
    renderInPage(<SwitchingLists first={five} control={lists} />);
    // One row is two cards. Five products make three rows, so two more updates must follow before
    // all five are there.
    expect(cards()).toBe(2);
    await waitFor(() => expect(cards()).toBe(5));
    expect(screen.getByTestId("product-item-4-name")).toHaveTextContent(five[4].name);
    act(() => lists.show(next));
    // Back to two cards in the same update that brings the new list, although three rows of the
    // old one were drawn. The second row of `next` holds a single product, hence the 3 awaited
    // below.
    expect(cards()).toBe(2);
    await waitFor(() => expect(cards()).toBe(3));
    expect(screen.getByTestId("product-item-2-name")).toHaveTextContent(next[2].name);
  });

  it("a brand style with visibility false hides the brand", () => {
    renderInPage(<ProductList itemStyle={style(false)} products={[item("1")]} onProductClick={() => {}} />);
    expect(screen.queryByTestId("product-item-0-brand")).toBeNull();
  });

  it("an empty list draws the empty container", () => {
    renderInPage(<ProductList itemStyle={style()} products={[]} onProductClick={() => {}} />);
    expect(screen.getByTestId("product-list-empty-container")).toBeInTheDocument();
  });

  it("the record of an opened product is a copy; the page's own record is unchanged", () => {
    const nav = navigation();
    const next = navigationForProduct(nav, "555");
    // `nav.productId` is read after the copy was made, which shows that the original kept its id.
    // In the copy the slug becomes null while the customer id carries over.
    expect([nav.productId, next.productId, next.slug, next.customerId]).toEqual(["10004", "555", null, nav.customerId]);
  });
});
