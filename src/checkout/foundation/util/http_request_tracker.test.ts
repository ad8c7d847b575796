/*
 * Follows HTTP metrics through opening, sharing, closing and replacement, using an in-memory
 * performance service that keeps what was recorded. The tracker holds open metrics by URL, so most
 * cases use the one `URL_A` to make requests meet on the same entry. The later cases go through
 * `track`, which wraps a whole request and must hand on its outcome.
 */
import { MemoryPerformance } from "../../../platform/firebase";
import { HttpResponse } from "../../../platform/http";
import { HttpRequestTracker } from "./http_request_tracker";

const URL_A = "https://checkout.lunavera.com/api/checkout";

/**
 * The length header counts encoded bytes, not characters, so it agrees with the body that is
 * passed.
 */
function responseFor(url: string, status = 200, body = '{"ok":true}', requestBody?: string) {
  return new HttpResponse(
    status,
    { "content-length": String(new TextEncoder().encode(body).length) },
    new TextEncoder().encode(body),
    { method: "POST", url, body: requestBody },
  );
}

function setup() {
  const performance = new MemoryPerformance();
  return { performance, tracker: new HttpRequestTracker(performance) };
}

describe("HttpRequestTracker", () => {
  it("records code, sizes and attributes, then closes the metric", async () => {
    const { performance, tracker } = setup();
    await tracker.start("POST", URL_A);
    await tracker.stop(responseFor(URL_A, 201, "ab", "çé"), { language: "tr" });
    const [metric] = performance.httpMetrics;
    expect(metric.method).toBe("POST");
    expect(metric.httpResponseCode).toBe(201);
    expect(metric.responsePayloadSize).toBe(2);
    // "çé" is two characters but four bytes in UTF-8, two for each letter.
    expect(metric.requestPayloadSize).toBe(4);
    expect(metric.responseContentType).toBeUndefined();
    expect(metric.getAttributes()).toEqual({ language: "tr" });
    expect(metric.stopped).toBe(true);
    expect(tracker.openUrls).toEqual([]);
  });

  it("shares one metric between overlapping requests to a URL; the first answer closes it", async () => {
    const { performance, tracker } = setup();
    await tracker.start("GET", URL_A);
    await tracker.start("GET", URL_A);
    expect(performance.httpMetrics).toHaveLength(1);
    await tracker.stop(responseFor(URL_A));
    // The first answer removed the URL's entry, so this one finds nothing open and its 500 is not
    // written over the 200.
    await tracker.stop(responseFor(URL_A, 500));
    expect(performance.httpMetrics[0].httpResponseCode).toBe(200);
  });

  it("ignores an answer whose URL has no open metric", async () => {
    const { performance, tracker } = setup();
    await tracker.stop(responseFor(URL_A));
    expect(performance.records).toHaveLength(0);
  });

  it("a request whose answer is lost does not block its URL: abandon closes the metric", async () => {
    const { performance, tracker } = setup();
    await tracker.start("GET", URL_A);
    await tracker.abandon(URL_A, new Error("timed out"));
    expect(performance.httpMetrics[0].stopped).toBe(true);
    // Only the error's name is kept as the attribute, not its message "timed out".
    expect(performance.httpMetrics[0].getAttribute("error")).toBe("Error");
    await tracker.start("GET", URL_A);
    expect(performance.httpMetrics).toHaveLength(2);
  });

  it("replaces a metric left open longer than the stale limit", async () => {
    // The tracker reads a metric's age from `Date.now()`, which fake timers move along with the
    // advanced time.
    vi.useFakeTimers();
    try {
      const { performance, tracker } = setup();
      await tracker.start("GET", URL_A);
      vi.advanceTimersByTime(59_000);
      await tracker.start("GET", URL_A);
      expect(performance.httpMetrics).toHaveLength(1);
      // The metric is now 59,000 + 2,000 = 61,000 ms old, past the 60,000 limit. The second start
      // returned early and did not renew the opening time.
      vi.advanceTimersByTime(2_000);
      await tracker.start("GET", URL_A);
      expect(performance.httpMetrics).toHaveLength(2);
      expect(performance.httpMetrics[0].stopped).toBe(true);
      expect(performance.httpMetrics[0].getAttribute("error")).toBe("no answer");
      // The old entry is removed before the new one is stored, so the URL is listed once.
      expect(tracker.openUrls).toEqual([URL_A]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["an answer", async () => responseFor(URL_A, 404), 404],
    [
      "a failure",
      async () => {
        throw new Error("offline");
      },
      undefined,
    ],
  ])("track closes the metric on %s and passes the outcome through", async (_name, send, code) => {
    const { performance, tracker } = setup();
    const outcome = tracker.track({ method: "GET", url: URL_A }, send, { provider: "adyen" });
    if (code === undefined) await expect(outcome).rejects.toThrow("offline");
    else expect((await outcome).status).toBe(code);
    expect(performance.httpMetrics[0].stopped).toBe(true);
    // For the failure `code` is undefined, because abandoning a metric sets no response code.
    expect(performance.httpMetrics[0].httpResponseCode).toBe(code);
    expect(performance.httpMetrics[0].getAttribute("provider")).toBe("adyen");
    expect(tracker.openUrls).toEqual([]);
  });

  it("track still answers when the performance service fails", async () => {
    const { performance, tracker } = setup();
    performance.failure = new Error("sdk down");
    vi.spyOn(console, "log").mockImplementation(() => {});
    const response = await tracker.track({ method: "GET", url: URL_A }, async () => responseFor(URL_A));
    expect(response.status).toBe(200);
    // Closing removes the entry in a `finally`, so a metric that fails to stop does not hold its
    // URL.
    expect(tracker.openUrls).toEqual([]);
    vi.restoreAllMocks();
  });
});
