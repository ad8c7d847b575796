/*
 * Runs the homepage, brand and daily-new machines against a sandbox of the services, from the
 * event added to the states emitted and the requests recorded. Faults added to the sandbox make
 * single answers slow, failing or absent. The fixtures build real repositories over the sandbox's
 * HTTP client, and homepage() also collects the emitted states and the impressions. The sandbox,
 * the in-memory Firebase and the remote config are shared and set anew before each test, so a test
 * puts its faults and config values in place before it adds its event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FALLBACK_ALERT_HOST } from "../../../../sandbox/services/fallback_alert";
import { SEGMENTIFY_HOST } from "../../../../sandbox/services/segmentify";
import {
  addSandboxFault,
  createSandboxApp,
  createSandboxHttpClient,
  sandboxRequests,
} from "../../../../sandbox/testing";
import { type MemoryFirebase, MemoryRemoteConfig, createMemoryFirebase } from "../../../platform/firebase";
import { env, resetEnvironment, setAppPlatform } from "../../env/env";
import { SlotItem } from "../../layout/layout_config";
import {
  FALLBACK_BRAND_KEY,
  FALLBACK_HOMEPAGE_KEY,
  builtInFallbackDocuments,
} from "../../models/fallback/fallback_documents";
import { MobileBFFProvider } from "../../provider/mobile_bff_provider";
import { SegmentifyProvider } from "../../provider/segmentify_provider";
import { MobileBFFRepository } from "../../repository/mobile_bff_repository";
import { SegmentifyRepository } from "../../repository/segmentify_repository";
import { RemoteConfigService } from "../../services/remote_config_service";
import { DailyNewBloc } from "../daily_new/daily_new_bloc";
import { DailyNewFetchedEvent } from "../daily_new/daily_new_event";
import {
  DailyNewInitial,
  type SlotNameMappedWithDeliveryKeyState as DailyNewLoaded,
} from "../daily_new/daily_new_state";
import { HOMEPAGE_TAB_LOAD_TRACE, HomepageBloc, type InfluencerSlotSource } from "../homepage/homepage_bloc";
import { HomepageFragmentRefreshedEvent, ReplacementConfigFetchedEvent } from "../homepage/homepage_event";
import {
  HomepageInitialState,
  type HomepageState,
  SlotNameMappedWithDeliveryKeyState,
} from "../homepage/homepage_state";
import { SegmentifyBloc } from "../segmentify/segmentify_bloc";
import { SegmentifyImpressionEvent } from "../segmentify/segmentify_event";
import { ShopByBrandBloc } from "../shop_by_brand/shop_by_brand_bloc";
import { ShopByBrandFetchedEvent } from "../shop_by_brand/shop_by_brand_event";
import {
  ShopByBrandInitialState,
  type SlotNameMappedWithDeliveryKeyState as BrandLoaded,
} from "../shop_by_brand/shop_by_brand_state";

const app = createSandboxApp();
/**
 * Replaced before each test, so repositories and machines must be built inside a test to get the
 * current one.
 */
let fb: MemoryFirebase;

const SLOTS = "kelvaron-slots.lunavera.com";
/**
 * An empty stem keeps an empty delivery key; any other gets the suffix, as
 * "mobile_homepage_static1" becomes "mobile_homepage_static1_z1".
 */
const item = (stem: string) => new SlotItem(stem, stem === "" ? "" : `${stem}_z1`);
/**
 * The order matters: tests take slices and single entries by index, such as FIVE[2] for the
 * slider.
 */
const FIVE = [
  "mobile_homepage_static1",
  "mobile_homepage_unclickable1",
  "mobile_homepage_slider1",
  "mobile_homepage_lookbook1",
  "mobile_homepage_discovery1",
].map(item);

/**
 * Initialises the service again with just these values. A test that needs its own calls this after
 * beforeEach has set an empty config, and before the homepage loads.
 */
async function remoteConfig(values: Record<string, unknown> = {}) {
  fb.remoteConfig = new MemoryRemoteConfig(undefined, values);
  await RemoteConfigService.initialize(fb.remoteConfig, fb.crashlytics);
}

/**
 * The customer id holds a space and an ampersand on purpose of the alert test, which expects to
 * read it back whole from the query.
 */
function mobileRepository(): MobileBFFRepository {
  return new MobileBFFRepository(
    new MobileBFFProvider(
      env.mobileBffBaseUrl,
      "en",
      "DE",
      "EUR",
      "cust 42&x",
      "Retention",
      fb.performance,
      fb.crashlytics,
      60_000,
      "7.1.0",
      createSandboxHttpClient(app),
    ),
  );
}

