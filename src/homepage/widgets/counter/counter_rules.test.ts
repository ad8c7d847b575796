/*
 * Checks the countdown's rules without drawing anything. Tables of cases feed range texts to the
 * duration calculator and the date-time reader, banner layouts to the position table, and second
 * counts to the running state. The calculator is handed a fixed NOW, so the expected seconds are
 * exact without fake timers.
 */
import { describe, expect, it } from "vitest";
import { CounterRunningState } from "../../blocs/counter/counter_state";
import { CounterDurationCalculator, parseRangeTime } from "./counter_duration_calculator";
import { CounterPositions } from "./counter_positions";

const NOW = new Date("2026-12-26T12:00:00Z");
const at = (offsetSeconds: number) => new Date(NOW.getTime() + offsetSeconds * 1000).toISOString();

describe("CounterDurationCalculator", () => {
  const calc = new CounterDurationCalculator(NOW);
  // Parts of a second are cut off, so 99.5 seconds give 99. A running range counts from now to its
  // end (5400, not the full 9000), a coming one counts its whole length (3610 - 10 = 3600), and a
  // missing, passed or reversed range gives 0.
  it.each<[string, string | undefined, string | undefined, number, number]>([
    ["started an hour ago, ending in 90 minutes", at(-3600), at(5400), 0, 5400],
    ["starting in 10 s, an hour long", at(10), at(3610), 10, 3600],
    ["starting in half a second", at(0.5), at(100), 0, 99],
    ["already over", at(-100), at(-10), 0, 0],
    ["ending in half a second", at(-100), at(0.5), 0, 0],
    ["end before start", at(100), at(50), 100, 0],
    ["end equal to start", at(100), at(100), 100, 0],
    ["no start", undefined, at(100), 0, 0],
    ["no end", at(-100), undefined, 0, 0],
  ])("%s", (_label, start, end, wait, count) => {
    expect(calc.waitDuration(start)).toBe(wait);
    expect(calc.countDownDuration(end, start)).toBe(count);
  });

  // A text with an offset is converted: 15:30 at +02:30 is 13:00 UTC. One without a zone is read
  // as local time, and so are its expected values, whatever zone the tests run in. 30 February
  // must be refused, not rolled over into March.
  it.each<[string, number | undefined]>([
    ["2026-12-26T13:00:00Z", Date.UTC(2026, 11, 26, 13)],
    ["2026-12-26T15:30:00+02:30", Date.UTC(2026, 11, 26, 13)],
    ["2026-12-26T08:00:00.250-0500", Date.UTC(2026, 11, 26, 13, 0, 0, 250)],
    ["2026-12-26 13:00:00z", Date.UTC(2026, 11, 26, 13)],
    ["2026-12-26T13:00", new Date(2026, 11, 26, 13).getTime()],
    ["2026-12-26", new Date(2026, 11, 26).getTime()],
    ["tomorrow", undefined],
    ["26/12/2026 13:00", undefined],
    ["2026-02-30T10:00:00Z", undefined],
    ["2026-12-26T25:00:00Z", undefined],
    ["", undefined],
  ])("reads %j", (text, time) => {
    expect(parseRangeTime(text)?.getTime()).toBe(time);
  });
});

describe("CounterPositions", () => {
  // An undefined marks an edge that is left unset. With days the slider's box starts at 104
  // instead of 118: it is 28 wider (112 against 84), and moving it back by half of that keeps its
  // centre at 160.
  it.each<[string, number, boolean, [number | undefined, number | undefined, number | undefined, number | undefined]]>([
    ["Header (640x100)", 360, false, [undefined, 8, 11.125, undefined]],
    ["Strip (640x80)", 640, false, [undefined, 8, 23, undefined]],
    ["Static (640x400)", 360, true, [12, undefined, undefined, 12]],
    ["Mobile Slider (540x540)", 360, false, [118, undefined, undefined, 12]],
    ["Mobile Slider (540x540)", 360, true, [104, undefined, undefined, 12]],
  ])("%s on %d (days %s): start, end, top, bottom", (type, width, days, expected) => {
    expect([
      CounterPositions.getStart(width, type, days),
      CounterPositions.getEnd(type),
      CounterPositions.getTop(width, type, days),
      CounterPositions.getBottom(type),
    ]).toEqual(expected);
  });

  it("knows the four layouts only", () => {
    expect(Object.keys(CounterPositions.bannerTypes).filter(CounterPositions.isKnown)).toHaveLength(4);
    expect(CounterPositions.isKnown("Square (400x400)")).toBe(false);
    // A name that plain objects inherit must not pass for a layout.
    expect(CounterPositions.isKnown("toString")).toBe(false);
  });
});

describe("CounterState", () => {
  it.each<[number, ReturnType<CounterRunningState["currentRemainingTime"]["toJson"]>]>([
    [86401, { d: 1, h: 0, m: 0, s: 1 }],
    [3600, { d: 0, h: 1, m: 0, s: 0 }],
    [5399, { d: 0, h: 1, m: 29, s: 59 }],
    [150 * 86400 + 61, { d: 150, h: 0, m: 1, s: 1 }],
  ])("splits %d seconds", (duration, parts) => {
    // 150 days stay 150 in the state; the limit of 99 applies to the shown text.
    expect(new CounterRunningState(duration, true).currentRemainingTime.toJson()).toEqual(parts);
  });

  it("tells a visible state from a hidden one of the same length", () => {
    expect(new CounterRunningState(60, true).equals(new CounterRunningState(60, false))).toBe(false);
  });
});
