/*
 * Checks how remote config values become the zone, the request time-out and the base URL, how the
 * platform name is found, and how text is sanitized. `configured` puts a test's values into a
 * memory Firebase and initialises the service with it; the test then calls the static readers or
 * `env`. Both keep module-wide state: the service holds on to its first instances and `env` to the
 * first base URL it gave. That is why both are reset before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryFirebase } from "../../platform/firebase";
import { type DeviceInfo, installMemoryDevice } from "../../platform/device";
import { DEVICE_INFO_WAIT_MS, env, platformOf, resetEnvironment, resolveAppPlatform, selectedConfig } from "./env";
import { RemoteConfigService } from "./remote_config_service";
import { Util } from "./util";

/**
 * Hands back the Firebase so that a test can read its logs or change its values later. It takes
 * effect once per test, as a second call would not replace the first instances.
 */
async function configured(values: Record<string, unknown>) {
  const fb = createMemoryFirebase({ remoteConfigValues: values });
  await RemoteConfigService.initialize(fb.remoteConfig, fb.crashlytics);
  return fb;
}

/**
 * Taken while the module loads, before a test has set any remote value, and used as the expected
 * fallback below.
 */
const BUILT_IN = selectedConfig().influencerBffBaseUrl;

beforeEach(() => {
  RemoteConfigService.reset();
  resetEnvironment();
});
afterEach(() => {
  RemoteConfigService.reset();
  resetEnvironment();
});

describe("remote configuration of the influencer module", () => {
  it("gives the defaults when nothing is configured", async () => {
    await configured({});
    expect(RemoteConfigService.getZone("TR")).toBe("zone-0");
    expect(RemoteConfigService.getBffRequestTimeout()).toBe(60000);
    expect(env.influencerBffBaseUrl).toBe(BUILT_IN);
    // The last character must not be a slash, because request paths bring their own leading one.
    expect(BUILT_IN).toMatch(/^https:\/\/[^/]+\.lunavera\.com\/.*[^/]$/);
  });

  // Zero and negative values count as not configured and give the default of 60000; 1500 is taken
  // as it is.
  it.each([
    [0, 60000],
    [-1, 60000],
    [1500, 1500],
  ])("reads a time-out of %s as %s ms", async (value, expected) => {
    await configured({ kelvaron_bff_request_timeout: value });
    expect(RemoteConfigService.getBffRequestTimeout()).toBe(expected);
  });

  // Keys are matched with their case, so `tr` misses `TR` and falls to the default, and a null
  // entry counts as none. The name `constructor` exists on ordinary objects by inheritance, so the
  // lookup must consider only the map's own keys.
  it.each([
    ["the country's own code", { TR: "zone-tr", default: "zone-d" }, "TR", "zone-tr"],
    ["the same letters in another case", { TR: "zone-tr", default: "zone-d" }, "tr", "zone-d"],
    ["a country set to null", { TR: null, default: "zone-d" }, "TR", "zone-d"],
    ["an inherited name", { default: "zone-d" }, "constructor", "zone-d"],
  ])("finds the zone by %s", async (_label, map, country, zone) => {
    await configured({ kelvaron_country_and_zone_map: map });
    expect(RemoteConfigService.getZone(country)).toBe(zone);
  });

  // The default replaces an absent entry, not a wrong one: the number 3 throws although `zone-d`
  // is there.
  it.each([
    ["no entry for the country and no default", { DE: "zone-de" }],
    ["a zone that is no text", { TR: 3, default: "zone-d" }],
  ])("fails the zone lookup for %s", async (_label, map) => {
    await configured({ kelvaron_country_and_zone_map: map });
    expect(() => RemoteConfigService.getZone("TR")).toThrow(TypeError);
  });

  // The last column tells whether a decode error is logged. Values that are no JSON object are
  // logged; an empty object and the two refused addresses are passed over silently. In all six
  // cases the built-in URL stays.
  it.each([
    ["an empty object", "{}", false],
    ["a JSON list", '["https://x.lunavera.com"]', true],
    ["a text that is no JSON", "https://x.lunavera.com", true],
    ["a JSON text", '"https://x.lunavera.com"', true],
    ["an http address", '{"influencerBffBaseUrl": "http://influencer.lunavera.com/api"}', false],
    ["another site's address", '{"influencerBffBaseUrl": "https://influencer.example.com/api"}', false],
  ])("keeps the built-in base URL for %s", async (_label, value, logged) => {
    const fb = await configured({ kelvaron_environment_variables: value });
    expect(env.influencerBffBaseUrl).toBe(BUILT_IN);
    // Gives the log call, which is not waited for, one microtask turn before its lines are read.
    await Promise.resolve();
    expect(
      fb.crashlytics.logs.some((l) => l.startsWith("Kelvaron | Remote Config Service - json.decode error: ")),
    ).toBe(logged);
  });

  it("takes a remote base URL on the retailer's domains, fixed at first use", async () => {
    const fb = await configured({
      kelvaron_environment_variables: { influencerBffBaseUrl: "https://influencer-2.lunavera.com/api" },
    });
    expect(env.influencerBffBaseUrl).toBe("https://influencer-2.lunavera.com/api");
    // The changed value has no effect, because the read just above has already fixed the URL until
    // the environment is reset.
    fb.remoteConfig.setValues({
      kelvaron_environment_variables: { influencerBffBaseUrl: "https://influencer-3.lunavera.com/api" },
    });
    expect(env.influencerBffBaseUrl).toBe("https://influencer-2.lunavera.com/api");
  });

  // A table with entries but without this key throws, whereas the empty object above keeps the
  // built-in URL.
  it("fails the base URL when the remote table has none", async () => {
    await configured({ kelvaron_environment_variables: { somethingElse: "https://x.lunavera.com" } });
    expect(() => env.influencerBffBaseUrl).toThrow(TypeError);
  });

  it("keeps the first instances: a second initialise neither fetches nor replaces", async () => {
    const first = await configured({ kelvaron_bff_request_timeout: 1500 });
    const second = createMemoryFirebase({ remoteConfigValues: { kelvaron_bff_request_timeout: 2500 } });
    // Makes a fetch visible: had the second call asked this instance, the failure would appear in
    // its logs, which are expected to be empty.
    second.remoteConfig.fetchError = new Error("should not be asked");
    await RemoteConfigService.initialize(second.remoteConfig, second.crashlytics);
    expect(RemoteConfigService.getBffRequestTimeout()).toBe(1500);
    expect(second.crashlytics.logs).toEqual([]);
    expect(first.crashlytics.logs).toEqual([]);
  });

  it("logs a failed fetch and completes", async () => {
    const fb = createMemoryFirebase();
    fb.remoteConfig.fetchError = new Error("offline");
    // A failed fetch is logged and not thrown, so start-up goes on and the readers give their
    // defaults.
    await expect(RemoteConfigService.initialize(fb.remoteConfig, fb.crashlytics)).resolves.toBeUndefined();
    await Promise.resolve();
    expect(fb.crashlytics.logs).toEqual([
      expect.stringMatching(/^Kelvaron \| Remote Config Service \| Unable to fetch and activate remote config \| \S/),
    ]);
    expect(RemoteConfigService.getZone("TR")).toBe("zone-0");
  });
});

