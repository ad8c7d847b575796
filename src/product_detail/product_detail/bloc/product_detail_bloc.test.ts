/*
 * Runs the real ProductDetailBloc against sandbox services for the product and the banner slots,
 * with the host replaced by an in-memory transport. A test builds the bloc with `setup`, adds
 * events, waits with `settle`, and then reads the bloc's state, the recorded requests or the calls
 * made to the host. Favourites take two routes: over the host channel for a guest, through the
 * product service for a logged-in customer. The sandbox app, the transport and the list of emitted
 * states are shared at file level, so each test relies on the reset before it and on its own
 * `setup` call.
 */
import { KELVARON_SLOTS_HOST, createKelvaronSlotsRouter } from "../../../../sandbox/services/kelvaron_slots";
import { PRODUCT_DETAIL_HOST, createProductDetailRouter } from "../../../../sandbox/services/product_detail";
import { PD_FIXTURE, resetProductDetailState } from "../../../../sandbox/fixtures/product_detail";
import { favoritesStore, productById, resetCatalogueState } from "../../../../sandbox/fixtures/catalogue";
import {
  addSandboxFault,
  createSandboxApp,
  createSandboxHttpClient,
  resetSandbox,
  sandboxRequests,
} from "../../../../sandbox/testing";
import { MethodChannel } from "../../../platform/channels";
import { navigator } from "../../../platform/container";
import { installMemoryFirebase } from "../../../platform/firebase";
import { onHttpRecord } from "../../../platform/http";
import { MemoryTransport } from "../../../platform/host";
import { useMemoryPreferences as installMemoryPreferences } from "../../../platform/prefs";
import { BannerClickable } from "../../client/model/banner_clickable";
import { RemoteConfigClient } from "../../client/remote_config_client";
import { createAPIClient, createKelvaronClient } from "../../dependencies";
import { Navigation } from "../../navigation";
import { baseArgs } from "../../test_support";
import { ProductDetailBloc } from "./product_detail_bloc";
import {
  FetchColor,
  FetchProductDetail,
  PageBasketButtonEvent,
  ProductFavoriteClicked,
  ShareButtonEvent,
} from "./product_detail_event";
import {
  ProductDetailFailure,
  ProductDetailInitial,
  type ProductDetailState,
  ProductDetailSuccess,
} from "./product_detail_state";

const app = createSandboxApp({
  services: [
    { host: PRODUCT_DETAIL_HOST, router: createProductDetailRouter, reset: resetProductDetailState },
    { host: KELVARON_SLOTS_HOST, router: createKelvaronSlotsRouter },
  ],
});

/**
 * Replaced by each `setup` call, so answers for the host channel must be registered after it.
 */
let transport: MemoryTransport;
const states: ProductDetailState[] = [];

/**
 * `args` override the base navigation arguments and `remote` gives the remote config values. The
 * order matters: the in-memory Firebase and preferences go in first, then the config singleton is
 * dropped and initialised again, so that it reads this test's values and not those of the test
 * before.
 */
async function setup(args: Record<string, unknown> = {}, remote: Record<string, unknown> = {}) {
  installMemoryFirebase({ remoteConfigValues: remote });
  installMemoryPreferences();
  RemoteConfigClient.resetInstance();
  const rc = RemoteConfigClient.getRemoteConfig();
  await rc.initialize();
  const nav = Navigation.fromArguments({ ...baseArgs, ...args });
  const http = createSandboxHttpClient(app);
  transport = new MemoryTransport();
  const bloc = new ProductDetailBloc(
    new ProductDetailInitial(),
    createAPIClient(nav, http, `https://${PRODUCT_DETAIL_HOST}/api/v1`),
    new MethodChannel("lunavera/favorites", transport),
    rc,
    createKelvaronClient(nav, http, `https://${KELVARON_SLOTS_HOST}/api/v1`),
    nav,
  );
  // The list is emptied in place because it is shared by all tests in the file; from here on it
  // holds only what this bloc emits.
  states.length = 0;
  bloc.stream.listen((s) => states.push(s));
  return { bloc, nav };
}

/**
 * Looks at the current state first, so a predicate that already holds returns after a single turn.
 * Callers therefore need a predicate that is false until the awaited change has happened.
 */
