import { connectionFor, type HostRequestOptions } from "./connection";
import type { HostTransport } from "./transport";

/** The channel that carries the host-relay adapters' requests (HTTP, Firebase, marketing SDKs). */
export const RELAY_CHANNEL = "lunavera/relay";

/** The host refused or failed a relayed request. */
export class HostRelayError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "HostRelayError";
  }
}

/**
 * A relay for the host-relay adapters: each request message becomes a call on
 * "lunavera/relay" whose method is the message's "kind" and whose argument is
 * the message itself; the host's value is the answer.
 */
export function hostRelay(transport: HostTransport | (() => HostTransport)) {
  return {
    /** Times out as any host request does (`HostTimeoutError`) unless the options say otherwise. */
    async request(message: Record<string, unknown>, options?: HostRequestOptions): Promise<unknown> {
      const target = typeof transport === "function" ? transport() : transport;
      const kind = typeof message.kind === "string" && message.kind ? message.kind : "message";
      const result = await connectionFor(target).request(
        (id) => ({
          type: "invoke",
          id,
          channel: RELAY_CHANNEL,
          method: kind,
          args: message,
        }),
        options,
      );
      if ("error" in result) throw new HostRelayError(result.error.code, result.error.message ?? result.error.code);
      if ("notImplemented" in result) throw new HostRelayError("notImplemented", `the host does not relay ${kind}`);
      return result.value;
    },
  };
}
