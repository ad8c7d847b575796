/*
 * Renders the whole reels modal with in-memory analytics, preferences and video players, then
 * drives it as a user, a video or the host app would. Each test calls setUp before modal, because
 * the players and the swipe hint preference must be in place when the pages are built. Player
 * positions and lifecycle changes are pushed in by hand inside act, and results are read from the
 * DOM, the player's recorded calls, the analytics store and the mocked container push.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { MockInstance } from "vitest";
import { type ContainerController, getContainerController, setAppLifecycleState } from "../../platform/container";
import { type MemoryFirebase, installMemoryFirebase } from "../../platform/firebase";
import { useMemoryPreferences as installMemoryPreferences } from "../../platform/prefs";
import { type MemoryVideoScript, installMemoryVideoPlayers } from "../../platform/video/memory";
import { Reels } from "../model/reels";
import { ReelsModalApp } from "../reels_modal_app";
import { mediaJson, productJson, reelJson, slotJson } from "../test_support";
import { decodeEventLog } from "./reels_modal";
import { SWIPE_INDICATOR_SEEN_KEY } from "./swipe_indicator";

/**
 * The address doubles as the reel's identity: playerOf finds a player by it, and a script can be
 * keyed to it.
 */
const video = (n: number) => `https://cdn.lunavera.com/v/${n}.webm`;
/**
 * Each reel has its own video and product, so reel 1 plays video(1) and shows product 901. The
 * screen is set to reels_page, which ReelsModal overwrites on its own copy.
 */
const slot = (count: number) =>
  Reels.fromJson(
    slotJson(
      Array.from({ length: count }, (_, i) =>
        reelJson(i + 1, {
          slotDeliveryKey: "mobile_reels_tr",
          slotIndex: i + 1,
          screen: "reels_page",
          media: [mediaJson(video(i + 1))],
          products: [productJson(`${i + 1}a`, `90${i + 1}`, { slotDeliveryKey: "mobile_reels_tr", productIndex: 1 })],
        }),
      ),
    ),
  );

/**
 * Replaced for each test: firebase and push in beforeEach, videos when the test calls setUp.
 */
let firebase: MemoryFirebase;
let videos: ReturnType<typeof installMemoryVideoPlayers>;
let push: MockInstance<ContainerController["push"]>;

/**
 * The default clip lasts 15.7 seconds, so its last second starts at 15,000 ms. With seen left true
 * the swipe hint stays away; passing undefined for scripts keeps the default clip.
 */
function setUp(scripts: Record<string, MemoryVideoScript> = { "*": { durationMs: 15_700 } }, seen = true) {
  videos = installMemoryVideoPlayers(scripts);
  installMemoryPreferences(seen ? { [SWIPE_INDICATOR_SEEN_KEY]: true } : {});
}

beforeEach(() => {
  firebase = installMemoryFirebase();
  // Resolves without navigating, so a route push is only recorded.
  push = vi.spyOn(getContainerController(), "push").mockResolvedValue(undefined);
});
// Unmounting comes first because it still disposes players and pushes the showMenuBar route, which
// must land on the fakes rather than the restored originals.
afterEach(() => {
  cleanup();
  videos?.restore();
  push.mockRestore();
  // Lifecycle state outlives a test, so a test that fails while in the background would otherwise
  // affect the next one.
  act(() => setAppLifecycleState("foreground"));
});

function modal(reels: Reels | null = slot(3), activeReelsIndex = 0, language = "en", events = "[]") {
  return render(
    <div style={{ height: 800 }}>
      <ReelsModalApp
        reels={reels}
        language={language}
        countryCode="tr"
        events={events}
        activeReelsIndex={activeReelsIndex}
      />
    </div>,
  );
}

/** The player of the reel shown at `n` (1 first), once it is made and open. */
async function playerOf(n: number) {
  // Disposed players are skipped, so a page that was built again yields its new player and not the
  // one it let go. The non-null assertion holds because waitFor throws if none turns up.
  let player: (typeof videos.players)[number] | undefined;
  await waitFor(() => {
    player = videos.players.find((p) => p.dataSource === video(n) && !p.disposed && p.value.isInitialized);
    expect(player).toBeDefined();
  });
  return player!;
}

/**
 * Pages count from zero while reels count from one: page "1" shows reel 2.
 */
const shownPage = () =>
  document.querySelector('[data-carousel-page][aria-hidden="false"]')?.getAttribute("data-carousel-page");
const pushedRoutes = () => push.mock.calls.map((c) => c[0]);

