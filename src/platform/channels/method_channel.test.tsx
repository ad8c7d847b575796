/*
 * Exercises method channels end to end: a call from the module goes through a transport to a fake
 * host and the answer comes back, and a host call goes through a channel to its handler. Each
 * block swaps in another transport, either a scripted in-memory host, a parent window or a
 * web-view bridge, and checks that the caller sees the same results and error classes. The later
 * blocks cover time-outs under fake timers and several owners sharing one channel. Blocks whose
 * code builds channels without naming a transport install theirs with setHostTransport before each
 * test.
 */
import { DevHostTransport, MemoryTransport, WebViewTransport, setHostTransport } from "../host";
import { render } from "@testing-library/react";
import {
  HOST_REQUEST_TIMEOUT_MS,
  HostTimeoutError,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  claimChannel,
  useChannelHandler,
} from ".";

/** A window stand-in: its own message events, and a parent that records what it is sent. */
function fakeFrame(origin = "http://127.0.0.1:5173") {
  // A real EventTarget, so listeners added to the fake window work as they do in a browser.
  const target = new EventTarget();
  const sentToParent: { message: any; targetOrigin: string }[] = [];
  const parent = {
    postMessage: (message: unknown, targetOrigin: string) => sentToParent.push({ message, targetOrigin }),
  };
  // Object.assign returns its first argument, so `win` and `target` are the same object and an
  // event dispatched on one reaches listeners added on the other.
  const win = Object.assign(target, { parent, location: new URL(`${origin}/index.html`) });
  const deliver = (data: unknown, from: { origin: string; source: unknown }) => {
    // A plain Event with its fields defined by hand, because the MessageEvent constructor accepts
    // only real windows, ports or workers as `source`, and `parent` here is an ordinary object.
    const event = new Event("message");
    Object.defineProperties(event, {
      data: { value: data },
      origin: { value: from.origin },
      source: { value: from.source },
    });
    target.dispatchEvent(event);
  };
  // `parent` is handed out too, since a test has to pass that very object as the source for a
  // message to count as coming from the parent.
  return { win: win as unknown as Window, parent, sentToParent, deliver, origin };
}

describe("MethodChannel over the memory transport", () => {
  let host: MemoryTransport;
  let channel: MethodChannel;
  beforeEach(() => {
    // A fresh host for each test keeps scripted answers and recorded calls from carrying over.
    host = new MemoryTransport();
    channel = new MethodChannel("lunavera/favorites", host);
  });

  it("resolves with the scripted value and records the call", async () => {
    host.answer("lunavera/favorites", "retrieveCustomerFavorites", [1, 2, 42]);
    await expect(channel.invokeMethod("retrieveCustomerFavorites")).resolves.toEqual([1, 2, 42]);
    // toEqual skips undefined properties, so this holds whether a call without arguments records
    // `args` as undefined or leaves it out.
    expect(host.invocations("lunavera/favorites")).toEqual([
      { channel: "lunavera/favorites", method: "retrieveCustomerFavorites" },
    ]);
  });

  it("passes the arguments to a scripted function and gives a missing value as null", async () => {
    host.answer("lunavera/favorites", "addToFavorites", (args: { productId: number }) => args.productId === 42);
    host.answer("lunavera/favorites", "removeFromFavorites", () => undefined);
    await expect(channel.invokeMethod("addToFavorites", { productId: 42 })).resolves.toBe(true);
    // The scripted function returns undefined, but the caller must get null, so callers have one
    // empty value to test for.
    await expect(channel.invokeMethod("removeFromFavorites", { productId: 42 })).resolves.toBeNull();
    // Calls are recorded in the order made, so index 0 is still addToFavorites although
    // removeFromFavorites has been called since.
    expect(host.calls[0]).toEqual({
      type: "invoke",
      channel: "lunavera/favorites",
      method: "addToFavorites",
      args: { productId: 42 },
    });
  });

  // Both ways of scripting a failure must look identical to the caller, with the code and message
  // kept.
  it.each([
    ["answerError", (h: MemoryTransport) => h.answerError("lunavera/favorites", "m", "notAuthorized", "no session")],
    [
      "a function throwing a coded error",
      (h: MemoryTransport) =>
        h.answer("lunavera/favorites", "m", () => {
          throw new PlatformException("notAuthorized", "no session");
        }),
    ],
  ])("turns the host's error into PlatformException (%s)", async (_name, script) => {
    script(host);
    // The catch turns a rejection into a plain value to inspect; if the call resolved instead, its
    // value would fail the class check below.
    const error = await channel.invokeMethod("m").catch((e) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: "notAuthorized", message: "no session" });
  });

  it("rejects an unscripted method with MissingPluginException", async () => {
    await expect(channel.invokeMethod("unknownMethod")).rejects.toBeInstanceOf(MissingPluginException);
  });

  it("keeps concurrent calls apart, answered out of order", async () => {
    // The promise executor runs synchronously, so releaseSlow is assigned before anything can call
    // it; the `!` tells the compiler so.
    let releaseSlow!: () => void;
    const slow = new Promise<void>((r) => (releaseSlow = r));
    host.answer("c", "slow", async () => {
      await slow;
      return "slow";
    });
    host.answer("c", "fast", "fast");
    const ch = new MethodChannel("c", host);
    // Deliberately not awaited: the slow call must still be open when the fast one is answered, or
    // the two would never overlap.
    const first = ch.invokeMethod("slow");
    await expect(ch.invokeMethod("fast")).resolves.toBe("fast");
    releaseSlow();
    await expect(first).resolves.toBe("slow");
  });
});

