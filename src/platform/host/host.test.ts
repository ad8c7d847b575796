/*
 * Covers three separate parts of the host bridge: turning raw host messages into typed ones, the
 * in-memory transport acting as a native host, and reading the dev host's parameters from the page
 * address. The transport tests play the module's side with post and collect the host's messages
 * through onMessage.
 */
import { MemoryTransport, parseHostMessage, readDevHostParams } from ".";

describe("parseHostMessage", () => {
  it.each([
    ["not JSON", "{oops"],
    ["not an object", "[1]"],
    ["an unknown type", { type: "explode" }],
    ["an invoke without method", { type: "invoke", id: "1", channel: "c" }],
    ["a result without id", { type: "result", value: 1 }],
    ["a result error without code", { type: "result", id: "1", error: { message: "x" } }],
    ["an open without unique id", { type: "open", name: "flutter_product_list", args: {} }],
    ["an open with list arguments", { type: "open", name: "a", uniqueId: "u", args: [1] }],
    ["a lifecycle with another state", { type: "lifecycle", state: "paused" }],
  ])("rejects %s with a reason", (_name, raw) => {
    // A rejection is a returned string holding the reason, not a throw; an accepted message is an
    // object, so the type tells the two apart.
    expect(typeof parseHostMessage(raw)).toBe("string");
  });

  // Rows pair raw input with its normalised form: missing open arguments become {}, and an error
  // with only a code gets a null message. Input may be JSON text or an object.
  it.each([
    [
      { type: "open", name: "flutter_product_list", uniqueId: "u1" },
      { type: "open", name: "flutter_product_list", uniqueId: "u1", args: {} },
    ],
    [JSON.stringify({ type: "close" }), { type: "close" }],
    [
      { type: "result", id: "1", error: { code: "e" } },
      { type: "result", id: "1", error: { code: "e", message: null, details: undefined } },
    ],
    [
      { type: "result", id: "1", notImplemented: true },
      { type: "result", id: "1", notImplemented: true },
    ],
  ])("accepts %j", (raw, parsed) => {
    expect(parseHostMessage(raw)).toEqual(parsed);
  });
});

describe("MemoryTransport as a host", () => {
  it("queues opened pages until the page-container layer says it is ready", () => {
    const host = new MemoryTransport();
    const seen: unknown[] = [];
    host.onMessage((m) => seen.push(m));
    const id = host.openPage("flutter_product_list", { link: "/x" });
    expect(seen).toEqual([]);
    host.post({ type: "ready" });
    // Delivered within the post of "ready", so no waiting is needed, and under the same id that
    // openPage returned.
    expect(seen).toEqual([{ type: "open", name: "flutter_product_list", args: { link: "/x" }, uniqueId: id }]);
    expect(host.pages).toEqual([{ uniqueId: id, name: "flutter_product_list", args: { link: "/x" } }]);
  });

  it("opens a container for a pushed module page and answers the push when it is popped", async () => {
    const host = new MemoryTransport();
    // Posted first, or the open message caused by the push would stay queued.
    host.post({ type: "ready" });
    const seen: any[] = [];
    host.onMessage((m) => seen.push(m));
    host.post({ type: "push", id: "p1", name: "flutter_search_modal", args: { language: "en" }, withContainer: true });
    expect(seen[0]).toMatchObject({ type: "open", name: "flutter_search_modal", args: { language: "en" } });
    // The pop names the container by its own id, while the answer goes out under the push's id:
    // popping with "picked" yields a result for p1.
    host.post({ type: "pop", uniqueId: seen[0].uniqueId, result: "picked" });
    // Unlike the open message, the result arrives asynchronously and has to be waited for.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toEqual({ type: "result", id: "p1", value: "picked" });
    expect(host.pages).toEqual([]);
  });

  it("answers native routes from its script, null when unscripted", async () => {
    const host = new MemoryTransport();
    const seen: any[] = [];
    host.onMessage((m) => seen.push(m));
    host.answerNative("native://login", { signedIn: true });
    host.post({ type: "pushNative", id: "n1", url: "native://login", args: {} });
    // A native address in an ordinary push is treated as a native route even with withContainer
    // set: it gets a result, but no open message and no page.
    host.post({ type: "push", id: "n2", name: "native://basket", args: { query: {} }, withContainer: true });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual([
      { type: "result", id: "n1", value: { signedIn: true } },
      { type: "result", id: "n2", value: null },
    ]);
    expect(host.pages).toEqual([]);
  });
});

describe("readDevHostParams", () => {
  const frame = (search: string, framed = true) => {
    // The URL object stands in for location, since it offers the same origin and search
    // properties.
    const win: any = { location: new URL(`http://127.0.0.1:5173/index.html${search}`) };
    // A top-level window is its own parent, so pointing parent back at win makes the page
    // unframed.
    win.parent = framed ? {} : win;
    return win as Window;
  };
  const silence = () => vi.spyOn(console, "warn").mockImplementation(() => {});

  it("reads the dev host's origin and the sandbox address", () => {
    // The sandbox address is given with a trailing slash and is expected back without it, so paths
    // can be appended directly.
    const win = frame("?devhost=http%3A%2F%2F127.0.0.1%3A5173&sandbox=http%3A%2F%2F127.0.0.1%3A4010%2F");
    expect(readDevHostParams(win)).toEqual({
      hostOrigin: "http://127.0.0.1:5173",
      sandboxUrl: "http://127.0.0.1:4010",
    });
  });

  // After the first row, each one spoils a single condition and keeps the others valid, so any one
  // failure must give null rather than partly filled parameters.
  it.each([
    ["no parameter", "", true],
    ["a foreign dev host origin", "?devhost=https%3A%2F%2Fevil.example&sandbox=http%3A%2F%2F127.0.0.1%3A4010", true],
    [
      "a page that is not framed",
      "?devhost=http%3A%2F%2F127.0.0.1%3A5173&sandbox=http%3A%2F%2F127.0.0.1%3A4010",
      false,
    ],
    ["a sandbox that is not http", "?devhost=http%3A%2F%2F127.0.0.1%3A5173&sandbox=javascript%3Aalert(1)", true],
    ["a missing sandbox", "?devhost=http%3A%2F%2F127.0.0.1%3A5173", true],
  ])("ignores %s", (_name, search, framed) => {
    const warn = silence();
    expect(readDevHostParams(frame(search, framed))).toBeNull();
    warn.mockRestore();
  });
});
