/*
 * Checks, against an in-memory device, that the user-agent text is empty until `init` completes
 * and that two providers share one device read.
 */
import { installMemoryDevice } from "../../../platform/device";
import { UserAgentProvider, resetUserAgentForTesting } from "./user_agent_provider";

afterEach(() => {
  // The loaded text outlives a provider; without this reset the last test would count no device
  // call instead of one.
  resetUserAgentForTesting();
});

describe("user agent provider", () => {
  it.each([
    ["the device's user agent", "LunaveraApp/7.1 (iPhone)", "LunaveraApp/7.1 (iPhone)"],
    ["nothing when the device reports none", "", ""],
  ])("gives %s", async (_name, reported, expected) => {
    const device = installMemoryDevice();
    device.info.userAgent = reported;
    const provider = new UserAgentProvider();
    expect(provider.getUserAgent()).toBe("");
    await provider.init();
    expect(provider.getUserAgent()).toBe(expected);
  });

  it("loads the device's properties once per process", async () => {
    const device = installMemoryDevice();
    await new UserAgentProvider().init();
    await new UserAgentProvider().init();
    expect(device.callsOf("getDeviceInfo")).toHaveLength(1);
  });
});
