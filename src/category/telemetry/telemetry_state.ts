/**
 * Holds no data; the telemetry bloc starts with it and its handlers emit no other.
 */
export abstract class TelemetryState {
  toString(): string {
    return `>>>> State is :${this.constructor.name}`;
  }
}

export class TelemetryInitialState extends TelemetryState {}