describe("host calls into module channels", () => {
  let host: MemoryTransport;
  beforeEach(() => {
    host = new MemoryTransport();
    // The channels in this block are built without a transport argument, so this host has to be
    // installed for callModule to reach their handlers.
    setHostTransport(host);
  });

  // Each reply carries just one of `value`, `error` or `notImplemented`. An error without a code
  // of its own, such as the TypeError, gets the code "error" and keeps its message.
  it.each([
    ["a value", () => ({ ok: true }), { value: { ok: true } }],
    ["no value", () => undefined, { value: null }],
    ["an async value", async () => "token-1", { value: "token-1" }],
    [
      "a PlatformException",
      () => {
        throw new PlatformException("notAuthorized", "No session could be found");
      },
      { error: { code: "notAuthorized", message: "No session could be found" } },
    ],
    [
      "MissingPluginException",
      () => {
        throw new MissingPluginException();
      },
      { notImplemented: true },
    ],
    [
      "any other failure",
      () => {
        throw new TypeError("bad map");
      },
      { error: { code: "error", message: "bad map" } },
    ],
  ])("answers a handler returning %s", async (_name, handler, reply) => {
    new MethodChannel("lunavera/token").setMethodCallHandler(handler);
    await expect(host.callModule("lunavera/token", "obtainToken", {})).resolves.toEqual(reply);
  });

  it("hands the handler the method and arguments", async () => {
    const seen: unknown[] = [];
    new MethodChannel("lunavera/token").setMethodCallHandler((call) => {
      seen.push(call);
      return true;
    });
    await host.callModule("lunavera/token", "syncSessionDataToNative", { token: "t" });
    // The handler sees the payload under `arguments`, whereas the recorded and posted messages
    // name it `args`.
    expect(seen).toEqual([{ method: "syncSessionDataToNative", arguments: { token: "t" } }]);
  });

  it("answers not-implemented for a channel without handler, and after the handler is removed", async () => {
    await expect(host.callModule("lunavera/none", "goBack")).resolves.toEqual({ notImplemented: true });
    const channel = new MethodChannel("lunavera/listing-back-navigation");
    channel.setMethodCallHandler(() => true);
    await expect(host.callModule("lunavera/listing-back-navigation", "goBack")).resolves.toEqual({ value: true });
    // Passing null unregisters the handler, after which the channel answers like one that never
    // had any.
    channel.setMethodCallHandler(null);
    await expect(host.callModule("lunavera/listing-back-navigation", "goBack")).resolves.toEqual({
      notImplemented: true,
    });
  });
});