/**
 * The 60_000 passed here is the wait that the unanswered page-view test runs out with its fake
 * clock.
 */
function segmentifyRepository(): SegmentifyRepository {
  return new SegmentifyRepository(
    new SegmentifyProvider(
      env.segmentifyBffBaseUrl,
      "en",
      "DE",
      "Retention",
      "EUR",
      fb.performance,
      fb.crashlytics,
      60_000,
      "session-key",
      "session",
      "7.1.0",
      createSandboxHttpClient(app),
    ),
  );
}

/**
 * Without an influencer argument, combination requests answer with an empty object, which builds
 * no slot.
 */
function homepage(items: SlotItem[], influencer: InfluencerSlotSource = { getSlotData: async () => ({}) }) {
  const segmentify = new SegmentifyBloc(segmentifyRepository());
  const impressions: SegmentifyImpressionEvent[] = [];
  // The bound original is kept before add is replaced, so the replacement can note an impression
  // and still pass every event on; unbound, the call would lose its this.
  const add = segmentify.add.bind(segmentify);
  segmentify.add = (event) => {
    if (event instanceof SegmentifyImpressionEvent) impressions.push(event);
    add(event);
  };
  const bloc = new HomepageBloc(
    new HomepageInitialState(),
    mobileRepository(),
    segmentifyRepository(),
    influencer,
    items,
    builtInFallbackDocuments()[FALLBACK_HOMEPAGE_KEY],
    fb.performance,
    fb.crashlytics,
    segmentify,
  );
  const states: HomepageState[] = [];
  // Listens before any event is added, so that the initial state a refresh emits is caught as
  // well.
  bloc.stream.listen((s) => states.push(s));
  return { bloc, states, impressions };
}

/**
 * Waits until at least n states have come and returns the nth, counted from one: by default
 * states[0]. If they do not come within 5000 ms, the expectation fails the test.
 */
const loaded = async <S>(states: S[], n = 1): Promise<S> => {
  await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(n), { timeout: 5000 });
  return states[n - 1];
};
const keysOf = (state: unknown) =>
  (state as SlotNameMappedWithDeliveryKeyState).slots.map((slot) => slot.slotData.deliveryKey);
const requests = (service: string) => sandboxRequests(app, { service });

beforeEach(async () => {
  resetEnvironment();
  setAppPlatform("android");
  fb = createMemoryFirebase();
  await remoteConfig();
  // The sandbox outlives the tests, and they count its requests from zero, so it is reset before
  // each one.
  await app.fetch(new Request("http://sandbox.local/__sandbox/reset", { method: "POST" }));
});
afterEach(() => {
  // Two tests switch to fake timers and rely on this hook to switch back, also when they fail.
  vi.useRealTimers();
  // The homepage tab asks for its first picture ahead: no test sees another's.
  for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
});