describe("the reels modal", () => {
  it("plays the tapped reel and moves on in the last second of its video", async () => {
    setUp();
    modal(slot(3), 1);
    const player = await playerOf(2);
    await waitFor(() => expect(player.calls).toContain("play"));
    expect(shownPage()).toBe("1");
    // Whole seconds are compared: 14,999 ms truncates to 14 and the 15,700 ms duration to 15, so
    // the page stays.
    act(() => player.setPosition(14_999));
    expect(shownPage()).toBe("1");
    // Position and duration now both truncate to 15, which asks the pager for the next reel.
    act(() => player.setPosition(15_000));
    await waitFor(() => expect(shownPage()).toBe("2"));
    // The page left behind lets go of its player; the next reel plays from its start.
    await waitFor(() => expect(player.disposed).toBe(true));
    expect((await playerOf(3)).value.position).toBe(0);
  });

  // The two cases stop for different reasons. 800 ms truncates to second 0, which inLastSecond
  // refuses, so no move is requested. On the last reel 15 equals 15 and a move is requested, but
  // the pager has no next page.
  it.each([
    ["a video under a second", { "*": { durationMs: 800 } }, 0, 800],
    ["the last reel", { "*": { durationMs: 15_700 } }, 2, 15_700],
  ])("does not move on at the end of %s", async (_label, scripts, index, end) => {
    setUp(scripts);
    modal(slot(3), index);
    const player = await playerOf(index + 1);
    act(() => player.setPosition(end));
    // A tap on the video goes round the page: the pager has had its chance to move.
    await userEvent.click(screen.getByTestId("reels-modal-page"));
    // The dimming shows that the tap has been handled and drawn, so the unchanged page below is
    // not just a check made too early.
    await waitFor(() => expect(screen.getByTestId("reels-dimming").style.opacity).toBe("1"));
    expect(shownPage()).toBe(String(index));
  });

  it("a product tap sends the click, pauses the video and opens the product page in a new container", async () => {
    setUp();
    modal(slot(2), 0);
    const player = await playerOf(1);
    // Playback must have started first, or the later check for a stopped player would pass without
    // any pause.
    await waitFor(() => expect(player.value.isPlaying).toBe(true));
    await userEvent.click(screen.getByTestId("reels-product-901"));
    expect(push).toHaveBeenCalledWith("native://detail", { query: { productId: "901" } }, { withContainer: true });
    await waitFor(() => expect(player.value.isPlaying).toBe(false));
    expect(screen.getByTestId("reels-play-pause").getAttribute("data-playing")).toBe("false");
    await waitFor(() =>
      expect(firebase.analytics.eventsNamed("select_promotion")).toEqual([
        expect.objectContaining({ promotion_id: "p-1a", creative_name: "mobile_reels_tr-901" }),
      ]),
    );
  });

  it("sends the reel's promotion view and screen view as the page starts", async () => {
    setUp();
    modal(slot(2), 1);
    await waitFor(() => expect(firebase.analytics.eventsNamed("screen_view")).toHaveLength(1));
    // Only the first promotion view is checked, since visible product cards can add their own. The
    // location names the full-size view because the page reports its copy of the reel, whose
    // screen is reels_modal.
    expect(firebase.analytics.eventsNamed("view_promotion")[0]).toMatchObject({
      creative_name: "homepage/reelsfullsize/mobile_reels_tr",
      location_id: "homepage/reelsfullsize/mobile_reels_tr-2",
    });
    expect(firebase.analytics.eventsNamed("screen_view")[0]).toEqual({
      screen_name: "/homepage/reels",
      screen_class: "ReelsDetailFlutter",
    });
  });

  it("pauses when the app goes to the background and stays paused when it returns", async () => {
    setUp();
    modal();
    const player = await playerOf(1);
    await waitFor(() => expect(player.value.isPlaying).toBe(true));
    act(() => setAppLifecycleState("background"));
    await waitFor(() => expect(player.value.isPlaying).toBe(false));
    act(() => setAppLifecycleState("foreground"));
    // A further tap gives a wrongly resumed video the time to show itself before the checks.
    await userEvent.click(screen.getByTestId("reels-content-toggle"));
    expect(player.value.isPlaying).toBe(false);
    // One play call in the whole test proves that returning to the foreground did not start the
    // video again.
    expect(player.calls.filter((c) => c === "play")).toHaveLength(1);
  });

  it("shows the play symbol when the web view refuses to play, and plays on a tap", async () => {
    setUp({ "*": { durationMs: 4000, refusePlay: true } });
    modal(slot(1));
    const player = await playerOf(1);
    const button = screen.getByTestId("reels-play-pause");
    // The refused play() rejects, and the button answers by adding VideoPlayerPause, which brings
    // the state back to paused.
    await waitFor(() => expect(button.getAttribute("data-playing")).toBe("false"));
    player.script.refusePlay = false;
    // The toggle sets the state to playing again, and that change makes the button's effect call
    // play() a second time on the same player.
    await userEvent.click(button);
    await waitFor(() => expect(player.value.isPlaying).toBe(true));
  });

  it("shows the swipe hint once per installation, over the tapped reel only", async () => {
    setUp(undefined, false);
    const view = modal(slot(3), 1);
    expect(screen.getByTestId("reels-swipe-indicator-text").textContent).toBe("Swipe up for more videos");
    await userEvent.click(screen.getByTestId("reels-swipe-indicator"));
    expect(screen.queryByTestId("reels-swipe-indicator")).toBeNull();
    // Opening the modal again without another setUp keeps the stored preference, as a second visit
    // in one installation would.
    view.unmount();
    modal(slot(3), 0);
    expect(screen.queryByTestId("reels-swipe-indicator")).toBeNull();
  });

  it("asks the host to hide its menu bar while open, also without reels to play", async () => {
    setUp();
    const view = modal(null);
    expect(screen.getByTestId("reels-modal-empty")).toBeTruthy();
    // Replaced so that closing is only counted; the modal stays mounted until the test unmounts
    // it.
    const pop = vi.spyOn(getContainerController(), "pop").mockImplementation(() => {});
    await userEvent.click(screen.getByTestId("reels-modal-close"));
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
    view.unmount();
    // Read after unmounting, since the menu bar is asked back only then. The exact list also shows
    // that each route is pushed once.
    expect(pushedRoutes()).toEqual(["native://hideMenuBar", "native://showMenuBar"]);
    expect(push.mock.calls[0][1]).toEqual({ query: {} });
  });

  it.each([
    ["no src", mediaJson(null)],
    ["an address that is not http(s)", mediaJson("javascript:alert(1)")],
  ])("makes no player for a first media entry with %s, and the page stays usable", async (_label, media) => {
    setUp();
    // The second entry is playable on purpose: only the first media entry is considered, so the
    // page must not fall back to video(9).
    modal(Reels.fromJson(slotJson([reelJson(1, { media: [media, mediaJson(video(9))] })])));
    expect(screen.getByTestId("reels-video").getAttribute("data-video-state")).toBe("none");
    expect(screen.getByTestId("reels-video-unavailable").textContent).toBe("This video cannot be played");
    await userEvent.click(screen.getByTestId("reels-content-toggle"));
    expect(screen.getByTestId("reels-info").getAttribute("data-visible")).toBe("false");
    expect(videos.players).toEqual([]);
  });

  it("a video that cannot be opened says so, without a spinner, and the page stays usable", async () => {
    // Only the first reel's address fails; the wildcard lets the others open.
    setUp({ [video(1)]: { failInitialize: "404" }, "*": { durationMs: 15_700 } });
    modal(slot(2), 0, "de");
    await waitFor(() => expect(screen.getByTestId("reels-video-unavailable")).toBeTruthy());
    // The video element is looked up inside page 0, so one on a neighbouring page cannot answer
    // for it.
    const page = screen.getByTestId("reels-modal-page-0");
    expect(page.querySelector('[data-testid="reels-video"]')?.getAttribute("data-video-state")).toBe("failed");
    expect(screen.getByTestId("reels-video-unavailable").textContent).toBe("Dieses Video kann nicht abgespielt werden");
    expect(screen.getByTestId("reels-video-unavailable").style.fontFamily).toContain("Hanken Sans");
    expect(page.querySelector('[role="progressbar"], [data-testid="spinner"]')).toBeNull();
    await userEvent.click(screen.getByTestId("reels-content-toggle"));
    expect(screen.getByTestId("reels-info").getAttribute("data-visible")).toBe("false");
  });

  it("is laid out for Arabic: the close arrow mirrored, the texts in Tajawal", async () => {
    setUp(undefined, false);
    // The upper-case code checks that the language is matched whatever its case. The hint was left
    // unseen in setUp, so its text is there to inspect.
    modal(slot(1), 0, "AR");
    expect(screen.getByTestId("reels-modal").getAttribute("dir")).toBe("rtl");
    expect(screen.getByTestId("reels-swipe-indicator-text").style.fontFamily).toContain("Tajawal");
    expect(screen.getByTestId("reels-modal-close").querySelector("svg")?.style.transform).toBe("scaleX(-1)");
    expect(screen.getByTestId("reels-content-toggle").textContent).toBe("إخفاء المنتجات");
    // The nearest dir above the seek bar is ltr, so its time axis runs left to right even in the
    // mirrored modal.
    expect(screen.getByTestId("reels-seek-bar").closest("[dir]")?.getAttribute("dir")).toBe("ltr");
    expect(screen.queryByTestId("reels-video-unavailable")).toBeNull();
    // The pager reads as the modal does: the close button and the information sit on the right.
    const pager = screen.getByTestId("reels-modal-pager");
    // A null dir on the pager means it sets none and inherits the modal's rtl.
    expect([pager.getAttribute("dir"), screen.getByTestId("reels-info").closest("[dir]")?.getAttribute("dir")]).toEqual(
      [null, "rtl"],
    );
  });
});

describe("the event log handed over", () => {
  // The log is taken whole or not at all: valid JSON of another shape, an array holding anything
  // but texts, and text that does not parse each give an empty log instead of an error.
  it.each([
    ['["a", "b"]', ["a", "b"]],
    ["{}", []],
    ['{"a": 1}', []],
    ["[1, 2]", []],
    ["not json", []],
  ])("%s reads as %o", (text, log) => {
    expect(decodeEventLog(text)).toEqual(log);
  });
});
