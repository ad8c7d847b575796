// Texts that must fit on a narrow phone (320 CSS pixels), at the normal text
// size and with every element's text twice its size: the sign-in pages'
// username label, long in Turkish and German, ends in an ellipsis inside its
// box; the loyalty enrolment form's e-mail address wraps and shows whole.
import type { Frame } from "playwright-core";
import type { DevhostSession } from "./harness";
import { atRest, devhostSuite, moduleFrame } from "./harness";
import { doubleFontSizes } from "./large_text";

const devhost = devhostSuite();
const NARROW = { width: 320, height: 640 };

async function open(route: string, preset: string, change: Record<string, unknown>): Promise<DevhostSession> {
  const s = await devhost.open({ viewport: NARROW });
  await s.waitForLog((r) => r.kind === "module" && r.event === "ready", { what: "module ready" });
  await s.open(route, { ...(await s.presets())[route][preset], ...change });
  return s;
}

/**
 * What is wrong with a username or password box: its label, field or eye
 * leaving the bordered box or the screen, or a label cut without an ellipsis.
 */
function boxFaults(frame: Frame, fieldTestId: string): Promise<string[]> {
  return frame.evaluate((testId) => {
    const field = document.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`);
    const label = field?.closest("label");
    const caption = label?.firstElementChild as HTMLElement | null | undefined;
    const box = label?.parentElement;
    if (!field || !label || !caption || !box) return [`no box around ${testId}`];
    const inside = box.getBoundingClientRect();
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const parts: [string, Element][] = [
      ["label", caption],
      ["field", field],
      ...Array.from(box.querySelectorAll("button")).map((b) => ["button", b] as [string, Element]),
    ];
    for (const [name, el] of parts) {
      const r = el.getBoundingClientRect();
      if (r.left < inside.left - 0.5 || r.right > inside.right + 0.5) found.push(`the ${name} leaves the box`);
      if (r.left < -0.5 || r.right > width + 0.5) found.push(`the ${name} leaves the screen`);
    }
    const style = getComputedStyle(caption);
    if (
      caption.scrollWidth > caption.clientWidth + 1 &&
      (style.textOverflow !== "ellipsis" || style.overflow !== "hidden")
    )
      found.push("the label is cut without an ellipsis");
    return found;
  }, fieldTestId);
}

describe("the sign-in pages' boxes at 320 px", () => {
  const PAGES = [
    ["login", "android member", "[<'login-page-username-text-box'>]", "[<'login-page-password-text-box'>]"],
    ["signup", "android guest", "[<'sign-up-page-username-text-box'>]", "[<'sign-up-page-password-text-box'>]"],
  ] as const;
  it.each(PAGES.flatMap(([screen, ...rest]) => ["tr", "de", "en", "ar"].map((l) => [screen, l, ...rest] as const)))(
    "%s page in %s: the labels stay in their boxes, the long one ending in an ellipsis",
    async (screen, language, preset, username, password) => {
      const s = await open("flutter_auth_fragment", preset, { desiredScreen: screen, currentLanguage: language });
      await s.module.getByTestId(`${username}-text-field`).waitFor({ timeout: 45000 });
      // Once its code is loaded the page's boxes appear at once, while it is still sliding in.
      const frame = moduleFrame(s);
      await atRest(frame);
      const check = async () => [
        ...(await boxFaults(frame, `${username}-text-field`)),
        ...(await boxFaults(frame, `${password}-text-field`)),
      ];
      expect(await check()).toEqual([]);
      await doubleFontSizes(frame);
      expect(await check()).toEqual([]);
      // With doubled text the username label does not fit: it is cut with its ellipsis, not left out.
      const label = s.module.getByTestId(`${username}-text-field`).locator("xpath=preceding-sibling::span");
      const cut = await label.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
      expect(cut).toBe(true);
    },
  );
});

describe("the loyalty enrolment form at 320 px", () => {
  it.each(["en", "ar"])(
    "%s: the customer's e-mail address shows whole in its box, normal and doubled",
    async (language) => {
      const s = await open("flutter_my_lunavera", "android non-member", { language });
      await s.module.getByTestId("button").click({ timeout: 30000 });
      const email = s.module.getByTestId("enrollment-form-page-email-label");
      await email.waitFor({ timeout: 15000 });
      const frame = moduleFrame(s);
      await atRest(frame);
      const fits = () =>
        email.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const range = document.createRange();
          range.selectNodeContents(el);
          const lines = Array.from(range.getClientRects());
          return {
            text: el.textContent,
            uncut: el.scrollWidth <= el.clientWidth + 1,
            inside: lines.every((l) => l.left >= box.left - 0.5 && l.right <= box.right + 0.5),
            lines: new Set(lines.map((l) => Math.round(l.top))).size,
          };
        });
      expect(await fits()).toMatchObject({ text: "deniz.kaya@example.com", uncut: true, inside: true, lines: 1 });
      await doubleFontSizes(frame);
      expect(await fits()).toMatchObject({ text: "deniz.kaya@example.com", uncut: true, inside: true, lines: 2 });
    },
  );
});