describe("HomepageBloc against the sandbox", () => {
  it("shows the slots in the configured order whatever order they answer in, in one trace", async () => {
    // The first configured slot answers 300 ms late, so a list built in the order of arrival would
    // fail the check below.
    await addSandboxFault(app, { service: SLOTS, path: "/slot/mobile_homepage_static1_z1", delayMs: 300 });
    const { bloc, states } = homepage(FIVE.slice(0, 3));
    bloc.add(new ReplacementConfigFetchedEvent());
    expect(keysOf(await loaded(states))).toEqual(FIVE.slice(0, 3).map((i) => i.deliveryKey));
    // Polled for, so that the test does not depend on the trace being complete when the state
    // arrives.
    await vi.waitFor(() =>
      expect(fb.performance.tracesNamed(HOMEPAGE_TAB_LOAD_TRACE)[0]?.getAttribute("event")).toBe("load-homepage-tab"),
    );
  });

  it("asks for the first slot's first picture as soon as that slot has answered, before the tab draws", async () => {
    const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    // Takes the resolver of the combination answer once that slot is requested. Until the test
    // calls it the load cannot finish, which leaves time to see the preload before any state.
    let answerCombination: (answer: Record<string, unknown>) => void = () => {};
    const influencer = {
      getSlotData: () => new Promise<Record<string, unknown>>((done) => (answerCombination = done)),
    };
    // The empty key comes first and yields no slot, so the first slot that counts is the slider,
    // FIVE[2], whose picture must be asked for.
    const { bloc, states } = homepage([item(""), FIVE[2], FIVE[0], item("mobile_influencer_combine1")], influencer);
    bloc.add(new ReplacementConfigFetchedEvent());
    await vi.waitFor(() => expect(preloads()).toHaveLength(1));
    expect(states).toEqual([]);
    const [link] = preloads();
    expect(link.getAttribute("fetchpriority")).toBe("high");
    // The empty answer ends the load but builds no slot, so only the slider and the static slot
    // remain.
    answerCombination({});
    const state = (await loaded(states)) as SlotNameMappedWithDeliveryKeyState;
    expect(keysOf(state)).toEqual([FIVE[2].deliveryKey, FIVE[0].deliveryKey]);
    const contents = state.slots[0].slotData.json.contents as { imageUrl: string }[];
    expect(link.getAttribute("href")).toBe(contents[0].imageUrl);
    // Finishing the load must not add a second link for the same picture.
    expect(preloads()).toHaveLength(1);
  });

  it("routes by key: recommendations once per load, combinations to the influencer service, no request for an empty key", async () => {
    const influencer = vi.fn(async () => ({ slotTitle: "Looks", combines: [{ id: 1 }] }));
    const items = [
      item("mobile_homepage_segmentify1"),
      item("mobile_influencer_combine1"),
      item(""),
      item("mobile_homepage_segmentify2"),
      item("mobile_homepage_static1"),
    ];
    const { bloc, states, impressions } = homepage(items, { getSlotData: influencer });
    bloc.add(new ReplacementConfigFetchedEvent());
    const state = await loaded(states);
    expect(keysOf(state)).toEqual([
      "mobile_homepage_segmentify1_z1",
      "mobile_influencer_combine1_z1",
      "mobile_homepage_segmentify2_z1",
      "mobile_homepage_static1_z1",
    ]);
    expect(influencer).toHaveBeenCalledTimes(1);
    // Two recommendation slots are mapped, but one page view serves both.
    expect((await requests(SEGMENTIFY_HOST)).filter((r) => r.path.endsWith("/page-view"))).toHaveLength(1);
    // The answer's entries go to the recommendation slots in their order, whatever stands between
    // them: segmentify1 gets the first entry, segmentify2 the second. Each slot built gives one
    // impression.
    expect(impressions.map((e) => [e.slotDeliveryKey, e.instanceId, e.actionId])).toEqual([
      ["mobile_homepage_segmentify1_z1", "seg-homepage-1", "act-1001"],
      ["mobile_homepage_segmentify2_z1", "seg-homepage-2", "act-1002"],
    ]);
    // Only the static slot reaches the content service; the recommendations and the combination
    // have their own sources.
    expect((await requests(SLOTS)).map((r) => r.path)).toEqual(["/api/v1/slot/mobile_homepage_static1_z1"]);
  });

  // With null the entry has no instanceId field at all, while its actionId still reads "a-null".
  const entry = (id: string | null) =>
    JSON.stringify({ ...(id === null ? {} : { instanceId: id }), actionId: `a-${id}`, slotTitle: "", products: [] });
  // Each row holds a label, the raw page-view answer, the recommendation keys still shown and the
  // number of impressions. In the second row the usable entry i2 does not move up to the first
  // slot, and the second slot is dropped too, so nothing is reported.
  it.each<[string, string, string[], number]>([
    [
      "one entry for two recommendation slots: the second is dropped",
      `{"responses": [${entry("i1")}]}`,
      ["mobile_homepage_segmentify1_z1"],
      1,
    ],
    ["a first entry without instanceId: both are dropped", `{"responses": [${entry(null)}, ${entry("i2")}]}`, [], 0],
  ])("%s", async (_label, rawBody, shown, impressionCount) => {
    await addSandboxFault(app, { service: SEGMENTIFY_HOST, path: "/page-view", status: 200, rawBody });
    const { bloc, states, impressions } = homepage([
      item("mobile_homepage_segmentify1"),
      item("mobile_homepage_segmentify2"),
      item("mobile_homepage_static1"),
    ]);
    bloc.add(new ReplacementConfigFetchedEvent());
    const keys = keysOf(await loaded(states));
    expect(keys).toEqual([...shown, "mobile_homepage_static1_z1"]);
    expect(impressions).toHaveLength(impressionCount);
  });

  // Two of the five slots fail, which leaves three. The threshold is inclusive: three slots at
  // threshold 3 fall back, while at threshold 2 they are shown.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["threshold 3: three slots fall back, with one alert", { kelvaron_fallback_homepage_slot_threshold: 3 }, true],
    ["threshold 2: the three slots are shown", { kelvaron_fallback_homepage_slot_threshold: 2 }, false],
    ["no threshold: the three slots are shown", {}, false],
  ])("five slots, two failing, %s", async (_label, values, fellBack) => {
    await remoteConfig(values);
    await addSandboxFault(app, { service: SLOTS, path: "/slot/mobile_homepage_unclickable1_z1", status: 500 });
    await addSandboxFault(app, { service: SLOTS, path: "/slot/mobile_homepage_discovery1_z1", status: 500 });
    const { bloc, states } = homepage(FIVE);
    bloc.add(new ReplacementConfigFetchedEvent());
    const keys = keysOf(await loaded(states));
    if (fellBack) {
      // A fallback slot is told by its key, which starts with "fallback" or lacks the "_z1" ending
      // of the configured slots.
      expect(keys.every((k) => k.startsWith("fallback") || !k.endsWith("_z1"))).toBe(true);
      // Needed on its own, since every() is also true for an empty list.
      expect(keys.length).toBeGreaterThan(0);
      // Polled for, as the alert may reach the sandbox later than the state reaches the listener.
      await vi.waitFor(async () => expect(await requests(FALLBACK_ALERT_HOST)).toHaveLength(1));
      const alert = (await requests(FALLBACK_ALERT_HOST))[0];
      expect(alert.status).toBe(200);
      expect(alert.query).toMatchObject({
        type: "homepage_tab",
        language: "en",
        country: "DE",
        platform: "android",
        userId: "cust 42&x",
      });
      const line = fb.crashlytics.logs.find((l) =>
        l.startsWith("Kelvaron: Fallback Scenario Running - Homepage Tab: "),
      );
      // The whole line is compared: the logged address must not carry the user id, although the
      // request checked above does.
      expect(line).toBe(
        `Kelvaron: Fallback Scenario Running - Homepage Tab: ${env.fallbackBaseUrl}/?type=homepage_tab&language=en&country=DE&segment=Retention&platform=android&appVersion=7.1.0`,
      );
    } else {
      // Entries 1 and 4 failed, so 0, 2 and 3 remain, still in the configured order.
      expect(keys).toEqual([FIVE[0], FIVE[2], FIVE[3]].map((i) => i.deliveryKey));
      expect(await requests(FALLBACK_ALERT_HOST)).toHaveLength(0);
    }
  });

  it("falls back when nothing at all came, even without a threshold", async () => {
    // The fault's path matches a part of the request's path, so this one entry fails all the slot
    // requests.
    await addSandboxFault(app, { service: SLOTS, path: "/slot/", status: 500 });
    const { bloc, states } = homepage(FIVE.slice(0, 2));
    bloc.add(new ReplacementConfigFetchedEvent());
    expect(keysOf(await loaded(states)).length).toBeGreaterThan(0);
  });

  it("requests nothing without mapped slots, and neither falls back nor alerts", async () => {
    const { bloc, states } = homepage([]);
    bloc.add(new ReplacementConfigFetchedEvent());
    // An empty mapping counts as a loaded tab with nothing to show, unlike the case above, where
    // slots were mapped but none came.
    expect(keysOf(await loaded(states))).toEqual([]);
    expect(await requests(SLOTS)).toHaveLength(0);
    expect(await requests(FALLBACK_ALERT_HOST)).toHaveLength(0);
  });

  it("drops a slot whose request throws, still emits, and stops the trace", async () => {
    // The rejection comes from the source itself, not from a failing answer; it must cost only its
    // own slot and not the whole load.
    const influencer = { getSlotData: () => Promise.reject(new TypeError("no base URL")) };
    const { bloc, states } = homepage(
      [item("mobile_influencer_combine1"), item("mobile_homepage_static1")],
      influencer,
    );
    bloc.add(new ReplacementConfigFetchedEvent());
    expect(keysOf(await loaded(states))).toEqual(["mobile_homepage_static1_z1"]);
    // The trace has to end on this path too, or the load would never be measured.
    await vi.waitFor(() => expect(fb.performance.records.some((r) => r.op === "traceStop")).toBe(true));
  });

  it("a refresh emits the initial state first; a load it overtakes can no longer emit", async () => {
    // The fake clock also advances with real time, so polling and requests go on, while the 5000
    // ms delay can be skipped below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // With times: 1 only the first load is delayed; the refresh's own request is answered without
    // the wait.
    await addSandboxFault(app, { service: SLOTS, path: "/slot/mobile_homepage_static1_z1", delayMs: 5000, times: 1 });
    const { bloc, states } = homepage([item("mobile_homepage_static1")]);
    bloc.add(new ReplacementConfigFetchedEvent());
    // The first load must have sent its request before the refresh is added, or the single delay
    // could fall on the refresh instead.
    await vi.waitFor(async () => expect(await requests(SLOTS)).toHaveLength(1));
    bloc.add(new HomepageFragmentRefreshedEvent());
    await vi.waitFor(() => expect(states.length).toBe(2));
    expect(states[0]).toBeInstanceOf(HomepageInitialState);
    expect(states[1]).toBeInstanceOf(SlotNameMappedWithDeliveryKeyState);
    // Lets the overtaken request get its late answer.
    await vi.advanceTimersByTimeAsync(5000);
    // Two traces with their event attribute show that the overtaken load has run to its end as
    // well. Only after that does the unchanged count of two states prove that its result was not
    // emitted.
    await vi.waitFor(() =>
      expect(
        fb.performance.tracesNamed(HOMEPAGE_TAB_LOAD_TRACE).filter((t) => t.getAttribute("event") !== undefined),
      ).toHaveLength(2),
    );
    expect(states).toHaveLength(2);
  });

  it("hides the recommendation slots when the page view is unanswered within 60000 ms, with its line", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // A dropped request gets no answer, so only the time limit can end the wait.
    await addSandboxFault(app, { service: SEGMENTIFY_HOST, path: "/page-view", drop: true });
    const { bloc, states } = homepage([item("mobile_homepage_segmentify1"), item("mobile_homepage_static1")]);
    bloc.add(new ReplacementConfigFetchedEvent());
    // Moves the fake clock by the full limit at once. The static slot, which did answer, is then
    // shown without the recommendations.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(keysOf(await loaded(states))).toEqual(["mobile_homepage_static1_z1"]);
    expect(fb.crashlytics.logs).toContain(
      `Kelvaron: Segmentify : ${env.segmentifyBffBaseUrl}/page-view - Error: 60000ms exceed, no worry this slot will hide!`,
    );
  });
});

