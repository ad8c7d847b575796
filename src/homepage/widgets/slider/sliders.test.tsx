/*
 * Drives both sliders through the DOM and checks that pictures, headlines and dots stay in step.
 * Scrolling is split in two: a stubbed `scrollTo` only records what the code asks for, and
 * `scrollCarousel` plays the browser's part by setting `scrollLeft` and firing the scroll event. A
 * tap alone therefore moves neither highlight nor dot, and a test has to report the scroll before
 * it looks for the new page. The shared `scrolls` list is emptied before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../../../platform/json";
import { installVisibility, slotScope, stampedItem } from "../widgets_test_support";
import { StaticSlider } from "./static_slider";
import { StaticSliderWithHeadline } from "./static_slider_with_headline";

/** Every scroll request made, by the value key of the row (or "headlines" for the headline row). */
let scrolls: { row: string; left: number }[] = [];

beforeEach(() => {
  installVisibility();
  scrolls = [];
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    const left = typeof options === "object" ? (options.left ?? 0) : 0;
    scrolls.push({ row: this.getAttribute("data-testid") ?? "headlines", left });
  } as HTMLElement["scrollTo"];
});
afterEach(() => {
  // Removes the property that the setup put on the prototype, so that it does not outlive the
  // test.
  delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
});

const headlines = ["New In", "Knitwear", "Coats", "Boots"];
/**
 * Positions past the four fixed names get a numbered one, so `contents(8)` ends with "Headline 5"
 * to "Headline 8".
 */
const contents = (n: number): JsonObject[] =>
  Array.from({ length: n }, (_, i) =>
    stampedItem("h_z1", i + 1, {
      name: headlines[i] ?? `Headline ${i + 1}`,
      counterBannerType: "Mobile Slider (540x540)",
    }),
  );

/** The carousel scrolled by the shopper to a distance from its start. */
const scrollCarousel = (testId: string, distance: number, rtl = false) =>
  act(async () => {
    const row = screen.getByTestId(testId);
    row.scrollLeft = rtl ? -distance : distance;
    fireEvent.scroll(row);
  });

const selectedDot = () => document.querySelector('[data-dot][data-selected="true"]')?.getAttribute("data-dot");
const selectedHeadline = () => document.querySelector('[data-row-index][data-selected="true"]')?.textContent;

function headlineSlider(n: number, language = "en") {
  const { wrap } = slotScope({ width: 360, language });
  render(
    wrap(
      <StaticSliderWithHeadline contents={contents(n)} contentId="h_z1" slotType="slot-type-h" slotTitle="Trends" />,
    ),
  );
}

describe("StaticSliderWithHeadline", () => {
  it.each<[string, string, number]>([
    ["left to right", "en", 1],
    ["right to left, where the browser counts offsets negative", "ar", -1],
  ])(
    "a headline tap scrolls the pictures to i × (W − 28); the scroll moves the highlight and the dot (%s)",
    async (_l, language, sign) => {
      headlineSlider(4, language);
      expect([selectedHeadline(), selectedDot()]).toEqual(["New In", "0"]);
      fireEvent.click(screen.getByText("Coats"));
      // At width 360 a picture is 360 − 2 × 20 = 320 wide and 12 from the next, so a page is 332
      // long and picture 2 stands at 664, or −664 in Arabic.
      expect(scrolls).toEqual([{ row: "h_z1-carousel", left: sign * 2 * 332 }]);
      // The pictures follow; the headline and dot move when the pictures report the page.
      expect(selectedHeadline()).toBe("New In");
      await scrollCarousel("h_z1-carousel", 2 * 332, sign < 0);
      expect([selectedHeadline(), selectedDot()]).toEqual(["Coats", "2"]);
      // The headline row is brought along.
      expect(scrolls.map((s) => s.row)).toEqual(["h_z1-carousel", "headlines"]);
      fireEvent.click(screen.getByText("Boots"));
      expect(scrolls.at(-1)).toEqual({ row: "h_z1-carousel", left: sign * 3 * 332 });
    },
  );

  it("reports a page once, when the rounded page changes", async () => {
    headlineSlider(4);
    await scrollCarousel("h_z1-carousel", 100);
    expect(selectedDot()).toBe("0");
    // 170 / 332 is about 0.51 and 300 / 332 about 0.90, so both round to page 1, while the earlier
    // 100 / 332 rounds to 0. The second report of page 1 must not move the headline row again.
    await scrollCarousel("h_z1-carousel", 170);
    await scrollCarousel("h_z1-carousel", 300);
    expect(selectedDot()).toBe("1");
    expect(scrolls.filter((s) => s.row === "headlines")).toHaveLength(1);
  });

  it("moves its headline margins and indicator padding to the left in Arabic", () => {
    headlineSlider(2, "ar");
    const entry = document.querySelector("[data-row-index]") as HTMLElement;
    expect([entry.style.marginLeft, entry.style.marginRight]).toEqual(["20px", ""]);
    // Two levels above a dot is the indicator's outer box, the one that takes the `style` prop.
    const indicator = (document.querySelector("[data-dot]") as HTMLElement).parentElement?.parentElement as HTMLElement;
    expect([indicator.style.paddingLeft, indicator.style.paddingRight]).toEqual(["20px", ""]);
  });

  it("an empty slider draws no pictures and no dots", () => {
    headlineSlider(0);
    expect(screen.getByTestId("h_z1-carousel").children).toHaveLength(0);
    expect(document.querySelectorAll("[data-dot]")).toHaveLength(0);
  });
});

describe("StaticSlider", () => {
  it("centres pictures W − 32 wide, 8 apart, and draws those near the screen only", async () => {
    const { wrap } = slotScope({ width: 360 });
    render(wrap(<StaticSlider items={contents(8)} contentId="j_z1" />));
    const row = screen.getByTestId("j_z1-carousel");
    // The row's first child is an empty lead of (360 − 328) / 2 = 16, so the pictures start at the
    // second child.
    const [lead, first] = Array.from(row.children) as HTMLElement[];
    expect([lead.style.flex, first.style.width, first.style.marginInlineEnd]).toEqual(["0 0 16px", "328px", "8px"]);
    const drawn = () =>
      Array.from({ length: 8 }, (_, i) => screen.queryByTestId(`j_z1-${i}-visibility_detector_item`) !== null);
    expect(drawn()).toEqual([true, true, true, false, false, false, false, false]);
    // A page is 328 + 8 = 336 long, so this brings picture 5 to the middle. Pictures 3 to 7 are
    // then drawn, two on either side, just as 0 to 2 were at the start.
    await scrollCarousel("j_z1-carousel", 5 * 336);
    expect(drawn()).toEqual([false, false, false, true, true, true, true, true]);
    expect(selectedDot()).toBe("5");
  });
});
