// Attacks on the production bundle, embedded (see e2e/embedded.ts): service
// HTML that tries to take the page elsewhere, and secrets in every argument
// that must stay out of the console, the host's log, analytics and crash
// reports.
import type { Page } from "playwright-core";
import { type EmbeddedSession, embeddedSuite, listToBasket } from "./embedded";
import { devhostSuite } from "./harness";

const embedded = embeddedSuite();
const devhost = devhostSuite();

// Every way the editor's note once had (or could have) to leave the page.
const ATTACK_NOTE = `
<p data-probe="text">Soft wool, <b>lined</b>.</p>
<map name="m"><area shape="rect" coords="0,0,300,120" href="https://evil.example/area"></map>
<img data-probe="map" src="/img/300x120/attack.svg" usemap="#m" width="300" height="120">
<form action="https://evil.example/form"><button data-probe="form">Go</button><input type="image" src="/img/10x10/x.svg"></form>
<base href="https://evil.example/">
<meta http-equiv="refresh" content="0;url=https://evil.example/meta">
<a data-probe="link" href="https://evil.example/link" target="_top"><span>read more</span></a>
<a data-probe="relative" href="relative-page">relative</a>
<svg width="60" height="20"><a xlink:href="https://evil.example/svg"><rect width="60" height="20"></rect></a></svg>
<iframe src="https://evil.example/frame"></iframe>
<img src="/img/10x10/none.svg" onerror="top.location='https://evil.example/onerror'">
<a data-probe="script" href="javascript:top.location='https://evil.example/js'">script</a>
`;

function withEditorsNote(html: string) {
  return (request: { url: string }, answer: { status: number; body: Buffer }) => {
    if (answer.status !== 200 || !/\/products\/\d+(\?|$)/.test(new URL(request.url).pathname)) return undefined;
    const json = JSON.parse(answer.body.toString("utf8"));
    if (typeof json !== "object" || json === null || !("editorsNote" in json)) return undefined;
    return Buffer.from(JSON.stringify({ ...json, editorsNote: html }));
  };
}

/** Records what tries to leave: navigations of the page (allowed or not) and new windows. */
function watchExits(s: EmbeddedSession) {
  const exits: string[] = [];
  s.page.on("framenavigated", (frame) => {
    if (frame === s.page.mainFrame()) exits.push(`navigated ${frame.url()}`);
  });
  s.context.on("page", (p) => exits.push(`new window ${p.url()}`));
  s.page.on("request", (r) => {
    if (r.isNavigationRequest() && !r.url().startsWith(new URL(s.page.url()).origin)) {
      exits.push(`navigation request ${r.url()}`);
    }
  });
  return exits;
}

async function clickAll(page: Page, note: ReturnType<Page["getByTestId"]>) {
  const probes = note.locator("[data-probe]");
  for (let i = 0; i < (await probes.count()); i++) {
    const probe = probes.nth(i);
    if (!(await probe.isVisible())) continue;
    await probe.click();
    await probe.click({ button: "middle" });
    await probe.click({ modifiers: ["Shift"] });
  }
  // Keyboard activation of every link that is left.
  const links = note.locator("a");
  for (let i = 0; i < (await links.count()); i++) {
    await links.nth(i).focus();
    await page.keyboard.press("Enter");
  }
}

describe("service HTML on the production bundle", () => {
  it("an editor's note built to leave the page cannot move it", async () => {
    const s = await embedded.open({
      platform: "android",
      route: "flutter_product_detail",
      rewrite: withEditorsNote(ATTACK_NOTE),
    });
    const { page } = s;
    await page.getByTestId("product-detail-page").waitFor({ timeout: 30000 });
    const address = page.url();
    const exits = watchExits(s);

    const toggle = page.getByTestId("editors-note-expandable-toggle-button");
    await toggle.scrollIntoViewIfNeeded();
    await toggle.click();
    const note = page.getByTestId("editors-note-html");
    await note.waitFor();
    expect(await note.locator("area, map, form, input, button, base, meta, iframe, svg, [target]").count()).toBe(0);
    await clickAll(page, note);

    // The clicks have all been handled once the note closes again on the next one.
    await toggle.click();
    await note.waitFor({ state: "detached" });
    expect(page.url()).toBe(address);
    expect(exits).toEqual([]);
    expect(await page.getByTestId("product-detail-page").isVisible()).toBe(true);
    // The sanitiser parses the note in an inert document that keeps the page's policy: the attack's base
    // address and inline handler are refused (and reported) there already. Nothing else is.
    const violations = await s.cspViolations();
    expect(violations.filter((v) => !/^(base-uri|script-src-attr) /.test(v))).toEqual([]);
    expect(s.pageErrors).toEqual([]);
  });
});

