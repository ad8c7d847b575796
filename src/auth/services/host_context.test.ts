/*
 * Checks how the host's arguments and the remote config values settle the country, the language
 * and the service authorities. Each case builds a NativeContextProvider from a small base set with
 * its own keys laid over it; remote values come from an in-memory Firebase installed anew before
 * each test of the groups that use it. The authority cases feed both sources into an
 * AuthorityProvider and read back the winner. The logger's level, the console spy and the origin
 * map outlive a single test, so the tests that change them put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageArgumentsError } from "../../platform/args";
import { type MemoryRemoteConfig, installMemoryFirebase } from "../../platform/firebase";
import { setOriginMap } from "../../platform/http";
import { Level, type LogRecord, Logger } from "../../platform/log/logger";
import { AuthorityProvider, isBareAuthority } from "./authority_provider";
import { DEFAULT_KEYSTREL_AUTHORITY, DEFAULT_SESSION_GATEWAY_AUTHORITY } from "./default_authorities";
import { MissingCountryError, NativeContextProvider } from "./native_context_provider";
import { KEYS, RemoteConfig } from "./remote_config";

/**
 * The two arguments the constructor demands. Cases spread this first, so a key of their own
 * replaces the one here.
 */
const base = { redirectionURI: "/account", desiredScreen: "login" };

describe("the host's arguments", () => {
  // iOS ids are looked up as exact text: "66" gives XK, while "8" has no entry and "01" is not
  // "1", so both give null. The "iOS" row also shows that the platform's letter case does not
  // matter.
  it.each([
    ["Android", { platform: "android", shippingCountryCode: "tr" }, "TR"],
    ["iOS id 1", { platform: "ios", shippingCountryCode: "1" }, "TR"],
    ["iOS id 66", { platform: "iOS", shippingCountryCode: "66" }, "XK"],
    ["iOS id 8", { platform: "ios", shippingCountryCode: "8" }, null],
    ["iOS id 01", { platform: "ios", shippingCountryCode: "01" }, null],
    ["Android without a country", { platform: "android" }, null],
  ])("%s gives the country %s", (_, args, code) => {
    expect(new NativeContextProvider({ ...base, ...args }).countryCode).toBe(code);
  });

  it("iOS without a country fails when the country is asked for; the language is lower case", () => {
    // Building the context succeeds without a country; only the getter throws, so the language can
    // still be read from the same object.
    const context = new NativeContextProvider({ ...base, platform: "ios", currentLanguage: "TR" });
    expect(() => context.countryCode).toThrow(MissingCountryError);
    expect(context.languageCode).toBe("tr");
    expect(new NativeContextProvider(base).languageCode).toBeNull();
  });

  // The last row has two mistyped arguments, and its pattern needs both names in one message, in
  // the order in which the constructor reads them.
  it.each([
    [{ desiredScreen: "login" }, /redirectionURI/],
    [{ redirectionURI: "/", desiredScreen: 3 }, /desiredScreen/],
    [{ ...base, navUrl: 5 }, /navUrl/],
    [{ ...base, platform: true, keystrelAuthority: {} }, /platform.*keystrelAuthority/],
  ])("%j cannot open the page", (args, problem) => {
    expect(() => new NativeContextProvider(args)).toThrow(PageArgumentsError);
    expect(() => new NativeContextProvider(args)).toThrow(problem);
  });
});

