import { connectionFor } from "./connection";
import { MemoryTransport } from "./memory_transport";
import type { HostTransport } from "./transport";

let current: HostTransport | null = null;

/** The transport in force; until start-up installs one, an in-memory host. */
export function getHostTransport(): HostTransport {
  if (!current) setHostTransport(new MemoryTransport());
  return current!;
}

/**
 * Installs the transport that every channel and page container uses from now on.
 * Its connection starts listening at once, so a host call that arrives before
 * any channel is used still gets its not-implemented answer.
 */
export function setHostTransport(transport: HostTransport): HostTransport {
  current = transport;
  connectionFor(transport);
  return transport;
}
