/*
 * Drives a DevHost from both of its ends: handleModuleMessage plays the module, while open, back,
 * call and answer play the developer. What the host sends is collected in an array, and its
 * effects are read back through getState and log. The host holds its messages until the module has
 * said "ready", so most tests start from a host that has heard it. Replies are matched to requests
 * by id, and a reply to a channel call comes asynchronously, so a test has to wait before it reads
 * one.
 */
import { BACK_ANSWER_MS } from "./back";
import { DevHost } from "./host";
import { Reels } from "../src/reels/model/reels";
import { ROUTE_NAMES } from "../src/app/route_table";
import { PAGE_NAMES, presetNamed } from "./presets";

/**
 * Gives a host whose module is already ready, so whatever it sends lands in "sent" at once and
 * sent.at(-1) is the latest message. The "ready" itself leaves one "module" record at the start of
 * the log.
 */
function setup() {
  const sent: any[] = [];
  const host = new DevHost((m) => sent.push(m));
  host.handleModuleMessage({ type: "ready" });
  return { host, sent };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so an answer the host awaits has
 * been sent by the time this resolves. It needs real timers: under fake ones it would wait until
 * someone advances the clock.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("dev host presets", () => {
  it("has presets for every page of the route table: Android and iOS, member and guest", () => {
    const presets = new DevHost(() => {}).presets();
    expect(Object.keys(presets)).toEqual(PAGE_NAMES);
    expect(PAGE_NAMES).toEqual(ROUTE_NAMES);
    // The order counts as well as the names, since a page opened without arguments takes its first
    // preset, "android member". The checkout is left out because it has no guest presets; it is
    // checked further down.
    for (const page of PAGE_NAMES.filter((p) => p !== "flutter_checkout_page")) {
      expect(Object.keys(presets[page]).slice(0, 4)).toEqual([
        "android member",
        "ios member",
        "android guest",
        "ios guest",
      ]);
    }
    // The loyalty module's further customers: each argument of the module's entry is given.
    expect(Object.keys(presets.flutter_my_lunavera).slice(4)).toEqual([
      "android non-member",
      "android blacklisted",
      "android new member",
      "android expired token",
    ]);
    // Checks the keys apart from their values, because an argument that is present but undefined
    // would still count as given here. navUrl has to be there and be empty.
    for (const p of Object.values(presets.flutter_my_lunavera)) {
      expect(Object.keys(p)).toEqual(
        expect.arrayContaining(["navUrl", "isCustomerLoggedIn", "customerEmailConsented"]),
      );
      expect(p.navUrl).toBe("");
    }
    // Only signed-in customers reach the checkout; its ids are integers.
    const checkout = Object.values(presets.flutter_checkout_page);
    // Comparing sets asks that both platforms occur and no other, however many checkout presets
    // there are.
    expect(new Set(checkout.map((p) => p.platform))).toEqual(new Set(["android", "ios"]));
    for (const p of checkout) {
      // The customer id is a number here, while the product page gets the string "1002"; the
      // matcher does not convert between the two.
      expect(p).toMatchObject({ isCustomerLoggedIn: true, customerId: 1002, token: expect.any(String) });
      expect(Number.isInteger(p.shippingCountryId)).toBe(true);
    }
    expect(presets.flutter_product_detail["android member"]).toMatchObject({
      platform: "android",
      isCustomerLoggedIn: true,
    });
    expect(presets.flutter_product_detail["ios guest"]).toMatchObject({ platform: "ios", isCustomerLoggedIn: false });
  });
});

describe("the preset of a page's arguments", () => {
  const presets = new DevHost(() => {}).presets();
  const member = presets.flutter_product_detail["ios member"];
  // Same entries, opposite insertion order. A comparison by serialised text would tell this apart
  // from the preset, so the case holds presetNamed to comparing entry by entry.
  const reordered = Object.fromEntries(Object.entries(member).reverse());

  // A name comes back only for a full match on the same page. One changed productId, or the right
  // arguments under another page's name, gives null, and so does a page that has no presets,
  // without throwing.
  it.each([
    ["a preset's own arguments", "flutter_product_detail", member, "ios member"],
    ["the same entries in another order", "flutter_product_detail", reordered, "ios member"],
    ["a preset with one argument changed", "flutter_product_detail", { ...member, productId: "10002" }, null],
    ["a preset of another page", "flutter_product_list", member, null],
    ["a page without presets", "flutter_unknown", {}, null],
  ])("%s", (_, page, args, name) => {
    expect(presetNamed(presets, page, args)).toBe(name);
  });
});

describe("reels presets", () => {
  it("hand over the sandbox's usable reels, stamped as the homepage slot does, and the grid page's key", () => {
    // The second argument is the sandbox's base address; the image check below shows it in front
    // of the reels' picture paths.
    const presets = new DevHost(() => {}, "http://127.0.0.1:4010").presets();
    const page = presets.flutter_reels_page["ios guest"];
    expect(page).toMatchObject({ slotDeliveryKey: "homepage_mobile_reels_page_slot1_z1", countryCode: "AE" });
    // The reels travel as JSON text inside the page's arguments, so they are parsed before the
    // model reads them. Going through Reels.fromJson checks the preset against what the reels
    // module itself understands.
    const reels = Reels.fromJson(JSON.parse(page.reels as string));
    // The ids jump from reel-1 to reel-3 while the slot indexes run 1, 2, so an index is not taken
    // from the id. Each reel carries the homepage slot's key, which differs from the grid page's
    // own key checked above ("reels_slot1" against "reels_page_slot1").
    expect(reels.contents.map((c) => [c.meta.id, c.slotIndex, c.screen, c.slotDeliveryKey])).toEqual([
      ["reel-1", 1, "homepage", "homepage_mobile_reels_slot1_z1"],
      ["reel-3", 2, "homepage", "homepage_mobile_reels_slot1_z1"],
    ]);
    expect(reels.contents.every((c) => c.isValid && c.products?.every((p) => p.isValid))).toBe(true);
    expect(reels.contents[0].imageUrl.startsWith("http://127.0.0.1:4010/img/")).toBe(true);
    expect(JSON.parse(presets.flutter_reels_modal["android member"].events as string)).toEqual([]);
  });
});

describe("DevHost", () => {
  it("opens a page with its first preset, and again for a module that becomes ready later", () => {
    // Built by hand instead of with setup, because the page must be opened before the module is
    // ready.
    const sent: any[] = [];
    const host = new DevHost((m) => sent.push(m));
    const id = host.open("flutter_product_list");
    expect(sent).toEqual([]);
    host.handleModuleMessage({ type: "ready" });
    const preset = host.presets().flutter_product_list["android member"];
    // The held page is sent once, with the id that open returned earlier, so a caller can use that
    // id before the module exists. The log has "page" before "module": the open is recorded when
    // it is asked for, not when it is sent.
    expect(sent).toEqual([{ type: "open", name: "flutter_product_list", args: preset, uniqueId: id }]);
    expect(host.log().map((r) => r.kind)).toEqual(["page", "module"]);
  });

  it("says which page it opened last and who asked; a page the module pushes is no such open", () => {
    const { host } = setup();
    expect(host.getState().opened).toBeNull();
    const checkout = host.open("flutter_checkout_page");
    expect(host.getState().opened).toMatchObject({ uniqueId: checkout, name: "flutter_checkout_page", by: "api" });
    // The changed productId makes these arguments differ from the preset, and "opened" must still
    // give them back in full, together with the "launcher" passed as the third argument. Without
    // that argument the opener is "api".
    const args = { ...host.presets().flutter_product_detail["ios guest"], productId: "10002" };
    const detail = host.open("flutter_product_detail", args, "launcher");
    expect(host.getState().opened).toEqual({ uniqueId: detail, name: "flutter_product_detail", args, by: "launcher" });
    const basket = host.open("native://basket", { query: {} });
    expect(host.getState().opened).toMatchObject({ uniqueId: basket, name: "native://basket", by: "api" });
    // The push changes the top of the stack but not "opened", which still names the basket. Code
    // that wants the page in front must therefore read the stack.
    host.handleModuleMessage({ type: "push", id: "m-1", name: "flutter_product_list", args: { link: "/sale" } });
    expect(host.getState().stack.at(-1)?.name).toBe("flutter_product_list");
    expect(host.getState().opened?.uniqueId).toBe(basket);
  });

  it("answers native://detail by opening the product page for that product, like the real host", async () => {
    const { host, sent } = setup();
    // The product page has to take its customer from this page: the push below carries a product
    // id and nothing about platform or sign-in, yet "ios" and signed out are expected in the
    // opened page's arguments.
    host.open("flutter_product_list", host.presets().flutter_product_list["ios guest"]);
    host.handleModuleMessage({
      type: "push",
      id: "m-1",
      name: "native://detail",
      args: { query: { productId: 10002 } },
      withContainer: true,
    });
    const open = sent.find((m) => m.type === "open" && m.name === "flutter_product_detail");
    // The module sends the id as the number 10002, and the product page receives it as the string
    // "10002".
    expect(open.args).toMatchObject({ productId: "10002", platform: "ios", isCustomerLoggedIn: false });
    // Closing the product page settles the push that led to it: the result of the pop goes back
    // under the push's id, m-1, not under the page's own id.
    host.handleModuleMessage({ type: "pop", uniqueId: open.uniqueId, result: "closed" });
    expect(sent[sent.length - 1]).toEqual({ type: "result", id: "m-1", value: "closed" });
    expect(host.log().find((r) => r.kind === "native-route")).toMatchObject({ route: "native://detail" });
  });

  it.each([
    [
      "an Arabic list",
      "flutter_product_list",
      (p: Record<string, unknown>) => ({ ...p, language: "ar", shippingCountryCode: "AE", displayCurrency: "AED" }),
    ],
    [
      "the search strip (its keys prefixed)",
      "flutter_search_bar_and_homepage",
      (p: Record<string, unknown>) => ({ ...p, "search.language": "ar", "search.shippingCountryCode": "AE" }),
    ],
  ])(
    "native://detail from %s opens the product page in the pushing page's language, country and customer",
    (_, page, change) => {
      const { host, sent } = setup();
      // Each case starts from the Android member preset and changes its language and country. The
      // search strip has these under "search." keys, but the product page must receive them
      // without the prefix.
      host.open(page, change(host.presets()[page]["android member"]));
      host.handleModuleMessage({
        type: "push",
        id: "m-1",
        name: "native://detail",
        args: { query: { productId: 10002 } },
      });
      const open = sent.find((m) => m.type === "open" && m.name === "flutter_product_detail");
      expect(open.args).toMatchObject({
        productId: "10002",
        language: "ar",
        shippingCountryCode: "AE",
        platform: "android",
        isCustomerLoggedIn: true,
        customerId: "1002",
      });
    },
  );

  it.each([
    ["opened by the developer", (host: DevHost) => host.open("flutter_no_such_page")],
    [
      "pushed by the module",
      (host: DevHost) => host.handleModuleMessage({ type: "push", id: "m-3", name: "flutter_no_such_page", args: {} }),
    ],
  ])("an unknown page name %s still goes to the module, and its record says why nothing shows", (_, open) => {
    // The host passes an unknown name on instead of refusing it, whether it comes from open or
    // from a push. The explanation goes into the log record's note, which lists known pages such
    // as flutter_product_list; a known page's record has no note at all.
    const { host, sent } = setup();
    open(host);
    expect(sent.some((m) => m.type === "open" && m.name === "flutter_no_such_page")).toBe(true);
    const record = host.log().at(-1);
    expect(record).toMatchObject({ kind: "page", action: "open", name: "flutter_no_such_page" });
    expect(String(record?.note)).toContain("flutter_product_list");
    host.open("flutter_product_list");
    expect(host.log().at(-1)).not.toHaveProperty("note");
  });

  it("opens the module page of a native:// module route with the customer's context under its arguments", () => {
    const { host, sent } = setup();
    host.handleModuleMessage({
      type: "push",
      id: "m-1",
      name: "native://flutter_product_list",
      args: { link: "/sale", platform: "android", isCustomerLoggedIn: false },
      withContainer: false,
    });
    // The arguments of the push win over the customer's context. hasOrder is not among them, so
    // finding a boolean there shows that the context was filled in, even though no page was open
    // to take it from.
    const open = sent.find((m) => m.type === "open" && m.name === "flutter_product_list");
    expect(open.args).toMatchObject({ link: "/sale", platform: "android", isCustomerLoggedIn: false });
    expect(typeof open.args.hasOrder).toBe("boolean");
  });

  it("shows a stand-in for other native routes and answers when it is closed", () => {
    const { host, sent } = setup();
    host.handleModuleMessage({ type: "pushNative", id: "m-7", url: "native://basket", args: { query: {} } });
    expect(host.getState().stack.at(-1)).toMatchObject({ kind: "native", name: "native://basket" });
    host.back();
    expect(sent).toContainEqual({ type: "result", id: "m-7", value: null });
    expect(host.getState().stack).toEqual([]);
  });

  it.each([
    ["a value", { signedIn: true }, { value: { signedIn: true } }],
    [
      "a script that throws",
      () => {
        throw new Error("sign-in refused");
      },
      { error: { code: "error", message: "sign-in refused" } },
    ],
  ])("answers a scripted native route with %s at once, without a stand-in", async (_name, answer, reply) => {
    const { host, sent } = setup();
    // Native routes are scripted under the channel name "native", with the route's address in the
    // place of the method.
    host.answer("native", "native://login", answer);
    host.handleModuleMessage({ type: "pushNative", id: "m-9", url: "native://login", args: {} });
    await settle();
    // A plain value is wrapped in "value"; a thrown Error becomes an "error" with the code "error"
    // and the Error's message. Either way the push is answered and nothing is left on the stack to
    // close.
    expect(sent.at(-1)).toEqual({ type: "result", id: "m-9", ...reply });
    expect(host.getState().stack).toEqual([]);
  });

  it("toggles the menu bar for the menu-bar routes", () => {
    const { host, sent } = setup();
    host.handleModuleMessage({ type: "push", id: "a", name: "native://hideMenuBar", args: {}, withContainer: false });
    expect(host.getState().menuBarVisible).toBe(false);
    host.handleModuleMessage({ type: "push", id: "b", name: "native://showMenuBar", args: {}, withContainer: false });
    expect(host.getState().menuBarVisible).toBe(true);
    // Both pushes get a result although no page opens, so a module that awaits them is not left
    // hanging.
    expect(sent.filter((m) => m.type === "result").map((m) => m.id)).toEqual(["a", "b"]);
    expect(host.getState().stack).toEqual([]);
  });

  it("closes the module's top container on back", () => {
    const { host, sent } = setup();
    const id = host.open("flutter_search_modal");
    // flutter_search_modal has no entry in BACK_CHANNELS, so there is nothing to wait for and the
    // close is sent before back returns its promise.
    host.back();
    expect(sent.at(-1)).toEqual({ type: "close", uniqueId: id });
  });

  describe("back, as the host's back button", () => {
    /** Opens a page with a back channel and presses Back; the module's answer to the back call is `answer`. */
    async function backWith(answer: (host: DevHost, sent: any[], invoke: any) => void) {
      const { host, sent } = setup();
      const id = host.open("flutter_category_list");
      // The promise is kept, not awaited: it settles once the module has answered or the time is
      // up, and the answer is given two steps below. The call to the module has been sent by the
      // time back returns, so the last message is that call.
      const done = host.back();
      const invoke = sent.at(-1);
      answer(host, sent, invoke);
      await done;
      return { host, sent, id, invoke };
    }
    // Looks through everything sent, not just the last message, so a close at any point of the
    // test is found.
    const closed = (sent: any[], id: string) => sent.some((m) => m.type === "close" && m.uniqueId === id);

    it("asks the page's back channel first; the module's own handling closes nothing more", async () => {
      const { host, sent, id, invoke } = await backWith((host, _sent, invoke) =>
        host.handleModuleMessage({ type: "result", id: invoke.id, value: true }),
      );
      expect(invoke).toMatchObject({ type: "invoke", channel: "lunavera/category-back-navigation", method: "goBack" });
      expect(closed(sent, id)).toBe(false);
      // A value as the answer means the module dealt with the back, for example by closing a
      // sheet, so the container stays on the stack. backPending must drop to false, or the next
      // press would be ignored.
      expect(host.getState().stack.map((e) => e.uniqueId)).toEqual([id]);
      expect(host.getState().backPending).toBe(false);
    });

    it("a module that leaves its container itself gets no close from the host", async () => {
      const { host, sent, id } = await backWith((host, _sent, invoke) => {
        // The pop arrives before the answer to the back call, so the container is gone from the
        // stack while the host is still waiting. A close sent afterwards would be for a container
        // that no longer exists.
        host.handleModuleMessage({ type: "pop", uniqueId: host.getState().stack.at(-1)!.uniqueId, result: {} });
        host.handleModuleMessage({ type: "result", id: invoke.id, value: true });
      });
      expect(closed(sent, id)).toBe(false);
      expect(host.getState().stack).toEqual([]);
    });

    it.each([
      [
        "fails",
        { error: { code: "trovella", message: "can not pop" } },
        "the back channel failed: trovella can not pop",
      ],
      ["has no handler", { notImplemented: true }, "no handler on the back channel"],
    ])("when the back channel %s, the host closes the container", async (_, reply, note) => {
      const { host, sent, id } = await backWith((host, _sent, invoke) =>
        host.handleModuleMessage({ type: "result", id: invoke.id, ...reply }),
      );
      // Both replies mean that the module did not handle the back, so the host closes the
      // container and takes it off the stack. The note on the record keeps the reason; for an
      // error it joins the code and the message.
      expect(closed(sent, id)).toBe(true);
      expect(host.getState().stack).toEqual([]);
      expect(host.log().find((r) => r.kind === "page" && r.action === "close")).toMatchObject({ uniqueId: id, note });
    });

    it("when the module does not answer in time, the host closes the container", async () => {
      // Fake timers go in before the host is made and back is pressed, so that the wait for the
      // answer runs on the fake clock.
      vi.useFakeTimers();
      try {
        const { host, sent } = setup();
        const id = host.open("flutter_product_detail");
        const done = host.back();
        // Checks both sides of the limit: with 3000 ms, nothing is closed at 2999 and the close is
        // there at 3000. The async form of the advance also lets promise callbacks run between
        // timers.
        await vi.advanceTimersByTimeAsync(BACK_ANSWER_MS - 1);
        expect(closed(sent, id)).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        await done;
        expect(closed(sent, id)).toBe(true);
      } finally {
        // Restored even when an expectation fails, since settle in the later tests needs a real
        // setTimeout.
        vi.useRealTimers();
      }
    });

    it("a second back while the first is being handled is ignored: one call, one close", async () => {
      const { host, sent } = setup();
      const id = host.open("flutter_product_list");
      const first = host.back();
      const second = host.back();
      // The ignored press resolves on its own while the first is still waiting; if it waited for
      // the same answer, this line would block the test, which gives that answer only below.
      await second;
      const invokes = sent.filter((m) => m.type === "invoke");
      expect(invokes).toHaveLength(1);
      expect(host.getState().backPending).toBe(true);
      // The failing answer makes the host close the page, so a second close would show up in the
      // filter below. Both presses are logged, and only the second has a reason under "ignored".
      host.handleModuleMessage({ type: "result", id: invokes[0].id, error: { code: "trovella" } });
      await first;
      expect(sent.filter((m) => m.type === "close")).toEqual([{ type: "close", uniqueId: id }]);
      expect(
        host
          .log()
          .filter((r) => r.action === "back")
          .map((r) => r.ignored ?? null),
      ).toEqual([null, "the last back is still being handled"]);
    });
  });

  it("times each record from the open of the module page in front, and again from the page below once back", () => {
    vi.useFakeTimers();
    try {
      const { host } = setup();
      // This long wait before any page opens must not count: the first page's record still starts
      // at 0.
      vi.advanceTimersByTime(150_000);
      const below = host.open("flutter_search_modal");
      vi.advanceTimersByTime(2_000);
      const top = host.open("flutter_influencer_my_combines");
      vi.advanceTimersByTime(1_500);
      host.handleModuleMessage({ type: "record", record: { kind: "console", line: "on top" } });
      // Neither page has a back channel, so the container is closed straight away and the next
      // record already belongs to the page below.
      void host.back();
      host.handleModuleMessage({ type: "record", record: { kind: "console", line: "below" } });
      const times = host.log().map((r) => [r.kind, r.sinceOpen, r.openedPage ?? null]);
      // The page below opened 2000 ms before the top one and 1500 ms more passed on top, so its
      // record after the back reads 3500: its clock ran on while it was covered. The record of the
      // close itself still counts from the page being closed.
      expect(times).toEqual([
        ["module", 0, null],
        ["page", 0, below],
        ["page", 0, top],
        ["console", 1_500, top],
        ["page", 1_500, top],
        ["console", 3_500, below],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [
      "a scripted value",
      (h: DevHost) => h.answer("lunavera/params", "getParams", { language: "en" }),
      { value: { language: "en" } },
    ],
    [
      "a scripted function",
      (h: DevHost) => h.answer("lunavera/params", "getParams", (a: any) => a.n + 1),
      { value: 2 },
    ],
    ["nothing scripted", () => {}, { notImplemented: true }],
  ])("answers a module call with %s and logs it", async (_name, script, reply) => {
    // A scripted function gets the call's arguments, so n = 1 gives 2. getParams has no default
    // answer either, so without a script the reply is notImplemented. The log must hold the same
    // reply that was sent.
    const { host, sent } = setup();
    script(host);
    host.handleModuleMessage({
      type: "invoke",
      id: "m-3",
      channel: "lunavera/params",
      method: "getParams",
      args: { n: 1 },
    });
    await settle();
    expect(sent.at(-1)).toEqual({ type: "result", id: "m-3", ...reply });
    expect(host.log().at(-1)).toMatchObject({
      kind: "channel",
      channel: "lunavera/params",
      method: "getParams",
      reply,
    });
  });

  it("keeps a guest's favourites by default", async () => {
    const { host, sent } = setup();
    // The method name doubles as the message id, which is enough here because each call is
    // finished before the next begins.
    const call = async (method: string, args?: unknown) => {
      host.handleModuleMessage({ type: "invoke", id: method, channel: "lunavera/favorites", method, args });
      await settle();
      return sent.at(-1).value;
    };
    expect(await call("addToFavorites", { productId: 10001 })).toBe(true);
    expect(await call("retrieveCustomerFavorites")).toEqual([10001]);
    // True means the product was in the list; the same Set serves all the calls on this host, so
    // the removal shows in the next retrieve.
    expect(await call("removeFromFavorites", { productId: 10001 })).toBe(true);
    expect(await call("retrieveCustomerFavorites")).toEqual([]);
  });

  it("answers an iOS listing page's parameter request with the arguments it opened the page with", async () => {
    const { host, sent } = setup();
    host.open("flutter_product_list", { link: "/women/dresses", accessToken: "t-1", platform: "ios" });
    host.handleModuleMessage({ type: "invoke", id: "p-1", channel: "lunavera/params", method: "listingParams" });
    await settle();
    // The page's own arguments are laid over the matching preset, so the link and the token "t-1"
    // come back as given, not as the preset has them.
    expect(sent.at(-1)).toMatchObject({
      type: "result",
      id: "p-1",
      value: { link: "/women/dresses", accessToken: "t-1", platform: "ios" },
    });
  });

  it("fills an iOS listing's parameters with the customer's context when its page did not carry them", async () => {
    const { host, sent } = setup();
    // A category row pushes the listing with its redirection arguments only.
    host.open("flutter_product_list", {
      link: "/women/shoes",
      platform: "ios",
      isCustomerLoggedIn: true,
      language: "de",
    });
    host.handleModuleMessage({ type: "invoke", id: "p-2", channel: "lunavera/params", method: "listingParams" });
    await settle();
    const value = sent.at(-1).value;
    // The language stays "de" because the page gave it. hasOrder and the three-letter country code
    // were not given, so they come from the listing preset that fits an iOS member.
    expect(value).toMatchObject({ link: "/women/shoes", platform: "ios", language: "de", isCustomerLoggedIn: true });
    expect(typeof value.hasOrder).toBe("boolean");
    expect(value.shippingCountryCodeAlpha3).toEqual(expect.any(String));
  });

  it("fills an iOS listing pushed with its link alone with the customer of the page that pushed it", async () => {
    const { host, sent } = setup();
    const homepage = host.presets().flutter_search_bar_and_homepage["ios member"];
    host.open("flutter_search_bar_and_homepage", homepage);
    // An iOS homepage banner pushes the listing with {"link"} only, in the homepage's own container (no host
    // page); its listing asks for the rest.
    host.handleModuleMessage({ type: "invoke", id: "p-3", channel: "lunavera/params", method: "listingParams" });
    // Pushed in a container of its own, the listing is the host's top page.
    host.handleModuleMessage({
      type: "push",
      id: "b-1",
      name: "flutter_product_list",
      args: { link: "/women" },
      withContainer: true,
    });
    host.handleModuleMessage({ type: "invoke", id: "p-4", channel: "lunavera/params", method: "listingParams" });
    await settle();
    // Found by id, since the push put an open message among the answers.
    const inContainer = sent.find((m) => m.id === "p-3")?.value;
    expect(inContainer).toMatchObject({ platform: "ios", isCustomerLoggedIn: true, language: expect.any(String) });
    // None of the homepage's own arguments, nor a listing preset's link.
    expect(Object.keys(inContainer).some((k) => k.startsWith("kelvaron."))).toBe(false);
    // The reply is read after the listing was pushed, yet it has no link: p-3 was answered from
    // the stack as it stood at the call, with the homepage on top. Had the pushed listing been
    // used, the link would be "/women".
    expect(inContainer.link).toBeUndefined();
    expect(sent.find((m) => m.id === "p-4")?.value).toMatchObject({
      link: "/women",
      platform: "ios",
      isCustomerLoggedIn: true,
    });
  });

  it("masks secrets in the log and keeps the module's own records", async () => {
    const { host } = setup();
    host.open("flutter_checkout_page");
    host.handleModuleMessage({
      type: "record",
      record: { kind: "analytics", op: "logEvent", args: { name: "screen_view" } },
    });
    const log = host.log();
    const open = log.find((r) => r.kind === "page" && r.action === "open") as any;
    // The module needs the real token to work, so the masking applies to the log record and not to
    // the arguments that are sent.
    expect(open.args.accessToken).not.toContain("sandbox-access-token");
    expect(log.at(-1)).toMatchObject({ kind: "analytics", op: "logEvent", args: { name: "screen_view" } });
  });

  it("calls module channels and resolves with the module's reply", async () => {
    const { host, sent } = setup();
    const reply = host.call("lunavera/listing-back-navigation", "goBack", {});
    const invoke = sent.at(-1);
    expect(invoke).toMatchObject({ type: "invoke", channel: "lunavera/listing-back-navigation", method: "goBack" });
    // The reply carries the id of the invoke; that is how the host finds the waiting promise. It
    // resolves to the whole reply, { value: true }, so that a caller can tell a value from an
    // error or a missing handler.
    host.handleModuleMessage({ type: "result", id: invoke.id, value: true });
    await expect(reply).resolves.toEqual({ value: true });
  });

  it("shows a token the module hands over masked, while the host gets it whole", async () => {
    const { host, sent } = setup();
    const reply = host.call("lunavera/token", "obtainRefreshToken", {});
    host.handleModuleMessage({ type: "result", id: sent.at(-1).id, value: "opaque-refresh-123" });
    await expect(reply).resolves.toEqual({ value: "opaque-refresh-123" });
    // Searches the text of the whole log, not one record, so the token may not turn up in a nested
    // field or an earlier record either.
    expect(JSON.stringify(host.log())).not.toContain("opaque-refresh-123");
    expect(host.log().at(-1)).toMatchObject({ kind: "channel-reply", reply: { value: "***" } });
  });

  // The host's answers that hand the module a secret or the shopper's data: the module gets them whole, the log
  // none of it.
  it.each([
    ["the token channel's bare token", "lunavera/token", "refreshOAuthToken", {}, ["sandbox-access-token-guest"]],
    ["PayPal's nonce", "lunavera/relay", "braintree", { op: "tokenize" }, ["sandbox-paypal-nonce"]],
    [
      "Apple's credential",
      "lunavera/relay",
      "social",
      { provider: "apple", op: "getAppleIDCredential" },
      ["apple-user-1", '"Apple"', "Shopper", "apple.shopper", "sandbox-apple-code-", "sandbox-apple-identity-token"],
    ],
    [
      "Google's account",
      "lunavera/relay",
      "social",
      { provider: "google", op: "signIn" },
      ["Google Shopper", "google.shopper", "google-server-auth-code"],
    ],
    [
      "Facebook's user data",
      "lunavera/relay",
      "social",
      { provider: "facebook", op: "getUserData" },
      ["Face Shopper", '"Face"', "facebook.shopper"],
    ],
  ])("answers with %s whole and logs the answer masked", async (_name, channel, method, args, secrets) => {
    const { host, sent } = setup();
    // No page is open, so the token answer has no customer id to use and ends in "guest".
    host.handleModuleMessage({ type: "invoke", id: "s-1", channel, method, args });
    await settle();
    const answered = JSON.stringify(sent.at(-1));
    const logged = JSON.stringify(host.log().at(-1));
    expect(host.log().at(-1)).toMatchObject({ kind: "channel", channel, method });
    // Finding each secret in the answer first shows that its absence from the log is down to
    // masking. The quotes around "Apple" and "Face" tie the search to a complete JSON string; a
    // bare Apple would also match the method name getAppleIDCredential in the logged arguments.
    for (const secret of secrets) {
      expect(answered).toContain(secret);
      expect(logged).not.toContain(secret);
    }
  });

  it("holds a call to the module until the module is ready", async () => {
    const sent: any[] = [];
    const host = new DevHost((m) => sent.push(m));
    // The promise stays open across the wait. The call goes out once "ready" arrives, and its id
    // can be read only then, from the message itself.
    const reply = host.call("lunavera/token", "doesAuthorizationExist", {});
    expect(sent).toEqual([]);
    host.handleModuleMessage({ type: "ready" });
    expect(sent).toEqual([expect.objectContaining({ type: "invoke", method: "doesAuthorizationExist" })]);
    host.handleModuleMessage({ type: "result", id: sent[0].id, value: false });
    await expect(reply).resolves.toEqual({ value: false });
  });

  it("logs a malformed module message as an error", () => {
    const { host } = setup();
    // A bare string has no type to act on. The host must log it and carry on, not throw into the
    // code that delivers messages.
    host.handleModuleMessage("nonsense");
    expect(host.log().at(-1)).toMatchObject({ kind: "error" });
  });
});
