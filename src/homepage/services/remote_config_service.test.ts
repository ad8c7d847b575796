/*
 * Checks the remote configuration getters, the environment table read through them and the
 * one-line text cleaner against an in-memory Firebase. The service keeps its instances in static
 * fields and the environment fixes its table at first use, so a reset runs on both sides of a
 * test. Cases that need remote values call withRemote, which stores a new Firebase in fb and
 * initializes the service with it. Log lines are then read back from that same fb.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type MemoryFirebase, createMemoryFirebase } from "../../platform/firebase";
import { setOriginMap } from "../../platform/http";
import { env, resetEnvironment, selectedConfig, setAppPlatform } from "../env/env";
import { Util } from "../util/util";
import { RemoteConfigService } from "./remote_config_service";

let fb: MemoryFirebase;

async function withRemote(values: Record<string, unknown>): Promise<void> {
  fb = createMemoryFirebase({ remoteConfigValues: values });
  await RemoteConfigService.initialize(fb.remoteConfig, fb.crashlytics);
}

beforeEach(() => resetEnvironment());
afterEach(() => {
  RemoteConfigService.reset();
  setOriginMap(null);
});

describe("RemoteConfigService", () => {
  it("fails before initialize, and a failing fetch is logged and completes", async () => {
    // Holds because afterEach sets the static fields back to null: a getter throws while no
    // configuration is stored.
    expect(() => RemoteConfigService.getIntValue("x")).toThrow(/before initialize/);
    fb = createMemoryFirebase();
    fb.remoteConfig.fetchError = new Error("offline");
    // The instances are stored before the fetch and the failure is caught, so this await completes
    // and the getters below work on what the configuration holds without a fetch.
    await RemoteConfigService.initialize(fb.remoteConfig, fb.crashlytics);
    await Promise.resolve();
    expect(fb.crashlytics.logs.some((l) => l.startsWith("Kelvaron | Remote Config Service | Unable to fetch"))).toBe(
      true,
    );
    expect(RemoteConfigService.getIntValue("kelvaron_fallback_homepage_slot_threshold")).toBe(0);
    expect(RemoteConfigService.getBoolValue("unset")).toBe(false);
  });

  // After the label come the stored text, whether it is decoded and whether an error is logged.
  // "{}" gives the default silently, while "[1]" parses but is no object and is logged like a
  // syntax error.
  it.each([
    ["unset", undefined, false, false],
    ["empty object", "{}", false, false],
    ["a JSON array", "[1]", false, true],
    ["not JSON", "{oops", false, true],
    ["an object", '{"a": 1}', true, false],
  ])("getMapValue of %s", async (_label, value, decoded, logged) => {
    await withRemote(value === undefined ? {} : { key: value });
    const fallback = { d: true };
    const result = RemoteConfigService.getMapValue("key", fallback);
    expect(result).toEqual(decoded ? { a: 1 } : fallback);
    await Promise.resolve();
    expect(
      fb.crashlytics.logs.some((l) => l.startsWith("Kelvaron | Remote Config Service - json.decode error: ")),
    ).toBe(logged);
  });

  // The text is parsed anew on each call, so setting a to 2 in the first map leaves the second at
  // 1; a cached map would answer 2.
  it("getMapValue answers a new map each call", async () => {
    await withRemote({ key: '{"a": 1}' });
    const first = RemoteConfigService.getMapValue("key");
    first.a = 2;
    expect(RemoteConfigService.getMapValue("key")).toEqual({ a: 1 });
  });

  // The order of the entries matters: TR is in z1 and z2 and gets z1. FR is first met in an entry
  // without zoneSuffix, which is passed over, so the search goes on to z2. The number 2 comes back
  // as the text "2".
  const zones = {
    z1: { countries: ["TR", "DE"], zoneSuffix: "z1" },
    skipped: { countries: ["FR"] },
    z2: { countries: ["TR", "FR"], zoneSuffix: "z2" },
    numeric: { countries: ["AE"], zoneSuffix: 2 },
  };
  it.each([
    ["TR", "z1"],
    ["tr", ""],
    ["FR", "z2"],
    ["AE", "2"],
    ["US", ""],
  ])("zone suffix of %s is %j", async (country, suffix) => {
    await withRemote({ kelvaron_homepage_zone_map: JSON.stringify(zones) });
    expect(RemoteConfigService.getSelectedZoneSuffix(country)).toBe(suffix);
  });

  // Both maps are JSON objects, so getMapValue accepts them and the error comes from the zone
  // loop. Without its list check the text "TR" would pass includes("TR") and give the suffix "x".
  it.each([
    ["an entry that is no object", { bad: 3 }],
    ["countries that are no list", { bad: { countries: "TR", zoneSuffix: "x" } }],
  ])("zone suffix fails on %s", async (_label, map) => {
    await withRemote({ kelvaron_homepage_zone_map: JSON.stringify(map) });
    expect(() => RemoteConfigService.getSelectedZoneSuffix("TR")).toThrow();
  });

  it("no zone map: every country gets the empty suffix", async () => {
    await withRemote({});
    expect(RemoteConfigService.getSelectedZoneSuffix("TR")).toBe("");
  });
});

describe("env", () => {
  it("uses the production constants without a remote table, fixed at first use", async () => {
    await withRemote({});
    expect(env.mobileBffBaseUrl).toBe(selectedConfig().mobileBffBaseUrl);
    // The first read above has fixed the table, so new remote values must not move the address
    // while the app runs.
    fb.remoteConfig.setValues({ kelvaron_environment_variables: '{"mobileBffBaseUrl": "https://x.lunavera.com"}' });
    expect(env.mobileBffBaseUrl).toBe(selectedConfig().mobileBffBaseUrl);
  });

  it("a remote table of one key replaces the whole table", async () => {
    await withRemote({ kelvaron_environment_variables: '{"mobileBffBaseUrl": "https://bff.lunavera.com/v2"}' });
    expect(env.mobileBffBaseUrl).toBe("https://bff.lunavera.com/v2");
    // The remote table is not merged with the built-in one: a key it lacks throws when read, and
    // the message names the key.
    expect(() => env.reelsBffBaseUrl).toThrow(/reelsBffBaseUrl/);
    expect(() => env.influencerBffBaseUrl).toThrow();
  });

  it.each([
    ["another domain", "https://bff.example.com"],
    ["plain http", "http://bff.lunavera.com"],
    ["a look-alike domain", "https://lunavera.com.example.net"],
  ])("a remote table with %s falls back to the built-in table", async (_label, url) => {
    // Spreading the built-in table fills in the other keys, so the one changed address decides the
    // outcome. The look-alike begins with the shop's domain but ends in another, which a prefix
    // comparison would let through.
    await withRemote({ kelvaron_environment_variables: JSON.stringify({ ...selectedConfig(), reelsBffBaseUrl: url }) });
    expect(env.reelsBffBaseUrl).toBe(selectedConfig().reelsBffBaseUrl);
  });

  it("accepts the dev host's mapped addresses", async () => {
    // Set before env is first read, because the table is fixed at that read. The address is then
    // answered as written, not as the origin it maps to.
    setOriginMap({ "https://dev.local": "http://127.0.0.1:9" });
    await withRemote({ kelvaron_environment_variables: '{"mobileBffBaseUrl": "https://dev.local/api"}' });
    expect(env.mobileBffBaseUrl).toBe("https://dev.local/api");
  });

  // The argument wins over the device and its case does not matter: "iOS" gives ios on an Android
  // device. With no usable argument the device decides, and without either the answer is ios.
  it.each([
    ["android", "ios", "android"],
    ["iOS", "android", "ios"],
    ["", "android", "android"],
    [undefined, "ios", "ios"],
    [undefined, undefined, "ios"],
  ])("platform argument %j over device %j gives %s", (arg, os, expected) => {
    setAppPlatform(arg, os);
    expect(env.appPlatform).toBe(expected);
  });
});

describe("Util.sanitizeString", () => {
  it("makes one line with single blanks", () => {
    expect(Util.sanitizeString("Socket\nclosed:\t by  peer\r\n\n  now")).toBe("Socket closed: by peer now");
  });
});
