/*
 * Runs the whole homepage against a sandbox backend, an in-memory Firebase and a memory host, and
 * judges it by the requests sent, the elements drawn and the events logged. Before a test the
 * sandbox is set up and the browser's IntersectionObserver is replaced by one the test drives. A
 * test then usually calls open, which installs the configuration, renders the app and waits for
 * the tabs. From there it clicks, pulls or reports visibility, and reads the slot requests
 * received so far.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSandboxApp } from "../../../sandbox/app";
import { addSandboxFault, sandboxRequests } from "../../../sandbox/testing";
import { getContainerController } from "../../platform/container";
import { type MemoryFirebase, installMemoryFirebase } from "../../platform/firebase";
import type { MemoryTransport } from "../../platform/host";
import { onHttpRecord, onHttpSent } from "../../platform/http";
import { DEVHOST_HOMEPAGE_CONFIG } from "../../platform/host/devhost_homepage_config";
import { useMemoryPreferences } from "../../platform/prefs";
import { HomepageApp } from "../homepage_app";
import { RemoteConfigService } from "../services/remote_config_service";
import { BACK_TO_TOP_CHANNEL, BACK_TO_TOP_MS, REELS_PAGE_BACK_CHANNEL } from "./back_to_top";
import { PULL_TO_REFRESH_DISTANCE } from "../../influencer_combine/views/combine_detail/use_pull_to_refresh";
import { MEMBER_ARGS, SLOTS, setUpHomepageTest } from "../homepage_test_support";

// Visibility the tests drive: the end of a tab's built items is always near the
// screen (so every slot is built), the other boxes report what `show` says.
const observed = new Map<Element, IntersectionObserver & { callback: IntersectionObserverCallback }>();
/**
 * Takes the place of the browser's observer, so visibility does not depend on layout. The map
 * keeps the observer that last watched an element, which is how show finds whom to tell.
 */
