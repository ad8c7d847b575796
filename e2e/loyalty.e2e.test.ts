// The loyalty module through the dev host against the sandbox: the landing
// page's roads (sign-in, enrolment, a barred customer, a question's sheet,
// an expired token), the dashboard and its pages, a deep link, a failing
// challenges fetch, and the failure view of a page whose load fails.
import type { DevhostSession, LogRecord } from "./harness";
import { addSandboxFault, atRest, clearSandboxFaults, devhostSuite, tapsTaken } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

/** The addresses the enrolment tests hand over or type. */
const ENROLMENT_ADDRESSES = ["deniz+x@mail.example.com", "deniz.kaya@example.com", "deniz+loyalty@mail.example.com"];
/**
 * The enrolment addresses join the shared test values in the list, so an address used in a new
 * enrolment test belongs in ENROLMENT_ADDRESSES as well. The padded address of one case is covered
 * by its trimmed form.
 */
const devhost = devhostSuite({ keepOutOfConsole: [...ROAD_TEST_VALUES, ...ENROLMENT_ADDRESSES] });
const PHONE = { width: 390, height: 844 };
/**
 * Serves twice: as the key under which the presets are looked up, and as the route handed to open.
 */
const ROUTE = "flutter_my_lunavera";
/**
 * Every sandbox fault below names this service; the path given beside it picks the request that
 * fails.
 */
const SERVICE = "loyalty.lunavera.com";
/** The host's back button speaks on this channel. */
const BACK = "lunavera/loyalty-back-navigation";

/**
 * Keeps the log's order, so comparing the result with an array checks the sequence of the routes
 * as well as their names.
 */
const nativeRoutes = (log: LogRecord[]) => log.filter((r) => r.kind === "native-route").map((r) => String(r.route));

/** The page container of the module opened last. */
let openedContainer = "";

/**
 * Opens a session, waits until the module reports ready, then opens the route with a preset's
 * arguments. The change is spread last and so wins over the preset: { customerEmail: null }
 * replaces whatever address the preset carries. The container of the opened page is left in
 * openedContainer, which a later call overwrites, so a test that waits for the module to close
 * must do so before opening another.
 */
async function openLoyalty(preset: string, change: Record<string, unknown> = {}): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  const args = (await s.presets())[ROUTE][preset];
  openedContainer = await s.open(ROUTE, { ...args, ...change });
  return s;
}

