import { connectionFor } from "./connection";
import { MemoryTransport } from "./memory_transport";
import type { HostTransport } from "./transport";
import { WebViewTransport } from "./webview_transport";

let current: HostTransport | null = null;

/**
 * The transport in force. Until start-up installs one: in tests and on the
 * development server an in-memory host; in a production build the web view's
 * bridge, the transport an embedded page's start-up installs (so the in-memory
 * host is not part of a production page's script).
 */
export function getHostTransport(): HostTransport {
  if (!current) setHostTransport(import.meta.env.PROD ? new WebViewTransport(window) : new MemoryTransport());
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