describe("the other tabs against the sandbox", () => {
  it("the brand tab whose every slot fails shows its fallback and alerts as the brand tab", async () => {
    // No content slot can be built, so the slots counted below must come from the fallback
    // document.
    await addSandboxFault(app, { service: SLOTS, path: "/slot/", status: 500 });
    const bloc = new ShopByBrandBloc(
      new ShopByBrandInitialState(),
      mobileRepository(),
      [item("mobile_shop_by_brand_slot1")],
      builtInFallbackDocuments()[FALLBACK_BRAND_KEY],
      fb.crashlytics,
    );
    const states: unknown[] = [];
    bloc.stream.listen((s) => states.push(s));
    bloc.add(new ShopByBrandFetchedEvent());
    const state = (await loaded(states)) as BrandLoaded;
    expect(state.slots.length).toBeGreaterThan(0);
    await vi.waitFor(async () =>
      expect((await requests(FALLBACK_ALERT_HOST))[0]?.query.type).toBe("shop_by_brand_tab"),
    );
    // The start must match the logPrefix set in ShopByBrandBloc letter for letter.
    expect(
      fb.crashlytics.logs.some((l) => l.startsWith("Kelvaron: Fallback Scenario Running - Shopy By Brand Tab: ")),
    ).toBe(true);
  });

  it("the daily-new tab takes its products slot from the daily-new request; a segmentify key there is content", async () => {
    const bloc = new DailyNewBloc(new DailyNewInitial(), mobileRepository(), [
      item("mobile_daily_new_products"),
      item("mobile_daily_new_segmentify1"),
    ]);
    const states: unknown[] = [];
    bloc.stream.listen((s) => states.push(s));
    bloc.add(new DailyNewFetchedEvent());
    const state = (await loaded(states)) as DailyNewLoaded;
    // Both items are requested, but the second one's answer builds no slot, so only the products
    // slot is left.
    expect(state.slots.map((s) => s.slotData.slotType)).toEqual(["slot-type-daily-new-products"]);
    expect((await requests(SLOTS)).map((r) => r.path)).toEqual([
      "/api/v1/daily-new-products",
      "/api/v1/slot/mobile_daily_new_segmentify1_z1",
    ]);
    // The homepage sends such a key to the recommendation service; this tab must not.
    expect(await requests(SEGMENTIFY_HOST)).toHaveLength(0);
  });
});
