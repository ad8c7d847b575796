// The sign-in page through the dev host: the white page while it is wired,
// the loading page, then the page the host asked for; the host's token calls
// answered; a page that cannot be wired says so and closes.
import type { DevhostSession } from "./harness";
import { devhostSuite, roundTrip } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_auth_fragment";

/**
 * Moves the page's paused clock on a frame at a time until the view shows
 * (each view the test waits for stays for many frames).
 */
async function framesUntil(s: DevhostSession, testId: string, timeoutMs = 45000): Promise<void> {
  const view = s.module.getByTestId(testId);
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await view.isVisible()) return;
    await s.page.clock.runFor(16);
  }
  throw new Error(`${testId} did not show`);
}

async function openAuth(preset: string, change: Record<string, unknown> = {}): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  await s.page.clock.install();
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  const args = (await s.presets())[ROUTE][preset];
  await s.open(ROUTE, { ...args, ...change });
  return s;
}

describe("sign-in page in the dev host", () => {
  it.each([
    ["android member", "login page", "login-page"],
    ["ios guest", "sign-up page", "sign-up-page"],
  ])("%s: the white page, the loading page, then the %s", async (preset, _page, view) => {
    const s = await devhost.open({ viewport: PHONE });
    await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
    // Time stands still but for the frames the test lets pass, so the loading page cannot slip by unseen.
    await s.page.clock.pauseAt(Date.now() + 1000);
    await s.open(ROUTE, (await s.presets())[ROUTE][preset]);
    // The first open in a run waits for the dev server to serve the page's chunk.
    await framesUntil(s, "white-screen");
    await framesUntil(s, "loading-indicator");
    expect(await s.module.getByTestId(view).count()).toBe(0);
    await framesUntil(s, view);
    expect(s.pageErrors).toEqual([]);
  });

  it("answers the host's calls on the token channel", async () => {
    const s = await openAuth("android member");
    await s.module.getByTestId("auth-app").waitFor({ timeout: 45000 });
    expect(await s.call("lunavera/token", "doesAuthorizationExist", {})).toEqual({ value: false });
    expect(await s.call("lunavera/token", "obtainRefreshToken", {})).toEqual({ value: null });
    expect(await s.call("lunavera/token", "releaseAuthorization", {})).toEqual({ value: true });
    expect(await s.call("lunavera/token", "obtainToken", [])).toMatchObject({ error: { code: "invalidArgumentSet" } });
    expect(await s.call("lunavera/token", "noSuchMethod", {})).toMatchObject({ notImplemented: true });
  });

  it("a page that cannot be wired says so, and its close closes the container", async () => {
    const s = await openAuth("ios member", { shippingCountryCode: "8" });
    const close = s.module.getByRole("button", { name: "Schließen" });
    await close.waitFor({ timeout: 45000 });
    await close.click();
    await s.waitForLog((r) => r.kind === "page" && r.action === "pop", { what: "the container closed" });
    await roundTrip(s);
  });
});
