/*
 * Checks the warning about the gateway token, first as the text a function returns and then
 * through the plugin, whose hooks are called by hand in the order a build runs them: the config is
 * handed over, then the bundle closes. Both parts also check that a malformed value does not show
 * up in the text.
 */
import type { ResolvedConfig } from "vite";
import { buildSettingsPlugin, qvelTokenWarning } from "./build_settings";

const TOKEN = "a1b2c3d4e5f60718293a4b5c6d7e8f90";

describe("the build's word on the gateway token", () => {
  it.each([
    ["unset", undefined, "VITE_QVEL_TOKEN is not set"],
    ["empty", "", "VITE_QVEL_TOKEN is not set"],
    ["in capitals", TOKEN.toUpperCase(), "not 32 lower-case hexadecimal characters"],
    ["one character short", TOKEN.slice(1), "not 32 lower-case hexadecimal characters"],
    ["with a line after it", `${TOKEN}\nx`, "not 32 lower-case hexadecimal characters"],
  ])("%s: the build says it ships the placeholder, and never writes the value", (_, value, why) => {
    const warning = qvelTokenWarning(value);
    expect(warning).toContain(why);
    expect(warning).toContain("placeholder");
    // Every text contains the empty text, so this check would fail for the empty case and is made
    // only for a value with characters.
    if (value) expect(warning).not.toContain(value.slice(0, 8));
  });

  it("says nothing of a token of the checkout's form", () => {
    expect(qvelTokenWarning(TOKEN)).toBeNull();
  });

  it.each([
    [{}, 1],
    [{ VITE_QVEL_TOKEN: "not-a-token" }, 1],
    [{ VITE_QVEL_TOKEN: TOKEN }, 0],
  ])("a build with %j warns %i time(s) once the bundle is written", (env, times) => {
    const warn = vi.fn();
    const plugin = buildSettingsPlugin();
    expect(plugin.apply).toBe("build");
    // The stub holds just what the plugin reads: env and logger.warn.
    (plugin.configResolved as (c: ResolvedConfig) => void)({ env, logger: { warn } } as unknown as ResolvedConfig);
    expect(warn).not.toHaveBeenCalled();
    (plugin.closeBundle as () => void)();
    expect(warn).toHaveBeenCalledTimes(times);
    for (const [text] of warn.mock.calls) expect(text).not.toContain("not-a-token");
  });
});