// Values that must never be written anywhere but to the services they are for.
const SECRETS = {
  token: "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJzaG9wcGVyIn0.Zm9yZ2VkLXNpZ25hdHVyZQ",
  customerToken: "ctok-7f1e29aa3d5c",
  customerKey: "ck-9f3a7c21-secret",
  email: "secret.shopper@example.com",
  card: "4111111111111111",
  cardSpaced: "5555 5555 5555 4444",
  session: "sess-51c0ffee99",
};

/** The secret values found in a text, by name. */
function leaked(text: string): string[] {
  return Object.entries(SECRETS)
    .filter(([, value]) => text.includes(value) || text.includes(encodeURIComponent(value)))
    .map(([name]) => name);
}

function leaksOf(s: EmbeddedSession) {
  const analyticsAndCrashes = s.relayed.filter(
    (c) => c.kind === "firebase" && (c.service === "analytics" || c.service === "crashlytics"),
  );
  return {
    console: leaked(s.consoleLines.join("\n")),
    hostLog: leaked(JSON.stringify(s.log())),
    analyticsAndCrashes: leaked(JSON.stringify(analyticsAndCrashes)),
  };
}

const none = { console: [], hostLog: [], analyticsAndCrashes: [] };

describe("secrets in every argument", () => {
  it("the listing, its product page and the basket write none of them", async () => {
    const s = await embedded.open({
      platform: "android",
      route: "flutter_product_list",
      extraArgs: {
        accessToken: SECRETS.token,
        email: SECRETS.email,
        cardNumber: SECRETS.card,
        note: SECRETS.cardSpaced,
      },
    });
    await listToBasket(s);
    expect(leaksOf(s)).toEqual(none);
  });

  it("the product page with every secret writes none of them", async () => {
    const s = await embedded.open({
      platform: "ios",
      route: "flutter_product_detail",
      extraArgs: {
        accessToken: SECRETS.token,
        customerToken: SECRETS.customerToken,
        customerKey: SECRETS.customerKey,
        email: SECRETS.email,
        sessionId: SECRETS.session,
        cardNumber: SECRETS.card,
      },
    });
    await s.page.getByTestId("product-detail-page").waitFor({ timeout: 30000 });
    await s.page.getByTestId("product-basket-badge-text").first().waitFor({ timeout: 30000 });
    // The services got what they are for.
    expect(s.http.some((r) => r.url.includes(`/customers/${SECRETS.customerKey}/`))).toBe(true);
    expect(leaksOf(s)).toEqual(none);
  });

  it("the search writes none of them", async () => {
    const s = await embedded.open({
      platform: "android",
      route: "flutter_search_modal",
      extraArgs: { email: SECRETS.email, accessToken: SECRETS.token, cardNumber: SECRETS.card },
    });
    const field = s.page.getByTestId("page_search_modal").getByTestId("search-text-field");
    await field.waitFor({ timeout: 30000 });
    await field.pressSequentially("dre", { delay: 40 });
    await s.page.getByTestId("suggestion-list-view").waitFor();
    await s.page.getByTestId("suggestion-list-item-0").click();
    await s.waitForLog((r) => r.kind === "page" && r.action === "open" && r.name === "flutter_product_list", {
      what: "product list opened",
    });
    expect(leaksOf(s)).toEqual(none);
  });

  it("through the dev host, its log holds none of them", async () => {
    const session = await devhost.open();
    const presets = await session.presets();
    await session.open("flutter_product_detail", {
      ...presets.flutter_product_detail["android member"],
      accessToken: SECRETS.token,
      customerKey: SECRETS.customerKey,
      email: SECRETS.email,
      sessionId: SECRETS.session,
      cardNumber: SECRETS.card,
    });
    await session.module.getByTestId("product-basket-badge-text").first().waitFor({ timeout: 30000 });
    await session.waitForLog((r) => r.kind === "http" && /\/basket/.test(String(r.url)), { what: "basket count" });
    expect(leaked(JSON.stringify(await session.log()))).toEqual([]);
    expect(leaked(session.consoleLines.join("\n"))).toEqual([]);
  });
});

