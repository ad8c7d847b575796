// Owns the image-load traces of the module's pictures: each distinct picture
// (by its attributes) is traced at most once, and stopped by the first of its
// views that completes.
import { Bloc } from "../../../platform/bloc";
import type { Performance, Trace } from "../../../platform/firebase";
import type { FirebasePerformanceModel } from "../../client/firebase_performance_model";

export const IMAGE_LOAD_TRACE = "kelvaron-influencer-combine-image-load";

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
      try {
        const identity = event.attributes.toString();
        if (this.traces.has(identity)) return;
        const a = event.attributes;
        const trace = event.performance.newTrace(IMAGE_LOAD_TRACE);
        trace.putAttribute("imageUrl", a.imageUrl);
        trace.putAttribute("imageSize", a.getImageSize());
        trace.putAttribute("zone", a.zone);
        trace.putAttribute("contentId", a.contentId);
        void trace.start().catch(() => {});
        this.traces.set(identity, { trace, isSent: false });
      } catch {
        // A trace is never worth a failure of the page.
      }
    });
    this.on(KelvaronImageStopCustomTraceEvent, (event) => {
      try {
        const entry = this.traces.get(event.attributes.toString());
        if (entry === undefined || entry.isSent) return;
        entry.isSent = true;
        void entry.trace.stop().catch(() => {});
      } catch {
        // As above.
      }
    });
  }
}