describe("the platform name", () => {
  // Letter case does not matter for `android`, and a name that is not recognised, such as `web`,
  // counts as `ios`.
  it.each([
    ["android", "android"],
    ["Android", "android"],
    ["ios", "ios"],
    ["web", "ios"],
    ["", "ios"],
  ])("of a device reporting %j is %s", (os, expected) => {
    expect(platformOf(os)).toBe(expected);
  });

  it("does not hold a load longer than the wait for a host that does not answer", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      // Keeps the promise's resolver outside, so the test can decide when the device answers.
      let answer: (info: DeviceInfo) => void = () => {};
      const device = installMemoryDevice();
      device.getDeviceInfo = () => new Promise((resolve) => (answer = resolve));
      let done = false;
      // Not awaited, as it cannot finish before the fake clock moves; `done` records the moment it
      // does.
      void resolveAppPlatform().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(DEVICE_INFO_WAIT_MS);
      expect([done, env.appPlatform]).toEqual([true, "ios"]);
      // The wait limits how long the load is held, not the lookup itself, so an answer after the
      // limit still changes the platform. Advancing by 0 ms lets the pending promise callbacks
      // run.
      answer({ ...device.info, os: "android" });
      await vi.advanceTimersByTimeAsync(0);
      expect(env.appPlatform).toBe("android");
    } finally {
      vi.useRealTimers();
    }
  });

  it("comes from the device port", async () => {
    const device = installMemoryDevice();
    device.info = { ...device.info, os: "android" };
    // Installing a device changes nothing yet; the name stays at its default until
    // `resolveAppPlatform` has asked the device.
    expect(env.appPlatform).toBe("ios");
    await resolveAppPlatform();
    expect(env.appPlatform).toBe("android");
  });
});

describe("Util.sanitizeString", () => {
  // Line feeds become blanks, tabs and carriage returns vanish, and runs of blanks shrink to one.
  // In the last row a blank, two line feeds and a blank make four blanks, which end as a single
  // one.
  it.each([
    ["line\nfeed", "line feed"],
    ["tab\tand\rreturn", "tabandreturn"],
    ["many   blanks \n\n here", "many blanks here"],
  ])("makes %j %j", (text, expected) => {
    expect(Util.sanitizeString(text)).toBe(expected);
  });
});
