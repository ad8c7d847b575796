/*
 * Mounts the whole product page against the in-process sandbox and checks what comes out of it:
 * elements in the document, requests in the sandbox's log, calls to the host, and events added to
 * the page's state machines. Tests that act on the loaded page first wait until its lower part is
 * drawn. Element positions are supplied by the tests, which set `scrollTop` and fire the scroll
 * event themselves. Spies sit on shared prototypes and on the host navigator, so they are restored
 * before each test. The context accessors are tested apart from the page, with a small probe
 * component.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { addSandboxFault, resetSandbox, sandboxRequests } from "../../../sandbox/testing";
import { RemoteConfigClient } from "../client/remote_config_client";
import { BlocProvider } from "../../platform/bloc";
import { navigator as hostNavigator } from "../../platform/container";
import {
  FetchLikeableProductsEvent,
  LikeableProductsSectionBloc,
} from "../sections/recommendations/bloc/likeable_products_bloc";
import { TelemetryBloc } from "../telemetry/bloc/telemetry_bloc";
import { CommonContext } from "../util/context/common_context";
import { ProductDetailBloc } from "./bloc/product_detail_bloc";
import { ProductDetailFailure, ProductDetailInitial } from "./bloc/product_detail_state";
import {
  PD_FIXTURE,
  PRODUCT_DETAIL_HOST,
  pageSandbox,
  findDrawnPage,
  renderProductPage,
  stubBoxes,
} from "./page_test_support";

/**
 * Resolves only once the part below the fold is drawn too. The checks that something is absent
 * depend on this, because an element that is merely late would otherwise pass for one that is
 * switched off.
 */
const loaded = findDrawnPage;

/**
 * Keeps only requests whose path ends in a single segment after `/product/` or `/products/`. A
 * path ending in `/products/10004` counts, while one that continues with a further segment does
 * not, so other calls about the same product leave the count alone.
 */
async function productRequests() {
  return (await sandboxRequests(pageSandbox, { service: PRODUCT_DETAIL_HOST })).filter((r) =>
    /\/products?\/[^/]+$/.test(r.path),
  );
}

// Spies on prototypes and on the host navigator outlive the page they were made for. Without this,
// calls counted in one test would show up in the next.
beforeEach(() => {
  vi.restoreAllMocks();
  // Fixes half a screen at 400, the limit that the sticky header test steps over with offsets 400
  // and 401.
  Object.defineProperty(window, "innerHeight", { configurable: true, value: 800 });
});

