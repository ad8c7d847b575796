/*
 * Drives the homepage image through its loading states and checks both the picture element and the
 * performance traces it causes. Visibility comes from a fake observer that the tests call with a
 * fraction, and load or error events are fired by hand on the img elements. Traces and log lines
 * are read back from an in-memory Firebase, while the image bloc tells whether a trace has been
 * sent. Both are made anew for each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../platform/bloc";
import { type MemoryFirebase, createMemoryFirebase } from "../../platform/firebase";
import { FirebaseBloc, FirebaseInitialState } from "../blocs/context_holders";
import { IMAGE_LOAD_TRACE, KelvaronImageBloc } from "../blocs/kelvaron_image/kelvaron_image_bloc";
import { FirebasePerformanceModel } from "../models/firebase_performance_model";
import { KelvaronImage } from "./kelvaron_image";

/** The visibility callbacks of the views on screen, in mount order. */
let observers: ((fraction: number) => void)[] = [];

class FakeIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  /**
   * Reports nothing by itself, so a view counts as unseen until a test calls the stored function.
   * A fraction of 0.2 gives an intersecting entry with ratio 0.2; 0 gives one that does not
   * intersect.
   */
  observe(target: Element) {
    observers.push((fraction) =>
      this.callback(
        [{ isIntersecting: fraction > 0, intersectionRatio: fraction, target } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      ),
    );
  }
  /**
   * Leaves the stored callbacks in place, which is why beforeEach has to empty the list for
   * observers[0] to belong to the current test.
   */
  disconnect() {}
  unobserve() {}
}

let fb: MemoryFirebase;
let images: KelvaronImageBloc;

beforeEach(() => {
  observers = [];
  vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  fb = createMemoryFirebase();
  images = new KelvaronImageBloc();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Two calls with the same arguments give separate models whose toString() is the same, and that
 * string is the key under which the bloc keeps a trace. Changing the delivery key is enough to get
 * another one.
 */
const content = (key = "k_z1", url = "https://static.lunavera.com/a.jpg") => ({
  getFirebasePerformanceAttributes: () => new FirebasePerformanceModel(url, 311, 420, "c1", key),
});

function Page({ children }: { children: React.ReactNode }) {
  // The image sends trace events only when this bloc's state is a FirebaseInitialState; with
  // another state it would still draw, but the trace checks would find nothing.
  const firebase = new FirebaseBloc(new FirebaseInitialState(fb.performance, fb.crashlytics, {}, 0, true));
  return (
    <BlocProvider value={images}>
      <BlocProvider value={firebase}>{children}</BlocProvider>
    </BlocProvider>
  );
}

/**
 * Waits one timer task, so promise callbacks already queued run first, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const traces = () => fb.performance.tracesNamed(IMAGE_LOAD_TRACE);
const pictures = () => document.querySelectorAll("img");

describe("KelvaronImage", () => {
  it("requests the picture and starts the trace at once when it need not wait", async () => {
    render(
      <Page>
        <KelvaronImage width={100} height={150} loadWhenVisible={false} content={content()} />
      </Page>,
    );
    await settle();
    expect(pictures()).toHaveLength(1);
    expect(traces()).toHaveLength(1);
    // The size comes from the content's model, 311 by 420, not from the 100 by 150 box the view is
    // drawn in.
    expect(traces()[0].getAttributes()).toEqual({
      imageUrl: "https://static.lunavera.com/a.jpg",
      imageSize: "311x420",
      slotDeliveryKey: "k_z1",
      contentId: "c1",
    });
    // toEqual ignores the order of keys, so the order in which the attributes were set is checked
    // separately.
    expect(Object.keys(traces()[0].getAttributes())).toEqual(["imageUrl", "imageSize", "slotDeliveryKey", "contentId"]);
  });

  it("waits for a visible fraction above 0, then stays requested", async () => {
    render(
      <Page>
        <KelvaronImage width={100} height={150} loadWhenVisible content={content()} />
      </Page>,
    );
    await settle();
    expect(pictures()).toHaveLength(0);
    // An observer callback alone must not start the download: a fraction of 0 means the view is
    // still off screen.
    await act(async () => observers[0](0));
    expect(pictures()).toHaveLength(0);
    expect(traces()).toHaveLength(0);
    await act(async () => observers[0](0.2));
    await settle();
    expect(pictures()).toHaveLength(1);
    expect(traces()).toHaveLength(1);
  });

  it("traces two identical views once, stopped by the first completion; two delivery keys twice", async () => {
    render(
      <Page>
        <KelvaronImage width={100} height={150} loadWhenVisible={false} content={content()} />
        <KelvaronImage width={100} height={150} loadWhenVisible={false} content={content()} />
        <KelvaronImage width={100} height={150} loadWhenVisible={false} content={content("other_z1")} />
      </Page>,
    );
    await settle();
    // Three views make two traces, since the first two share one identity.
    expect(traces().map((t) => t.getAttribute("slotDeliveryKey"))).toEqual(["k_z1", "other_z1"]);
    const stops = () => fb.performance.records.filter((r) => r.op === "traceStop").map((r) => r.args.attributes);
    // Pictures 0 and 1 are the identical pair. Both complete, but only the first completion may
    // record a stop; the third picture never loads, so its trace stays unsent.
    fireEvent.load(pictures()[0]);
    fireEvent.load(pictures()[1]);
    await settle();
    expect(images.traces.get(content().getFirebasePerformanceAttributes().toString())?.isSent).toBe(true);
    expect(stops()).toEqual([expect.objectContaining({ slotDeliveryKey: "k_z1" })]);
    expect(images.traces.get(content("other_z1").getFirebasePerformanceAttributes().toString())?.isSent).toBe(false);
  });

  it("a failed picture keeps the placeholder, stops the trace and writes one line", async () => {
    render(
      <Page>
        <KelvaronImage width={100.7} height={150.2} loadWhenVisible={false} content={content()} />
      </Page>,
    );
    await settle();
    fireEvent.error(pictures()[0]);
    await settle();
    const placeholder = screen.getByTestId("kelvaron-image-placeholder");
    // The placeholder cuts fractions off instead of rounding: 100.7 becomes 100px.
    expect([placeholder.style.width, placeholder.style.height]).toEqual(["100px", "150px"]);
    // A failure ends the trace just as a load does, so it is not left running.
    expect(images.traces.get(content().getFirebasePerformanceAttributes().toString())?.isSent).toBe(true);
    const lines = fb.crashlytics.logs.filter((l) => l.startsWith("Kelvaron: Image Exception: "));
    expect(lines).toHaveLength(1);
    expect(lines[0].endsWith(` - This image could not be loaded ${content().getFirebasePerformanceAttributes()}`)).toBe(
      true,
    );
  });

  it("a waiting view goes away without an error", async () => {
    const view = render(
      <Page>
        <KelvaronImage width={100} height={150} loadWhenVisible content={content()} />
      </Page>,
    );
    await settle();
    // Unmounts before any visibility report, so the picture was never requested and no trace was
    // started.
    expect(() => view.unmount()).not.toThrow();
    expect(traces()).toHaveLength(0);
  });
});
