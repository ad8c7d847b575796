/*
 * Checks the multi-warehouse redirection client on three points: the exact request it sends, how a
 * check sent ahead is shared, and what it answers when the service gives nothing usable. The
 * recording client keeps each request in rec.sent, so tests can tell a reused answer from a new
 * call. Sandbox, fixed and hanging adapters stand behind it as the service.
 */
import {
  CONFIG_BASE,
  fixedAdapter,
  hangingAdapter,
  headerNames,
  listingSandbox,
  recordingClient,
} from "../test_support";
import { APIClient, REDIRECTION_TIMEOUT_MS } from "./config_client";

/**
 * Sets neither a time-out nor a last answer, so the client starts with REDIRECTION_TIMEOUT_MS and
 * false.
 */
function config(rec: ReturnType<typeof recordingClient>, shippingCountryCode: string | null, platform = "android") {
  return new APIClient({
    baseUrl: CONFIG_BASE,
    appVersion: "5.1.0",
    email: "jane@example.com",
    shippingCountryCode,
    platform,
    httpClient: rec.http,
  });
}

describe("multi-warehouse redirection client", () => {
  // "iOS" covers the lower-casing of the platform header, and null shows that a missing country is
  // sent as null, not left out of the body.
  it.each([
    ["DEU", "android", true],
    ["TUR", "ios", false],
    [null, "iOS", false],
  ])("country %s on %s answers %s", async (country, platform, expected) => {
    const rec = recordingClient(listingSandbox());
    expect(await config(rec, country, platform).shouldRedirectToMWCheckout()).toBe(expected);
    const req = rec.sent[0];
    expect(req.method).toBe("POST");
    expect(new URL(req.url).pathname).toBe("/api/v1/redirection/multiwarehouse");
    expect(headerNames(req)).toEqual(["Content-Type", "x-qvel-platform", "x-qvel-app-version"]);
    expect(req.headers["x-qvel-platform"]).toBe(platform === "android" ? "android" : "ios");
    expect(new TextDecoder().decode(req.body)).toBe(
      JSON.stringify({ email: "jane@example.com", shippingCountryCode: country }),
    );
  });

  // The second checkAhead joins the first, so one request is sent. The first caller takes that
  // answer and the count stays 1; the next finds nothing pending and raises it to 2.
  it("a check sent ahead answers its first caller only; later callers ask again", async () => {
    const rec = recordingClient(listingSandbox());
    const c = config(rec, "DEU");
    c.checkAhead();
    c.checkAhead();
    expect(rec.sent).toHaveLength(1);
    expect(await c.shouldRedirectToMWCheckout()).toBe(true);
    expect(rec.sent).toHaveLength(1);
    expect(await c.shouldRedirectToMWCheckout()).toBe(true);
    expect(rec.sent).toHaveLength(2);
  });

  it("takes the redirect answer whatever the status", async () => {
    expect(
      await config(recordingClient(null, fixedAdapter(500, { redirect: true })), "TUR").shouldRedirectToMWCheckout(),
    ).toBe(true);
  });

  it.each<[unknown, string]>([
    ["not json", "a body that is not JSON"],
    [{ redirect: "yes" }, "a non-boolean redirect"],
    [{}, "no redirect"],
  ])("%j (%s) keeps the last answer, without the e-mail on the console", async (body) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const c = config(recordingClient(null, fixedAdapter(200, body)), "TUR");
    expect(await c.shouldRedirectToMWCheckout()).toBe(false);
    // Both calls use one client and the same bad body: the first returns the initial false, the
    // second the true set here, so the result follows the stored answer and is not a fixed false.
    c.lastRedirectionAnswer = true;
    expect(await c.shouldRedirectToMWCheckout()).toBe(true);
    expect(JSON.stringify(log.mock.calls)).not.toContain("jane@example.com");
    log.mockRestore();
  });

  describe("time-out", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("answers the last answer when the service does not answer in time", async () => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      const c = config(recordingClient(null, hangingAdapter), "DEU");
      let result: boolean | undefined;
      void c.shouldRedirectToMWCheckout().then((v) => {
        result = v;
      });
      // Until the promise settles result is undefined, so the false expected next proves both that
      // the wait ended at the time-out and that the last answer was used.
      await vi.advanceTimersByTimeAsync(REDIRECTION_TIMEOUT_MS);
      expect(result).toBe(false);
      log.mockRestore();
    });
  });
});
