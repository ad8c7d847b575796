// The loyalty pages in Arabic through the dev host against the sandbox: a
// line made of the service's runs and the module's numbers and dates reads
// the way its words go, with its spaces between the runs, whether the
// service answers in English (as the sandbox does) or in Arabic.
import type { Locator } from "playwright-core";
import { loyaltyCustomers, membershipLevelContent, text } from "../sandbox/fixtures/loyalty";
import type { DevhostSession } from "./harness";
import { addSandboxFault, atRest, devhostSuite } from "./harness";
import { ROAD_TEST_VALUES } from "./test_values";

const devhost = devhostSuite({ keepOutOfConsole: [...ROAD_TEST_VALUES, "deniz.kaya@example.com"] });
const PHONE = { width: 390, height: 844 };
const ROUTE = "flutter_my_lunavera";
const LOYALTY = "loyalty.lunavera.com";
const ROW = (key: string) => `[data-row="${key}"]`;
/** The host's back button speaks on this channel. */
const BACK = "lunavera/loyalty-back-navigation";

async function openInArabic(preset: string, faults: Record<string, unknown>[] = []): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: PHONE });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  for (const fault of faults) await addSandboxFault(fault);
  await s.open(ROUTE, { ...(await s.presets())[ROUTE][preset], language: "ar" });
  return s;
}

/** The boxes of two drawn elements, taken in one frame once the page is at rest. */
async function boxes(a: Locator, b: Locator): Promise<{ left: number; right: number; top: number }[]> {
  await atRest(a);
  const other = await b.elementHandle();
  return a.evaluate((el, o) => {
    const box = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top };
    };
    return [box(el), box(o as Element)];
  }, other);
}

/** How far `later` starts after `earlier` ends, in a line of the given direction (negative: it does not follow). */
async function gapAfter(earlier: Locator, later: Locator, direction: "ltr" | "rtl"): Promise<number> {
  const [a, b] = await boxes(earlier, later);
  expect(Math.abs(a.top - b.top)).toBeLessThan(4);
  return direction === "ltr" ? b.left - a.right : a.left - b.right;
}

const directionOf = (at: Locator) => at.evaluate((el) => getComputedStyle(el).direction);

async function openTierPage(s: DevhostSession) {
  await s.module.getByLabel("my-membership-level-section").click({ timeout: 30000 });
  const points = s.module.getByTestId("user-point-information");
  await points.waitFor({ timeout: 15000 });
  const line = points.locator("xpath=..");
  return { points, line, description: line.locator("span").last() };
}

describe("the loyalty pages in Arabic", () => {
  it("the service's English lines read left to right, each run apart from the next and the numbers isolated", async () => {
    const s = await openInArabic("android member");

    // The tier page: "4600 points " and "this year", then the dates after their captions.
    const { points, line, description } = await openTierPage(s);
    expect(await directionOf(line)).toBe("ltr");
    expect(await gapAfter(points, description, "ltr")).toBeGreaterThan(2);
    for (const key of ["membership-start-date", "membership-expiration-date"]) {
      const dated = s.module.getByTestId(key);
      expect(await directionOf(dated)).toBe("ltr");
      expect(await dated.locator("bdi").textContent()).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    }
    expect(await s.call(BACK, "goBack")).toEqual({ value: true });
    await points.waitFor({ state: "detached" });

    // The usable reward sheet: "After this gift you will have " and "# points", the points left written in.
    await s.module.locator(ROW("rewards-button")).click();
    await s.module.getByTestId("reward-item-r1").click();
    const remaining = s.module.getByTestId("reward-item-information-text-for-details-modal");
    const left = remaining.locator("bdi");
    expect(await left.textContent()).toBe("700");
    expect(await gapAfter(remaining.locator("span").first(), left, "ltr")).toBeGreaterThan(2);
    expect(await s.module.getByTestId("reward-item-point-for-details-modal").locator("bdi").textContent()).toBe("500");
  });

  it("the service's Arabic lines read right to left, the runs apart and the dates isolated", async () => {
    const member = loyaltyCustomers().get("1002");
    if (!member) throw new Error("the sandbox has no member 1002");
    const content = membershipLevelContent(member);
    content.pointLabel = text("4600 نقطة ", "#1F1F1F", 14, true);
    content.pointDescription = text("هذا العام", "#767676", 14);
    content.optInLabel = text("عضو منذ ", "#767676", 12);
    const s = await openInArabic("android member", [
      { service: LOYALTY, path: "/membership-level", status: 200, body: content },
    ]);
    const { points, line, description } = await openTierPage(s);
    expect(await directionOf(line)).toBe("rtl");
    expect(await gapAfter(points, description, "rtl")).toBeGreaterThan(2);
    const start = s.module.getByTestId("membership-start-date");
    expect(await directionOf(start)).toBe("rtl");
    // The date stands after the caption, to its left, with the caption's space between them.
    const [whole, date] = await boxes(start, start.locator("bdi"));
    expect(whole.right - date.right).toBeGreaterThan(30);
    expect(await start.textContent()).toBe("عضو منذ 01/03/2024");
  });

  it("the enrolment form: the customer's e-mail and name take their own direction, the terms sentence reads whole", async () => {
    const s = await openInArabic("android non-member");
    await s.module.getByTestId("button").click({ timeout: 30000 });
    const email = s.module.getByTestId("enrollment-form-page-email-label");
    await email.waitFor({ timeout: 15000 });
    expect(await email.getAttribute("dir")).toBe("auto");
    expect(await directionOf(email)).toBe("ltr");
    expect(await s.module.getByTestId("enrollment-form-page-customer-full-name").locator("bdi").textContent()).toBe(
      "Deniz Kaya",
    );
    // "By joining you accept the " and the linked "programme terms": in that order, a space apart.
    const terms = s.module.getByTestId("enrollment-form-page-contract-information-texts");
    expect(await directionOf(terms)).toBe("ltr");
    const link = terms.getByRole("link");
    expect(await gapAfter(terms.locator("span").first(), link, "ltr")).toBeGreaterThan(2);
  });
});
