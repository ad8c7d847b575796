/*
 * Drives SegmentifyBloc with a repository that records each report as one line of text, then
 * checks which reports went out and in what order. One case holds impressions back until the
 * first-screen event, the other holds none. The bloc does not await its reports, so the tests wait
 * for recorded lines, and use handled() where they must show that nothing more was sent.
 */
import { describe, expect, it, vi } from "vitest";
import type { SegmentifyRepository } from "../../repository/segmentify_repository";
import { SegmentifyBloc } from "./segmentify_bloc";
import {
  SegmentifyClickEvent,
  SegmentifyFirstScreenShownEvent,
  SegmentifyImpressionEvent,
  SegmentifyWidgetViewEvent,
} from "./segmentify_event";

/**
 * Leaves out undefined arguments, so a row view reads "widget-view seg-1" and a click "click seg-1
 * p-7".
 */
function reporting() {
  const sent: string[] = [];
  const repository = {
    sendInteractionEvent: async (type: string, instanceId: string, interactionId?: string) => {
      sent.push([type, instanceId, interactionId].filter((part) => part !== undefined).join(" "));
    },
  } as unknown as SegmentifyRepository;
  return { sent, repository };
}

/** Lets the machine's handlers run. */
const handled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("SegmentifyBloc holding impressions until the first screen is shown", () => {
  it("sends the held impressions once, in order, and later ones at once; row views and clicks never wait", async () => {
    const { sent, repository } = reporting();
    const bloc = new SegmentifyBloc(repository, { holdImpressionsUntilShown: true });
    bloc.add(new SegmentifyImpressionEvent("seg1_z1", "seg-1", "act-1"));
    bloc.add(new SegmentifyWidgetViewEvent("seg1_z1", "seg-1"));
    bloc.add(new SegmentifyImpressionEvent("seg2_z1", "seg-2", "act-2"));
    bloc.add(new SegmentifyClickEvent("seg1_z1", "seg-1", "p-7"));
    await handled();
    // The impression of seg-1 was added first, yet only the row view and the click are out: both
    // impressions are still held.
    expect(sent).toEqual(["widget-view seg-1", "click seg-1 p-7"]);

    bloc.add(new SegmentifyFirstScreenShownEvent());
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    expect(sent.slice(2)).toEqual(["impression seg-1 act-1", "impression seg-2 act-2"]);

    bloc.add(new SegmentifyImpressionEvent("seg3_z1", "seg-3", "act-3"));
    // A second first-screen event finds nothing held, so seg-1 and seg-2 are not reported again.
    bloc.add(new SegmentifyFirstScreenShownEvent());
    await vi.waitFor(() => expect(sent).toHaveLength(5));
    await handled();
    expect(sent.slice(4)).toEqual(["impression seg-3 act-3"]);
    await bloc.close();
  });

  it("sends impressions at once when it holds none back", async () => {
    const { sent, repository } = reporting();
    const bloc = new SegmentifyBloc(repository);
    bloc.add(new SegmentifyImpressionEvent("seg1_z1", "seg-1", "act-1"));
    await vi.waitFor(() => expect(sent).toEqual(["impression seg-1 act-1"]));
    // Nothing was held, so this adds no report.
    bloc.add(new SegmentifyFirstScreenShownEvent());
    await handled();
    expect(sent).toEqual(["impression seg-1 act-1"]);
    await bloc.close();
  });
});