describe("the loyalty landing page in the dev host", () => {
  it("a guest taps the sign-in button: the host is asked for its sign-in screen", async () => {
    const s = await openLoyalty("android guest");
    const button = s.module.getByTestId("button");
    await button.waitFor({ timeout: 20000 });
    await button.click();
    // The sign-in screen belongs to the host, so the proof is the request in the log and not a
    // page inside the module.
    await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://login", { what: "native://login" });
  });

  it("a non-member enrols: the POST, the consent hand-off, the success page, then the dashboard", async () => {
    const s = await openLoyalty("android non-member");
    await s.module.getByTestId("button").click({ timeout: 20000 });
    await s.module.getByTestId("enrollment-form-page-email-consention-checkbox").click({ timeout: 15000 });
    await s.module.getByTestId("enrollment-form-page-complete-enrollment-button").click();
    await s.module.getByTestId("enrollment-success-page").waitFor({ timeout: 15000 });
    // The pattern ends right after "/enrollment", so a request to a longer path or with a query
    // string does not count.
    const post = await s.waitForLog(
      (r) => r.kind === "http" && r.method === "POST" && /\/tavrin\/customers\/2001\/enrollment$/.test(String(r.url)),
      { what: "the enrolment POST" },
    );
    expect(post.status).toBe(201);
    await s.waitForLog(
      (r) =>
        r.kind === "channel" &&
        r.channel === "lunavera/notificationPreferences" &&
        r.method === "giveEmailNotificationPermission",
      { what: "the consent hand-off" },
    );
    await s.module.getByTestId("go-to-loyalty-dashboard-button").click();
    await s.module.getByTestId("dashboard-main-page-welcome-text").waitFor({ timeout: 15000 });
    // The new member's back leaves the module: it does not walk back through the enrolment pages.
    expect(await s.call(BACK, "goBack")).toEqual({ value: true });
    // goBack answers { value: true } both when it pops a page and when it closes the module, so
    // the reply cannot tell the two apart. The container leaving the document does.
    await s.module.locator(`[data-page-container="${openedContainer}"]`).waitFor({ state: "detached" });
  });

  it("a customer without an e-mail address (registered by phone) gets the form asking for one", async () => {
    const s = await openLoyalty("android non-member", { customerEmail: null });
    await s.module.getByTestId("button").click({ timeout: 20000 });
    await s.module.getByTestId("enrollment-form-page-email-input").waitFor({ timeout: 15000 });
    // count() reads the document at once, without waiting. It comes after the wait for the input,
    // because before that a zero could merely mean that the form had not been drawn yet.
    expect(await s.module.getByTestId("enrollment-form-loading").count()).toBe(0);
    expect(s.pageErrors).toEqual([]);
  });

  // Used by the two tables of cases below, both to wait for the enrolment request and to count how
  // many were sent.
  const enrolmentPost = (r: LogRecord) =>
    r.kind === "http" && r.method === "POST" && /\/tavrin\/customers\/2001\/enrollment$/.test(String(r.url));

  // Each row holds the case's name, the address the host hands over and the text the label must
  // show. The first address must come through unchanged, plus sign and sub-domain included; the
  // second must lose its outer spaces.
  it.each([
    ["a tagged address at a sub-domain", "deniz+x@mail.example.com", "deniz+x@mail.example.com"],
    ["an address with spaces around", " deniz.kaya@example.com ", "deniz.kaya@example.com"],
  ])("the host's e-mail, %s, is shown as it is sent, and enrols", async (_, given, shown) => {
    const s = await openLoyalty("android non-member", { customerEmail: given });
    await s.module.getByTestId("button").click({ timeout: 20000 });
    const label = s.module.getByTestId("enrollment-form-page-email-label");
    await label.waitFor({ timeout: 15000 });
    expect(await label.textContent()).toBe(shown);
    // An address from the host is shown as a label in place of the input, the reverse of the case
    // where customerEmail is null.
    expect(await s.module.getByTestId("enrollment-form-page-email-input").count()).toBe(0);
    await s.module.getByTestId("enrollment-form-page-complete-enrollment-button").click();
    await s.module.getByTestId("enrollment-success-page").waitFor({ timeout: 15000 });
    // The sandbox refuses an address with spaces around it: the 201 says it got the one shown.
    expect((await s.waitForLog(enrolmentPost, { what: "the enrolment POST" })).status).toBe(201);
  });

  it.each([
    ["filled at once", false],
    ["typed key by key after a tap", true],
  ])("a tagged address %s is taken; two quick taps on complete send one enrolment", async (_, byKeys) => {
    const s = await openLoyalty("android non-member", { customerEmail: null });
    await s.module.getByTestId("button").click({ timeout: 20000 });
    const input = s.module.getByTestId("enrollment-form-page-email-input").locator("input");
    if (byKeys) {
      // Only this branch taps the input, so only it has to wait until the form takes taps; fill
      // sets the value without a tap.
      await tapsTaken(s);
      await input.click();
      // Sends the characters one after another, so the input also handles each unfinished address
      // on the way, such as "deniz+". The fill below hands over the whole text in one step.
      await input.pressSequentially("deniz+loyalty@mail.example.com");
    } else {
      await input.fill("deniz+loyalty@mail.example.com");
    }
    expect(await input.inputValue()).toBe("deniz+loyalty@mail.example.com");
    // The form, which a tap opened, takes taps once it has slid in.
    await tapsTaken(s);
    // Both clicks run in one synchronous function inside the page, so no timer, promise callback
    // or network answer can come between them. Two clicks sent from the test would leave the page
    // time to react to the first. A click made this way also skips Playwright's own checks that
    // the button is ready, hence the wait before it.
    await s.module.getByTestId("enrollment-form-page-complete-enrollment-button").evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await s.module.getByTestId("enrollment-success-page").waitFor({ timeout: 15000 });
    expect(await s.module.getByTestId("enrollment-form-page-email-error").count()).toBe(0);
    expect((await s.waitForLog(enrolmentPost, { what: "the enrolment POST" })).status).toBe(201);
    // The wait above is met by the first matching record, so it would pass with two requests as
    // well. Counting over the whole log is what shows that the second tap sent nothing.
    expect((await s.log()).filter(enrolmentPost)).toHaveLength(1);
  });

  it("a barred customer's enrol button opens the host's alert", async () => {
    const s = await openLoyalty("android blacklisted");
    await s.module.getByTestId("button").click({ timeout: 20000 });
    const alert = await s.waitForLog(
      (r) => r.kind === "native-route" && r.route === "native://customer_loyalty/alert_dialog",
      {
        what: "the alert",
      },
    );
    // toMatchObject compares just the named fields, so the alert may carry other arguments without
    // failing the test.
    expect(alert.args).toMatchObject({ content: "Your account cannot join My Lunavera.", closeButtonText: "OK" });
  });

  it("a question's sheet hides the host's menu bar, and its closing shows it again", async () => {
    const s = await openLoyalty("android guest");
    await s.module.getByLabel("faq-container-element-0").first().getByRole("button").click({ timeout: 20000 });
    await s.module.getByLabel("faq-page-description-of-question-in-modal").waitFor();
    await s.module.getByTestId("modal-close-icon-button").click();
    // The log is read once below, so the test first waits for the closing to be recorded; reading
    // earlier could miss the second route.
    await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://showMenuBar", {
      what: "the menu bar shown",
    });
    const routes = nativeRoutes(await s.log());
    // The exact array demands one hide followed by one show. A repeated call or the opposite order
    // fails, while routes that do not end in "MenuBar" are left out.
    expect(routes.filter((r) => r.endsWith("MenuBar"))).toEqual(["native://hideMenuBar", "native://showMenuBar"]);
  });

  it("an expired token is renewed through the host and the member still reaches the dashboard", async () => {
    const s = await openLoyalty("android expired token");
    await s.module.getByTestId("dashboard-main-page-welcome-text").waitFor({ timeout: 20000 });
    const log = await s.log();
    // A single look at the log is enough here: the dashboard is already showing, so a renewal that
    // led to it has been asked for by now.
    expect(
      log.some((r) => r.kind === "channel" && r.channel === "lunavera/token" && r.method === "refreshOAuthToken"),
    ).toBe(true);
  });
});

