/*
 * Draws the play-game button against the sandbox's HTTP and checks when its picture is requested,
 * what is shown, and what a press reports. Each test builds parameters with params, draws through
 * draw, then reads the recorded pushes, analytics events, crash lines or picture requests. The
 * sandbox app is shared by the tests, so it is reset before each one to keep the exact request
 * counts independent.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSandboxApp } from "../../../sandbox/app";
import { installSandboxHttp, resetSandbox, sandboxRequests } from "../../../sandbox/testing";
import {
  PLAY_GAME_PICTURES,
  PLAY_GAME_PICTURE_HOST,
  playGamePictureUrl,
} from "../../platform/host/devhost_homepage_config";
import { PlayGame } from "./play_game";
import { DEFAULT_IMAGE_TIMEOUT_MS } from "./play_game_rules";
import { installVisibility, showFraction, slotScope } from "../widgets/widgets_test_support";

const app = createSandboxApp();
let uninstall: () => void;
beforeEach(async () => {
  uninstall = installSandboxHttp(app);
  await resetSandbox(app);
  installVisibility();
});
afterEach(() => {
  uninstall();
  // The time-out test leaves its fake timers on, and the real waits in other tests would hang
  // without this.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The language key is upper case while draw passes "en", so a picture appears only if the lookup
 * bridges the case. Entries in extra replace the defaults of the same name.
 */
const params = (picture: string, extra: Record<string, unknown> = {}) => ({
  isActive: true,
  localization: { EN: { imageURL: playGamePictureUrl(picture) } },
  zones: { tr: { link: "https://www.lunavera.com/game" } },
  ...extra,
});
const pictureRequests = async () => (await sandboxRequests(app, { service: PLAY_GAME_PICTURE_HOST })).length;

function draw(playGameParams: Record<string, unknown>, language = "en") {
  const scope = slotScope();
  const crashLines = () => scope.sent.firebase.crashlytics.logs;
  // Builds a fresh element on each call, because React may skip drawing again when handed the
  // identical element.
  const view = (p = playGameParams) =>
    scope.wrap(
      <PlayGame
        crashlytics={scope.sent.firebase.crashlytics}
        playGameParams={p}
        selectedZoneSuffix="tr"
        language={language}
      />,
    );
  const rendered = render(view());
  return { ...scope, crashLines, rerender: () => rendered.rerender(view()) };
}

describe("the play-game button", () => {
  it("draws the downloaded picture as an image only, and a press opens the game and reports it", async () => {
    const { sent } = draw(params(PLAY_GAME_PICTURES.button));
    const button = await screen.findByTestId("play-game-button");
    const img = button.querySelector("img");
    expect(img?.getAttribute("src")).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
    // The picture's markup (and the script in it) never became part of the page.
    expect(document.querySelector("script, svg circle")).toBeNull();
    // 0.6 lies above the button's threshold of one half, so this produces the button_view event
    // expected below.
    showFraction("play-game-visibility-detector", 0.6);
    fireEvent.click(button);
    await waitFor(() =>
      expect(sent.pushes).toEqual([
        { name: "https://www.lunavera.com/game", args: { link: "https://www.lunavera.com/game" } },
      ]),
    );
    const events = sent.firebase.analytics.events.map((e) => e.name);
    expect(events).toEqual(expect.arrayContaining(["button_view", "button_click"]));
    expect(await pictureRequests()).toBe(1);
  });

  it("asks for no picture with the default parameters", async () => {
    draw({ isActive: false });
    // Gives effects and a wrongly sent request a timer's turn to show up; a count of zero taken at
    // once would prove little.
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
    expect(await pictureRequests()).toBe(0);
    expect(screen.queryByTestId("play-game-button")).toBeNull();
  });

  it("shows nothing for a picture answering 404, and downloads again when drawn again", async () => {
    const { rerender } = draw(params(PLAY_GAME_PICTURES.missing));
    await waitFor(async () => expect(await pictureRequests()).toBe(1));
    // The request is counted before its answer has been handled. This turn lets the failed
    // download finish, since a redraw during a running download starts no second one.
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByTestId("play-game-button")).toBeNull();
    rerender();
    await waitFor(async () => expect(await pictureRequests()).toBe(2));
  });

  it("gives up on a picture slower than its time-out, with the time-out line", async () => {
    // Set before drawing, so that the download's time-out is created on the fake clock. Only these
    // two functions are faked.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { crashLines } = draw(params(PLAY_GAME_PICTURES.slow));
    await vi.advanceTimersByTimeAsync(DEFAULT_IMAGE_TIMEOUT_MS + 10);
    // Vitest's own waitFor is used here because it moves its fake timers forward while it polls.
    await vi.waitFor(() =>
      expect(crashLines()).toContain(
        `Kelvaron: Mobile BFF: ${playGamePictureUrl(PLAY_GAME_PICTURES.slow)} - Error: ${DEFAULT_IMAGE_TIMEOUT_MS}ms exceed, no worry the play game widget won't show up!`,
      ),
    );
    expect(screen.queryByTestId("play-game-button")).toBeNull();
  });
});
