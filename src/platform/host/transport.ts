import type { HostToModuleMessage, ModuleToHostMessage } from "./messages";
import { parseHostMessage } from "./messages";
import { logWarning } from "../log";

/** The pipe between the module and its host: JSON messages both ways. */
export interface HostTransport {
  /** Sends a message to the host. Throws when there is no host to send to. */
  post(message: ModuleToHostMessage): void;
  /** Subscribes to the host's messages; returns the unsubscribe function. */
  onMessage(handler: (message: HostToModuleMessage) => void): () => void;
}

/** Keeps a transport's subscribers and hands each checked host message to all of them. */
export class MessageListeners {
  private readonly handlers = new Set<(message: HostToModuleMessage) => void>();

  get size(): number {
    return this.handlers.size;
  }

  add(handler: (message: HostToModuleMessage) => void): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  /** Checks a raw host message and delivers it; a malformed one is logged and dropped. */
  deliverRaw(raw: unknown): void {
    const parsed = parseHostMessage(raw);
    if (typeof parsed === "string") {
      logWarning(`[host] dropped a message from the host: ${parsed}`);
      return;
    }
    this.deliver(parsed);
  }

  deliver(message: HostToModuleMessage): void {
    for (const handler of [...this.handlers]) {
      try {
        handler(message);
      } catch (error) {
        // One failing subscriber must not keep the message from the others.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

/** A copy that holds only what JSON carries (what the host will actually receive). */
export function toJsonSafe<T>(message: T): T {
  return JSON.parse(JSON.stringify(message)) as T;
}
