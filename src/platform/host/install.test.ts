/*
 * Runs installHostPlatform against two fake windows, one framed by a dev host and one with a
 * native bridge object, and checks the mode it picks. From there the tests use the ordinary HTTP,
 * log and analytics ports and inspect what reaches the other side, which shows that the choice of
 * platform takes effect behind those ports.
 */
import { createDefaultHttpClient, mapUrl } from "../http";
import { logLine } from "../log";
import { getAnalytics } from "../firebase";
import { getHostTransport, installHostPlatform } from ".";

const ORIGIN = "http://127.0.0.1:5173";
const SANDBOX = "http://127.0.0.1:4010";

function devhostFrame() {
  const target = new EventTarget();
  const sent: { message: any; targetOrigin: string }[] = [];
  const parent = { postMessage: (message: unknown, targetOrigin: string) => sent.push({ message, targetOrigin }) };
  const search = `?devhost=${encodeURIComponent(ORIGIN)}&sandbox=${encodeURIComponent(SANDBOX)}`;
  // The fields are added to the EventTarget itself, because addEventListener lives on its
  // prototype and would be lost in a plain copy.
  const win = Object.assign(target, {
    parent,
    location: new URL(`${ORIGIN}/index.html${search}`),
  }) as unknown as Window;
  return { win, sent, parent, target };
}

describe("installHostPlatform in the dev host", () => {
  it("installs the dev-host transport, the sandbox origin map and relays records to the dev host", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const frame = devhostFrame();
    const platform = installHostPlatform(frame.win);
    expect(platform.mode).toBe("devhost");
    // A second call for the same window returns the same platform object.
    expect(installHostPlatform(frame.win)).toBe(platform);
    expect(getHostTransport()).toBe(platform.transport);

    // The original host name becomes a path segment after /svc/, and path and query are kept.
    expect(mapUrl("https://search.lunavera.com/api/v1/x?q=1")).toBe(`${SANDBOX}/svc/search.lunavera.com/api/v1/x?q=1`);

    // The in-memory adapters come from a module of their own.
    await platform.ready;
    // Logged only after ready, since the listener that relays console lines is added by the module
    // loaded until then.
    logLine("password=hunter2 opened");
    await getAnalytics().logEvent("screen_view", { screen_name: "listing" });
    const records = frame.sent.map((s) => s.message).filter((m) => m.type === "record");
    // Holds for everything sent, not just records: no message is addressed to another origin or to
    // "*".
    expect(frame.sent.every((s) => s.targetOrigin === ORIGIN)).toBe(true);
    expect(records.map((r) => r.record.kind)).toEqual(["console", "analytics"]);
    expect(records[0].record.line).not.toContain("hunter2");
  });
});

describe("installHostPlatform embedded", () => {
  it("sends HTTP requests through the host bridge", async () => {
    const sent: string[] = [];
    const win: any = { location: new URL("https://app.lunavera.com/index.html"), LunaveraAndroid: {} };
    // Being its own parent, this window does not count as framed.
    win.parent = win;
    win.LunaveraAndroid.postMessage = (json: string) => {
      sent.push(json);
      const m = JSON.parse(json);
      if (m.type === "invoke" && m.channel === "lunavera/relay" && m.method === "http") {
        const body = btoa(JSON.stringify({ ok: true }));
        // Answers in a microtask, so postMessage returns before the result comes in; the copied id
        // is what ties the result to its request.
        queueMicrotask(() =>
          win.lunaveraReceive(
            JSON.stringify({
              type: "result",
              id: m.id,
              value: { status: 200, headers: { "content-type": "application/json" }, bodyBase64: body },
            }),
          ),
        );
      }
    };
    const platform = installHostPlatform(win as Window);
    expect(platform.mode).toBe("webview");
    await expect(platform.ready).resolves.toBeUndefined();
    const response = await createDefaultHttpClient().get("https://search.lunavera.com/api/v1/x");
    expect(response.status).toBe(200);
    expect(response.json()).toEqual({ ok: true });
    // The first message sent is the relayed request itself, so start-up posted nothing to the host
    // before it.
    const relayed = JSON.parse(sent[0]);
    expect(relayed).toMatchObject({
      type: "invoke",
      channel: "lunavera/relay",
      method: "http",
      args: { kind: "http", request: { method: "GET", url: "https://search.lunavera.com/api/v1/x" } },
    });
  });
});
