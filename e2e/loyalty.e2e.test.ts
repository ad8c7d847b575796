// The loyalty module through the dev host against the sandbox: the landing
// page's roads (sign-in, enrolment, a barred customer, a question's sheet,
// an expired token, a failing content), the dashboard and its pages, a deep
// link, and a failing challenges fetch.
import type { DevhostSession, LogRecord } from "./harness";
import { addSandboxFault, devhostSuite } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

/** The addresses the enrolment tests hand over or type. */
const ENROLMENT_ADDRESSES = ["deniz+x@mail.example.com", "deniz.kaya@example.com", "deniz+loyalty@mail.example.com"];
const devhost = devhostSuite({ keepOutOfConsole: [...ROAD_TEST_VALUES, ...ENROLMENT_ADDRESSES] });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_my_lunavera";
const SERVICE = "loyalty.lunavera.com";
/** The host's back button speaks on this channel. */
const BACK = "lunavera/loyalty-back-navigation";

const nativeRoutes = (log: LogRecord[]) => log.filter((r) => r.kind === "native-route").map((r) => String(r.route));

/** The page container of the module opened last. */
let openedContainer = "";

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
    await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://login", { what: "native://login" });
  });

  it("a non-member enrols: the POST, the consent hand-off, the success page, then the dashboard", async () => {
    const s = await openLoyalty("android non-member");
    await s.module.getByTestId("button").click({ timeout: 20000 });
    await s.module.getByTestId("enrollment-form-page-email-consention-checkbox").click({ timeout: 15000 });
    await s.module.getByTestId("enrollment-form-page-complete-enrollment-button").click();
    await s.module.getByTestId("enrollment-success-page").waitFor({ timeout: 15000 });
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
    await s.module.locator(`[data-page-container="${openedContainer}"]`).waitFor({ state: "detached" });
  });

  it("a customer without an e-mail address (registered by phone) gets the form asking for one", async () => {
    const s = await openLoyalty("android non-member", { customerEmail: null });
    await s.module.getByTestId("button").click({ timeout: 20000 });
    await s.module.getByTestId("enrollment-form-page-email-input").waitFor({ timeout: 15000 });
    expect(await s.module.getByTestId("enrollment-form-loading").count()).toBe(0);
    expect(s.pageErrors).toEqual([]);
  });

  const enrolmentPost = (r: LogRecord) =>
    r.kind === "http" && r.method === "POST" && /\/tavrin\/customers\/2001\/enrollment$/.test(String(r.url));

  it.each([
    ["a tagged address at a sub-domain", "deniz+x@mail.example.com", "deniz+x@mail.example.com"],
    ["an address with spaces around", " deniz.kaya@example.com ", "deniz.kaya@example.com"],
  ])("the host's e-mail, %s, is shown as it is sent, and enrols", async (_, given, shown) => {
    const s = await openLoyalty("android non-member", { customerEmail: given });
    await s.module.getByTestId("button").click({ timeout: 20000 });
    const label = s.module.getByTestId("enrollment-form-page-email-label");
    await label.waitFor({ timeout: 15000 });
    expect(await label.textContent()).toBe(shown);
    expect(await s.module.getByTestId("enrollment-form-page-email-input").count()).toBe(0);
    await s.module.getByTestId("enrollment-form-page-complete-enrollment-button").click();
    await s.module.getByTestId("enrollment-success-page").waitFor({ timeout: 15000 });
    // The sandbox refuses an address with spaces around it: the 201 says it got the one shown.
    expect((await s.waitForLog(enrolmentPost, { what: "the enrolment POST" })).status).toBe(201);
  });

  it("a typed tagged address is taken; two quick taps on complete send one enrolment", async () => {
    const s = await openLoyalty("android non-member", { customerEmail: null });
    await s.module.getByTestId("button").click({ timeout: 20000 });
    const input = s.module.getByTestId("enrollment-form-page-email-input").locator("input");
    await input.fill("deniz+loyalty@mail.example.com");
    await s.module.getByTestId("enrollment-form-page-complete-enrollment-button").evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await s.module.getByTestId("enrollment-success-page").waitFor({ timeout: 15000 });
    expect(await s.module.getByTestId("enrollment-form-page-email-error").count()).toBe(0);
    expect((await s.waitForLog(enrolmentPost, { what: "the enrolment POST" })).status).toBe(201);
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
    expect(alert.args).toMatchObject({ content: "Your account cannot join My Lunavera.", closeButtonText: "OK" });
  });

  it("a question's sheet hides the host's menu bar, and its closing shows it again", async () => {
    const s = await openLoyalty("android guest");
    await s.module.getByLabel("faq-container-element-0").first().getByRole("button").click({ timeout: 20000 });
    await s.module.getByLabel("faq-page-description-of-question-in-modal").waitFor();
    await s.module.getByTestId("modal-close-icon-button").click();
    await s.waitForLog((r) => r.kind === "native-route" && r.route === "native://showMenuBar", {
      what: "the menu bar shown",
    });
    const routes = nativeRoutes(await s.log());
    expect(routes.filter((r) => r.endsWith("MenuBar"))).toEqual(["native://hideMenuBar", "native://showMenuBar"]);
  });

  it("an expired token is renewed through the host and the member still reaches the dashboard", async () => {
    const s = await openLoyalty("android expired token");
    await s.module.getByTestId("dashboard-main-page-welcome-text").waitFor({ timeout: 20000 });
    const log = await s.log();
    expect(
      log.some((r) => r.kind === "channel" && r.channel === "lunavera/token" && r.method === "refreshOAuthToken"),
    ).toBe(true);
  });

  it("a failing landing content keeps the spinner, and the host's back closes the module", async () => {
    const s = await devhost.open({ viewport: PHONE });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    await addSandboxFault({ service: SERVICE, path: "/tavrin/landing", status: 500 });
    const args = (await s.presets())[ROUTE]["android guest"];
    const uniqueId = await s.open(ROUTE, args);
    await s.waitForLog((r) => r.kind === "http" && /\/tavrin\/landing$/.test(String(r.url)) && r.status === 500, {
      what: "the failed landing content",
    });
    await s.module.getByTestId("loading-indicator").waitFor();
    expect(await s.call(BACK, "goBack")).toEqual({ value: true });
    await s.module.locator(`[data-page-container="${uniqueId}"]`).waitFor({ state: "detached" });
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
    await start.waitFor({ state: "detached" });

    await s.module.getByLabel("earning-points-page-button").click();
    const challenges = s.module.getByTestId("earning-points-section");
    await challenges.waitFor({ timeout: 15000 });
    const active = async () => [
      JSON.parse(String(await challenges.getAttribute("aria-label"))).active,
      JSON.parse(String(await s.module.getByRole("tab").nth(1).getAttribute("aria-label"))).active,
    ];
    expect(await active()).toEqual(["true", "false"]);
    await s.module.getByRole("tab").nth(1).click();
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
    const look = await hello.evaluate((el) => {
      const style = getComputedStyle(el);
      return { family: style.fontFamily, bidi: style.unicodeBidi };
    });
    expect(look.family).toMatch(/^"?Tajawal"?, .*sans-serif$/);
    expect(look.bidi).toBe("plaintext");
  });

  it('the deep link "my-tier-status" opens the tier page once', async () => {
    const s = await openLoyalty("android member", { navUrl: "my-tier-status" });
    await s.module.getByTestId("membership-start-date").waitFor({ timeout: 20000 });
    await s.module.getByTestId("dashboard-main-page-welcome-text").waitFor({ state: "attached" });
    expect(await s.module.getByTestId("my-tier-status-page").count()).toBe(1);
    const loads = (await s.log()).filter((r) => r.kind === "http" && /\/membership-level$/.test(String(r.url)));
    expect(loads).toHaveLength(1);
  });

  it("a challenges 404 shows the host's alert with the service's message and the page with empty texts", async () => {
    const s = await openLoyalty("android member");
    await s.module.getByTestId("dashboard-main-page-welcome-text").waitFor({ timeout: 20000 });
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
