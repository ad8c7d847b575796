import type { HostToModuleMessage, InvokeMessage, ModuleToHostMessage, ReplyError, ResultMessage } from "./messages";
import type { HostTransport } from "./transport";
import { logWarning } from "../log";

/** What a request or a channel call is answered with. */
export type ReplyBody = { value?: unknown } | { error: ReplyError } | { notImplemented: true };

/** Answers the host's calls on one channel. */
export type ChannelCallHandler = (method: string, args: unknown) => Promise<ReplyBody>;

type RequestMessage = Extract<ModuleToHostMessage, { id: string }>;

/**
 * How long a request waits for the host's answer unless it says otherwise. The
 * host answers a channel call from its own process, so a healthy one answers
 * within milliseconds; the bound is generous enough for a host that does some
 * network work of its own behind a call (a token refresh), and short enough that
 * a lost message ends a page's wait in its error state instead of a spinner.
 */
export const HOST_REQUEST_TIMEOUT_MS = 30_000;

export interface HostRequestOptions {
  /**
   * Milliseconds to wait for the answer; null waits as long as it takes (the
   * answer to a push, which comes when the pushed page closes).
   */
  timeoutMs?: number | null;
}

/** The host gave no answer to a request within its time-out. */
export class HostTimeoutError extends Error {
  constructor(
    /** What was asked: "channel.method" for a channel call, else the message type. */
    readonly request: string,
    readonly timeoutMs: number,
  ) {
    super(`the host did not answer ${request} within ${timeoutMs} ms`);
    this.name = "HostTimeoutError";
  }
}

function describeRequest(message: RequestMessage): string {
  return message.type === "invoke" ? `${message.channel}.${message.method}` : message.type;
}

/**
 * The request bookkeeping on top of one transport: ids for the module's requests
 * and the matching of the host's results to them, and the dispatch of the host's
 * channel calls to the handler registered for their channel.
 */
export class HostConnection {
  private readonly pending = new Map<string, (result: ResultMessage) => void>();
  private readonly channelHandlers = new Map<string, ChannelCallHandler>();
  private readonly prefix = Math.random().toString(36).slice(2, 8);
  private counter = 0;

  constructor(readonly transport: HostTransport) {
    transport.onMessage((message) => this.onHostMessage(message));
  }

  /**
   * Sends a request and resolves with the host's result for it. Rejects when it
   * cannot be sent, and with `HostTimeoutError` when no answer comes within the
   * time-out (`HOST_REQUEST_TIMEOUT_MS` unless the options say otherwise); a late
   * answer is then dropped.
   */
  request(build: (id: string) => RequestMessage, options: HostRequestOptions = {}): Promise<ResultMessage> {
    const id = `m-${this.prefix}-${++this.counter}`;
    const timeoutMs = options.timeoutMs === undefined ? HOST_REQUEST_TIMEOUT_MS : options.timeoutMs;
    return new Promise<ResultMessage>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      this.pending.set(id, (result) => {
        if (timer !== undefined) clearTimeout(timer);
        resolve(result);
      });
      let message: RequestMessage;
      try {
        message = build(id);
        this.transport.post(message);
      } catch (error) {
        this.pending.delete(id);
        reject(error);
        return;
      }
      if (timeoutMs !== null && this.pending.has(id)) {
        timer = setTimeout(
          () => {
            if (!this.pending.delete(id)) return;
            reject(new HostTimeoutError(describeRequest(message), timeoutMs));
          },
          Math.max(0, timeoutMs),
        );
      }
    });
  }

  setChannelHandler(channel: string, handler: ChannelCallHandler | null): void {
    if (handler) this.channelHandlers.set(channel, handler);
    else this.channelHandlers.delete(channel);
  }

  hasChannelHandler(channel: string): boolean {
    return this.channelHandlers.has(channel);
  }

  private onHostMessage(message: HostToModuleMessage): void {
    if (message.type === "result") {
      const resolve = this.pending.get(message.id);
      if (!resolve) return; // a result for another module instance or a request already answered
      this.pending.delete(message.id);
      resolve(message);
    } else if (message.type === "invoke") {
      void this.answerHostCall(message);
    }
  }

  private async answerHostCall(call: InvokeMessage): Promise<void> {
    const handler = this.channelHandlers.get(call.channel);
    let body: ReplyBody;
    if (!handler) {
      body = { notImplemented: true };
    } else {
      try {
        body = await handler(call.method, call.args);
      } catch (error) {
        body = { error: { code: "error", message: error instanceof Error ? error.message : String(error) } };
      }
    }
    try {
      this.transport.post({ type: "result", id: call.id, ...body } as ResultMessage);
    } catch (error) {
      logWarning(`[host] could not answer ${call.channel}.${call.method}: ${String(error)}`);
    }
  }
}

const connections = new WeakMap<HostTransport, HostConnection>();

/** The one connection of a transport (created on first use). */
export function connectionFor(transport: HostTransport): HostConnection {
  let connection = connections.get(transport);
  if (!connection) {
    connection = new HostConnection(transport);
    connections.set(transport, connection);
  }
  return connection;
}