describe("the loyalty dashboard in the dev host", () => {
  it("member 1002 opens the tier page and the points earning page; the host's back pops them, then closes the module", async () => {
    const s = await openLoyalty("android member");
    await s.module.getByTestId("dashboard-main-page-welcome-text").waitFor({ timeout: 20000 });
    await s.module.getByLabel("my-membership-level-section").click();
    const start = s.module.getByTestId("membership-start-date");
    await start.waitFor({ timeout: 15000 });
    expect(await start.textContent()).toContain("01/03/2024");
    expect(await s.call(BACK, "goBack")).toEqual({ value: true });
    // Waiting for the tier page to go makes sure that the next tap lands on the dashboard and not
    // on a page still leaving.
    await start.waitFor({ state: "detached" });

    await s.module.getByLabel("earning-points-page-button").click();
    const challenges = s.module.getByTestId("earning-points-section");
    await challenges.waitFor({ timeout: 15000 });
    // The state of both tabs is read from JSON held in their aria-label, where active is the text
    // "true" or "false", not a boolean. The pair is the challenges section first, then the second
    // tab, as nth counts from zero. It is a function so that poll can read it afresh.
    const active = async () => [
      JSON.parse(String(await challenges.getAttribute("aria-label"))).active,
      JSON.parse(String(await s.module.getByRole("tab").nth(1).getAttribute("aria-label"))).active,
    ];
    expect(await active()).toEqual(["true", "false"]);
    await s.module.getByRole("tab").nth(1).click();
    // The labels change only once the tap has been drawn, so the pair is polled until it turns
    // from true, false to false, true.
    await expect.poll(active).toEqual(["false", "true"]);
    expect(await s.call(BACK, "goBack")).toEqual({ value: true });
    await challenges.waitFor({ state: "detached" });

    // From the dashboard, the host's back closes the module.
    expect(await s.call(BACK, "goBack")).toEqual({ value: true });
    await s.module.locator(`[data-page-container="${openedContainer}"]`).waitFor({ state: "detached" });
  });

  it("in Arabic the pages draw in the module's sans stack, and a service's English text keeps its own direction", async () => {
    const s = await openLoyalty("android member", { language: "ar" });
    const hello = s.module.getByTestId("dashboard-main-page-welcome-text");
    await hello.waitFor({ timeout: 20000 });
    // The computed style exists only inside the page, so the two values are copied into a plain
    // object that can be passed back to the test.
    const look = await hello.evaluate((el) => {
      const style = getComputedStyle(el);
      return { family: style.fontFamily, bidi: style.unicodeBidi };
    });
    // The quotes around the family name are optional because a browser may report it with or
    // without them. The name must come first and sans-serif last.
    expect(look.family).toMatch(/^"?Tajawal"?, .*sans-serif$/);
    // With plaintext the direction follows the text's own first strongly directional letter, so
    // English runs left to right even within a right-to-left page.
    expect(look.bidi).toBe("plaintext");
  });

  it('the deep link "my-tier-status" opens the tier page once', async () => {
    const s = await openLoyalty("android member", { navUrl: "my-tier-status" });
    await s.module.getByTestId("membership-start-date").waitFor({ timeout: 20000 });
    // The dashboard lies beneath the tier page, so the test asks for its presence in the document,
    // not for its being visible.
    await s.module.getByTestId("dashboard-main-page-welcome-text").waitFor({ state: "attached" });
    expect(await s.module.getByTestId("my-tier-status-page").count()).toBe(1);
    // A second fetch of the level would show that the link was handled twice, even if just one
    // page were left in the document.
    const loads = (await s.log()).filter((r) => r.kind === "http" && /\/membership-level$/.test(String(r.url)));
    expect(loads).toHaveLength(1);
  });

  it("a challenges 404 shows the host's alert with the service's message and the page with empty texts", async () => {
    const s = await openLoyalty("android member");
    await s.module.getByTestId("dashboard-main-page-welcome-text").waitFor({ timeout: 20000 });
    // Added once the dashboard is up and before the tap, so the fault is in place when the earning
    // page asks for its challenges.
    await addSandboxFault({
      service: SERVICE,
      path: "/challenges",
      status: 404,
      body: { status: 404, code: "not_found", message: "No challenges in your country yet" },
    });
    await s.module.getByLabel("earning-points-page-button").click();
    const alert = await s.waitForLog(
      (r) => r.kind === "native-route" && r.route === "native://customer_loyalty/alert_dialog",
      {
        what: "the alert",
      },
    );
    expect(alert.args).toMatchObject({ content: "No challenges in your country yet" });
    // An empty title has no size: it is there, not visible.
    const title = s.module.getByTestId("earning-points-page-title");
    await title.waitFor({ state: "attached" });
    expect(await title.textContent()).toBe("");
    expect(await s.module.getByTestId("earning-points-section").textContent()).toBe("");
  });
});