describe("MethodChannel over the dev host transport", () => {
  it("posts to the parent at the dev host's origin and resolves with its answer", async () => {
    const frame = fakeFrame();
    const transport = new DevHostTransport(frame.origin, frame.win);
    const pending = new MethodChannel("lunavera/params", transport).invokeMethod("getParams", { a: 1 });
    // Checked before any await, so the message has to be posted synchronously within invokeMethod.
    expect(frame.sentToParent).toHaveLength(1);
    const { message, targetOrigin } = frame.sentToParent[0];
    expect(targetOrigin).toBe(frame.origin);
    expect(message).toMatchObject({ type: "invoke", channel: "lunavera/params", method: "getParams", args: { a: 1 } });
    // The answer echoes the id of the posted message, which is what pairs it with the pending
    // call.
    frame.deliver(
      { type: "result", id: message.id, value: { language: "en" } },
      { origin: frame.origin, source: frame.parent },
    );
    await expect(pending).resolves.toEqual({ language: "en" });
  });

  // Each row gets one half wrong, the origin or the source window, to show that a match on the
  // other half alone is not enough.
  it.each([
    ["a foreign origin", { origin: "https://evil.example", source: "parent" }],
    ["a foreign window of the right origin", { origin: "http://127.0.0.1:5173", source: "other" }],
  ])("ignores a message from %s", async (_name, from) => {
    const frame = fakeFrame();
    const transport = new DevHostTransport(frame.origin, frame.win);
    const channel = new MethodChannel("lunavera/params", transport);
    const handler = vi.fn(() => "answered");
    channel.setMethodCallHandler(handler);
    const pending = channel.invokeMethod("getParams");
    const { id } = frame.sentToParent[0].message;
    // Sources are compared by identity, so a new empty object can never pass for frame.parent.
    const source = from.source === "parent" ? frame.parent : {};
    frame.deliver({ type: "result", id, value: "forged" }, { origin: from.origin, source });
    frame.deliver(
      { type: "invoke", id: "h1", channel: "lunavera/params", method: "x" },
      { origin: from.origin, source },
    );
    // The real answer still gets through afterwards.
    frame.deliver({ type: "result", id, value: "real" }, { origin: frame.origin, source: frame.parent });
    await expect(pending).resolves.toBe("real");
    expect(handler).not.toHaveBeenCalled();
    // The one message is the getParams call itself; a reply to the foreign invoke "h1" would have
    // been a second.
    expect(frame.sentToParent).toHaveLength(1);
  });

  it("answers the dev host's calls back through the parent", async () => {
    const frame = fakeFrame();
    const transport = new DevHostTransport(frame.origin, frame.win);
    new MethodChannel("lunavera/listing-back-navigation", transport).setMethodCallHandler(() => true);
    frame.deliver(
      { type: "invoke", id: "h-1", channel: "lunavera/listing-back-navigation", method: "goBack" },
      { origin: frame.origin, source: frame.parent },
    );
    // Polls for the reply, since it need not have been posted by the time deliver returns.
    await vi.waitFor(() => expect(frame.sentToParent).toHaveLength(1));
    expect(frame.sentToParent[0]).toEqual({
      message: { type: "result", id: "h-1", value: true },
      targetOrigin: frame.origin,
    });
  });

  it("refuses a wildcard origin", () => {
    expect(() => new DevHostTransport("*", fakeFrame().win)).toThrow();
  });
});

