/*
 * Renders the homepage slot and the grid page against a sandbox service and checks what leaves
 * them: container pushes, analytics events and HTTP requests. Each test starts with fresh sandbox
 * state, an in-memory Firebase and a spied push, so the counts it asserts are its own. Visibility
 * is driven by hand through a replacement IntersectionObserver. Pushes and requests happen after
 * the click handler returns, which is why the tests poll for them with waitFor before reading
 * their arguments.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createSandboxApp } from "../../../sandbox/app";
import { addSandboxFault, installSandboxHttp, resetSandbox, sandboxRequests } from "../../../sandbox/testing";
import type { MockInstance } from "vitest";
import { type ContainerController, getContainerController } from "../../platform/container";
import { type MemoryFirebase, installMemoryFirebase } from "../../platform/firebase";
import { REELS_FETCH_TIMEOUT_MS, appBaseUrl, resetAppBaseUrl } from "../client/env";
import { Reels } from "../model/reels";
import { ReelsPageApp } from "../reels_page_app";
import { slotJson, reelJson, slotOf } from "../test_support";
import { ReelsApp } from "./reels_app";

// An IntersectionObserver the tests drive: `show(element, 0.6)` reports it 60 % visible.
class DrivenIntersectionObserver {
  /**
   * Registry of observers not yet disconnected. It lets show reach the observer a component
   * created for itself, to which the tests hold no reference.
   */
  static all = new Set<DrivenIntersectionObserver>();
  readonly elements = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    DrivenIntersectionObserver.all.add(this);
  }
  observe(element: Element) {
    this.elements.add(element);
  }
  unobserve(element: Element) {
    this.elements.delete(element);
  }
  disconnect() {
    DrivenIntersectionObserver.all.delete(this);
  }
  /**
   * Nothing is ever queued, because show calls the callback directly.
   */
  takeRecords() {
    return [];
  }
}

/**
 * Calls the callback synchronously, so callers wrap it in act. Only observers watching this very
 * element are told, and a ratio of 0 is reported as not intersecting. The entry has just three
 * fields, hence the cast: code under test that read another one, such as boundingClientRect, would
 * get undefined.
 */