// What the masker must leave as it is: a product's name goes to the host's analytics as the service wrote it.
const PRODUCT_NAME = "Basic Oversize T-Shirt iPhone 15 Grill Pan 28 cm";

/** Names every product of the list and of the product page `name`. */
function namedProducts(name: string) {
  return (request: { url: string }, answer: { status: number; body: Buffer }) => {
    const path = new URL(request.url).pathname;
    if (answer.status !== 200) return undefined;
    const json = JSON.parse(answer.body.toString("utf8"));
    if (path === "/api/v1/products" && Array.isArray(json?.items)) {
      return Buffer.from(JSON.stringify({ ...json, items: json.items.map((p: object) => ({ ...p, name })) }));
    }
    if (/\/products\/\d+$/.test(path) && Array.isArray(json?.colors)) {
      return Buffer.from(JSON.stringify({ ...json, colors: json.colors.map((c: object) => ({ ...c, title: name })) }));
    }
    return undefined;
  };
}

/** Every text in a relayed analytics event's parameters, with the event's name. */
function analyticsTexts(s: EmbeddedSession): [string, string][] {
  const texts: [string, string][] = [];
  const walk = (event: string, value: unknown): void => {
    if (typeof value === "string") texts.push([event, value]);
    else if (Array.isArray(value)) for (const v of value) walk(event, v);
    else if (value && typeof value === "object") for (const v of Object.values(value)) walk(event, v);
  };
  for (const c of s.relayed) {
    if (c.kind !== "firebase" || c.service !== "analytics" || c.op !== "logEvent") continue;
    const args = c.args as { name: string; params: unknown };
    walk(args.name, args.params);
  }
  return texts;
}

describe("ordinary text on the production bundle", () => {
  it("a product named with Basic, iPhone 15 and Pan 28 reaches the host's analytics as named", async () => {
    const s = await embedded.open({
      platform: "android",
      route: "flutter_product_list",
      rewrite: namedProducts(PRODUCT_NAME),
    });
    await listToBasket(s);
    const named = analyticsTexts(s).filter(([, text]) => /Oversize|Grill|iPhone/.test(text));
    // The list's items, the product page's item, the basket's item and the size click's action all carry it.
    expect(new Set(named.map(([event]) => event))).toEqual(
      new Set(["view_item_list", "select_item", "view_item", "add_to_cart", "uiEvent"]),
    );
    expect(named.filter(([, text]) => text !== PRODUCT_NAME)).toEqual([]);
  });
});

// A card number as it is copied from a web page or a PDF: its groups joined by no-break spaces.
const PASTED_CARD = "4539\u00A01488\u00A00343\u00A06467";
/** The card's middle groups, however they are joined or encoded. */
const CARD_GROUPS = /1488(?:\s|\+|%20|%C2%A0|%25C2%25A0|%2520|\\u00a0)?0343/i;

/** Whether a text holds the pasted card's middle groups, in any digits, grouping or encoding. */
function holdsCard(text: string): boolean {
  let plain = text;
  for (let i = 0; i < 3; i++) {
    try {
      plain = decodeURIComponent(plain.replace(/\+/g, " "));
    } catch {
      break;
    }
  }
  const digits = plain
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\uff10-\uff19]/g, (d) => String(d.charCodeAt(0) - 0xff10))
    .replace(/\\u00a0/gi, "")
    .replace(/[\s.-]/g, "");
  return digits.includes("14880343");
}