async function settle(bloc: ProductDetailBloc, pred: (s: ProductDetailState) => boolean) {
  await vi.waitFor(() => expect(pred(bloc.state)).toBe(true));
  // One more turn of the event loop, for any second handler to emit too.
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * Also true while a colour is loading, since that state is a ProductDetailSuccess with isLoading
 * set.
 */
const isSuccess = (s: ProductDetailState): s is ProductDetailSuccess => s instanceof ProductDetailSuccess;

async function productRequests() {
  // Matches on the path, so other calls to the same host, such as those whose path has only
  // /favorites/, are counted only if /product occurs in them too.
  return (await sandboxRequests(app, { service: PRODUCT_DETAIL_HOST })).filter((r) => r.path.includes("/product"));
}

beforeEach(async () => {
  await resetSandbox(app);
  resetCatalogueState();
  vi.restoreAllMocks();
});

// Put back here rather than at the end of the timeout test, so that a failed expectation there
// cannot leave later tests with fake timers.
afterEach(() => vi.useRealTimers());

describe("ProductDetailBloc loading", () => {
  it("loads by id with the zone's banner", async () => {
    const { bloc } = await setup();
    bloc.add(new FetchProductDetail(String(PD_FIXTURE.soldOutColor), null));
    await settle(bloc, isSuccess);
    const s = bloc.state as ProductDetailSuccess;
    expect(s.product.id).toBe(String(PD_FIXTURE.soldOutColor));
    expect(s.selectedProductId).toBe(s.product.id);
    expect(s.isLoading).toBe(false);
    expect(s.banner.redirectionURL).toBe("/women/dresses");
    const [slot] = await sandboxRequests(app, { service: KELVARON_SLOTS_HOST });
    expect(slot.path).toBe("/api/v1/slot/product_detail_static_image_de");
    expect(slot.headers["x-segment"]).toBe("Acquisition");
  });

  it("loads by slug when there is no id, asking the Retention banner for a customer with orders", async () => {
    const slug = productById(PD_FIXTURE.discounted)!.slug;
    // The id from the base arguments is set to null as well, so the navigation and the event agree
    // that only the slug is known.
    const { bloc } = await setup({ productId: null, slug, hasOrder: true });
    bloc.add(new FetchProductDetail(null, slug));
    await settle(bloc, isSuccess);
    expect((bloc.state as ProductDetailSuccess).product.id).toBe(String(PD_FIXTURE.discounted));
    const [slot] = await sandboxRequests(app, { service: KELVARON_SLOTS_HOST });
    expect(slot.headers["x-segment"]).toBe("Retention");
  });

  it("fails when the product answers 500, only after the banner has finished", async () => {
    const { bloc } = await setup({}, { new_product_detail_banner_cache_duration: "0" });
    await addSandboxFault(app, { service: PRODUCT_DETAIL_HOST, path: "/products/", status: 500 });
    // The product's 500 has no added delay while the banner takes 80 ms, so the two answers come
    // in a known order: the state must still be the initial one after the first turn.
    await addSandboxFault(app, { service: KELVARON_SLOTS_HOST, delayMs: 80 });
    bloc.add(new FetchProductDetail("10001", null));
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state).toBeInstanceOf(ProductDetailInitial);
    await settle(bloc, (s) => s instanceof ProductDetailFailure);
    // The whole list is compared, so a passing success or a second failure would show up here,
    // which a look at the last state would not reveal.
    expect(states).toEqual([new ProductDetailFailure()]);
  });

  it("asks for the first photo as soon as the product has answered, while the banner is still awaited", async () => {
    const { bloc } = await setup({}, { new_product_detail_banner_cache_duration: "0" });
    await addSandboxFault(app, { service: KELVARON_SLOTS_HOST, delayMs: 200 });
    // Earlier loads' photos (the test document fires no load events).
    const preload = () => document.head.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]');
    // Links left in the document head by earlier tests would satisfy the wait below at once, so
    // they are removed until none is found.
    while (preload() !== null) preload()?.remove();
    bloc.add(new FetchProductDetail("10001", null));
    await vi.waitFor(() => expect(preload()).not.toBeNull());
    // With the banner held back for 200 ms, a link found while the state is still initial shows
    // that the preload does not wait for the banner.
    expect(bloc.state).toBeInstanceOf(ProductDetailInitial);
    expect(preload()?.getAttribute("href")).toMatch(/\/p10001-1\.\w+$/);
    preload()?.remove();
    await settle(bloc, isSuccess);
  });

  it("shows the product with the empty banner when the banner times out", async () => {
    // Only these two timer functions are faked; the rest of the clock and the event loop stay
    // real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { bloc } = await setup();
    // The dropped request gets no answer, so only the time limit can end the wait for the banner.
    await addSandboxFault(app, { service: KELVARON_SLOTS_HOST, drop: true });
    bloc.add(new FetchProductDetail("10001", null));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(bloc.state).toBeInstanceOf(ProductDetailInitial);
    // 9,999 ms plus this 1 ms reaches the limit of 10,000 ms exactly: the state is still initial
    // one step before and a success on it. `settle` is not used here, because its closing
    // setTimeout would be a fake one that no one advances.
    await vi.advanceTimersByTimeAsync(1);
    expect(isSuccess(bloc.state)).toBe(true);
    expect((bloc.state as ProductDetailSuccess).banner.equals(BannerClickable.empty)).toBe(true);
  });

  // Both rows go wrong before a product can be shown: one in reading the remote config, the other
  // in an event that names no product. The bloc must end in a state and not stay in the initial
  // one.
  it.each([
    [
      "a zone table that is not JSON",
      {},
      { new_product_detail_banner_zone_map: "{oops" },
      new FetchProductDetail("10001"),
    ],
    ["neither id nor slug", {}, {}, new FetchProductDetail(null, null)],
  ])("reaches the failure state on %s", async (_n, args, remote, event) => {
    const { bloc } = await setup(args, remote);
    bloc.add(event);
    await settle(bloc, (s) => s instanceof ProductDetailFailure);
  });
});