class DrivenObserver {
  constructor(readonly callback: IntersectionObserverCallback) {}
  observe(target: Element) {
    observed.set(target, this as never);
    if (target.getAttribute("data-testid") === "tab-list-end") this.report(target, 1);
  }
  report(target: Element, ratio: number) {
    // The callback runs after observe has returned, as with a real observer. Calling it directly
    // could reach code that is still setting its observer up.
    queueMicrotask(() =>
      this.callback(
        [{ target, isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
        this as never,
      ),
    );
  }
  unobserve(target: Element) {
    observed.delete(target);
  }
  disconnect() {}
  takeRecords() {
    return [];
  }
}
/**
 * Does nothing for an element that is not observed. The report is queued before the awaited
 * promise, so its callback runs inside act and the resulting state changes are drawn when show
 * returns.
 */
async function show(element: Element, ratio: number) {
  await act(async () => {
    (observed.get(element) as unknown as DrivenObserver | undefined)?.report(element, ratio);
    await Promise.resolve();
  });
}

const app = createSandboxApp();
let uninstall: () => void;
let firebase: MemoryFirebase;
let host: MemoryTransport;

const ARGS = MEMBER_ARGS;

beforeEach(async () => {
  ({ uninstall, host } = await setUpHomepageTest(app));
  vi.stubGlobal("IntersectionObserver", DrivenObserver);
  observed.clear();
});
afterEach(() => {
  uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The back-to-top test fakes animation frames; left in place, they would stand still for the
  // tests after it.
  vi.useRealTimers();
});

/**
 * The given values replace the dev host's configuration key by key, so a test names just what it
 * changes. Firebase has to be installed before the render, because the loading fetches its
 * configuration from it.
 */
async function open(values: Record<string, unknown> = {}, args: Record<string, unknown> = ARGS) {
  firebase = installMemoryFirebase({ remoteConfigValues: { ...DEVHOST_HOMEPAGE_CONFIG, ...values } });
  const view = render(<HomepageApp args={args} />);
  await screen.findByTestId("homepage-fragment", {}, { timeout: 5000 });
  // The tabs are drawn once the opening's machines have sent their requests.
  await screen.findByTestId("homepage-tabs", {}, { timeout: 5000 });
  return view;
}
/**
 * A snapshot of what the slot service has received so far. A request still to come needs waitFor
 * around a new call.
 */
const slotPaths = async () => (await sandboxRequests(app, { service: SLOTS })).map((r) => r.path);
/**
 * Resolves to the homepage tab's list element, which tests scroll and pull, and whose parent is
 * watched for visibility.
 */
const homepageLoaded = () => screen.findByTestId("kelvaron_homepage_view_unique_id", {}, { timeout: 5000 });

describe("the homepage shell", () => {
  it("requests a tab's slots only when the tab is first shown, and keeps a shown tab", async () => {
    await open();
    await homepageLoaded();
    // The homepage tab shows the category slot too; the category tab asks for it again when shown.
    const categorySlot = async () => (await slotPaths()).filter((p) => p.includes("mobile_shop_by_category_slot1_tr"));
    expect(await categorySlot()).toHaveLength(1);
    expect((await slotPaths()).some((p) => p.includes("mobile_homepage_slider1_tr"))).toBe(true);
    fireEvent.click(screen.getByTestId("homepage-tab-1"));
    // The second request is the category tab's own: the tabs do not share the answer for a slot
    // they both show.
    await waitFor(async () => expect(await categorySlot()).toHaveLength(2));
    fireEvent.click(screen.getByTestId("homepage-tab-0"));
    // The homepage tab was kept: its slots are not asked for again.
    expect((await slotPaths()).filter((p) => p.includes("mobile_homepage_slider1_tr"))).toHaveLength(1);
  });

  it("with daily new first, requests the upper area at once and the homepage tab only when shown", async () => {
    const params = { isDailyNewActive: true, isDailyNewBadgeActive: true, isDailyNewFirstTab: true };
    await open({ kelvaron_daily_new_params: JSON.stringify(params) });
    // Waiting for this request first gives the slider's absence below its meaning: by then the
    // open tab has already sent a request of its own.
    await waitFor(async () => expect((await slotPaths()).some((p) => p.includes("daily-new-products"))).toBe(true));
    const paths = await slotPaths();
    expect(paths.some((p) => p.includes("mobile_homepage_header1_tr"))).toBe(true);
    expect(paths.some((p) => p.includes("mobile_homepage_slider1_tr"))).toBe(false);
    expect(screen.getByTestId("homepage-tab-2").getAttribute("aria-selected")).toBe("true");
    fireEvent.click(screen.getByTestId("homepage-tab-0"));
    await waitFor(async () =>
      expect((await slotPaths()).some((p) => p.includes("mobile_homepage_slider1_tr"))).toBe(true),
    );
  });

  it("loads once per page, however often the route draws it with a new argument map", async () => {
    // One loading calls initialize once, so the spy counts loadings. It has to be in place before
    // open.
    const loadings = vi.spyOn(RemoteConfigService, "initialize");
    const view = await open();
    await homepageLoaded();
    const fragment = screen.getByTestId("homepage-fragment");
    // Equal contents in a new object: a loading tied to the identity of the map would start again
    // here.
    view.rerender(<HomepageApp args={{ ...ARGS }} />);
    view.rerender(<HomepageApp args={{ ...ARGS }} />);
    // Lets the work started by the redraws run, so that a second loading would show in the checks
    // below.
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId("homepage-fragment")).toBe(fragment);
    expect((await slotPaths()).filter((p) => p.includes("mobile_homepage_slider1_tr"))).toHaveLength(1);
    expect(loadings).toHaveBeenCalledTimes(1);
  });

  it("ends the homepage list with the footer, after every slot", async () => {
    await open();
    const list = await homepageLoaded();
    const items = list.querySelector('[data-testid="__slots-container__"]')?.children ?? [];
    // One more child follows the footer in the container, hence the 2: of 15 children the footer
    // is at index 13.
    const last = items[items.length - 2];
    expect(last.querySelector('[data-testid="__footer-container__"]')).not.toBeNull();
    // Guards against passing on a list that holds little more than the footer.
    expect(items.length).toBeGreaterThan(10);
  });

  it("refreshes a tab once per pull", async () => {
    await open();
    const list = await homepageLoaded();
    const count = async () => (await slotPaths()).filter((p) => p.includes("mobile_homepage_slider1_tr")).length;
    expect(await count()).toBe(1);
    // The pull goes 30 px beyond the required distance, so it counts whatever that distance is.
    // The press lands on the list, while the move and the release are sent to the window.
    fireEvent.mouseDown(list, { clientY: 100 });
    fireEvent.mouseMove(window, { clientY: 100 + PULL_TO_REFRESH_DISTANCE + 30 });
    fireEvent.mouseUp(window, { clientY: 100 + PULL_TO_REFRESH_DISTANCE + 30 });
    await waitFor(async () => expect(await count()).toBe(2));
    await homepageLoaded();
    // Counted again once the list is back, since a pull that refreshed twice could pass the wait
    // above and reach 3 afterwards.
    expect(await count()).toBe(2);
  });

  it("reports the recommendations' impressions and fetches the game button's picture only once the homepage tab has drawn its slots", async () => {
    // One slot answers late: the recommendations' answer and the other slots come before it.
    await addSandboxFault(app, { service: SLOTS, path: "mobile_homepage_slider1", delayMs: 200 });
    // Sent and answered requests share one list in the order they happen, so comparing two indexes
    // compares two moments.
    const timeline: string[] = [];
    const stopSent = onHttpSent((r) => timeline.push(`sent ${r.url}`));
    const stopRecord = onHttpRecord((r) => timeline.push(`answered ${r.url}`));
    // Gives the first matching entry, or -1 while there is none. The waits below therefore ask for
    // at least 0 before any order is compared.
    const at = (kind: string, part: string) => timeline.findIndex((l) => l.startsWith(kind) && l.includes(part));
    try {
      await open();
      await homepageLoaded();
      await waitFor(() => expect(at("sent", "/interaction/impression")).toBeGreaterThanOrEqual(0));
      await waitFor(() => expect(at("sent", "play-game")).toBeGreaterThanOrEqual(0));
    } finally {
      // Both listeners are removed even when a wait fails, or they would go on recording during
      // later tests.
      stopSent();
      stopRecord();
    }
    // The slot held back by 200 ms marks the moment the tab can draw its slots. Impressions sent
    // as soon as the recommendations answered would stand before it in the timeline.
    const lateSlot = at("answered", "mobile_homepage_slider1");
    expect(lateSlot).toBeGreaterThanOrEqual(0);
    expect(at("sent", "/interaction/impression")).toBeGreaterThan(lateSlot);
    expect(at("sent", "play-game")).toBeGreaterThan(lateSlot);
  });

  it("reports the tab's screen view only when its list is fully visible", async () => {
    await open();
    const list = await homepageLoaded();
    const detector = list.parentElement as Element;
    const views = () => firebase.analytics.eventsNamed("screen_view").filter((e) => e.screen_name === "/homepage");
    // At 0.75 the box already counts as intersecting, so this tells a check for full visibility
    // from one for mere intersection.
    await show(detector, 0.75);
    // Gives an event sent too early the time to arrive before its absence is checked.
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
    expect(views()).toHaveLength(0);
    await show(detector, 1);
    await waitFor(() => expect(views()).toHaveLength(1));
    expect(views()[0]).toMatchObject({ screen_class: "HomepageFlutter" });
  });

  it('"backToTop" closes the reels page on top, else scrolls the list to the top in 250 ms', async () => {
    await open();
    const list = await homepageLoaded();
    const controller = getContainerController();
    // No reels page is opened: the top page's name alone decides between closing and scrolling.
    // pop is emptied so that the call is counted without touching the container.
    const top = vi.spyOn(controller, "topPageName").mockReturnValue("flutter_reels_page");
    const pop = vi.spyOn(controller, "pop").mockImplementation(() => {});
    list.scrollTop = 800;
    expect(await host.callModule(BACK_TO_TOP_CHANNEL, "backToTop")).toEqual({ value: true });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(list.scrollTop).toBe(800);

    top.mockReturnValue("flutter_search_bar_and_homepage");
    // Has to come before the call, because scrollToTop asks for its first frame during it.
    // Ordinary timers stay real.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    await act(async () => {
      await host.callModule(BACK_TO_TOP_CHANNEL, "backToTop");
    });
    // At half the time the curve gives 0.5, which would leave 400 of 800. The clock starts at the
    // first frame, though, so the position lags behind and only its bounds are checked.
    vi.advanceTimersByTime(BACK_TO_TOP_MS / 2);
    expect(list.scrollTop).toBeGreaterThan(0);
    expect(list.scrollTop).toBeLessThan(800);
    // The 32 ms on top cover the wait for the first frame, where the 250 ms begin, and the last
    // step, which falls on a frame at or after their end.
    vi.advanceTimersByTime(BACK_TO_TOP_MS / 2 + 32);
    expect(list.scrollTop).toBe(0);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('"reelsPageBack" fails while the reels page is not on top', async () => {
    await open();
    await homepageLoaded();
    // Having no top page is a failure here, whereas backToTop scrolls the list in that case. The
    // exception reaches the host as an error answer with its code and message, so the call itself
    // does not reject.
    vi.spyOn(getContainerController(), "topPageName").mockReturnValue(undefined);
    expect(await host.callModule(REELS_PAGE_BACK_CHANNEL, "reelsPageBack")).toEqual({
      error: { code: "kelvaron_reels_page", message: "reels page is not open", details: undefined },
    });
  });

  it("keeps the daily-new flags: the first draw marks the tab seen, the next the badge", async () => {
    // The new store holds neither flag, which lets the daily-new tab come first. It has to be
    // there before open, as the flags are read and written while the page is drawn.
    const prefs = useMemoryPreferences();
    const params = { isDailyNewActive: true, isDailyNewBadgeActive: true, isDailyNewFirstTab: true };
    await open({ kelvaron_daily_new_params: JSON.stringify(params) });
    // The daily-new tab came first: drawn loading, then loaded.
    await screen.findByTestId("kelvaron_daily_new_view", {}, { timeout: 5000 });
    expect(prefs.getBool("isDailyNewSeen")).toBe(true);
    expect(prefs.getBool("isDailyNewBadgeSeen")).toBe(true);
    expect(screen.queryByTestId("daily-new-badge")).toBeNull();
  });

  it("shows the badge on a later start until the daily-new tab is drawn", async () => {
    // The parameters are those of the test before; the stored flag alone makes the homepage tab
    // the first one and leaves the badge showing.
    const prefs = useMemoryPreferences({ isDailyNewSeen: true });
    const params = { isDailyNewActive: true, isDailyNewBadgeActive: true, isDailyNewFirstTab: true };
    await open({ kelvaron_daily_new_params: JSON.stringify(params) });
    expect(screen.getByTestId("homepage-tab-0").getAttribute("aria-selected")).toBe("true");
    expect(screen.getByTestId("daily-new-badge")).toBeTruthy();
    fireEvent.click(screen.getByTestId("homepage-tab-2"));
    await waitFor(() => expect(screen.queryByTestId("daily-new-badge")).toBeNull());
    expect(prefs.getBool("isDailyNewBadgeSeen")).toBe(true);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    [
      "a slot configuration without the shopper's zone",
      { kelvaron_country_and_zone_map: '{"TR": "zone-9"}' },
      ARGS,
      "homepage-error-page",
    ],
    ["no shipping country", {}, { ...ARGS, shippingCountryCode: undefined }, "homepage-error-page"],
  ])("shows the error page for %s", async (_label, values, args, testId) => {
    // These steps are written out because open waits for the homepage fragment, which does not
    // appear in these cases.
    firebase = installMemoryFirebase({ remoteConfigValues: { ...DEVHOST_HOMEPAGE_CONFIG, ...values } });
    render(<HomepageApp args={args} />);
    expect(await screen.findByTestId(testId, {}, { timeout: 5000 })).toBeTruthy();
    // The error page offers no button, so there is nothing to retry with.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("cannot open without a required argument the loading does not check", async () => {
    firebase = installMemoryFirebase({ remoteConfigValues: DEVHOST_HOMEPAGE_CONFIG });
    // A missing currency gets past the loading, unlike a missing shipping country, and ends in a
    // message instead of the error page.
    render(<HomepageApp args={{ ...ARGS, currency: undefined }} />);
    expect(await screen.findByText(/cannot be opened|can't be opened|could not be opened/i)).toBeTruthy();
    expect(screen.queryByTestId("homepage-fragment")).toBeNull();
  });
});
