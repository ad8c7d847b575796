/*
 * Checks the two pure decision functions behind the page's scroll handling, with plain numbers and
 * header states instead of a rendered page. Each scroll case lays a few changed fields over one
 * quiet base reading and compares the whole list of actions, so an extra action or a wrong order
 * fails as well. The close cases pass the offset and the three flags directly.
 */
import {
  StickyHeaderTab,
  StickyHeaderUnVisible,
  StickyHeaderVisibleWithCommentsTab,
  StickyHeaderVisibleWithProductTab,
  StickyHeaderVisibleWithRecommendationTab,
} from "../sticky_header/bloc/sticky_header_bloc";
import { type ScrollAction, type ScrollReading, loadedPageScrollActions, shouldClosePage } from "./page_scroll_rules";

// A header 100 high on a screen 800 high (half: 400); markers far below unless a case moves them.
const base: ScrollReading = {
  offset: 500,
  h: 100,
  top: 2000,
  bottom: 2400,
  rec: null,
  screenHeight: 800,
  header: new StickyHeaderVisibleWithProductTab(),
  tabs: null,
};

/**
 * Builds the expected tab change, so that the table rows stay readable.
 */
const tab = (t: StickyHeaderTab): ScrollAction => ({ kind: "changeTab", tab: t });

// With a header of 100, the comments tab needs a `top` strictly between 58 and 124, the product
// tab a `top` above 200, and the recommendations tab a `bottom` of at most 124. Tabs stick for a
// `rec` above 68 up to 100, or below 0, and come unstuck above 104. The header toggles around an
// offset of 400.
describe("loadedPageScrollActions", () => {
  it.each<[string, Partial<ScrollReading>, ScrollAction[]]>([
    [
      "past half a screen, hidden: show",
      { offset: 401, header: new StickyHeaderUnVisible() },
      [{ kind: "toggleHeader", isVisible: true }],
    ],
    ["at half a screen, hidden: nothing", { offset: 400, header: new StickyHeaderUnVisible() }, []],
    ["back above half, visible: hide", { offset: 400 }, [{ kind: "toggleHeader", isVisible: false }]],
    ["reviews just under the header: comments", { top: 110 }, [tab(StickyHeaderTab.comments)]],
    ["reviews at h/2 + 8 exactly: nothing", { top: 58 }, []],
    ["reviews at h + 24 exactly: nothing", { top: 124 }, []],
    ["on comments already: nothing", { top: 110, header: new StickyHeaderVisibleWithCommentsTab() }, []],
    [
      "reviews well below on the comments tab: product",
      { top: 201, header: new StickyHeaderVisibleWithCommentsTab() },
      [tab(StickyHeaderTab.product)],
    ],
    ["after the reviews: recommendations", { top: -400, bottom: 124 }, [tab(StickyHeaderTab.recommendations)]],
    [
      "back between h + 24 and 2h with tabs set up: comments and unstick",
      { top: -400, bottom: 150, header: new StickyHeaderVisibleWithRecommendationTab(), tabs: { isSticked: false } },
      [tab(StickyHeaderTab.comments), { kind: "configureTabs", isSticked: false }],
    ],
    [
      "between h + 24 and 2h without tabs: nothing",
      { top: -400, bottom: 150, header: new StickyHeaderVisibleWithRecommendationTab() },
      [],
    ],
    [
      "recommendations under the header on its tab: stick",
      {
        top: -800,
        bottom: -300,
        rec: 80,
        header: new StickyHeaderVisibleWithRecommendationTab(),
        tabs: { isSticked: false },
      },
      [{ kind: "configureTabs", isSticked: true }],
    ],
    [
      "recommendations scrolled above: stick",
      {
        top: -800,
        bottom: -300,
        rec: -500,
        header: new StickyHeaderVisibleWithRecommendationTab(),
        tabs: { isSticked: false },
      },
      [{ kind: "configureTabs", isSticked: true }],
    ],
    [
      "recommendations 40 under the header's top edge: no stick",
      {
        top: -800,
        bottom: -300,
        rec: 60,
        header: new StickyHeaderVisibleWithRecommendationTab(),
        tabs: { isSticked: false },
      },
      [],
    ],
    [
      "recommendations back below the header: unstick",
      {
        top: -800,
        bottom: 110,
        rec: 105,
        header: new StickyHeaderVisibleWithRecommendationTab(),
        tabs: { isSticked: true },
      },
      [{ kind: "configureTabs", isSticked: false }],
    ],
  ])("%s", (_name, change, expected) => {
    // The base alone yields no action: 500 is past half a screen with the header already visible,
    // the product tab is current and no tabs are set up. Whatever a case returns therefore comes
    // from its own changes.
    expect(loadedPageScrollActions({ ...base, ...change })).toEqual(expected);
  });
});

// The first row meets every condition at the exact limit of -150. The others break one condition
// each: one point short, already closing, finger still down, no lift seen yet.
describe("shouldClosePage", () => {
  it.each([
    [-150, false, false, true, true],
    [-149, false, false, true, false],
    [-300, true, false, true, false],
    [-300, false, true, true, false],
    [-300, false, false, false, false],
  ])("offset %d, closing %s, finger down %s, lifted before %s → %s", (offset, closing, down, upSeen, expected) => {
    expect(shouldClosePage(offset, closing, down, upSeen)).toBe(expected);
  });
});