function show(element: Element, ratio: number) {
  for (const observer of DrivenIntersectionObserver.all) {
    if (!observer.elements.has(element)) continue;
    observer.callback(
      [{ target: element, isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry],
      observer as unknown as IntersectionObserver,
    );
  }
}

const SERVICE = "kelvaron-reels.lunavera.com";
const SLOT_KEY = "homepage_mobile_reels_slot1_z1";
/**
 * What the slot's "all" link makes of SLOT_KEY: "mobile_reels" becomes "mobile_reels_page" and the
 * rest of the key stays.
 */
const PAGE_KEY = "homepage_mobile_reels_page_slot1_z1";
const app = createSandboxApp();
let uninstall: () => void;
let firebase: MemoryFirebase;
/**
 * Read while the module loads, before the first beforeEach replaces the global, so afterEach can
 * put the real value back.
 */
const realObserver = globalThis.IntersectionObserver;
let push: MockInstance<ContainerController["push"]>;

beforeEach(async () => {
  uninstall = installSandboxHttp(app);
  await resetSandbox(app);
  firebase = installMemoryFirebase();
  // The base URL outlives a rendered slot, so without this reset a grid page test could read the
  // one left by an earlier test.
  resetAppBaseUrl();
  (globalThis as Record<string, unknown>).IntersectionObserver = DrivenIntersectionObserver;
  // The mock has to return a promise: the components chain catch onto the result of push, and a
  // plain undefined would throw there.
  push = vi.spyOn(getContainerController(), "push").mockResolvedValue(undefined);
});

afterEach(() => {
  uninstall();
  push.mockRestore();
  (globalThis as Record<string, unknown>).IntersectionObserver = realObserver;
});

/**
 * The country is passed in lower case and the language in upper case on purpose: the tests expect
 * "TR" and "en" in the pushed arguments, which shows that the slot normalises both.
 */
function slot(reels: Reels = slotOf(3), language = "EN") {
  return render(
    <ReelsApp
      countryCode="tr"
      slotDeliveryKey={SLOT_KEY}
      language={language}
      reels={reels}
      reelsBffBaseUrl={`https://${SERVICE}/api/v1`}
      segment="Retention"
    />,
  );
}

type Pushed = [string, Record<string, any>, { withContainer?: boolean } | undefined];
/**
 * Filters by page name, so a test can count the pushes of one page whatever else was pushed.
 */
const pushed = (name: string) => push.mock.calls.filter((call) => call[0] === name) as Pushed[];
const promotions = (name: string) => firebase.analytics.eventsNamed(name);

describe("the homepage reels slot", () => {
  it('"all" opens the grid page in the same container with the stamped slot and the page\'s key', async () => {
    slot();
    await userEvent.click(screen.getByTestId("reels-slot-all"));
    const [[, args, options]] = pushed("flutter_reels_page");
    // Accepts missing options as well as an explicit false; both keep the page in the current
    // container.
    expect(options?.withContainer).toBeFalsy();
    expect(args).toMatchObject({
      language: "en",
      countryCode: "TR",
      segment: "Retention",
      slotDeliveryKey: PAGE_KEY,
    });
    // The reels travel as a JSON string inside the arguments, so they are parsed and rebuilt
    // before the stamps are compared. Slot indexes count from 1.
    const reels = Reels.fromJson(JSON.parse(args.reels));
    expect(reels.contents.map((c) => [c.slotDeliveryKey, c.slotIndex, c.screen])).toEqual([
      [SLOT_KEY, 1, "homepage"],
      [SLOT_KEY, 2, "homepage"],
      [SLOT_KEY, 3, "homepage"],
    ]);
    expect(reels.contents[0].products?.[0]).toMatchObject({ slotDeliveryKey: SLOT_KEY, productIndex: 1 });
  });

  it("a tapped card sends the click, counts the view and then opens the modal in a new container", async () => {
    slot();
    // Position 1 is the second card, so the same reel appears below as activeReelsIndex 1,
    // slotIndex 2 and id "reel-2".
    await userEvent.click(screen.getAllByRole("button", { name: /^Look/ })[1]);
    // The card pushes from a zero-delay timeout, so the push has not necessarily happened when the
    // click resolves.
    await waitFor(() => expect(pushed("flutter_reels_modal")).toHaveLength(1));
    const [[, args, options]] = pushed("flutter_reels_modal");
    expect(options).toEqual({ withContainer: true });
    expect(args).toMatchObject({ language: "en", countryCode: "TR", activeReelsIndex: 1 });
    const events = JSON.parse(args.events);
    expect(Array.isArray(events) && events.every((e: unknown) => typeof e === "string")).toBe(true);
    expect(JSON.parse(args.reels).contents[1]).toMatchObject({ screen: "homepage", slotIndex: 2 });
    expect(promotions("select_promotion")).toEqual([expect.objectContaining({ promotion_id: "reel-2" })]);
    // The card does not wait for the view count request before opening the modal, so its arrival
    // is polled separately.
    await waitFor(async () =>
      expect((await sandboxRequests(app, { service: SERVICE, method: "POST" })).map((r) => r.path)).toEqual([
        "/api/v1/view-count/reel-2",
      ]),
    );
  });

  it("a card tapped twice in one task sends one click, one view count and one push", async () => {
    slot();
    const card = screen.getAllByRole("button", { name: /^Look/ })[1];
    // Two direct clicks inside one act leave no room for a timer between them, so the second
    // arrives before the first one's push has run. Awaited userEvent clicks would not guarantee
    // that.
    act(() => {
      card.click();
      card.click();
    });
    await waitFor(() => expect(pushed("flutter_reels_modal")).toHaveLength(1));
    await waitFor(async () => expect(await sandboxRequests(app, { service: SERVICE, method: "POST" })).toHaveLength(1));
    expect(promotions("select_promotion")).toHaveLength(1);
  });

  it("shows the default title for an empty one, no description line without one, and the counts", () => {
    slot(Reels.fromJson(slotJson([reelJson(1)], { slotTitle: "", slotDescription: null })), "de");
    expect(screen.getByTestId("reels-slot-title").textContent).toBe("Videos");
    expect(screen.queryByTestId("reels-slot-description")).toBeNull();
    expect(screen.getByTestId("reel-views").textContent).toBe("1.2 Tsd. Aufrufe");
  });

  // The threshold includes 0.5: card 0 at 0.4 sends nothing, card 1 at 0.5 sends, then card 0 at
  // 0.5 sends. Card 0 leaving and returning at 1 adds no third event, although the card widget
  // itself reports every fraction from 0.5 up, so the repeat is dropped further along.
  it("sends a card's impression from half visible, once", async () => {
    slot();
    const card = screen.getByTestId("reels-card-0");
    act(() => show(card, 0.4));
    act(() => show(screen.getByTestId("reels-card-1"), 0.5));
    act(() => show(card, 0.5));
    act(() => show(card, 0));
    act(() => show(card, 1));
    await waitFor(() => expect(promotions("view_promotion")).toHaveLength(2));
    // A click round trip: nothing else was waiting to be sent.
    await userEvent.click(screen.getAllByRole("button", { name: /^Look/ })[2]);
    await waitFor(() => expect(promotions("select_promotion")).toHaveLength(1));
    // The order is that of becoming half visible, not of position: the second card comes first.
    expect(promotions("view_promotion").map((p) => p.location_id)).toEqual([`${SLOT_KEY}-2`, `${SLOT_KEY}-1`]);
  });

  // The slot stamps keys and indexes on its own copy, so the caller's object stays as given.
  // Rendering also stores the service's base URL, the value the grid page relies on because it
  // takes no such prop.
  it("leaves the given reels unstamped and names its service for the grid page", () => {
    const reels = slotOf(1);
    slot(reels);
    expect(reels.contents[0].slotDeliveryKey).toBeUndefined();
    expect(appBaseUrl()).toBe(`https://${SERVICE}/api/v1`);
  });
});

function gridPage(reels: Reels = slotOf(2), slotDeliveryKey = PAGE_KEY, language = "en") {
  return render(
    <ReelsPageApp
      reels={reels}
      segment="Acquisition"
      language={language}
      countryCode="TR"
      slotDeliveryKey={slotDeliveryKey}
    />,
  );
}

const cards = () => document.querySelectorAll('[data-testid^="reels-card-"]');

describe("the reels grid page", () => {
  it("shows ten grey cells, then the service's reels under the page's key, with one screen view", async () => {
    const view = gridPage();
    expect(screen.getAllByTestId("reels-skeleton-cell")).toHaveLength(10);
    await screen.findByTestId("reels-page-grid");
    // The service has eleven reels and the route passed two, so this count tells the two sources
    // apart.
    expect(cards()).toHaveLength(11);
    // Passes a new Reels object with the same content. The checks at the end of the test show that
    // this causes neither a second request nor a second screen view.
    view.rerender(
      <ReelsPageApp
        reels={slotOf(2)}
        segment="Acquisition"
        language="en"
        countryCode="TR"
        slotDeliveryKey={PAGE_KEY}
      />,
    );
    await userEvent.click(screen.getAllByRole("button", { name: /^Reel/ })[4]);
    await waitFor(() => expect(pushed("flutter_reels_modal")).toHaveLength(1));
    const [[, args]] = pushed("flutter_reels_modal");
    // Position and id differ here: the fifth card has index 4 and slotIndex 5 but holds "reel-6",
    // so a mix-up of index and id would show.
    const reel = JSON.parse(args.reels).contents[4];
    expect(reel).toMatchObject({
      screen: "reels_page",
      slotDeliveryKey: PAGE_KEY,
      slotIndex: 5,
      _meta: { id: "reel-6" },
    });
    expect(promotions("screen_view")).toEqual([
      { screen_name: "/homepage/reels_page", screen_class: "ReelsPageFlutter" },
    ]);
    expect(await sandboxRequests(app, { service: SERVICE, method: "GET" })).toHaveLength(1);
    expect(promotions("select_promotion")[0].creative_name).toBe(`homepage/reels_page/${PAGE_KEY}`);
  });

  // One case fails by status, the other by a body cut off inside its array under a 200, so both
  // the status check and the parsing must lead to the fallback.
  it.each([
    ["a 500", { status: 500 }],
    ["a malformed answer", { status: 200, rawBody: '{"slotType": "r", "contents": [' }],
  ])("shows the reels it was opened with after %s", async (_label, fault) => {
    await addSandboxFault(app, { service: SERVICE, path: "/slot/", ...fault });
    gridPage(slotOf(2), PAGE_KEY);
    await screen.findByTestId("reels-page-grid");
    expect(cards()).toHaveLength(2);
  });

  it("shows the route's reels when the service stays silent past the time-out", async () => {
    await addSandboxFault(app, { service: SERVICE, path: "/slot/", drop: true });
    // Fakes only the two timeout functions; intervals, dates and microtasks stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      gridPage(slotOf(3));
      // Waits until the request is recorded, so that the clock is moved on while the page is
      // waiting for an answer.
      await act(() => vi.waitFor(async () => expect(await sandboxRequests(app, { service: SERVICE })).toHaveLength(1)));
      expect(screen.getAllByTestId("reels-skeleton-cell")).toHaveLength(10);
      await act(() => vi.advanceTimersByTimeAsync(REELS_FETCH_TIMEOUT_MS));
    } finally {
      // Restored even when an assertion fails, and before findByTestId, which needs real timers to
      // poll.
      vi.useRealTimers();
    }
    await screen.findByTestId("reels-page-grid");
    expect(cards()).toHaveLength(3);
  });

  it("shows an empty grid when the service fails and the route has no reels", async () => {
    // No fault is installed: this delivery key alone makes the sandbox request fail. With an empty
    // list there is no first reel to describe, so no screen view is sent either.
    gridPage(Reels.fromJson(slotJson([])), "mobile_reels_invalid_tr");
    await screen.findByTestId("reels-page-grid");
    expect(cards()).toHaveLength(0);
    expect(promotions("screen_view")).toEqual([]);
  });

  it("reads the service from the base a slot set, and its back button closes the page", async () => {
    const pop = vi.spyOn(getContainerController(), "pop").mockImplementation(() => {});
    try {
      // The slot is rendered only for the base URL it stores, which must survive its unmounting.
      slot().unmount();
      gridPage();
      await screen.findByTestId("reels-page-grid");
      await userEvent.click(screen.getByRole("button", { name: "reels_page_back_button" }));
      expect(pop).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId("reels-page-title").textContent).toBe("Videos");
    } finally {
      pop.mockRestore();
    }
  });

  it("is laid out right to left in Arabic, with the arrow mirrored", async () => {
    gridPage(slotOf(1), PAGE_KEY, "ar");
    expect(screen.getByTestId("reels-page").getAttribute("dir")).toBe("rtl");
    expect(screen.getByTestId("reels-page-title").textContent).toBe("الفيديوهات");
    expect(screen.getByTestId("reels-page-title").style.fontFamily).toContain("Tajawal");
    expect(screen.getByRole("img", { name: "back-button" }).style.transform).toBe("scaleX(-1)");
    // Lets the load finish inside the test, so that no state update arrives after it has ended.
    await screen.findByTestId("reels-page-grid");
  });
});
