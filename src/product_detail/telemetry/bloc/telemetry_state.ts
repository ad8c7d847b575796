import { Equatable } from "../../../platform/equatable";

export abstract class TelemetryState extends Equatable {}

/** The only state: the machine exists for its side effects. */
export class TelemetryInitialState extends TelemetryState {
  get props(): readonly unknown[] {
    return [];
  }
}
