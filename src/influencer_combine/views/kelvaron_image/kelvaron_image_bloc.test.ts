/*
 * Feeds start and stop events for two pictures to the bloc and checks the resulting book of
 * traces. The events are only queued by `add`, so the test waits one timer turn before it reads
 * `traces`. An in-memory Firebase takes the place of the real service.
 */
import { createMemoryFirebase } from "../../../platform/firebase";
import { FirebasePerformanceModel } from "../../client/firebase_performance_model";
import {
  IMAGE_LOAD_TRACE,
  KelvaronImageBloc,
  KelvaronImageStartCustomTraceEvent,
  KelvaronImageStopCustomTraceEvent,
} from "./kelvaron_image_bloc";

/**
 * A zero timer fires after the promise callbacks already queued, which gives the handlers time to
 * run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("KelvaronImageBloc of the influencer module", () => {
  it("traces a picture once under its zone, stopped by the first completion; a stop without a start does nothing", async () => {
    const { performance } = createMemoryFirebase();
    const bloc = new KelvaronImageBloc();
    const cover = new FirebasePerformanceModel("https://img.lunavera.com/c1.jpg", 750, 938, "1", "zone-0");
    // A separate object with equal values: pictures are matched by their string form, not by
    // reference.
    const same = new FirebasePerformanceModel("https://img.lunavera.com/c1.jpg", 750, 938, "1", "zone-0");
    const never = new FirebasePerformanceModel("https://img.lunavera.com/c2.jpg", 750, 938, "2", "zone-0");
    bloc.add(new KelvaronImageStartCustomTraceEvent(performance, cover));
    bloc.add(new KelvaronImageStartCustomTraceEvent(performance, same));
    bloc.add(new KelvaronImageStopCustomTraceEvent(performance, same));
    bloc.add(new KelvaronImageStopCustomTraceEvent(performance, cover));
    bloc.add(new KelvaronImageStopCustomTraceEvent(performance, never));
    await settle();
    // Two starts left one entry, and the stop for `never` created none.
    expect([...bloc.traces.keys()]).toEqual([cover.toString()]);
    const entry = bloc.traces.get(cover.toString());
    expect(entry?.isSent).toBe(true);
    expect(entry?.trace.name).toBe(IMAGE_LOAD_TRACE);
    expect(entry?.trace.getAttributes()).toEqual({
      imageUrl: "https://img.lunavera.com/c1.jpg",
      imageSize: "750x938",
      zone: "zone-0",
      contentId: "1",
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(entry?.trace.getAttributes() ?? {})).toEqual(["imageUrl", "imageSize", "zone", "contentId"]);
  });
});