describe("a card number pasted into the search", () => {
  it("on the production bundle reaches neither the console, the host's log, analytics nor the recent searches", async () => {
    const s = await embedded.open({ platform: "android", route: "flutter_search_modal" });
    const modal = () => s.page.getByTestId("page_search_modal").last().getByTestId("search-text-field");
    const search = async (text: string, after: number) => {
      await modal().waitFor({ timeout: 30000 });
      await modal().click();
      // All at once, as a paste puts it into the field.
      await s.page.keyboard.insertText(text);
      await modal().press("Enter");
      return s.waitForLog(
        (r) => r.kind === "page" && r.action === "open" && r.name === "flutter_product_list" && r.seq > after,
        { what: "product list opened" },
      );
    };
    const first = await search("iphone 15 kılıf", 0);
    s.host.open("flutter_search_modal", s.host.presetTable.flutter_search_modal["android member"]);
    await search(PASTED_CARD, first.seq);
    // The search service got what was typed; nothing else kept it.
    expect(s.http.some((r) => new URL(r.url).searchParams.get("keyword") === PASTED_CARD)).toBe(true);
    const stored = await s.page.evaluate(() => localStorage.getItem("lunavera.recentSearches"));
    expect(JSON.parse(stored ?? "null")).toEqual(["iphone 15 kılıf"]);
    const analyticsAndCrashes = s.relayed.filter((c) => c.kind === "firebase" && c.service !== "performance");
    const texts = {
      console: s.consoleLines.join("\n"),
      hostLog: JSON.stringify(s.log()),
      analyticsAndCrashes: JSON.stringify(analyticsAndCrashes),
    };
    expect(Object.entries(texts).filter(([, text]) => CARD_GROUPS.test(text))).toEqual([]);
    // The ordinary search stays readable in the lines that write it.
    expect(texts.hostLog).toContain("iphone%2015%20k%C4%B1l%C4%B1f");
  });

  it.each([
    ["in no-break spaces", PASTED_CARD],
    ["in Arabic-Indic digits", "٤٥٣٩ ١٤٨٨ ٠٣٤٣ ٦٤٦٧"],
    ["in Extended Arabic-Indic digits", "۴۵۳۹ ۱۴۸۸ ۰۳۴۳ ۶۴۶۷"],
    ["in groups of eight", "45391488 03436467"],
    ["in mixed separators", "4539-1488 0343.6467"],
    ["in full-width digits", "４５３９ １４８８ ０３４３ ６４６７"],
  ])("%s, through the dev host, reaches neither its log, the console nor the recent searches", async (_, card) => {
    const session = await devhost.open();
    const presets = await session.presets();
    await session.open("flutter_search_modal", presets.flutter_search_modal["android member"]);
    const field = session.module.getByTestId("page_search_modal").getByTestId("search-text-field");
    await field.waitFor({ timeout: 30000 });
    await field.click();
    await session.page.keyboard.insertText(card);
    await field.press("Enter");
    await session.waitForLog((r) => r.kind === "page" && r.action === "open" && r.name === "flutter_product_list", {
      what: "product list opened",
    });
    // The search's request and the list's are in the log (masked), and the route push's console line.
    await session.waitForLog((r) => r.kind === "http" && /\/search\?keyword=/.test(String(r.url)), {
      what: "the search request",
    });
    await session.waitForLog((r) => r.kind === "http" && /\/api\/v1\/products\?/.test(String(r.url)), {
      what: "the list's request",
    });
    const log = await session.log();
    expect(log.some((r) => r.kind === "console" && /flutter_product_list/.test(String(r.line)))).toBe(true);
    const stored = await session.module.locator("body").evaluate(() => localStorage.getItem("lunavera.recentSearches"));
    expect(holdsCard(stored ?? "")).toBe(false);
    expect(holdsCard(JSON.stringify(log))).toBe(false);
    expect(holdsCard(session.consoleLines.join("\n"))).toBe(false);
  });
});
