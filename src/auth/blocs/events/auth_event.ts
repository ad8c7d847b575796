// Every event of the sign-in machine: an immutable value compared by its props.
import { Equatable } from "../../../platform/equatable";

export abstract class AuthEvent extends Equatable {
  /** The class's own name, written out so that it survives minification (the " occurred" log lines). */
  abstract get typeName(): string;
}
