/*
 * Checks the values these modules computed on import, so a build that sets its own legacy values
 * has those matched here, not the fallbacks.
 */
import { ConfigKey, Environment, configKeyText, environmentConfig, otpPopUpInitialDuration } from "./env";
import { qvelTimestamp, qvelToken, shopHomePageUrl } from "./legacy_headers";

describe("checkout environment", () => {
  it("gives the popup 300 seconds in every environment", () => {
    expect(otpPopUpInitialDuration()).toBe("300");
    // otpPopUpInitialDuration reads the production row alone; the loop reaches the other rows,
    // DEFAULT included.
    for (const env of Object.values(Environment)) {
      expect(environmentConfig.get(env)?.get(ConfigKey.OTP_POPUP_INITIAL_DURATION)).toBe("300");
    }
    expect(configKeyText(ConfigKey.OTP_POPUP_INITIAL_DURATION)).toBe("_ConfigKey.OTP_POPUP_INITIAL_DURATION");
  });

  it("holds legacy header settings of the forms the gateway takes", () => {
    expect(qvelTimestamp).toMatch(/^\d{10}$/);
    expect(qvelToken).toMatch(/^[0-9a-f]{32}$/);
    expect(shopHomePageUrl).toMatch(/^https:\/\/.+\/$/);
  });
});
