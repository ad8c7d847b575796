// Every state of the sign-in machine is an immutable value of this tree.
import { Equatable } from "../../../platform/equatable";

export abstract class AuthState extends Equatable {
  /**
   * The class's own name, written out so that it survives minification: the
   * machine's log lines and its unexpected-state errors name states by it.
   */
  abstract get typeName(): string;
}

/** The name a log line or an error gives a state (or anything else the machine meets). */
export function typeNameOf(value: unknown): string {
  if (value instanceof AuthState) return value.typeName;
  if (typeof value === "object" && value !== null) return value.constructor?.name ?? "Object";
  return value === null ? "Null" : typeof value;
}
