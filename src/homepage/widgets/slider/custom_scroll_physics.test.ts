/*
 * Pins down where a released row comes to rest and which page a scroll distance stands for.
 * CustomScrollPhysics.settle answers with a spring to a target, with no motion, or by leaving the
 * matter to the parent at the edges. pageAt is tested beside it because the carousel uses both on
 * the same distances.
 */
import { describe, expect, it } from "vitest";
import { pageAt } from "./carousel";
import { CustomScrollPhysics, TOLERANCE_VELOCITY } from "./custom_scroll_physics";

const physics = new CustomScrollPhysics(340);
/**
 * Five pages of 340: the last one rests at 4 × 340 = 1360, the largest distance in range.
 */
const metrics = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 4 * 340 });

describe("CustomScrollPhysics", () => {
  // Columns are label, distance, velocity and result. A slow release goes to the nearest page: 510
  // / 340 = 1.5 rounds to 2, so the target is 680. A fling from 350 also ends at 680, not at 1020.
  it.each<[string, number, number, ReturnType<CustomScrollPhysics["settle"]>]>([
    [
      "a slow release short of half a page goes back",
      340 + 160,
      0,
      { kind: "spring", from: 500, target: 340, velocity: 0 },
    ],
    [
      "a slow release past half a page goes on",
      340 + 180,
      TOLERANCE_VELOCITY,
      { kind: "spring", from: 520, target: 680, velocity: TOLERANCE_VELOCITY },
    ],
    ["exactly half way rounds away from zero", 510, 0, { kind: "spring", from: 510, target: 680, velocity: 0 }],
    [
      "a fast fling from a settled page moves one page on",
      340,
      2000,
      { kind: "spring", from: 340, target: 680, velocity: 2000 },
    ],
    ["a fast fling back moves one page back", 340, -2000, { kind: "spring", from: 340, target: 0, velocity: -2000 }],
    [
      "a fling just started moves one page, not two",
      350,
      2000,
      { kind: "spring", from: 350, target: 680, velocity: 2000 },
    ],
    ["resting on a page needs no motion", 680, 0, { kind: "none" }],
    ["pulled past the first page: the edge's own behaviour", -30, -100, { kind: "parent" }],
    ["at the first page, still: the edge's own behaviour", 0, 0, { kind: "parent" }],
    ["past the last page: the edge's own behaviour", 4 * 340 + 12, 500, { kind: "parent" }],
  ])("%s", (_label, pixels, velocity, expected) => {
    expect(physics.settle(metrics(pixels), velocity)).toEqual(expected);
  });

  it("keeps its page size over another physics", () => {
    const applied = new CustomScrollPhysics(120).applyTo(physics);
    expect([applied.itemDimension, applied.parent]).toEqual([120, physics]);
  });
});

describe("pageAt", () => {
  // 169 / 340 is just under one half and stays on page 0, while 170 is exactly half and rounds up
  // to 1. At 5 × 340 the remainder of 5 by 5 wraps back to page 0.
  it.each<[number, number]>([
    [0, 0],
    [169, 0],
    [170, 1],
    [3 * 340, 3],
    [5 * 340, 0],
  ])("at %d shows page %d of five", (distance, page) => {
    expect(pageAt(distance, 340, 5)).toBe(page);
  });
});