describe("ProductDetail screens", () => {
  it("shows the skeleton, then the loaded product, loading it once however often the page renders", async () => {
    const { rerender } = await renderProductPage();
    // `getByTestId` does not wait, so the skeleton has to be there as soon as the render helper
    // returns.
    expect(screen.getByTestId("image-slider-skeleton")).toBeInTheDocument();
    await loaded();
    expect(screen.getByTestId("product-detail-page")).toHaveAttribute("data-product-id", "10004");
    expect(screen.getAllByTestId("product-title")[0]).toHaveTextContent(/\S/);
    // A re-render (new props object, same page) does not load again.
    rerender();
    rerender();
    // Gives a load started by the re-renders a turn of the event loop to get under way before the
    // requests are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(await productRequests()).toHaveLength(1);
  });

  it("draws the product's photos and badges with the page's first draw, not in a second one", async () => {
    // What the loaded page holds the moment it enters the document, before any effect of its draw has run.
    const first: { photos: number; flag: boolean; badge: boolean }[] = [];
    // The callback runs as a microtask after the document changes, which is early enough to see
    // the page as it was first inserted. The length check keeps only that first sight; later
    // changes must not replace it, or badges added by a second draw would look as if they had been
    // there from the start.
    const watch = new MutationObserver(() => {
      const page = document.querySelector('[data-testid="product-detail-page"]');
      if (page === null || first.length > 0) return;
      first.push({
        photos: page.querySelectorAll('[data-testid="images-section"] img').length,
        flag: page.querySelector('[aria-label="flag-badge-widget"]') !== null,
        badge: page.querySelector('[data-testid="product-badge-container"]') !== null,
      });
    });
    // Watching starts before the render, because an observer attached afterwards could miss the
    // insertion. The subtree option is needed since the page is not a direct child of the body.
    watch.observe(document.body, { childList: true, subtree: true });
    try {
      await renderProductPage({ productId: String(PD_FIXTURE.withReviewPhotos) });
      await loaded();
    } finally {
      watch.disconnect();
    }
    // The drawn page shows both badges; the first draw already did.
    expect(screen.getByLabelText("flag-badge-widget")).toBeInTheDocument();
    // Finding both badges in the finished page shows that this product really has them, so a false
    // in the first record can only mean that they were drawn late.
    expect(screen.getByTestId("product-badge-container")).toBeInTheDocument();
    expect(first).toHaveLength(1);
    expect(first[0].photos).toBeGreaterThan(0);
    expect(first[0]).toMatchObject({ flag: true, badge: true });
  });

  it("reads the loaded page's remote styles while the product is on its way, once for the page", async () => {
    // Spies on the getter itself, which still runs, so each read of the price styles is counted
    // while the page gets its real value. It must be in place before the render, as the read
    // happens early.
    const priceStyles = vi.spyOn(RemoteConfigClient.prototype, "priceStyles", "get");
    // The fault keeps the product from arriving, so the page stays on its skeleton and a read
    // counted here cannot come from the loaded page.
    const { view } = await renderProductPage({}, {}, () =>
      addSandboxFault(pageSandbox, { service: PRODUCT_DETAIL_HOST, path: "/products/", drop: true }),
    );
    expect(screen.getByTestId("product-detail-skeleton")).toBeInTheDocument();
    await waitFor(() => expect(priceStyles).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId("product-detail-page")).toBeNull();
    // The page is unmounted before the sandbox is reset, so that the reset does not happen under a
    // page still waiting for its product.
    view.unmount();
    await resetSandbox(pageSandbox);
  });

  it("shows the error screen after a failed load, whose close button closes the host container", async () => {
    // The replacement does nothing, so the page stays mounted after a close and the test can count
    // how often the host was asked.
    const pop = vi.spyOn(hostNavigator, "pop").mockImplementation(() => {});
    await renderProductPage({}, {}, () =>
      addSandboxFault(pageSandbox, { service: PRODUCT_DETAIL_HOST, path: "/products/", status: 500 }),
    );
    const close = await screen.findByTestId("error-screen-bottom-close-button", {}, { timeout: 3000 });
    expect(screen.getByLabelText("error-screen-container")).toBeInTheDocument();
    fireEvent.click(close);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe("ProductDetail switches", () => {
  // Each row holds a title, remote config values, navigation arguments, a test id and whether that
  // element should show. Config values are written as strings, including switches and JSON. The
  // WhatsApp rows vary the conditions one at a time: the switch, the country list and the product.
  // The price style `{` is not valid JSON, so reading it fails and `readConfig` turns it into
  // null, which hides the price and leaves the rest of the page standing.
  it.each([
    ["share icon off", { new_product_share_icon_enabled: "false" }, {}, "product-share-button", false],
    ["share icon on", { new_product_share_icon_enabled: "true" }, {}, "product-share-button", true],
    [
      "guest favourites off",
      { new_product_detail_add_to_favorite_logged_out: "false" },
      { isCustomerLoggedIn: false },
      "favorite-button",
      false,
    ],
    [
      "member favourites on",
      { new_product_detail_add_to_favorite_logged_in: "true", new_product_detail_add_to_favorite_logged_out: "false" },
      {},
      "favorite-button",
      true,
    ],
    [
      "dropdown size on: no size section",
      { new_product_detail_dropdown_size_enabled: "true" },
      {},
      "sizes-container",
      false,
    ],
    [
      "dropdown size off: the size section",
      { new_product_detail_dropdown_size_enabled: "false" },
      {},
      "sizes-container",
      true,
    ],
    ["PayPal note off", { new_product_detail_paypall_logo_is_enabled: "false" }, {}, "paypal-text", false],
    ["PayPal note on", { new_product_detail_paypall_logo_is_enabled: "true" }, {}, "paypal-text", true],
    [
      "WhatsApp off",
      { new_product_detail_wp_buy_button: '{"enabled":false,"activeCountries":["de"]}' },
      {},
      "wp_buy_button",
      false,
    ],
    [
      "WhatsApp for a listed country",
      { new_product_detail_wp_buy_button: '{"enabled":true,"activeCountries":["de"]}' },
      { productId: String(PD_FIXTURE.whatsApp) },
      "wp_buy_button",
      true,
    ],
    [
      "WhatsApp for a listed country, on a product without a number to buy through",
      { new_product_detail_wp_buy_button: '{"enabled":true,"activeCountries":["de"]}' },
      { productId: String(PD_FIXTURE.soldOutColor) },
      "wp_buy_button",
      false,
    ],
    ["the photo counter of a product with photos", {}, {}, "image-slider-navigation-numbers", true],
    [
      "no photo counter on a product without photos",
      {},
      { productId: String(PD_FIXTURE.noImages) },
      "image-slider-navigation-numbers",
      false,
    ],
    [
      "WhatsApp for an unlisted country",
      { new_product_detail_wp_buy_button: '{"enabled":true,"activeCountries":["sa"]}' },
      {},
      "wp_buy_button",
      false,
    ],
    ["photos off", { new_product_detail_switch_images: "false" }, {}, "image-container-clickable", false],
    ["photos on", { new_product_detail_switch_images: "true" }, {}, "image-container-clickable", true],
    ["colours off", { new_product_detail_color_selection: "false" }, {}, "colors-section", false],
    ["colours on", { new_product_detail_color_selection: "true" }, {}, "colors-section", true],
    ["price off", { new_product_detail_price_enabled: "false" }, {}, "product-sell-price", false],
    ["rating off", { new_product_detail_product_rate: "false" }, {}, "product-rate-button", false],
    ["banner off", { new_product_detail_banner_is_enabled: "false" }, {}, "single-banner-container-acquisition", false],
    ["banner on", { new_product_detail_banner_is_enabled: "true" }, {}, "single-banner-container-acquisition", true],
    [
      "complete the look off",
      { new_product_detail_complete_the_look_enabled: "false" },
      {},
      "Complete The Look Visibility Detector",
      false,
    ],
    [
      "recommendations on",
      { new_product_detail_likeable_products_enabled: "true" },
      {},
      "likeable-product-container",
      true,
    ],
    [
      "unreadable price styles hide the price, not the page",
      { new_product_detail_price_styles: "{" },
      {},
      "product-sell-price",
      false,
    ],
    [
      "an unreadable size-tab configuration falls back to the default tabs: the sizes still show",
      { new_product_detail_select_size_tab_config: "[]", new_product_detail_dropdown_size_enabled: "false" },
      {},
      "sizes-container",
      true,
    ],
  ])("%s", async (_name, remote, args, testId, shown) => {
    await renderProductPage(args, remote);
    await loaded();
    // A shown element may still arrive a little later, so it is awaited. An absent one is checked
    // at once, which is sound only because the page has been fully drawn by now.
    if (shown) expect(await screen.findByTestId(testId)).toBeInTheDocument();
    else expect(screen.queryByTestId(testId)).toBeNull();
  });
});

describe("ProductDetail sticky header", () => {
  it("appears past half a screen, hides again above it, and its tabs jump to their sections", async () => {
    // Content positions move with the scroll offset; the reviews marker sits 1301 down the page.
    let scroller: HTMLElement | null = null;
    // Read again at every measurement, so the header's height can be set halfway through the test.
    // Elements without an entry measure 0 for top and height.
    const boxes: Record<string, { top?: number; height?: number }> = {};
    // The boxes come from a function because positions depend on the scroll offset: at 401 the
    // reviews marker is at 1301 - 401 = 900 on screen. Until the scroller has been found, the
    // offset counts as 0.
    const restore = stubBoxes(() => ({
      ...boxes,
      "reviews-top-anchor": { top: 1301 - (scroller?.scrollTop ?? 0) },
      "reviews-bottom-anchor": { top: 1701 - (scroller?.scrollTop ?? 0) },
    }));
    try {
      await renderProductPage();
      await loaded();
      scroller = screen.getByTestId("product-detail-scroll-view");
      expect(screen.getByTestId("empty-sizedbox")).toBeInTheDocument();

      // Setting `scrollTop` by hand is followed by an explicit scroll event, which is what the
      // scroll controller listens for. `act` lets the resulting state changes reach the document
      // before the next check.
      const scrollTo = (y: number) =>
        act(async () => {
          scroller!.scrollTop = y;
          fireEvent.scroll(scroller!);
        });
      // The rule asks for an offset strictly greater than half a screen, so 400 leaves the header
      // hidden and 401 brings it in.
      await scrollTo(400);
      expect(screen.queryByTestId("sticky-header")).toBeNull();
      await scrollTo(401);
      expect(await screen.findByTestId("sticky-header")).toBeInTheDocument();
      expect(screen.getByTestId("page-basket-button-is-not-shown")).toBeInTheDocument();
      expect(within(screen.getByTestId("sticky-header")).getByTestId("product-basket-button")).toBeInTheDocument();

      // Reviews tab: the reviews marker ends exactly one header height below the top.
      boxes["sticky-header-box"] = { height: 100 };
      // At 1201 the reviews marker is at 1301 - 1201 = 100 on screen. That lies between 58 and
      // 124, the range in which the scroll rule picks the comments tab, so the jump and the rule
      // agree on the selected tab.
      await act(async () => fireEvent.click(screen.getByTestId("sticky-header-reviews-tab")));
      expect(scroller!.scrollTop).toBe(1301 - 100);
      expect(screen.getByTestId("sticky-header-reviews-tab")).toHaveAttribute("aria-selected", "true");

      // Product tab: back to the top, and the header fades out.
      await act(async () => fireEvent.click(screen.getByTestId("sticky-header-product-tab")));
      expect(scroller!.scrollTop).toBe(0);
      // Offset 0 is not past half a screen, so the scroll rule hides the header. The placeholder
      // is awaited because it comes back only after the fade.
      await waitFor(() => expect(screen.getByTestId("empty-sizedbox")).toBeInTheDocument());
    } finally {
      // `stubBoxes` replaces the prototype method by plain assignment, which restoring the mocks
      // does not undo. Skipping this call would leave the made-up positions in place for later
      // tests.
      restore();
    }
  });
});

describe("ProductDetail pull-down close", () => {
  it("closes once, only after the finger lifts with the page pulled down 150 or more", async () => {
    const pop = vi.spyOn(hostNavigator, "pop").mockImplementation(() => {});
    await renderProductPage();
    const page = await loaded();
    // Presses and moves, then hands back a function that lifts, so that a test can look at the
    // page while the finger is still down. The move and the mouse release go to the window, where
    // a drag can be followed even outside the page.
    const drag = async (from: number, to: number) => {
      await act(async () => {
        fireEvent.pointerDown(page);
        fireEvent.mouseDown(page, { clientY: from, button: 0 });
        fireEvent.mouseMove(window, { clientY: to });
      });
      return async () =>
        act(async () => {
          fireEvent.pointerUp(page);
          fireEvent.mouseUp(window, { clientY: to });
        });
    };
    // 149 points is not enough.
    let release = await drag(100, 249);
    // The lift reports the pulled offset once more. Here that is 100 - 249 = -149, one point short
    // of the -150 at which the page closes.
    await release();
    expect(pop).not.toHaveBeenCalled();
    // 150 points, finger still down: nothing yet; lifted: the page closes.
    release = await drag(100, 250);
    // The earlier drag has already ended in a lift, so what holds the page open at -150 is the
    // finger being down.
    expect(pop).not.toHaveBeenCalled();
    await release();
    expect(pop).toHaveBeenCalledTimes(1);
    // A second pull does not close twice.
    release = await drag(100, 400);
    // As the mocked host leaves the page mounted, this pull of 300 really reaches it. It is far
    // enough and ends in a lift, so only the fact that the page is already closing stops a second
    // call.
    await release();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe("ProductDetail pull-down close by touch", () => {
  it("closes when a finger pulls the top of the page down 150 and lifts", async () => {
    const pop = vi.spyOn(hostNavigator, "pop").mockImplementation(() => {});
    await renderProductPage();
    const page = await loaded();
    // An earlier tap on the page.
    fireEvent.pointerDown(page);
    // Puts a finished press before the drag, so that a lift from earlier must not be enough to
    // close the page while the new finger is down.
    fireEvent.pointerUp(page);
    await act(async () => {
      fireEvent.pointerDown(page);
      fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(page, { touches: [{ clientY: 180 }] });
      // The browser takes the touch over for scrolling: its pointer is cancelled, the finger stays down.
      fireEvent.pointerCancel(page);
      // Brings the pull to 260 - 100 = 160, past the limit, after the pointer was cancelled. If
      // the cancel were taken for a lift, the page would close here, which the next check rules
      // out.
      fireEvent.touchMove(page, { touches: [{ clientY: 260 }] });
    });
    expect(pop).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.pointerUp(page);
      fireEvent.touchEnd(page, { touches: [] });
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe("ProductDetail favourite", () => {
  it("a member's tap adds the favourite and fills the heart", async () => {
    await renderProductPage();
    await loaded();
    fireEvent.click(screen.getByTestId("unfavorite-icon"));
    expect(await screen.findByTestId("favorite-icon")).toBeInTheDocument();
    // A filled heart alone would not prove that the service was told, so the request log is
    // checked for exactly one PUT.
    const puts = (await sandboxRequests(pageSandbox, { service: PRODUCT_DETAIL_HOST })).filter(
      (r) => r.method === "PUT",
    );
    expect(puts).toHaveLength(1);
  });
});

describe("ProductDetail host channels and links", () => {
  it("answers the host's back call by closing the host container, and ignores other methods", async () => {
    const pop = vi.spyOn(hostNavigator, "pop").mockImplementation(() => {});
    const { transport } = await renderProductPage();
    await loaded();
    // Plays the host calling into the module. Both methods get the same empty answer, so only the
    // count of host closes tells the handled call from the ignored one.
    expect(await transport.callModule("lunavera/pd-back-navigation", "somethingElse")).toEqual({ value: null });
    expect(pop).not.toHaveBeenCalled();
    expect(await transport.callModule("lunavera/pd-back-navigation", "productDetailGoBack")).toEqual({ value: null });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("pops the module's own page first: the host's back call closes the photo viewer, not the page", async () => {
    const pop = vi.spyOn(hostNavigator, "pop").mockImplementation(() => {});
    const { transport } = await renderProductPage({}, { new_product_detail_zoom_image: "true" });
    await loaded();
    const photo = await screen.findByTestId("image-container-clickable");
    // The pattern takes only ids made of `image-` and a number, which leaves out others such as
    // `image-container-clickable`.
    fireEvent.click((await within(photo).findAllByTestId(/^image-\d+$/))[0]);
    await waitFor(() => expect(document.querySelector('[data-module-page="1"]')).not.toBeNull());
    // With the viewer on the module's page stack there is something to pop, so the back call
    // removes that page and does not go on to the host.
    await act(async () => {
      await transport.callModule("lunavera/pd-back-navigation", "productDetailGoBack");
    });
    await waitFor(() => expect(document.querySelector('[data-module-page="1"]')).toBeNull());
    expect(pop).not.toHaveBeenCalled();
  });

  it("opens the brand's product list through the host, with the brand id encoded in the link", async () => {
    const { transport } = await renderProductPage();
    await loaded();
    fireEvent.click(screen.getByTestId("product-brand-link"));
    await waitFor(() => expect(transport.calls.some((c) => c.type === "push")).toBe(true));
    const push = transport.calls.find((c) => c.type === "push") as unknown as { name: string; args: { link: string } };
    expect(push.name).toBe("native://flutter_product_list");
    // The link is parsed instead of compared as text, so the check reads the brand id back through
    // the same query encoding that `brandSearchLink` writes it with.
    const link = new URL(push.args.link);
    expect(`${link.origin}${link.pathname}`).toBe("https://www.lunavera.com/search");
    expect(link.searchParams.get("brandId")).toMatch(/\S/);
  });
});

describe("ProductDetail reports and lazy loads", () => {
  // Lists the class names of the events passed to a spied `add`, so tests can look for an event
  // without importing its class.
  const eventNames = (spy: { mock: { calls: unknown[][] } }) =>
    spy.mock.calls.map((c) => (c[0] as object).constructor.name);

  it("fetches the recommendations once, at an offset of 150, even with the section switched off", async () => {
    const add = vi.spyOn(LikeableProductsSectionBloc.prototype, "add");
    await renderProductPage({}, { new_product_detail_likeable_products_enabled: "false" });
    await loaded();
    expect(screen.queryByTestId("likeable-product-container")).toBeNull();
    const scroller = screen.getByTestId("product-detail-scroll-view");
    // Steps just below the limit, onto it, just past it and far beyond. A single fetch after all
    // four shows that further scrolling does not ask again.
    for (const y of [149, 150, 151, 600]) {
      await act(async () => {
        scroller.scrollTop = y;
        fireEvent.scroll(scroller);
      });
    }
    const fetches = add.mock.calls.filter((c) => c[0] instanceof FetchLikeableProductsEvent);
    expect(fetches).toHaveLength(1);
    expect((fetches[0][0] as FetchLikeableProductsEvent).productId).toBe("10004");
  });

  it.each([
    ["zoom on: the tap reports and opens the photo viewer", "true", true],
    ["zoom off: the tap does nothing", "false", false],
  ])("%s", async (_name, zoom, opens) => {
    const add = vi.spyOn(TelemetryBloc.prototype, "add");
    await renderProductPage({}, { new_product_detail_zoom_image: zoom });
    await loaded();
    const photo = await screen.findByTestId("image-container-clickable");
    const slides = await within(photo).findAllByTestId(/^image-\d+$/);
    fireEvent.click(slides[0]);
    // In the row where nothing should happen there is nothing to wait for, so an unwanted report
    // or page gets a turn of the event loop to appear before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(eventNames(add).includes("TelemetryClickEvent")).toBe(opens);
    expect(document.querySelector('[data-module-page="1"]') !== null).toBe(opens);
  });

  it("reports the complete-the-look impression once, the first time 40 % of it shows", async () => {
    const observed: ((entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void)[] = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(cb: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {
          observed.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const add = vi.spyOn(TelemetryBloc.prototype, "add");
      await renderProductPage();
      await loaded();
      const detector = screen.getByTestId("Complete The Look Visibility Detector");
      expect(detector).toBeInTheDocument();
      await act(async () => {
        // 0.25 is too little, 0.4 is the first ratio to qualify, and 0.5 qualifies again after a
        // drop to 0.1. One event in total shows that leaving and coming back into view does not
        // report twice.
        for (const ratio of [0.25, 0.4, 0.75, 0.1, 0.5]) {
          // The test does not know which observer belongs to which section, so all of them get the
          // entry and the result is filtered by event name.
          for (const cb of observed) cb([{ isIntersecting: true, intersectionRatio: ratio }]);
        }
      });
      expect(eventNames(add).filter((n) => n === "TelemetryCompleteTheLookImpressionEvent")).toHaveLength(1);
    } finally {
      // A stubbed global is not put back by restoring the mocks, so it is undone here even when
      // the test fails.
      vi.unstubAllGlobals();
    }
  });

  it("sends one page view per loaded product and none for a favourite toggle", async () => {
    const add = vi.spyOn(TelemetryBloc.prototype, "add");
    await renderProductPage();
    await loaded();
    await waitFor(() => expect(eventNames(add).filter((n) => n === "TelemetryLoadEvent")).toHaveLength(1));
    fireEvent.click(screen.getByTestId("unfavorite-icon"));
    await screen.findByTestId("favorite-icon");
    // The heart has changed by now, and with it the page. The short wait lets a page view wrongly
    // sent for that change arrive before the second count.
    await new Promise((r) => setTimeout(r, 0));
    expect(eventNames(add).filter((n) => n === "TelemetryLoadEvent")).toHaveLength(1);
  });
});

function Probe() {
  // The bar between the two values makes the check exact: only two empty texts give a lone `|`,
  // while a missing value would print as `undefined` or `null`.
  return <span data-testid="probe">{`${CommonContext.useProductIdByCtx()}|${CommonContext.useSefByCtx()}`}</span>;
}

describe("ProductDetail context accessors", () => {
  it("give empty texts while the page shows the skeleton or the error screen", async () => {
    // The machine is built by hand in its starting state and gets no event, so empty objects can
    // take the place of its clients.
    const bloc = new ProductDetailBloc(
      new ProductDetailInitial(),
      {} as never,
      {} as never,
      {} as never,
      {} as never,
      {} as never,
    );
    const { rerender } = render(
      <BlocProvider value={bloc}>
        <Probe />
      </BlocProvider>,
    );
    expect(screen.getByTestId("probe")).toHaveTextContent(/^\|$/);
    const failed = new ProductDetailBloc(
      new ProductDetailFailure() as never,
      {} as never,
      {} as never,
      {} as never,
      {} as never,
      {} as never,
    );
    // Swaps the machine under the same mounted probe, so the accessors also have to follow the
    // provider to its new value.
    rerender(
      <BlocProvider value={failed}>
        <Probe />
      </BlocProvider>,
    );
    expect(screen.getByTestId("probe")).toHaveTextContent(/^\|$/);
  });
});

describe("ProductDetail rating", () => {
  it("reports the tap and scrolls the review preview to the top in 500 ms", async () => {
    let scroller: HTMLElement | null = null;
    // The anchor moves with the scroll offset, so its distance from the top of the content stays
    // 900 wherever the animation stands.
    const restore = stubBoxes(() => ({ "preview-reviews-anchor": { top: 900 - (scroller?.scrollTop ?? 0) } }));
    const telemetry = vi.spyOn(TelemetryBloc.prototype, "add");
    try {
      await renderProductPage({}, { new_product_detail_product_rate: "true" });
      await loaded();
      scroller = screen.getByTestId("product-detail-scroll-view");
      // The animation's clock and frames are the test's from here on.
      vi.useFakeTimers({
        toFake: ["setTimeout", "clearTimeout", "Date", "requestAnimationFrame", "cancelAnimationFrame"],
      });
      // The timers are faked only after the page has loaded, because loading waits on real ones.
      // `Date` is faked with them, as the animation works out its progress from the clock and not
      // from the number of frames.
      fireEvent.click(screen.getByTestId("product-rate-button"));
      expect(telemetry.mock.calls.map((c) => (c[0] as object).constructor.name)).toContain(
        "TelemetryClickViewPreviewStarEvent",
      );
      // At 200 of 500 ms the page must be on its way, which tells an animation from a jump.
      act(() => vi.advanceTimersByTime(200));
      expect(scroller.scrollTop).toBeGreaterThan(0);
      expect(scroller.scrollTop).toBeLessThan(900);
      // Brings the total to 520 ms. Frames come about 16 ms apart, so the extra 20 leave room for
      // the first frame after 500, which sets the offset to exactly 900.
      act(() => vi.advanceTimersByTime(320));
      expect(scroller.scrollTop).toBe(900);
    } finally {
      vi.useRealTimers();
      restore();
    }
  });
});

describe("ProductDetail sticky header buttons", () => {
  it("jumps to the recommendations 4 higher than a header height; its share and basket send no telemetry", async () => {
    let scroller: HTMLElement | null = null;
    const restore = stubBoxes(() => ({
      "sticky-header-box": { height: 100 },
      "reviews-top-anchor": { top: 1301 - (scroller?.scrollTop ?? 0) },
      "reviews-bottom-anchor": { top: 1701 - (scroller?.scrollTop ?? 0) },
    }));
    const telemetry = vi.spyOn(TelemetryBloc.prototype, "add");
    const page = vi.spyOn(ProductDetailBloc.prototype, "add");
    try {
      const { transport } = await renderProductPage();
      await loaded();
      scroller = screen.getByTestId("product-detail-scroll-view");
      await act(async () => {
        scroller!.scrollTop = 500;
        fireEvent.scroll(scroller!);
      });
      const header = await screen.findByTestId("sticky-header");
      await act(async () => fireEvent.click(within(header).getByTestId("sticky-header-recommendations-tab")));
      // At 1605 the marker after the reviews is at 1701 - 1605 = 96 on screen, 4 above the lower
      // edge of a header 100 high. That is within the 124 at which the scroll rule picks the
      // recommendations tab.
      expect(scroller.scrollTop).toBe(1701 - 100 + 4);
      await waitFor(() =>
        expect(screen.getByTestId("sticky-header-recommendations-tab")).toHaveAttribute("aria-selected", "true"),
      );

      // Drops the events recorded during loading and by the tab click, while the spy keeps
      // recording, so only the two clicks below are judged.
      telemetry.mockClear();
      await act(async () => fireEvent.click(within(header).getByTestId("sticky-header-share-button")));
      await act(async () => fireEvent.click(within(header).getByTestId("product-basket-button")));
      // The page's machine must still receive both events. Otherwise the missing telemetry could
      // simply mean that the buttons did nothing.
      const sent = page.mock.calls.map((c) => (c[0] as object).constructor.name);
      expect(sent).toEqual(expect.arrayContaining(["ShareButtonEvent", "PageBasketButtonEvent"]));
      const reported = telemetry.mock.calls.map((c) => (c[0] as object).constructor.name);
      expect(reported).not.toContain("TelemetryClickShareEvent");
      expect(reported).not.toContain("TelemetryGotoBasketEvent");
      await waitFor(() =>
        expect(transport.calls.some((c) => c.type === "pushNative" && c.url === "native://basket")).toBe(true),
      );
    } finally {
      restore();
    }
  });

  it("closes the host container from its close button", async () => {
    const pop = vi.spyOn(hostNavigator, "pop").mockImplementation(() => {});
    await renderProductPage();
    await loaded();
    const scroller = screen.getByTestId("product-detail-scroll-view");
    await act(async () => {
      scroller.scrollTop = 500;
      fireEvent.scroll(scroller);
    });
    fireEvent.click(await screen.findByTestId("sticky-header-close-button"));
    // No module page was pushed in this test, so the close has nothing to pop there and goes to
    // the host.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
