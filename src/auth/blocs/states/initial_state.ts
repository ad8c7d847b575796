import { AuthState } from "./auth_state";

/** The first state: nothing is shown yet; only the landing event does anything here. */
export class InitialState extends AuthState {
  get typeName(): string {
    return "InitialState";
  }

  get props(): readonly unknown[] {
    return [];
  }
}