describe("ProductDetailBloc guest favourites", () => {
  // The first list holds the product's id twice, once as text and once as a number, as the host's
  // list is not bound to one type.
  it.each([
    [[`${PD_FIXTURE.soldOutColor}`, PD_FIXTURE.soldOutColor], true],
    [["10004"], false],
    [[1, 2], false],
  ])("host list %j marks the product as favourite: %s", async (list, expected) => {
    const { bloc } = await setup({ isCustomerLoggedIn: false, accessToken: null });
    transport.answer("lunavera/favorites", "retrieveCustomerFavorites", list);
    bloc.add(new FetchProductDetail(String(PD_FIXTURE.soldOutColor)));
    await settle(bloc, isSuccess);
    expect((bloc.state as ProductDetailSuccess).isFavorite).toBe(expected);
  });

  // An error from the host costs only the heart: the product is still shown, in contrast to a
  // failed product request, which fails the page.
  it("shows the product as not a favourite when the host channel fails", async () => {
    const { bloc } = await setup({ isCustomerLoggedIn: false });
    transport.answerError("lunavera/favorites", "retrieveCustomerFavorites", "boom");
    bloc.add(new FetchProductDetail("10001"));
    await settle(bloc, isSuccess);
    expect((bloc.state as ProductDetailSuccess).isFavorite).toBe(false);
  });

  it("adds and removes over the host channel with the id as a number", async () => {
    const { bloc } = await setup({ isCustomerLoggedIn: false });
    transport.answer("lunavera/favorites", "retrieveCustomerFavorites", []);
    transport.answer("lunavera/favorites", "addToFavorites", true);
    transport.answer("lunavera/favorites", "removeFromFavorites", "yes");
    bloc.add(new FetchProductDetail("10001"));
    await settle(bloc, isSuccess);
    bloc.add(new ProductFavoriteClicked(false, "10001"));
    await settle(bloc, (s) => isSuccess(s) && s.isFavorite);
    // A reply that is not a boolean counts as failed: nothing changes.
    bloc.add(new ProductFavoriteClicked(true, "10001"));
    // No state change is expected, so there is nothing for `settle` to wait for; one turn of the
    // event loop gives the reply time to be handled.
    await new Promise((r) => setTimeout(r, 0));
    expect((bloc.state as ProductDetailSuccess).isFavorite).toBe(true);
    const calls = transport.calls
      .filter((c: any) => c.channel === "lunavera/favorites")
      .map((c: any) => [c.method, c.args]);
    // The order is part of the check: the list is read once on load, then one call for each tap,
    // with the text "10001" sent as the number 10001. The last call was made even though its reply
    // was refused.
    expect(calls).toEqual([
      ["retrieveCustomerFavorites", undefined],
      ["addToFavorites", { productId: 10001 }],
      ["removeFromFavorites", { productId: 10001 }],
    ]);
  });

  it("reaches the failure state for a guest product id that is not a number", async () => {
    const { bloc } = await setup({ isCustomerLoggedIn: false });
    transport.answer("lunavera/favorites", "retrieveCustomerFavorites", []);
    // The body is built while the arguments are evaluated, so the inner getProduct still gets the
    // real answer before the fault is in place. Only the id is then replaced, which leaves it as
    // the one thing that can fail the load.
    await addSandboxFault(app, {
      service: PRODUCT_DETAIL_HOST,
      path: "/products/10001",
      status: 200,
      body: {
        ...(await (
          await createAPIClient(
            Navigation.fromArguments(baseArgs),
            createSandboxHttpClient(app),
            `https://${PRODUCT_DETAIL_HOST}/api/v1`,
          ).getProduct("10001")
        ).toJson()),
        id: "abc",
      },
    });
    bloc.add(new FetchProductDetail("10001"));
    await settle(bloc, (s) => s instanceof ProductDetailFailure);
  });
});

