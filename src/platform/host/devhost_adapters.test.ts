/*
 * Covers what the dev host's log receives once installDevHostAdapters has run: HTTP exchanges,
 * console lines and Firebase calls, turned into records and masked on the way to the transport.
 * The tests install the adapters on a transport of their own, make calls through the public ports
 * and read back the posted records. The last group also drives the host-side Firebase adapters, to
 * show that masking applies to the log and not to what the SDK gets.
 */
import { getAnalytics, getCrashlytics, hostFirebaseAdapters } from "../firebase";
import { AdapterHttpClient, type HttpAdapter } from "../http";
import { logError, logLine, logWarning } from "../log";
import { HTTP_WAITING_MS, installDevHostAdapters } from "./devhost_adapters";
import type { RecordMessage } from "./messages";
import { MemoryTransport } from "./memory_transport";
import type { HostTransport } from "./transport";

describe("dev host adapters", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("logs a request that gets no answer as waiting, and one that answers only as its exchange", async () => {
    // Faked before the first request, because the waiting timer is set as a request is sent; a
    // timer set on the real clock would not fire when the test advances time.
    vi.useFakeTimers();
    const records: Record<string, unknown>[] = [];
    const transport = {
      post: (message: { type: string; record?: Record<string, unknown> }) => {
        if (message.type === "record" && message.record) records.push(message.record);
      },
    } as unknown as HostTransport;
    installDevHostAdapters(transport);
    const never: HttpAdapter = () => new Promise(() => {});
    const answers: HttpAdapter = async () => ({ status: 200, headers: {}, bodyBytes: new Uint8Array() });
    // Not awaited, since this promise never settles and the test would hang here.
    void new AdapterHttpClient(never).get("https://search.lunavera.com/api/v1/products?page=1&token=abc");
    await new AdapterHttpClient(answers).get("https://search.lunavera.com/api/v1/filters");
    // Both requests went out at fake time 0. The second one's timer was cleared by its answer, so
    // at 2000 ms only the unanswered request's timer is left to fire.
    await vi.advanceTimersByTimeAsync(HTTP_WAITING_MS);
    const http = records.filter((r) => String(r.kind).startsWith("http"));
    // The answered request comes first although it was sent second: its record is posted at time
    // 0, the waiting one at 2000. In the address only the token's value is masked; page=1 stays
    // readable.
    expect(http.map((r) => [r.kind, r.url])).toEqual([
      ["http", "https://search.lunavera.com/api/v1/filters"],
      ["http-waiting", "https://search.lunavera.com/api/v1/products?page=1&token=***"],
    ]);
  });
});

describe("console lines in the dev host's log", () => {
  it("every line reaches it masked, with its level: a plain line, a warning and a caught failure", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const transport = new MemoryTransport();
    installDevHostAdapters(transport);
    logLine("State: loaded for ayla@example.com");
    logWarning("[host] dropped a message from the host: password=hunter2");
    logError("CombineBloc: uncaught error in an event handler", new Error("GET /basket?token=t0k-77 answered 500"));
    const lines = transport.calls
      .filter((c) => c.type === "record" && (c as RecordMessage).record.kind === "console")
      .map((c) => (c as RecordMessage).record);
    // Only the first line is compared, so text that follows the message of a caught failure does
    // not matter.
    expect(lines.map((r) => [r.level, String(r.line).split("\n")[0]])).toEqual([
      ["log", "State: loaded for a***@example.com"],
      ["warn", "[host] dropped a message from the host: password=***"],
      ["error", "CombineBloc: uncaught error in an event handler: Error: GET /basket?token=*** answered 500"],
    ]);
    vi.restoreAllMocks();
  });
});

// The customer's id and profile: the SDK gets them, no log does.
const PERSONAL: [
  string,
  (a: ReturnType<typeof getAnalytics>, c: ReturnType<typeof getCrashlytics>) => Promise<void>,
][] = [
  ["setUserId", (a) => a.setUserId("cust-1002")],
  ["setUserProperty lvFirstName", (a) => a.setUserProperty("lvFirstName", "Ayla")],
  ["setUserProperty lvLastName", (a) => a.setUserProperty("lvLastName", "Demir")],
  ["setUserProperty lvBirthday", (a) => a.setUserProperty("lvBirthday", "1990-04-01")],
  ["setUserIdentifier", (_a, c) => c.setUserIdentifier("cust-1002")],
];
/**
 * Must hold the personal value of every PERSONAL row: a value left out would go unchecked in the
 * masking test and fail the SDK test.
 */
const VALUES = ["cust-1002", "Ayla", "Demir", "1990-04-01"];

describe("the customer's identity on its way out", () => {
  it.each(PERSONAL)("%s reaches the dev host's log masked", async (_name, call) => {
    const transport = new MemoryTransport();
    installDevHostAdapters(transport);
    await call(getAnalytics(), getCrashlytics());
    const records = JSON.stringify(transport.calls.filter((c) => c.type === "record"));
    // Shows that a masked record was posted at all; with no records the text would be "[]" and the
    // checks below would pass for nothing.
    expect(records).toContain("***");
    for (const value of VALUES) expect(records).not.toContain(value);
  });

  it.each(PERSONAL)("%s reaches the host's SDK as it is", async (_name, call) => {
    const sent: unknown[] = [];
    const adapters = hostFirebaseAdapters({ request: async (m) => void sent.push(m) });
    await call(adapters.analytics, adapters.crashlytics);
    // One match is enough, as each row sends just one of the values.
    expect(VALUES.some((v) => JSON.stringify(sent).includes(v))).toBe(true);
  });
});
