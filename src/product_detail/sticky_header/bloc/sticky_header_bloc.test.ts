/*
 * Checks which states the sticky header's bloc emits for short runs of events. Each case names a
 * starting state, the events to add and the class names expected on the stream, in order. The
 * starting state is not part of the expected list, so a run that changes nothing would give an
 * empty one.
 */
import {
  ChangeTab,
  StickyHeaderBloc,
  type StickyHeaderEvent,
  type StickyHeaderState,
  StickyHeaderTab,
  StickyHeaderUnVisible,
  StickyHeaderVisibleWithCommentsTab,
  StickyHeaderVisibleWithProductTab,
  StickyHeaderVisibleWithRecommendationTab,
  ToggleStickyHeaderEvent,
} from "./sticky_header_bloc";

/**
 * All events are added before the first wait, so the cases also cover events that queue up behind
 * one another.
 */
async function run(initial: StickyHeaderState, events: StickyHeaderEvent[]) {
  const bloc = new StickyHeaderBloc(initial);
  const seen: StickyHeaderState[] = [];
  // The listener is attached before any event is added, so no transition can be missed.
  bloc.stream.listen((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await new Promise((r) => setTimeout(r, 0));
  await bloc.close();
  // These states carry no fields, so the class name is all there is to compare. A repeated
  // transition would show up as a second entry.
  return seen.map((s) => s.constructor.name);
}

describe("StickyHeaderBloc", () => {
  it.each<[string, StickyHeaderState, StickyHeaderEvent[], string[]]>([
    [
      "showing marks the product tab",
      new StickyHeaderUnVisible(),
      [new ToggleStickyHeaderEvent(true)],
      ["StickyHeaderVisibleWithProductTab"],
    ],
    [
      "showing again re-marks the product tab",
      new StickyHeaderVisibleWithRecommendationTab(),
      [new ToggleStickyHeaderEvent(true)],
      ["StickyHeaderVisibleWithProductTab"],
    ],
    [
      "a tab change shows a hidden header with that tab",
      new StickyHeaderUnVisible(),
      [new ChangeTab(StickyHeaderTab.comments)],
      ["StickyHeaderVisibleWithCommentsTab"],
    ],
    [
      "two hides in a row give one transition",
      new StickyHeaderVisibleWithCommentsTab(),
      [new ToggleStickyHeaderEvent(false), new ToggleStickyHeaderEvent(false)],
      ["StickyHeaderUnVisible"],
    ],
    [
      "the tab already marked emits nothing",
      new StickyHeaderUnVisible(),
      [new ToggleStickyHeaderEvent(true), new ChangeTab(StickyHeaderTab.product)],
      ["StickyHeaderVisibleWithProductTab"],
    ],
    [
      "each tab in turn",
      new StickyHeaderVisibleWithProductTab(),
      [
        new ChangeTab(StickyHeaderTab.comments),
        new ChangeTab(StickyHeaderTab.recommendations),
        new ChangeTab(StickyHeaderTab.product),
      ],
      [
        "StickyHeaderVisibleWithCommentsTab",
        "StickyHeaderVisibleWithRecommendationTab",
        "StickyHeaderVisibleWithProductTab",
      ],
    ],
  ])("%s", async (_name, initial, events, expected) => {
    expect(await run(initial, events)).toEqual(expected);
  });
});
