// Owns the image-load traces of the reels pictures: each distinct picture (by
// its attributes) is traced at most once, and stopped by the first of its
// views whose picture arrives.
import { Bloc } from "../../platform/bloc";
import type { Performance, Trace } from "../../platform/firebase";
import type { FirebasePerformanceModel } from "../model/firebase_performance_model";

export const REELS_IMAGE_LOAD_TRACE = "kelvaron-reels-image-load";

/**
 * Start and stop are matched by the text of attributes.toString(), so both events for a picture
 * must carry attributes that give the same text.
 */
export abstract class KelvaronImageEvent {
  constructor(
    readonly performance: Performance,
    readonly attributes: FirebasePerformanceModel,
  ) {}
}
export class KelvaronImageStartCustomTraceEvent extends KelvaronImageEvent {}
export class KelvaronImageStopCustomTraceEvent extends KelvaronImageEvent {}

export abstract class KelvaronImageState {}
export class KelvaronImageInitial extends KelvaronImageState {}

export interface TraceEntry {
  trace: Trace;
  isSent: boolean;
}

export class KelvaronImageBloc extends Bloc<KelvaronImageEvent, KelvaronImageState> {
  /** By trace identity; entries are never removed. */
  readonly traces = new Map<string, TraceEntry>();

  constructor() {
    super(new KelvaronImageInitial());
    this.on(KelvaronImageStartCustomTraceEvent, (event) => {
      const identity = event.attributes.toString();
      // A second view of the same picture shares the trace already stored.
      if (this.traces.has(identity)) return;
      const a = event.attributes;
      const trace = event.performance.newTrace(REELS_IMAGE_LOAD_TRACE);
      trace.putAttribute("imageUrl", a.imageUrl);
      trace.putAttribute("imageSize", a.getImageSize());
      trace.putAttribute("slotDeliveryKey", a.slotDeliveryKey);
      trace.putAttribute("contentId", a.contentId);
      // Attributes go on before the start. A failed start is swallowed and the entry is still
      // stored, so that picture is not traced again.
      void trace.start().catch(() => {});
      this.traces.set(identity, { trace, isSent: false });
    });
    this.on(KelvaronImageStopCustomTraceEvent, (event) => {
      const entry = this.traces.get(event.attributes.toString());
      // Undefined when the picture arrived without a start event; isSent covers a second view that
      // loads later.
      if (entry === undefined || entry.isSent) return;
      // Set before stopping and left set if the stop fails, so stop is called at most once per
      // trace.
      entry.isSent = true;
      void entry.trace.stop().catch(() => {});
    });
  }
}