describe("MethodChannel over the web-view transport", () => {
  // Android exposes its bridge directly on the window and iOS nests it under
  // webkit.messageHandlers; both take a single JSON string. With "none" the window stays empty.
  function fakeWebView(kind: "android" | "ios" | "none") {
    const sent: string[] = [];
    const win: any = {};
    if (kind === "android") win.LunaveraAndroid = { postMessage: (json: string) => sent.push(json) };
    if (kind === "ios")
      win.webkit = { messageHandlers: { lunavera: { postMessage: (json: string) => sent.push(json) } } };
    return { win, sent, transport: new WebViewTransport(win as Window) };
  }

  it.each(["android", "ios"] as const)("round-trips a call on %s", async (kind) => {
    const { win, sent, transport } = fakeWebView(kind);
    const pending = new MethodChannel("lunavera/favorites", transport).invokeMethod("retrieveCustomerFavorites");
    const message = JSON.parse(sent[0]);
    expect(message).toMatchObject({
      type: "invoke",
      channel: "lunavera/favorites",
      method: "retrieveCustomerFavorites",
    });
    // The fake window never defines lunaveraReceive, so it is the transport that installs it as
    // the host's way in.
    win.lunaveraReceive(JSON.stringify({ type: "result", id: message.id, value: [42] }));
    await expect(pending).resolves.toEqual([42]);
  });

  it("rejects with MissingPluginException when the page has no native bridge", async () => {
    const { transport } = fakeWebView("none");
    await expect(new MethodChannel("c", transport).invokeMethod("m")).rejects.toBeInstanceOf(MissingPluginException);
  });

  it("drops malformed host messages and keeps working", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { win, sent, transport } = fakeWebView("android");
    const pending = new MethodChannel("c", transport).invokeMethod("m");
    const { id } = JSON.parse(sent[0]);
    win.lunaveraReceive("{not json");
    // Valid JSON this time, but without an id there is no call it could settle.
    win.lunaveraReceive(JSON.stringify({ type: "result" }));
    win.lunaveraReceive(JSON.stringify({ type: "result", id, value: "ok" }));
    await expect(pending).resolves.toBe("ok");
    // One warning for the text that does not parse and one for the result without an id; the good
    // message adds none.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe("time-outs of host requests", () => {
  let host: MemoryTransport;
  beforeEach(() => {
    // Must come before the calls are made, so that their time-out timers are created on the fake
    // clock.
    vi.useFakeTimers();
    host = new MemoryTransport();
    // A host that takes the call and never answers.
    host.answer("lunavera/params", "listingParams", () => new Promise(() => {}));
  });
  afterEach(() => vi.useRealTimers());

  it("rejects a channel call the host never answers with HostTimeoutError after the default bound", async () => {
    const pending = new MethodChannel("lunavera/params", host).invokeMethod("listingParams");
    // Handling both outcomes before the clock moves means the rejection already has a handler when
    // it fires and is not reported as unhandled.
    const outcome = pending.then(
      () => "answered",
      (e) => e,
    );
    await vi.advanceTimersByTimeAsync(HOST_REQUEST_TIMEOUT_MS - 1);
    // The race lists `outcome` first, so an already settled call would win; "waiting" shows it is
    // still open one millisecond before the bound.
    await expect(Promise.race([outcome, Promise.resolve("waiting")])).resolves.toBe("waiting");
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(HostTimeoutError);
    expect(error).toMatchObject({ request: "lunavera/params.listingParams", timeoutMs: HOST_REQUEST_TIMEOUT_MS });
  });

  it("honours a call's own bound, and null waits for as long as it takes", async () => {
    const channel = new MethodChannel("lunavera/params", host);
    const short = channel.invokeMethod("listingParams", undefined, { timeoutMs: 500 }).catch((e) => e);
    let settled = false;
    // `finally` runs on success and failure alike, so `settled` staying false rules out both.
    void channel.invokeMethod("listingParams", undefined, { timeoutMs: null }).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(500);
    await expect(short).resolves.toBeInstanceOf(HostTimeoutError);
    await vi.advanceTimersByTimeAsync(10 * HOST_REQUEST_TIMEOUT_MS);
    expect(settled).toBe(false);
  });

  it("drops a late answer and keeps later calls working", async () => {
    const channel = new MethodChannel("lunavera/params", host);
    let release!: (v: unknown) => void;
    // Replaces the never-answering script from beforeEach; `release` is set only once the host
    // runs this function for the call below.
    host.answer("lunavera/params", "listingParams", () => new Promise((r) => (release = r)));
    const late = channel.invokeMethod("listingParams", undefined, { timeoutMs: 100 }).catch((e) => e);
    await vi.advanceTimersByTimeAsync(100);
    await expect(late).resolves.toBeInstanceOf(HostTimeoutError);
    // The call has already been rejected by its time-out, so this answer has nobody waiting for
    // it.
    release({ language: "en" });
    // A different language from the late answer, so "en" leaking into the next call would show up.
    host.answer("lunavera/params", "listingParams", { language: "tr" });
    await expect(channel.invokeMethod("listingParams")).resolves.toEqual({ language: "tr" });
  });
});

/** A page that answers the back channel with its label. */
function Page({ label }: { label: string }) {
  useChannelHandler("lunavera/listing-back-navigation", () => label);
  return null;
}

describe("channel owners", () => {
  let host: MemoryTransport;
  beforeEach(() => {
    host = new MemoryTransport();
    setHostTransport(host);
  });
  // The handlers ignore the method name; the reply only serves to tell which owner currently holds
  // the channel.
  const ask = () => host.callModule("lunavera/listing-back-navigation", "listingGoBack");

  it("lets the owner on top answer and hands the channel back as owners leave, in any order", async () => {
    const releaseA = claimChannel("lunavera/listing-back-navigation", () => "a");
    const releaseB = claimChannel("lunavera/listing-back-navigation", () => "b");
    const releaseC = claimChannel("lunavera/listing-back-navigation", () => "c");
    await expect(ask()).resolves.toEqual({ value: "c" });
    // Leaving from the middle takes b out without disturbing the top: the owners are now a and c.
    releaseB();
    await expect(ask()).resolves.toEqual({ value: "c" });
    releaseC();
    await expect(ask()).resolves.toEqual({ value: "a" });
    // A second release must do nothing; if it simply removed the topmost owner, a would be lost
    // here.
    releaseC();
    await expect(ask()).resolves.toEqual({ value: "a" });
    releaseA();
    await expect(ask()).resolves.toEqual({ notImplemented: true });
  });

  it("keeps a page's place when it renders again with a new handler", async () => {
    const { rerender } = render(
      <>
        <Page key="below" label="below" />
        <Page key="top" label="top" />
      </>,
    );
    // The same keys keep both pages mounted, so this is an update with new handler closures, not a
    // new claim by a new page.
    rerender(
      <>
        <Page key="below" label="below, again" />
        <Page key="top" label="top, again" />
      </>,
    );
    await expect(ask()).resolves.toEqual({ value: "top, again" });
    // Only the top page goes away, and the one below must answer with its newest label, not the
    // one it first claimed the channel with.
    rerender(<Page key="below" label="below, once more" />);
    await expect(ask()).resolves.toEqual({ value: "below, once more" });
  });
});
