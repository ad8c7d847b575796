// The sign-in module's base state machine: handlers run concurrently (the
// platform machine's default), a state equal to the current one is dropped
// once anything was emitted, a handler's emitter stays usable after it has
// returned, and a failure goes to the observer while the state stays.
import { Bloc, type Emitter } from "../../../platform/bloc";
import { Logger } from "../../../platform/log/logger";
import type { AuthEvent } from "../events/auth_event";
import type { AuthState } from "../states/auth_state";

export type AuthEmitter = Emitter<AuthState>;

export abstract class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /** The submissions on their way, by name. */
  private readonly _submitting = new Set<string>();

  /**
   * Runs a form's submission unless the same one is still on its way. The mark
   * is set before anything is awaited, so a second tap in the same task (the
   * button's disabled look comes a draw later) sends nothing.
   */
  async submitOnce(name: string, work: () => Promise<void>): Promise<void> {
    if (this._submitting.has(name)) {
      Logger.root.info(`${name} is already on its way`);
      return;
    }
    this._submitting.add(name);
    try {
      await work();
    } finally {
      this._submitting.delete(name);
    }
  }

  /** Emits a state that does not enter the page history (loading, form, field and rejected states). */
  emitNewState(emit: AuthEmitter, state: AuthState): void {
    emit(state);
    Logger.root.info(`${state.typeName} emitted`);
  }

  /** The first line of every handler. */
  occurred(event: AuthEvent): void {
    Logger.root.info(`${event.typeName} occurred`);
  }

  /**
   * Runs work that goes on after its handler has returned; a failure reaches
   * the observer like a handler's own.
   */
  detach(work: Promise<void>): void {
    work.catch((error: unknown) => {
      Bloc.observer.onError(this, error, error instanceof Error ? error.stack : undefined);
    });
  }
}
