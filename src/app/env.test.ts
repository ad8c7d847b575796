/*
 * Checks the base URLs that the `env` getters return for the production table, and that this table
 * is looked up on first use and then kept.
 */
import { env } from "./env";

const getters = [
  "appBaseURLMarketplace",
  "appLocationAPIURL",
  "appBaseURLPayment",
  "appBaseURLPaymentV2",
  "appBaseURLAddress",
  "appBaseURLOtp",
  "appBaseURLLegacy",
  "appCheckoutPageURL",
  "appConfigAPIURL",
  "appPaymentMFURL",
] as const;

describe("root environment", () => {
  it("has no general checkout base in any table", () => {
    expect(env.appBaseURL).toBe("");
  });

  it.each(getters)("%s is a production HTTPS origin", (getter) => {
    const value = env[getter];
    const url = new URL(value);
    expect(url.protocol).toBe("https:");
    // Equality with the origin also rules out a path or a trailing slash in the configured value.
    expect(url.origin).toBe(value);
  });

  it("gives ten distinct service origins", () => {
    expect(new Set(getters.map((g) => env[g])).size).toBe(getters.length);
  });

  it("looks the selected table up once however often it is read", async () => {
    // The counter belongs to the module and earlier tests have already raised it, so a fresh copy
    // is needed to see 0.
    vi.resetModules();
    const fresh = await import("./env");
    expect(fresh.configLookups).toBe(0);
    for (let i = 0; i < 5; i++) for (const g of getters) void fresh.env[g];
    expect(fresh.configLookups).toBe(1);
  });
});
