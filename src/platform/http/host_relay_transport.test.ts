// The host-relay adapter end to end over the in-memory host transport.
import { describe, expect, it, vi } from "vitest";
import { MemoryTransport, RELAY_CHANNEL, hostRelay } from "../host";
import {
  AdapterHttpClient,
  HttpConnectionError,
  HttpTimeoutError,
  base64ToBytes,
  bytesToBase64,
  hostRelayAdapter,
} from "./index";
import { RELAYED_HTTP_TIMEOUT_MS } from "./host_relay_adapter";

describe("host relay over the memory transport", () => {
  it("carries the request to the host and the host's answer back", async () => {
    const transport = new MemoryTransport();
    const seen: Record<string, unknown>[] = [];
    // The handler stores the message before it answers, so the checks below see what really
    // crossed the transport.
    transport.answer(RELAY_CHANNEL, "http", (message: Record<string, unknown>) => {
      seen.push(message);
      // The body is {"a":"…"} with the single byte 0xfe between the inner quotes. That byte is ş
      // in iso-8859-9 and malformed in UTF-8, so json() gives ş only when the declared charset is
      // applied.
      return {
        status: 201,
        headers: { "Content-Type": "application/json; charset=iso-8859-9", "X-Request-Id": "r1" },
        bodyBase64: bytesToBase64(new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xfe, 0x22, 0x7d])),
      };
    });
    const client = new AdapterHttpClient(hostRelayAdapter(hostRelay(transport)));
    const res = await client.post("https://basket.lunavera.com/api/items", {
      headers: { Authorization: "Bearer t", "User-Agent": "Lunavera/7.1" },
      body: '{"productId":"42","note":"ğ"}',
    });
    expect(res.status).toBe(201);
    expect(res.headers["x-request-id"]).toBe("r1");
    expect(res.json()).toEqual({ a: "ş" });
    const request = (seen[0] as { request: { url: string; headers: Record<string, string>; bodyBase64: string } })
      .request;
    expect(seen[0].kind).toBe("http");
    expect(request.url).toBe("https://basket.lunavera.com/api/items");
    // Headers a browser would refuse travel over the bridge unchanged.
    expect(request.headers["User-Agent"]).toBe("Lunavera/7.1");
    // The ğ takes two bytes in UTF-8, so this shows that the text was encoded before it was turned
    // into base64.
    expect(new TextDecoder().decode(base64ToBytes(request.bodyBase64))).toBe('{"productId":"42","note":"ğ"}');
  });

  // The last row does get an answer, but one without an integer status, which the adapter itself
  // refuses. The caller sees the same error type in all three cases.
  it.each([
    ["answers with an error", (t: MemoryTransport) => t.answerError(RELAY_CHANNEL, "http", "offline", "no network")],
    ["does not relay HTTP", (_t: MemoryTransport) => {}],
    ["answers without a status", (t: MemoryTransport) => t.answer(RELAY_CHANNEL, "http", { headers: {} })],
  ])("a host that %s gives a connection error", async (_name, script) => {
    const transport = new MemoryTransport();
    script(transport);
    const client = new AdapterHttpClient(hostRelayAdapter(hostRelay(transport)));
    await expect(client.get("https://x.lunavera.com/")).rejects.toBeInstanceOf(HttpConnectionError);
  });

  describe("a host that never answers", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    // Must be called inside a test, after the fake timers are installed. The handler's promise
    // never settles, so only a timer can end the request.
    const silentClient = () => {
      const transport = new MemoryTransport();
      transport.answer(RELAY_CHANNEL, "http", () => new Promise(() => {}));
      return new AdapterHttpClient(hostRelayAdapter(hostRelay(transport)));
    };

    it("ends a request with a time-out of its own by that time-out", async () => {
      // The catch is attached before the clock moves; otherwise the rejection would arrive with no
      // handler on it.
      const outcome = silentClient()
        .get("https://x.lunavera.com/", { timeoutMs: 2000 })
        .catch((e) => e);
      // The relay would wait 2000 + 5000 = 7000 ms here, so at 2000 ms only the client's own
      // time-out can have fired.
      await vi.advanceTimersByTimeAsync(2000);
      await expect(outcome).resolves.toBeInstanceOf(HttpTimeoutError);
    });

    it("ends a request without one after the relay's bound, as a connection error", async () => {
      let settled = false;
      const outcome = silentClient()
        .get("https://x.lunavera.com/")
        .catch((e) => e)
        .finally(() => (settled = true));
      // Without a time-out of its own the request gets 60000 + 5000 = 65000 ms: still open after
      // this step, over after the next one.
      await vi.advanceTimersByTimeAsync(RELAYED_HTTP_TIMEOUT_MS);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(5000);
      const error = await outcome;
      expect(error).toBeInstanceOf(HttpConnectionError);
      expect(error.message).toMatch(/did not answer/);
    });
  });
});
