/*
 * Runs the head start and the real homepage against a sandbox backend and counts the slot requests
 * that arrive. A test calls startAhead, waits for its requests to show in the sandbox's log, then
 * draws the page and checks whether it took the kept answers or asked again. The last test works
 * on the store of kept answers alone, under a fake clock. That store lives at module level, so it
 * is emptied after each test.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSandboxApp } from "../../sandbox/app";
import { sandboxRequests } from "../../sandbox/testing";
import { installMemoryFirebase } from "../platform/firebase";
import { DEVHOST_HOMEPAGE_CONFIG } from "../platform/host/devhost_homepage_config";
import { startAhead } from "./ahead";
import { AHEAD_KEEP_MS, forgetAhead, keepAnswerAhead, takeAnswerAhead } from "./app/ahead_store";
import { HomepageApp } from "./homepage_app";
import { RemoteConfigService } from "./services/remote_config_service";
import { MEMBER_ARGS, SLOTS, setUpHomepageTest } from "./homepage_test_support";

/**
 * One sandbox serves all the tests here, so the exact request counts rely on each test beginning
 * with an empty log.
 */
const app = createSandboxApp();
let uninstall: () => void;

const ARGS = MEMBER_ARGS;

beforeEach(async () => {
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the outer variable.
  ({ uninstall } = await setUpHomepageTest(app));
  installMemoryFirebase({ remoteConfigValues: { ...DEVHOST_HOMEPAGE_CONFIG } });
});
afterEach(() => {
  // Comes before the real timers return, because a timer set under the fake clock can only be
  // cleared through that clock.
  forgetAhead();
  uninstall();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const slotPaths = async () => (await sandboxRequests(app, { service: SLOTS })).map((r) => r.path);
/**
 * Matches by substring, so a stem has to be specific enough, with its number and zone suffix, not
 * to count another slot's requests.
 */
const asked = async (stem: string) => (await slotPaths()).filter((p) => p.includes(stem)).length;

describe("the homepage's head start", () => {
  it("asks for the header's and the homepage tab's slots before the page, which takes the answers", async () => {
    const fetches = vi.spyOn(RemoteConfigService, "initialize");
    startAhead(ARGS);
    // startAhead returns nothing to wait for, so the log is polled until the request appears.
    await waitFor(async () => expect(await asked("mobile_homepage_slider1_tr")).toBe(1));
    expect(await asked("mobile_homepage_header1_tr")).toBe(1);
    render(<HomepageApp args={ARGS} />);
    // Once this slot is drawn the page has done its loading, so a repeated request would already
    // be in the log.
    await screen.findByTestId("mobile_homepage_counter_running_tr-0-image_with_counter", {}, { timeout: 5000 });
    // Asked once each, and the configuration fetched once: the page took what was started.
    for (const stem of ["mobile_homepage_header1_tr", "mobile_homepage_slider1_tr", "mobile_homepage_static1_tr"]) {
      expect(await asked(stem)).toBe(1);
    }
    expect(fetches).toHaveBeenCalledTimes(1);
  });

  it("leaves a page with another context to ask itself", async () => {
    startAhead({ ...ARGS, currency: "EUR" });
    await waitFor(async () => expect(await asked("mobile_homepage_slider1_tr")).toBe(1));
    render(<HomepageApp args={ARGS} />);
    await screen.findByTestId("mobile_homepage_counter_running_tr-0-image_with_counter", {}, { timeout: 5000 });
    expect(await asked("mobile_homepage_slider1_tr")).toBe(2);
    // The first logged request is the head start's in EUR, so the destructuring skips it; the
    // second is the page's own and has to carry the page's currency.
    const [, own] = (await sandboxRequests(app, { service: SLOTS })).filter((r) =>
      r.path.includes("mobile_homepage_slider1_tr"),
    );
    expect(own.headers["x-display-currency"]).toBe("TRY");
  });

  it.each([
    ["a required argument missing", { ...ARGS, currency: undefined }],
    ["a shipping country that is no text", { ...ARGS, shippingCountryCode: 90 }],
    ["a customer id that is no text", { ...ARGS, customerId: null }],
  ])("starts nothing with %s", async (_name, args) => {
    const fetches = vi.spyOn(RemoteConfigService, "initialize");
    startAhead(args as Record<string, unknown>);
    // One turn of the event loop lets pending promise steps run, so a fetch or request started by
    // mistake has a chance to show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetches).not.toHaveBeenCalled();
    expect(await slotPaths()).toEqual([]);
  });

  it("keeps an answer for one taker, and only for a while", async () => {
    // Has to precede the keeping, so that the expiry timers are set on the fake clock.
    vi.useFakeTimers();
    const answer = Promise.resolve({ slotType: "x" });
    keepAnswerAhead("a", answer);
    keepAnswerAhead("b", answer);
    expect(takeAnswerAhead("a")).toBe(answer);
    expect(takeAnswerAhead("a")).toBeNull();
    // Advancing by exactly the keeping time is enough to fire the timer, so "b" is gone although
    // nobody took it.
    vi.advanceTimersByTime(AHEAD_KEEP_MS);
    expect(takeAnswerAhead("b")).toBeNull();
    // A failure nobody took is no unhandled rejection.
    keepAnswerAhead("c", Promise.reject(new Error("offline")));
    vi.advanceTimersByTime(AHEAD_KEEP_MS);
  });
});
