// What the dev host's log holds of the module's console and of the host's answers: a caught failure arrives as
// an error line and a host's token as its answer, both masked on their way.
import { devhostSuite } from "./harness";

/** What the failure and the answer carry, which the log must not. */
const SECRET_TOKEN = "e2e-refused-token-4821";
const SHOPPER_EMAIL = "ayla.refused@example.com";

const devhost = devhostSuite({ keepOutOfConsole: [SECRET_TOKEN, SHOPPER_EMAIL] });
const PHONE = { width: 390, height: 844 };
const LOYALTY = "flutter_my_lunavera";

async function openLoyalty(preset: string) {
  const s = await devhost.open({ viewport: PHONE });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  await s.open(LOYALTY, (await s.presets())[LOYALTY][preset]);
  return s;
}

describe("the dev host's log", () => {
  it("shows a caught failure as the module's error line, masked", async () => {
    const s = await openLoyalty("android guest");
    // The host's sign-in screen fails with a message that names the shopper and a token.
    await s.page.evaluate(
      ([token, email]) =>
        (window as any).devhost.answer("native", "native://login", () => {
          throw new Error(`sign-in refused for ${email}, token=${token}`);
        }),
      [SECRET_TOKEN, SHOPPER_EMAIL] as const,
    );
    await s.module.getByTestId("button").click({ timeout: 20000 });
    const line = await s.waitForLog(
      (r) => r.kind === "console" && r.level === "error" && String(r.line).startsWith("native route native://login"),
      { what: "the failed sign-in route's error line" },
    );
    expect(line.line).toContain("sign-in refused for a***@example.com, token=***");
    expect(JSON.stringify(await s.log())).not.toMatch(new RegExp(`${SECRET_TOKEN}|${SHOPPER_EMAIL}`));
  });

  it("shows the host's answer to the module's token request, masked, while the module gets the token", async () => {
    const s = await openLoyalty("android expired token");
    // The renewed token opens the dashboard: the module got it whole.
    await s.module.getByTestId("dashboard-main-page-welcome-text").waitFor({ timeout: 20000 });
    const answer = await s.waitForLog(
      (r) => r.kind === "channel" && r.channel === "lunavera/token" && r.method === "refreshOAuthToken",
      { what: "the token request" },
    );
    expect(answer.reply).toEqual({ value: "***" });
    expect(JSON.stringify(await s.log())).not.toContain("sandbox-access-token-");
  });
});