describe("remote config", () => {
  let memory: MemoryRemoteConfig;
  let config: RemoteConfig;
  beforeEach(() => {
    memory = installMemoryFirebase().remoteConfig;
    config = new RemoteConfig(memory);
  });

  // Entries are compared exactly, spaces and letter case included: "TR, DE" does not enable "DE",
  // and the gap in "TR,,DE" is an entry that matches the empty code.
  it.each([
    ["TR,DE", "TR", true],
    ["TR,DE", "DE", true],
    ["TR,DE", "tr", false],
    ["TR, DE", "DE", false],
    ["TR,,DE", "", true],
    ["", "TR", false],
  ])("the list %j enables %j: %s", (list, code, enabled) => {
    memory.setValues({ [KEYS.googleCountries]: list });
    expect(config.isNewAuthGrantingViaGoogleIdentityCountryEnabled(code)).toBe(enabled);
    // Only the Google list was set, so this stays false for each row: the two features read
    // separate keys.
    expect(config.isNewAuthForgotPasswordCountryEnabled(code)).toBe(false);
  });

  it("reads unset keys as the empty text, and fetches with a 7 s time-out", async () => {
    expect(config.keystrelAuthority).toBe("");
    expect(await config.fetchRemoteConfig()).toBe(true);
    expect(memory.records.find((r) => r.op === "setConfigSettings")?.args).toEqual({
      fetchTimeoutMs: 7000,
      minimumFetchIntervalMs: 0,
    });
  });

  it('a failed fetch fails with "Failed to fetch remote config" and logs a warning', async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const records: LogRecord[] = [];
    // With each level let through, the final expectation proves that the warning is the only
    // record, not just the only one above a threshold.
    Logger.root.level = Level.ALL;
    const sub = Logger.root.onRecord.listen((r) => records.push(r));
    memory.fetchError = new Error("offline");
    await expect(config.fetchRemoteConfig()).rejects.toThrow("Failed to fetch remote config");
    // Undone before the last expectation, so a mismatch there leaves no listener or changed level
    // behind for later tests.
    sub.cancel();
    Logger.root.level = Level.INFO;
    vi.restoreAllMocks();
    expect(records.map((r) => r.level)).toEqual([Level.WARNING]);
  });
});

describe("service authorities", () => {
  let memory: MemoryRemoteConfig;
  beforeEach(() => {
    memory = installMemoryFirebase().remoteConfig;
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  // The origin map is module-wide; left set, it would widen what later cases accept as a remote
  // value.
  afterEach(() => {
    setOriginMap(null);
    vi.restoreAllMocks();
  });

  // A null argument leaves the key out, while "" passes an empty text, so the two inputs are
  // tested apart.
  const provider = (argument: string | null, remote: string) => {
    memory.setValues({ [KEYS.keystrelAuthority]: remote });
    const context = new NativeContextProvider({
      ...base,
      ...(argument === null ? {} : { keystrelAuthority: argument }),
    });
    return new AuthorityProvider(new RemoteConfig(memory), context);
  };

  // The argument wins if it is a bare authority, then the remote value if it is bare and within
  // the shop's domains, then the built-in default.
  it.each([
    ["no argument, no remote value", null, "", DEFAULT_KEYSTREL_AUTHORITY],
    ["an empty argument, no remote value", "", "", DEFAULT_KEYSTREL_AUTHORITY],
    ["an empty argument and a remote value", "", "id.lunavera.com", "id.lunavera.com"],
    ["an argument over a remote value", "keystrel.example.com:8443", "id.lunavera.com", "keystrel.example.com:8443"],
    ["an argument with a path", "evil.test/steal", "id.lunavera.com", "id.lunavera.com"],
    ["an argument with a user", "keystrel.lunavera.com@evil.test", "", DEFAULT_KEYSTREL_AUTHORITY],
    ["an argument with a fragment", "evil.test#", "", DEFAULT_KEYSTREL_AUTHORITY],
    ["a remote value with a user", "", "x@evil.test", DEFAULT_KEYSTREL_AUTHORITY],
    ["a remote value off the shop's domains", "", "evil.test", DEFAULT_KEYSTREL_AUTHORITY],
  ])("%s", (_, argument, remote, expected) => {
    expect(provider(argument, remote).keystrelAuthority).toBe(expected);
  });

  it("the three services resolve on their own; the dev host's mapping admits any https host", () => {
    const p = provider("", "");
    expect(p.sessionGatewayAuthority).toBe(DEFAULT_SESSION_GATEWAY_AUTHORITY);
    // Set only now, after the session gateway was read without it. "keystrel.test" lies outside
    // the shop's domains and is accepted only because a mapping exists.
    setOriginMap(() => "http://127.0.0.1:1/svc/x");
    expect(provider("", "keystrel.test").keystrelAuthority).toBe("keystrel.test");
  });

  // Ports run from 1 to 65535, so 0 and 65536 are the nearest refused values. A lone label passes;
  // an empty label or a leading hyphen does not.
  it.each([
    ["a", true],
    ["a-b.c9.com:1", true],
    ["a.com:0", false],
    ["a.com:65536", false],
    ["-a.com", false],
    ["a..com", false],
    ["a.com/", false],
    ["a.com?x", false],
    ["[::1]", false],
    [" a.com", false],
  ])("%j is a bare authority: %s", (text, bare) => {
    expect(isBareAuthority(text)).toBe(bare);
  });
});