describe("ProductDetailBloc member favourites", () => {
  it("toggles through the service and negates the flag once per success", async () => {
    const { bloc } = await setup();
    bloc.add(new FetchProductDetail("10001"));
    await settle(bloc, isSuccess);
    expect((bloc.state as ProductDetailSuccess).isFavorite).toBe(false);
    // The event carries the heart's value before the tap: false asks for the product to be added,
    // true for it to be removed.
    bloc.add(new ProductFavoriteClicked(false, "10001"));
    await settle(bloc, (s) => isSuccess(s) && s.isFavorite);
    // The service's own store is checked next to the state, so a flag turned without a write would
    // not pass.
    expect(favoritesStore.has("1002", 10001)).toBe(true);
    bloc.add(new ProductFavoriteClicked(true, "10001"));
    await settle(bloc, (s) => isSuccess(s) && !s.isFavorite);
    expect(favoritesStore.has("1002", 10001)).toBe(false);
  });

  it("taps on the heart while its write runs are dropped: one write, and the heart ends as the service holds it", async () => {
    const { bloc } = await setup();
    bloc.add(new FetchProductDetail("10001"));
    await settle(bloc, isSuccess);
    const writes = async () =>
      (await sandboxRequests(app, { service: PRODUCT_DETAIL_HOST })).filter((r) => r.path.includes("/favorites/"));
    // Each tap reads the heart as drawn, which has not changed yet.
    bloc.add(new ProductFavoriteClicked(false, "10001"));
    // Read right after `add` with no await between, so the mark must be set synchronously;
    // otherwise the two taps that follow could start writes of their own.
    expect(bloc.isFavoriteWriteUnderWay("10001")).toBe(true);
    bloc.add(new ProductFavoriteClicked(false, "10001"));
    bloc.add(new ProductFavoriteClicked(false, "10001"));
    await settle(bloc, (s) => isSuccess(s) && s.isFavorite);
    expect(bloc.isFavoriteWriteUnderWay("10001")).toBe(false);
    // Three taps with the same value give a single PUT. The dropped ones are not kept for later
    // either, as a queued one would show as a second entry.
    expect((await writes()).map((r) => r.method)).toEqual(["PUT"]);
    expect(favoritesStore.has("1002", 10001)).toBe(true);
  });

  it.each([
    ["a 200 instead of 204", {}, true],
    ["no access token", { accessToken: null }, false],
  ])("changes nothing on %s", async (_n, args, fault) => {
    const { bloc } = await setup(args);
    bloc.add(new FetchProductDetail("10001"));
    await settle(bloc, isSuccess);
    // Added after the product has loaded and only for the favourites path; the 200 is a success in
    // HTTP terms, but the bloc takes only the expected 204 as done.
    if (fault) await addSandboxFault(app, { service: PRODUCT_DETAIL_HOST, path: "/favorites/", status: 200, body: {} });
    const before = bloc.state;
    bloc.add(new ProductFavoriteClicked(false, "10001"));
    await new Promise((r) => setTimeout(r, 0));
    // Compares by identity, so even a new state with equal contents would fail.
    expect(bloc.state).toBe(before);
  });
});

