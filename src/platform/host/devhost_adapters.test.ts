import { AdapterHttpClient, type HttpAdapter } from "../http";
import { HTTP_WAITING_MS, installDevHostAdapters } from "./devhost_adapters";
import type { HostTransport } from "./transport";

describe("dev host adapters", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("logs a request that gets no answer as waiting, and one that answers only as its exchange", async () => {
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
    void new AdapterHttpClient(never).get("https://search.lunavera.com/api/v1/products?page=1&token=abc");
    await new AdapterHttpClient(answers).get("https://search.lunavera.com/api/v1/filters");
    await vi.advanceTimersByTimeAsync(HTTP_WAITING_MS);
    const http = records.filter((r) => String(r.kind).startsWith("http"));
    expect(http.map((r) => [r.kind, r.url])).toEqual([
      ["http", "https://search.lunavera.com/api/v1/filters"],
      ["http-waiting", "https://search.lunavera.com/api/v1/products?page=1&token=***"],
    ]);
  });
});
