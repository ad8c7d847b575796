import type { HostToModuleMessage, InvokeMessage, ModuleToHostMessage, ReplyError, ResultMessage } from "./messages";
import type { HostTransport } from "./transport";

/** What a request or a channel call is answered with. */
export type ReplyBody = { value?: unknown } | { error: ReplyError } | { notImplemented: true };

/** Answers the host's calls on one channel. */
export type ChannelCallHandler = (method: string, args: unknown) => Promise<ReplyBody>;

type RequestMessage = Extract<ModuleToHostMessage, { id: string }>;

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

  /** Sends a request and resolves with the host's result for it. Rejects when it cannot be sent. */
  request(build: (id: string) => RequestMessage): Promise<ResultMessage> {
    const id = `m-${this.prefix}-${++this.counter}`;
    return new Promise<ResultMessage>((resolve, reject) => {
      this.pending.set(id, resolve);
      try {
        this.transport.post(build(id));
      } catch (error) {
        this.pending.delete(id);
        reject(error);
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
      console.warn(`[host] could not answer ${call.channel}.${call.method}: ${String(error)}`);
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
