// The host-relay adapter end to end over the in-memory host transport.
import { describe, expect, it } from "vitest";
import { MemoryTransport, RELAY_CHANNEL, hostRelay } from "../host";
import { AdapterHttpClient, HttpConnectionError, base64ToBytes, bytesToBase64, hostRelayAdapter } from "./index";

describe("host relay over the memory transport", () => {
  it("carries the request to the host and the host's answer back", async () => {
    const transport = new MemoryTransport();
    const seen: Record<string, unknown>[] = [];
    transport.answer(RELAY_CHANNEL, "http", (message: Record<string, unknown>) => {
      seen.push(message);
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
    expect(new TextDecoder().decode(base64ToBytes(request.bodyBase64))).toBe('{"productId":"42","note":"ğ"}');
  });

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
});