/** The failure view's title in the languages the cases open the module in. */
const COULD_NOT_LOAD: Record<string, string> = {
  tr: "Bu sayfa yüklenemedi",
  de: "Diese Seite konnte nicht geladen werden",
  ar: "تعذّر تحميل هذه الصفحة",
};

/**
 * One page of the failure table. Whether row is set also decides when the fault is added: before
 * the module opens, or after the dashboard has loaded.
 */
interface FailingPage {
  preset: string;
  /**
   * Must be a key of COULD_NOT_LOAD, or the expected title is undefined and the case fails.
   */
  language: string;
  /** The request that fails (a part of its path). */
  path: string;
  /** The dashboard's row that opens the page, when it is not the module's first page. */
  row?: string;
  /** What the page shows once it has loaded. */
  loaded: string;
}

const FAILING_PAGES: Record<string, FailingPage> = {
  "the landing page": { preset: "android guest", language: "tr", path: "/tavrin/landing", loaded: "landing-page" },
  "the dashboard": { preset: "android member", language: "de", path: "/dashboard-content", loaded: "dashboard-page" },
  "the tier page": {
    preset: "android member",
    language: "ar",
    path: "/membership-level",
    row: "my-membership-level-section",
    loaded: "membership-start-date",
  },
};

/**
 * Each object is spread into the fault beside service and path. The malformed answer is JSON cut
 * off after a key, so it fails in parsing despite its status of 200. The drop key also makes the
 * test move the clock.
 */
const FAILURES: [string, Record<string, unknown>][] = [
  ["a 500", { status: 500 }],
  ["a malformed answer", { status: 200, rawBody: '{"pageContent": ' }],
  ["no answer", { drop: true }],
];

