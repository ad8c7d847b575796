// Asking for a completed payment's outcome (its finalisation) until the
// service answers. An ask that gets no answer (its time-out ran out, the
// connection dropped) is asked again with the same request, for the same
// payment: its outcome is unknown, not a refusal. Any answer of the service
// ends the asking, a refusal too.
import { HttpConnectionError, HttpTimeoutError } from "../../../platform/http";
import type { Emitter } from "../../../platform/bloc";
import type { PaymentFormState } from "./payment_form_state";

/**
 * How often a finalisation is asked before its outcome is shown as not known
 * yet. With the client's time-out per ask (`PAYMENT_FINALISE_TIMEOUT_MS`, 20 s)
 * and the pauses between, a shopper waits at most about 64 s, where one ask
 * with a 60 s time-out used to end in a failure.
 */
export const FINALISE_ASKS = 3;

/** The pause before an ask is repeated, so that a connection that has just dropped has a moment to come back. */
export const FINALISE_ASK_PAUSE_MS = 2_000;

/** The request got no answer from the service: it ran out of time, or the connection failed before an answer. */
export function isUnanswered(error: unknown): boolean {
  return error instanceof HttpTimeoutError || error instanceof HttpConnectionError;
}

/**
 * A request that moves money (a payment's creation) got no answer: the payment may have been made, so its outcome
 * is unknown, not a failure.
 */
export class PaymentUnanswered extends Error {
  constructor(readonly last: unknown) {
    super("the payment request got no answer");
    this.name = "PaymentUnanswered";
  }
}

/** Every ask of a finalisation went unanswered. */
export class FinalisationUnanswered extends Error {
  constructor(
    readonly asks: number,
    readonly last: unknown,
  ) {
    super(`the finalisation got no answer in ${asks} ask${asks === 1 ? "" : "s"}`);
    this.name = "FinalisationUnanswered";
  }
}

/**
 * Asks up to `asks` times, pausing before each repeat; an unanswered ask is
 * repeated, anything else (an answer, a refusal, another failure) ends it.
 * `stopped` ends the asking early (the machine has closed).
 */
export async function askUntilAnswered<T>(
  ask: () => Promise<T>,
  asks: number,
  stopped: () => boolean = () => false,
): Promise<T> {
  for (let n = 1; ; n++) {
    try {
      return await ask();
    } catch (error) {
      if (!isUnanswered(error)) throw error;
      if (n >= asks || stopped()) throw new FinalisationUnanswered(n, error);
    }
    await new Promise<void>((resolve) => setTimeout(resolve, FINALISE_ASK_PAUSE_MS));
    if (stopped()) throw new FinalisationUnanswered(n, undefined);
  }
}

/**
 * One payment's finalisation: the same request each time it is asked, and
 * what the payment does with the service's answer. Kept while its outcome is
 * unknown, so that the shopper's "check again" asks the very same one.
 */
export interface Finalisation<T> {
  /** Sends the finalisation request, the same one every time. */
  ask(): Promise<T>;
  /** The service confirmed the payment. */
  answered(answer: T, emit: Emitter<PaymentFormState>): Promise<void> | void;
  /** The service refused it, or failed in a way that is an answer of its own. */
  refused(error: unknown, emit: Emitter<PaymentFormState>): Promise<void> | void;
}
