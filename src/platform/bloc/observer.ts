// The process-wide observer of every state machine: events, state changes and
// uncaught handler failures. The default observer sends failures to crash
// reporting through a reporter the app shell installs at start-up.

import type { Bloc } from "./bloc";
import { logError } from "../log";

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

export type AnyBloc = Bloc<any, any>;

export class BlocObserver {
  onCreate(_bloc: AnyBloc): void {}
  onEvent(_bloc: AnyBloc, _event: unknown): void {}
  onChange(_bloc: AnyBloc, _change: Change<unknown>): void {}
  onTransition(_bloc: AnyBloc, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: AnyBloc, _error: unknown, _stack: string | undefined): void {}
  onClose(_bloc: AnyBloc): void {}
}

export type BlocErrorReporter = (error: unknown, stack: string | undefined, info: { bloc: string }) => void;

let reporter: BlocErrorReporter | null = null;

/** Installs the crash-reporting hook used by the default observer (null removes it). */
export function setBlocErrorReporter(fn: BlocErrorReporter | null): void {
  reporter = fn;
}

export class DefaultBlocObserver extends BlocObserver {
  override onError(bloc: AnyBloc, error: unknown, stack: string | undefined): void {
    const name = bloc.constructor.name;
    logError(`${name}: uncaught error in an event handler`, error);
    if (!reporter) return;
    try {
      reporter(error, stack, { bloc: name });
    } catch (reportError) {
      logError("Reporting a state-machine error failed", reportError);
    }
  }
}
