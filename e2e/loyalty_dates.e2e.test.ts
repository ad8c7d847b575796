// The loyalty member's dates through the dev host against the sandbox: every
// date the service writes in Türkiye's offset, at an hour that is the day
// before in UTC, is shown as the calendar day the service wrote: the tier
// page's, the gifts', the points' and a fresh claim's.
import {
  claimedRewardContent,
  type LoyaltyCustomer,
  loyaltyCustomers,
  pointsHistoryContent,
  rewardsContent,
} from "../sandbox/fixtures/loyalty";
import type { DevhostSession } from "./harness";
import { addSandboxFault, devhostSuite, serversEnv } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: ROAD_TEST_VALUES });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_my_lunavera";
const LOYALTY = "loyalty.lunavera.com";
const BACK = "lunavera/loyalty-back-navigation";
const ROW = (key: string) => `[data-row="${key}"]`;

const member = (): LoyaltyCustomer => {
  const found = loyaltyCustomers().get("1002");
  if (!found) throw new Error("the sandbox has no member 1002");
  return found;
};
const picture = (seed: string) => `${serversEnv().sandboxUrl}/img/120x120/${seed}.svg`;

/** Opens member 1002's dashboard; `faults` are set before the module asks for anything. */
async function openDashboard(faults: Record<string, unknown>[] = []): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  for (const fault of faults) await addSandboxFault(fault);
  await s.open(ROUTE, (await s.presets())[ROUTE]["android member"]);
  // A file's first open is a cold one: it gets the time the other loyalty files give it.
  await s.module.getByTestId("dashboard-page").waitFor({ timeout: 45000 });
  return s;
}

describe("a member's dates, written at 00:00–03:00 in Türkiye", () => {
  it("the tier page, the gifts and the points show the day the service wrote", async () => {
    const c = member();
    const catalogue = rewardsContent(c, picture);
    (catalogue.metadata as Record<string, unknown>).pointExpirationDate = "2027-12-31T00:00:00+03:00";
    const history = pointsHistoryContent(c);
    const rows = history.pageContent as { date: { text: string } }[];
    rows[0].date.text = "2026-12-10T00:30:00+03:00";
    const s = await openDashboard([
      { service: LOYALTY, path: "points-history", status: 200, body: history, times: 0 },
      { service: LOYALTY, path: "rewards/customer", status: 200, body: catalogue, times: 0 },
    ]);

    // The tier page: joined at 2024-03-01T01:30:00+03:00, privileges until 2027-12-31T00:00:00+03:00.
    await s.module.getByLabel("my-membership-level-section").click();
    const start = s.module.getByTestId("membership-start-date");
    await start.waitFor({ timeout: 15000 });
    expect(await start.textContent()).toBe("Member since 01/03/2024");
    expect(await s.module.getByTestId("membership-expiration-date").textContent()).toBe(
      "Privileges valid until 31/12/2027",
    );
    await s.call(BACK, "goBack");
    await start.waitFor({ state: "detached" });

    // The gifts: g1 claimed at 2026-11-30T01:30:00+03:00, expiring at 2026-12-30T00:00:00+03:00.
    await s.module.locator(ROW("my-earned-gift-list-section")).click();
    const gift = s.module.getByTestId("earned-gift-item").nth(2);
    await gift.waitFor();
    expect(await gift.getByTestId("my-earned-gift-expiration-date-red").textContent()).toBe("30/12/2026");
    await gift.click();
    const sheet = s.module.getByTestId("claimed-reward-g1-modal");
    await sheet.waitFor();
    expect(await sheet.getByTestId("reward-creation-date-value").textContent()).toBe("30/11/2026");
    expect(await sheet.getByTestId("reward-expiration-date-value").textContent()).toBe("30/12/2026");
    await s.module.getByTestId("claimed-reward-g1-modal-close-button").click();
    await sheet.waitFor({ state: "detached" });
    await s.call(BACK, "goBack");
    await s.module.getByTestId("dashboard-page").waitFor();

    // The points: the catalogue's expiry and a history row, written by the service as ISO dates.
    await s.module.locator(ROW("rewards-button")).click();
    const expiry = s.module.getByTestId("point-expiration-date");
    await expiry.waitFor();
    expect(await expiry.textContent()).toBe("31/12/2027");
    await s.call(BACK, "goBack");
    await expiry.waitFor({ state: "detached" });
    await s.module.getByLabel("earning-points-page-button").click();
    await s.module.getByRole("tab").nth(1).click({ timeout: 15000 });
    const dates = s.module.getByTestId("my-points-history-date");
    await dates.first().waitFor();
    expect(await dates.allTextContents()).toEqual(["10/12/2026", "01/10/2026"]);
  });

  it("a fresh claim's coupon shows the claim and expiry days the service wrote", async () => {
    const [first] = member().gifts;
    const claimed = claimedRewardContent(
      { ...first, claimedAt: "2026-12-01T00:30:00+03:00", expirationDate: "2027-03-01T00:00:00+03:00" },
      picture,
    );
    const s = await openDashboard([
      { service: LOYALTY, path: "earned-gifts/r1", method: "GET", status: 200, body: claimed },
    ]);
    await s.module.locator(ROW("rewards-button")).click();
    await s.module.getByTestId("reward-item-r1").click();
    await s.module.getByTestId("claim-reward-button-for-reward-details-modal").click();
    await s.module.getByTestId("claim-reward-button-for-confirmation-modal").click();
    const claimDate = s.module.getByTestId("gift-created-date");
    await claimDate.waitFor();
    expect(await claimDate.textContent()).toBe("Claimed on01/12/2026");
    expect(await s.module.getByTestId("gift-expiration-date").textContent()).toBe("Valid until01/03/2027");
  });
});
