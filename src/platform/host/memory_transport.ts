import type { ReplyBody } from "./connection";
import type { HostToModuleMessage, ModuleToHostMessage, PushMessage, ReplyError, ResultMessage } from "./messages";
import { type HostTransport, MessageListeners, toJsonSafe } from "./transport";

/** A recorded outgoing message, without its request id. */
export type RecordedCall = {
  [K in ModuleToHostMessage["type"]]: Omit<Extract<ModuleToHostMessage, { type: K }>, "id">;
}[ModuleToHostMessage["type"]];

/** A scripted answer: a value, or a function of the call's arguments (it may throw or be async). */
export type ScriptedAnswer = unknown | ((args: any) => unknown);

/** The host's side of a page it has open. */
export interface MemoryHostPage {
  uniqueId: string;
  name: string;
  args: Record<string, unknown>;
}

/** A reply read as a failure: an error carrying the channel code (for scripted error answers). */
function errorReply(error: unknown): ReplyBody {
  if (error && typeof error === "object") {
    const e = error as { code?: unknown; message?: unknown; details?: unknown; name?: unknown };
    if (e.name === "MissingPluginException") return { notImplemented: true };
    if (typeof e.code === "string") {
      return {
        error: { code: e.code, message: typeof e.message === "string" ? e.message : null, details: e.details },
      };
    }
  }
  return { error: { code: "error", message: error instanceof Error ? error.message : String(error) } };
}

const flush = () => Promise.resolve();

/**
 * An in-memory host for tests (and the default transport until a real one is
 * installed). It records every message the module sends in `calls`, answers the
 * module's channel calls from a script, opens a container for every module page
 * pushed with a new container, and can call into the module and open pages.
 * Replies are delivered asynchronously, as a real host's would be.
 */
export class MemoryTransport implements HostTransport {
  /** Every outgoing message, in order, without request ids. */
  readonly calls: RecordedCall[] = [];
  /** Every outgoing message exactly as sent. */
  readonly sent: ModuleToHostMessage[] = [];
  /** The pages the host has open, oldest first. */
  readonly pages: MemoryHostPage[] = [];

  private readonly listeners = new MessageListeners();
  private readonly answers = new Map<string, ScriptedAnswer>();
  private readonly errorAnswers = new Map<string, ReplyError>();
  private readonly nativeAnswers = new Map<string, ScriptedAnswer>();
  private readonly moduleCalls = new Map<string, (reply: ReplyBody) => void>();
  /** uniqueId of a page the host opened for a push → the id of that push request. */
  private readonly pushOrigins = new Map<string, string>();
  private ready = false;
  private counter = 0;

  post(message: ModuleToHostMessage): void {
    const safe = toJsonSafe(message);
    this.sent.push(safe);
    const { id: _id, ...rest } = safe as ModuleToHostMessage & { id?: string };
    this.calls.push(rest as RecordedCall);
    switch (safe.type) {
      case "invoke":
        void this.answerInvoke(safe.id, safe.channel, safe.method, safe.args);
        break;
      case "result": {
        const resolve = this.moduleCalls.get(safe.id);
        if (resolve) {
          this.moduleCalls.delete(safe.id);
          const { type: _t, id: _i, ...body } = safe;
          resolve(body as ReplyBody);
        }
        break;
      }
      case "push":
        this.onPush(safe);
        break;
      case "pushNative":
        void this.replyNative(safe.id, safe.url, safe.args);
        break;
      case "pop":
        this.onPop(safe.uniqueId, safe.result);
        break;
      case "ready":
        // A fresh page-container layer: it gets every page this host has open.
        this.ready = true;
        for (const page of [...this.pages]) {
          this.listeners.deliver({
            type: "open",
            name: page.name,
            args: toJsonSafe(page.args),
            uniqueId: page.uniqueId,
          });
        }
        break;
      case "record":
        break;
    }
  }

  onMessage(handler: (message: HostToModuleMessage) => void): () => void {
    return this.listeners.add(handler);
  }

  /** Scripts the host's answer to a channel method (replacing an earlier one). */
  answer(channel: string, method: string, valueOrFn: ScriptedAnswer): this {
    this.errorAnswers.delete(`${channel}#${method}`);
    this.answers.set(`${channel}#${method}`, valueOrFn);
    return this;
  }

  /** Scripts an error answer (the module sees a `PlatformException`). */
  answerError(channel: string, method: string, code: string, message?: string, details?: unknown): this {
    this.answers.delete(`${channel}#${method}`);
    this.errorAnswers.set(`${channel}#${method}`, { code, message: message ?? null, details });
    return this;
  }

