// The failures a handler ends with when it cannot serve an event: they reach
// the machine's observer, and the state stays.
import type { AuthState } from "../states/auth_state";

/** A request the machine has no handling for in its current situation. */
export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnimplementedError";
  }
}

/** An event arrived in a state of a page family its handler does not serve. */
export function unexpectedState(state: AuthState): UnimplementedError {
  return new UnimplementedError(`Unexpected state '${state.typeName}'`);
}

/** The host asked for a first page the module does not have. */
export function unknownDesiredPage(desiredScreen: string): UnimplementedError {
  return new UnimplementedError(`Unknown desired page '${desiredScreen}'`);
}