describe("a loyalty page whose load fails", () => {
  // Pairs every page with every failure, three times three, giving nine cases. The two texts come
  // first in each row because the title's two %s take them in order; the test itself uses only the
  // page and the fault.
  const table = Object.entries(FAILING_PAGES).flatMap(([name, page]) =>
    FAILURES.map(([failure, fault]) => [name, failure, page, fault] as const),
  );

  it.each(table)(
    "%s, %s: the failure view in the customer's language; its retry shows the page",
    async (_, __, page, fault) => {
      // openLoyalty is not used here, since the clock and, for a first page, the fault must be set
      // up between opening the session and opening the module.
      const s = await devhost.open({ viewport: PHONE });
      // The page's clock runs under the test's hand, so that waiting out the request's time-out takes no time.
      await s.page.clock.install();
      await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
      const args = (await s.presets())[ROUTE][page.preset];
      // A page without a row loads as the module opens, so its fault must be there beforehand.
      if (!page.row) await addSandboxFault({ service: SERVICE, path: page.path, ...fault });
      await s.open(ROUTE, { ...args, language: page.language });
      if (page.row) {
        await s.module.getByTestId("dashboard-page").waitFor({ timeout: 45000 });
        await addSandboxFault({ service: SERVICE, path: page.path, ...fault });
        await s.module.getByLabel(page.row).click();
      }
      if ("drop" in fault) {
        // The clock moves only after the request is on its way. Moved earlier, the time would pass
        // before the request's time-out had begun to count.
        await s.waitForLog((r) => r.kind === "http-waiting" && String(r.url).includes(page.path), {
          what: "the request waiting",
        });
        await s.page.clock.fastForward(30_000);
      }
      const failure = s.module.getByTestId("loyalty-load-failure");
      await failure.waitFor({ timeout: 45000 });
      expect(await s.module.getByTestId("loyalty-load-failure-title").textContent()).toBe(
        COULD_NOT_LOAD[page.language],
      );
      expect(await s.module.getByTestId("loyalty-load-failure-page").getByTestId("back-button").isVisible()).toBe(true);
      // Nothing clears the fault before this tap, so the retry can succeed only because the first
      // load has used the fault up.
      await s.module.getByTestId("loyalty-load-failure-retry").click();
      await s.module.getByTestId(page.loaded).waitFor({ timeout: 20000 });
      expect(await failure.count()).toBe(0);
      expect(s.pageErrors).toEqual([]);
    },
  );

  it("a token exchange answering a JWT the service refuses: the failure view; once the exchange works, the retry reaches the dashboard", async () => {
    const s = await devhost.open({ viewport: PHONE });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    // The exchange itself answers 201, so the failure comes later, when the token is used. With
    // times: 0 the fault is expected to last until it is cleared, unlike the faults above, which
    // are gone by the retry.
    await addSandboxFault({ service: SERVICE, path: "/token", status: 201, rawBody: '{"jwt":"a.b.c"}', times: 0 });
    await s.open(ROUTE, (await s.presets())[ROUTE]["android member"]);
    await s.module.getByTestId("loyalty-load-failure").waitFor({ timeout: 45000 });
    // The preset's own language is kept here, so the title is the English one, which
    // COULD_NOT_LOAD does not hold.
    expect(await s.module.getByTestId("loyalty-load-failure-title").textContent()).toBe(
      "This page could not be loaded",
    );
    // Must come before the retry, which would otherwise be given the same refused token again.
    await clearSandboxFaults();
    await s.module.getByTestId("loyalty-load-failure-retry").click();
    await s.module.getByTestId("dashboard-main-page-welcome-text").waitFor({ timeout: 20000 });
  });

  it("the failure view's back: on the landing page it closes the module, on the tier page it goes back to the dashboard", async () => {
    const s = await devhost.open({ viewport: PHONE });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    const presets = (await s.presets())[ROUTE];
    await addSandboxFault({ service: SERVICE, path: "/tavrin/landing", status: 500 });
    // The container is kept in a local constant because this test opens the module directly,
    // leaving openedContainer untouched.
    const landing = await s.open(ROUTE, presets["android guest"]);
    await s.module.getByTestId("loyalty-load-failure-page").getByTestId("back-button").click({ timeout: 45000 });
    await s.module.locator(`[data-page-container="${landing}"]`).waitFor({ state: "detached" });

    // Opens the module a second time in the same session, after the first container has gone, so
    // the landing page's back button cannot be mistaken for the tier page's.
    await s.open(ROUTE, presets["android member"]);
    await s.module.getByTestId("dashboard-page").waitFor({ timeout: 45000 });
    await addSandboxFault({ service: SERVICE, path: "/membership-level", status: 500 });
    // The row is tapped once the dashboard has stopped moving, as a shopper taps.
    await atRest(s);
    await s.module.getByLabel("my-membership-level-section").click();
    // A scroll of the dev host's page, such as a scroll into view inside the module asks for, leaves the phone's
    // screen in place: the tier page, fixed to it, stays in the window.
    await s.page.evaluate(() => window.scrollTo(0, 300));
    await s.module.getByTestId("loyalty-load-failure-page").getByTestId("back-button").click();
    // Here the same button removes just the tier page; the visible welcome text that follows shows
    // that the module stayed open.
    await s.module.getByTestId("my-tier-status-page").waitFor({ state: "detached" });
    await s.module.getByTestId("dashboard-main-page-welcome-text").waitFor();
  });
});