  /** Scripts the result of a native route (pushed or pushed as native). Unscripted routes answer null. */
  answerNative(url: string, valueOrFn: ScriptedAnswer): this {
    this.nativeAnswers.set(url, valueOrFn);
    return this;
  }

  /** Calls a method of a module channel, as the host would; resolves with the module's reply. */
  callModule(channel: string, method: string, args?: unknown): Promise<ReplyBody> {
    const id = `h-${++this.counter}`;
    return new Promise<ReplyBody>((resolve) => {
      this.moduleCalls.set(id, resolve);
      this.listeners.deliver({ type: "invoke", id, channel, method, args: toJsonSafe(args ?? null) });
    });
  }

  /** Opens a module page in a new container; returns its unique id. Before the layer is ready, it waits for it. */
  openPage(name: string, args: Record<string, unknown> = {}, uniqueId?: string): string {
    const id = uniqueId ?? `memory-page-${++this.counter}`;
    this.pages.push({ uniqueId: id, name, args });
    if (this.ready) this.listeners.deliver({ type: "open", name, args: toJsonSafe(args), uniqueId: id });
    return id;
  }

  /** Closes a container as the host's own back navigation would (default: the top one). */
  closePage(uniqueId?: string): void {
    const id = uniqueId ?? this.pages[this.pages.length - 1]?.uniqueId;
    if (!id) return;
    this.onPop(id, null);
    this.listeners.deliver({ type: "close", uniqueId: id });
  }

  /** Sends the app to the background or brings it back. */
  setLifecycle(state: "foreground" | "background"): void {
    this.listeners.deliver({ type: "lifecycle", state });
  }

  /** Delivers any message to the module (for tests of malformed or unusual host messages). */
  deliverRaw(raw: unknown): void {
    this.listeners.deliverRaw(raw);
  }

  /** The recorded channel calls, optionally of one channel. */
  invocations(channel?: string): { channel: string; method: string; args?: unknown }[] {
    return this.calls
      .filter((c): c is Extract<RecordedCall, { type: "invoke" }> => c.type === "invoke")
      .filter((c) => channel === undefined || c.channel === channel)
      .map(({ channel: ch, method, args }) => ({ channel: ch, method, args }));
  }

  clearCalls(): void {
    this.calls.length = 0;
    this.sent.length = 0;
  }

  private async answerInvoke(id: string, channel: string, method: string, args: unknown): Promise<void> {
    const key = `${channel}#${method}`;
    const error = this.errorAnswers.get(key);
    if (error) return this.reply(id, async () => ({ error }));
    if (!this.answers.has(key)) return this.reply(id, async () => ({ notImplemented: true }));
    return this.reply(id, () => this.run(this.answers.get(key), args));
  }

  private replyNative(id: string, url: string, args: unknown): Promise<void> {
    return this.reply(id, () => this.run(this.nativeAnswers.get(url) ?? null, args));
  }

  private async run(answer: ScriptedAnswer, args: unknown): Promise<ReplyBody> {
    try {
      const value = typeof answer === "function" ? await (answer as (a: unknown) => unknown)(args) : answer;
      return { value: value === undefined ? null : toJsonSafe(value) };
    } catch (error) {
      return errorReply(error);
    }
  }

  private async reply(id: string, body: () => Promise<ReplyBody>): Promise<void> {
    await flush();
    const result = { type: "result", id, ...(await body()) } as ResultMessage;
    this.listeners.deliver(result);
  }

  private onPush(m: PushMessage): void {
    const isLink = m.name.includes("://");
    if (isLink) {
      void this.replyNative(m.id, m.name, m.args);
      return;
    }
    // A module page pushed through the host: it gets a container of its own.
    const uniqueId = this.openPage(m.name, m.args);
    this.pushOrigins.set(uniqueId, m.id);
  }

  private onPop(uniqueId: string, result: unknown): void {
    this.removePage(uniqueId);
    const pushId = this.pushOrigins.get(uniqueId);
    if (pushId) {
      this.pushOrigins.delete(uniqueId);
      void this.reply(pushId, async () => ({ value: result === undefined ? null : result }));
    }
  }

  private removePage(uniqueId: string): void {
    const index = this.pages.findIndex((p) => p.uniqueId === uniqueId);
    if (index >= 0) this.pages.splice(index, 1);
  }
}