describe("ProductDetailBloc colour change", () => {
  it("shows the loading state, then the colour, with one product request", async () => {
    const { bloc } = await setup();
    bloc.add(new FetchProductDetail(String(PD_FIXTURE.soldOutColor)));
    await settle(bloc, isSuccess);
    const first = bloc.state as ProductDetailSuccess;
    // Counted before the colour change, so that the difference below leaves out the requests of
    // the first load.
    const before = (await productRequests()).length;
    bloc.add(new FetchColor(String(PD_FIXTURE.soldOutColorVariant)));
    // The loading state is a success too and still holds the old product, so the wait is for the
    // new product's id.
    await settle(bloc, (s) => isSuccess(s) && s.product.id === String(PD_FIXTURE.soldOutColorVariant));
    const s = bloc.state as ProductDetailSuccess;
    expect(s.isLoading).toBe(false);
    expect(s.banner).toBe(first.banner);
    expect((await productRequests()).length - before).toBe(1);
    // The last two states are the loading one and the finished one. While loading, the old product
    // object stays on show and only selectedProductId has moved on to the chosen colour.
    const tail = states.slice(-2) as ProductDetailSuccess[];
    expect(tail[0].isLoading).toBe(true);
    expect(tail[0].product).toBe(first.product);
    expect(tail[0].selectedProductId).toBe(String(PD_FIXTURE.soldOutColorVariant));
    // One banner request over both loads: the colour change keeps the banner object it already
    // has.
    expect(await sandboxRequests(app, { service: KELVARON_SLOTS_HOST })).toHaveLength(1);
  });

  it("turns a failed colour load into the failure state", async () => {
    const { bloc } = await setup();
    bloc.add(new FetchProductDetail("10004"));
    await settle(bloc, isSuccess);
    // Added once the first product is shown, so the fault meets the colour's request and not the
    // first load.
    await addSandboxFault(app, { service: PRODUCT_DETAIL_HOST, path: "/products/", status: 500 });
    bloc.add(new FetchColor(String(PD_FIXTURE.soldOutColorVariant)));
    await settle(bloc, (s) => s instanceof ProductDetailFailure);
  });

  it("loads the chosen colour in full when the page has failed", async () => {
    const { bloc } = await setup();
    await addSandboxFault(app, { service: PRODUCT_DETAIL_HOST, path: "/products/", status: 500 });
    bloc.add(new FetchProductDetail("10004"));
    await settle(bloc, (s) => s instanceof ProductDetailFailure);
    // The failure state has no product or banner to keep, so here the colour event has to do a
    // whole load. The 500 set above was used up by the first request, which lets this one succeed
    // under the same path.
    bloc.add(new FetchColor(String(PD_FIXTURE.soldOutColorVariant)));
    await settle(bloc, isSuccess);
    expect((bloc.state as ProductDetailSuccess).product.id).toBe(String(PD_FIXTURE.soldOutColorVariant));
  });

  it("drops the answer of a load that a newer request superseded", async () => {
    const { bloc } = await setup();
    bloc.add(new FetchProductDetail("10004"));
    await settle(bloc, isSuccess);
    await addSandboxFault(app, {
      service: PRODUCT_DETAIL_HOST,
      path: `/products/${PD_FIXTURE.soldOutColor}`,
      delayMs: 60,
      status: 500,
    });
    // The superseded load's late answer, once the client has it.
    const superseded = new Promise<void>((resolve) => {
      // Registered before the events are added, so the late 500 cannot slip by. It resolves only
      // for that product with that status, and takes itself off again so that it does not listen
      // into later tests.
      const off = onHttpRecord((r) => {
        if (r.url.includes(`/products/${PD_FIXTURE.soldOutColor}`) && r.status === 500) {
          off();
          resolve();
        }
      });
    });
    bloc.add(new FetchColor("10004"));
    bloc.add(new FetchColor(String(PD_FIXTURE.soldOutColorVariant)));
    await settle(bloc, (s) => isSuccess(s) && !s.isLoading);
    // Without this wait the test could end before the old load's 500 arrives, and would then say
    // nothing about whether it is dropped.
    await superseded;
    // The record shows only that the client has the answer; one more turn lets the bloc handle it,
    // so a wrongly emitted failure would be seen below.
    await new Promise((r) => setTimeout(r, 0));
    expect((bloc.state as ProductDetailSuccess).product.id).toBe(String(PD_FIXTURE.soldOutColorVariant));
  });
});

describe("ProductDetailBloc host routes", () => {
  it("opens the basket without changing the state", async () => {
    const { bloc } = await setup();
    // Answers null in place of the host, so no native page is opened and the bloc's call can still
    // complete.
    const pushNative = vi.spyOn(navigator, "pushNative").mockResolvedValue(null);
    bloc.add(new PageBasketButtonEvent());
    await new Promise((r) => setTimeout(r, 0));
    expect(pushNative).toHaveBeenCalledWith("native://basket", { query: {} });
    expect(bloc.state).toBeInstanceOf(ProductDetailInitial);
  });

  it("shares the active colour's link, not the event's", async () => {
    const { bloc, nav } = await setup();
    const share = vi.spyOn(nav, "shareProduct").mockImplementation(() => {});
    bloc.add(new FetchProductDetail("10004"));
    await settle(bloc, isSuccess);
    // The event's text differs from any link on purpose: if the bloc passed it on, the comparison
    // with the active colour's `sef` would fail.
    bloc.add(new ShareButtonEvent("ignored"));
    await new Promise((r) => setTimeout(r, 0));
    const sef = (bloc.state as ProductDetailSuccess).product.getActiveColor().sef;
    expect(share).toHaveBeenCalledWith(sef, null);
  });
});
