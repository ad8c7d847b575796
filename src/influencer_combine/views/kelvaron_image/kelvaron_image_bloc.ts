// Owns the image-load traces of the module's pictures: each distinct picture
// (by its attributes) is traced at most once, and stopped by the first of its
// views that completes.
import { Bloc } from "../../../platform/bloc";
import { ImageLoadTraces, type ImageLoadTraceEntry, type Performance } from "../../../platform/firebase";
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

export class KelvaronImageBloc extends Bloc<KelvaronImageEvent, KelvaronImageState> {
  private readonly book = new ImageLoadTraces(IMAGE_LOAD_TRACE);

  /** By picture identity; entries are never removed. */
  get traces(): ReadonlyMap<string, ImageLoadTraceEntry> {
    return this.book.traces;
  }

  constructor() {
    super(new KelvaronImageInitial());
    this.on(KelvaronImageStartCustomTraceEvent, (event) => {
      const a = event.attributes;
      this.book.start(event.performance, a.toString(), () => [
        ["imageUrl", a.imageUrl],
        ["imageSize", a.getImageSize()],
        ["zone", a.zone],
        ["contentId", a.contentId],
      ]);
    });
    this.on(KelvaronImageStopCustomTraceEvent, (event) => this.book.stop(event.attributes.toString()));
  }
}
