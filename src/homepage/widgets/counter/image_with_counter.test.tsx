/*
 * Draws the banner under a fake clock and follows its countdown through waiting, counting and
 * hiding. The banner helper renders content with a given range, flush settles pending work without
 * moving time, and tick moves time on; shown and box then read the result. The same setup checks
 * the cases that get no counter, the box's size and side, and that no timer outlives the banner.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../platform/json";
import { TICK_MS } from "../../blocs/counter/ticker";
import { StaticImageWithCounter } from "../../models/content/static_image_with_counter";
import { installVisibility, slotScope, stampedItem } from "../widgets_test_support";
import { DAYS_KEY, DOUBLE_LINE_KEY, HOURS_KEY, MINUTES_KEY, SECONDS_KEY } from "./count_down_text_builder";
import { ImageWithCounter } from "./image_with_counter";

const NOW = new Date("2026-12-26T12:00:00Z");
const at = (offsetSeconds: number) => new Date(NOW.getTime() + offsetSeconds * 1000).toISOString();

beforeEach(() => {
  installVisibility();
  // Only these three are faked. Promises stay real, so awaiting act can still settle them, and
  // getTimerCount sees just the timeouts made under the fake clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An empty async act lets queued promise callbacks and the renders they cause finish while the
 * clock stands still.
 */
const flush = () => act(async () => {});
const tick = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });

function banner(more: JsonObject, language = "en") {
  const { wrap } = slotScope({ width: 360, language });
  const content = StaticImageWithCounter.fromJson(stampedItem("e_z1", 1, more));
  return render(wrap(<ImageWithCounter content={content} contentId="e_z1-0" width={360} height={225} />));
}

/** The shown count as "dd:hh:mm:ss" (days only when shown), or null while the box is hidden. */
function shown(): string | null {
  // The double line is drawn only while the state is visible, so its absence means hidden. A
  // missing unit element yields undefined and is filtered out, which leaves "hh:mm:ss" when there
  // is no days element.
  if (screen.queryByTestId(DOUBLE_LINE_KEY) === null) return null;
  return [DAYS_KEY, HOURS_KEY, MINUTES_KEY, SECONDS_KEY]
    .map((key) => screen.queryByTestId(key)?.textContent)
    .filter((t) => t !== undefined)
    .join(":");
}

/**
 * The positioned box exists as soon as the banner has a counter, even while the countdown in it is
 * hidden, so its presence says nothing about visibility.
 */
const box = () => screen.getByTestId("e_z1-0-positioned_counter");

describe("ImageWithCounter", () => {
  it("stays hidden until a range starting in 10 s starts, then shows its whole length and counts each second", async () => {
    banner({ rangeStart: at(10), rangeEnd: at(3610) });
    await flush();
    expect(shown()).toBeNull();
    // One millisecond before the start the count must still be hidden; the next millisecond shows
    // 3610 - 10 = 3600 seconds, an hour.
    await tick(10_000 - 1);
    expect(shown()).toBeNull();
    await tick(1);
    expect(shown()).toBe("01:00:00");
    expect(box().style.width).toBe("84px");
    await tick(TICK_MS);
    expect(shown()).toBe("00:59:59");
    await tick(TICK_MS);
    expect(shown()).toBe("00:59:58");
  });

  it("shows a running range at once, and hides it at zero", async () => {
    banner({ rangeStart: at(-3600), rangeEnd: at(3) });
    await flush();
    expect(shown()).toBe("00:00:03");
    await tick(2 * TICK_MS);
    expect(shown()).toBe("00:00:01");
    await tick(TICK_MS);
    expect(shown()).toBeNull();
    // Reaching zero must also end the ticking, not just hide the text.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, JsonObject]>([
    ["an ended range", { rangeStart: at(-100), rangeEnd: at(-10) }],
    ["a range whose end is not after its start", { rangeStart: at(10), rangeEnd: at(10) }],
  ])("never shows %s", async (_label, range) => {
    banner(range);
    await flush();
    // Twelve ticks run past the start at 10 s, so the second case is also checked after its wait
    // would have ended.
    for (let i = 0; i < 12; i++) {
      await tick(TICK_MS);
      expect(shown()).toBeNull();
    }
  });

  it.each<[string, number, string, string]>([
    ["a day and a second: a days element in a wider box", 86401, "01:00:00:01", "112px"],
    ["exactly one day: the narrow box", 86400, "01:00:00:00", "84px"],
    ["150 days: the days element stops at 99", 150 * 86400, "99:00:00:00", "112px"],
  ])("%s", async (_label, seconds, text, width) => {
    // The range starts right now, so its end offset is the whole count. The wide box needs more
    // than 86400 seconds: exactly one day shows a days element in the narrow box.
    banner({ rangeStart: at(0), rangeEnd: at(seconds) });
    await flush();
    expect(shown()).toBe(text);
    expect(box().style.width).toBe(width);
  });

  it.each<[string, JsonObject]>([
    ["a range text that is no date-time", { rangeStart: "soon", rangeEnd: at(100) }],
    [
      "a banner type outside the table",
      { counterBannerType: "Square (400x400)", rangeStart: at(0), rangeEnd: at(100) },
    ],
    ["no range", {}],
    ["a start but no end", { rangeStart: at(0) }],
  ])("shows the banner without a counter for %s", async (_label, more) => {
    banner(more);
    await flush();
    expect(screen.getByTestId("e_z1-0-visibility_detector_item")).toBeInTheDocument();
    // Here the box itself is missing, unlike a hidden countdown, because hasCounter refused the
    // content.
    expect(screen.queryByTestId("e_z1-0-positioned_counter")).toBeNull();
  });

  it("stops its wait and its ticks when it goes", async () => {
    const waiting = banner({ rangeStart: at(10), rangeEnd: at(100) });
    await flush();
    // The single pending timeout is the wait for the start; unmounting has to clear it.
    expect(vi.getTimerCount()).toBe(1);
    waiting.unmount();
    await flush();
    expect(vi.getTimerCount()).toBe(0);
    const counting = banner({ rangeStart: at(0), rangeEnd: at(100) });
    // This range has already started, so after one tick the pending timeout is the next tick and
    // no longer a wait.
    await tick(TICK_MS);
    expect(vi.getTimerCount()).toBe(1);
    counting.unmount();
    await flush();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, string, string, string]>([
    ["left to right", "en", "left", "Hanken Sans"],
    ["right to left", "ar", "right", "Tajawal"],
  ])("places a static banner's box 12 from the start edge and 12 from the bottom, %s", async (_l, lang, side, font) => {
    banner({ rangeStart: at(0), rangeEnd: at(100) }, lang);
    await flush();
    expect(box().style.getPropertyValue(side)).toBe("12px");
    expect(box().style.bottom).toBe("12px");
    // The opposite side must stay unset, or the box would be pinned to both edges.
    expect(box().style.getPropertyValue(side === "left" ? "right" : "left")).toBe("");
    // The unit letter's element follows the parent of the digits, and its first child carries the
    // font, which depends on the language.
    const hours = screen.getByTestId(HOURS_KEY).parentElement?.nextElementSibling as HTMLElement;
    expect((hours.firstElementChild as HTMLElement).style.fontFamily).toContain(font);
  });

  it("labels each unit letter with its content id and unit as JSON", async () => {
    banner({ rangeStart: at(0), rangeEnd: at(100) });
    await flush();
    const unit = screen.getByTestId(HOURS_KEY).parentElement?.nextElementSibling as HTMLElement;
    expect(unit.getAttribute("aria-label")).toBe('{"id":"e_z1-0-count_down_text-hL","hL":"H"}');
  });
});
