// The dev host's native side: the page stack it shows (module containers and
// native stand-ins), its answers to the module's channel calls, and the log of
// everything the module asks of it. The page (main.tsx) draws it; tests and
// scripts drive it through `window.devhost`.
import { MASK, isSecretKey, maskSecrets } from "../src/platform/log";
import { type AnswerFn, defaultAnswers } from "./answers";
import { BACK_ANSWER_MS, BACK_CHANNELS } from "./back";
import { PAGE_NAMES, type PageArgs, type Presets, buildPresets, defaultArgs, matchingArgs } from "./presets";

export interface LogRecord {
  kind: string;
  /** Milliseconds since the dev host started. */
  at: number;
  /**
   * Milliseconds since the module page in front opened (the one whose time the log shows); since the dev host
   * started while no module page is open.
   */
  sinceOpen: number;
  /** The container id of the page `sinceOpen` counts from. */
  openedPage?: string;
  /** Position in the log, from 1. */
  seq: number;
  [key: string]: unknown;
}

export interface StackEntry {
  uniqueId: string;
  kind: "module" | "native";
  name: string;
  args: PageArgs;
  /** The module's request (push or pushNative) that this page answers when it closes. */
  requestId?: string;
  /** When the page opened (Date.now()). */
  openedAt: number;
}

/** A page the host opened itself (`open`), and who asked for it. */
export interface OpenedPage {
  uniqueId: string;
  name: string;
  args: PageArgs;
  /** "launcher": the dev host's own form; "api": `window.devhost.open` or the dev host's address. */
  by: "launcher" | "api";
}

export interface DevHostState {
  stack: readonly StackEntry[];
  /** The page `open` opened last (it may be closed by now, or under others). */
  opened: OpenedPage | null;
  menuBarVisible: boolean;
  moduleReady: boolean;
  /** A back is being handled by the module (its back channel has not answered yet). */
  backPending: boolean;
}

export type Reply =
  { value?: unknown } | { error: { code: string; message?: string | null } } | { notImplemented: true };

type Message = Record<string, unknown> & { type?: unknown };

const PRODUCT_DETAIL = "flutter_product_detail";

/** The argument keys that say which shopper a page is for: language, country, currency and customer. */
const SHOPPER_KEYS = [
  "language",
  "shippingCountryCode",
  "shippingCountryCodeAlpha3",
  "shippingCountryId",
  "displayCurrency",
  "platform",
  "isCustomerLoggedIn",
  "customerId",
  "email",
  "isMultiwarehouseEnabled",
] as const;

/**
 * The shopper of a module page's arguments, as plain keys: the search strip's page prefixes its keys
 * ("search.", "kelvaron."), the category page names its language "languageCode".
 */
export function shopperOf(args: PageArgs | undefined): PageArgs {
  if (!args) return {};
  for (const prefix of ["", "search.", "kelvaron."]) {
    if (!(`${prefix}platform` in args) && !(`${prefix}language` in args)) continue;
    const out: PageArgs = {};
    for (const key of SHOPPER_KEYS) if (`${prefix}${key}` in args) out[key] = args[`${prefix}${key}`];
    return out;
  }
  const out: PageArgs = {};
  if (typeof args.languageCode === "string") out.language = args.languageCode;
  for (const key of SHOPPER_KEYS) if (key in args) out[key] = args[key];
  return out;
}
/** `answer(NATIVE, url, value)` scripts the result of a native route. */
export const NATIVE = "native";

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * A reply as the log shows it (the record masks its fields as a whole): the bare value of a method that hands
 * over a secret ("refreshOAuthToken", "obtainRefreshToken") is the secret itself, with no key to say so.
 */
export function shownReply(method: string, reply: Reply): Reply {
  if (!("value" in reply) || !isSecretKey(method)) return reply;
  const { value } = reply;
  return (typeof value === "string" && value !== "") || typeof value === "number" ? { value: MASK } : reply;
}

export class DevHost {
  private stack: StackEntry[] = [];
  private records: LogRecord[] = [];
  private readonly scripted = new Map<string, unknown>();
  private readonly defaults: Map<string, AnswerFn> = defaultAnswers();
  private readonly moduleCalls = new Map<string, (reply: Reply) => void>();
  /** The method of each call into the module still waiting for its reply. */
  private readonly callMethods = new Map<string, string>();
  private readonly listeners = new Set<() => void>();
  private readonly started = Date.now();
  private counter = 0;
  private seq = 0;
  private readonly waitingCalls: Record<string, unknown>[] = [];
  private menuBarVisible = true;
  private moduleReady = false;
  private backPending = false;
  private opened: OpenedPage | null = null;
  private state: DevHostState = {
    stack: [],
    opened: null,
    menuBarVisible: true,
    moduleReady: false,
    backPending: false,
  };
  readonly presetTable: Presets;

  /** `post` delivers a message to the module (the iframe's window); presets point content at `sandboxUrl`. */
  constructor(
    private readonly post: (message: unknown) => void,
    sandboxUrl = "",
  ) {
    this.presetTable = buildPresets(sandboxUrl);
  }

  // ---- for the page ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): DevHostState => this.state;

  private changed(): void {
    this.state = {
      stack: [...this.stack],
      opened: this.opened,
      menuBarVisible: this.menuBarVisible,
      moduleReady: this.moduleReady,
      backPending: this.backPending,
    };
    for (const listener of [...this.listeners]) listener();
  }

  /** Logs a record (its secrets masked) made at `now`. */
  private record(kind: string, fields: Record<string, unknown>, now = Date.now()): void {
    const masked = maskSecrets(fields) as Record<string, unknown>;
    // Times count from the open of the module page in front, whose record this is.
    const page = this.topModule();
    this.records.push({
      ...masked,
      kind,
      at: now - this.started,
      sinceOpen: now - (page?.openedAt ?? this.started),
      ...(page ? { openedPage: page.uniqueId } : {}),
      seq: ++this.seq,
    });
    this.changed();
  }

  // ---- window.devhost ----

  /**
   * Opens a page as the native host would: a module page in a new container, or a native route's stand-in.
   * `by` says who asked (the launcher's form follows the pages others open).
   */
  open(name: string, args?: PageArgs, by: OpenedPage["by"] = "api"): string {
    const pageArgs = args ?? defaultArgs(this.presetTable, name);
    const uniqueId = name.includes("://")
      ? this.showNative(name, pageArgs, undefined, "open")
      : this.openModulePage(name, pageArgs, undefined, "open");
    this.opened = { uniqueId, name, args: pageArgs, by };
    this.changed();
    return uniqueId;
  }

  /**
   * The host's back button. A native stand-in closes. A module page hears it first on its module's back channel
   * (a sheet or a page of the module's own closes, or the module leaves its container); when the module cannot
   * (its channel fails, has no handler, or does not answer within `BACK_ANSWER_MS`), or has no back channel, the
   * host closes the container. A back pressed while the last one is still being handled is ignored.
   */
  async back(): Promise<void> {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    if (this.backPending) {
      this.record("page", {
        action: "back",
        name: top.name,
        uniqueId: top.uniqueId,
        ignored: "the last back is still being handled",
      });
      return;
    }
    const channel = top.kind === "module" && this.moduleReady ? BACK_CHANNELS[top.name] : undefined;
    this.record("page", {
      action: "back",
      name: top.name,
      uniqueId: top.uniqueId,
      ...(channel ? { channel: channel.channel, method: channel.method } : {}),
    });
    if (!channel) {
      this.closeByHost(top);
      return;
    }
    this.backPending = true;
    this.changed();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const reply = await Promise.race([
        this.call(channel.channel, channel.method, {}),
        new Promise<null>((resolve) => {
          timer = setTimeout(() => resolve(null), BACK_ANSWER_MS);
        }),
      ]);
      // The module handled it: it has closed what it closes (or left its container) by now.
      if (reply !== null && !("error" in reply) && !("notImplemented" in reply)) return;
      const why =
        reply === null
          ? `no answer within ${BACK_ANSWER_MS} ms`
          : "error" in reply
            ? `the back channel failed: ${reply.error.code}${reply.error.message ? ` ${reply.error.message}` : ""}`
            : "no handler on the back channel";
      if (this.stack.includes(top)) {
        this.record("page", { action: "close", name: top.name, uniqueId: top.uniqueId, note: why });
        this.closeByHost(top);
      }
    } finally {
      clearTimeout(timer);
      this.backPending = false;
      this.changed();
    }
  }

  /** The host closes a page itself: a module container is closed for the module too. */
  private closeByHost(entry: StackEntry): void {
    this.remove(entry.uniqueId, null);
    if (entry.kind === "module") this.send({ type: "close", uniqueId: entry.uniqueId });
  }

  presets(): Presets {
    return structuredClone(this.presetTable);
  }

  log(): LogRecord[] {
    return structuredClone(this.records);
  }

  clearLog(): void {
    this.records = [];
    this.changed();
  }

  /**
   * Scripts the host's answer to a module call; a function receives the call's
   * arguments. `answer("native", url, value)` makes a native route answer at once.
   */
  answer(channel: string, method: string, value: unknown): void {
    this.scripted.set(`${channel}#${method}`, value);
  }

  /** Calls a method of a module channel, as the native host does; resolves with the module's reply. */
  call(channel: string, method: string, args: unknown = {}): Promise<Reply> {
    const id = `h-${++this.counter}`;
    this.record("channel", { direction: "host-to-module", channel, method, args });
    this.callMethods.set(id, method);
    return new Promise<Reply>((resolve) => {
      this.moduleCalls.set(id, resolve);
      const invoke = { type: "invoke", id, channel, method, args };
      // Before the module listens, the call waits for it.
      if (this.moduleReady) this.send(invoke);
      else this.waitingCalls.push(invoke);
    });
  }

  /** Sends the app to the background or back. */
  lifecycle(state: "foreground" | "background"): void {
    this.record("lifecycle", { state });
    this.send({ type: "lifecycle", state });
  }

  // ---- messages from the module ----

  handleModuleMessage(data: unknown): void {
    if (!isObject(data) || typeof data.type !== "string") {
      this.record("error", { message: "the module sent a message without a type" });
      return;
    }
    const m = data as Message;
    switch (m.type) {
      case "ready":
        this.moduleReady = true;
        this.record("module", { event: "ready" });
        // A fresh module (first load or reload) gets every module page that is open.
        for (const entry of this.stack) {
          if (entry.kind === "module")
            this.send({ type: "open", name: entry.name, args: entry.args, uniqueId: entry.uniqueId });
        }
        for (const invoke of this.waitingCalls.splice(0)) this.send(invoke);
        break;
      case "invoke":
        void this.answerModuleCall(String(m.id), String(m.channel), String(m.method), m.args);
        break;
      case "result": {
        const resolve = this.moduleCalls.get(String(m.id));
        if (!resolve) break;
        this.moduleCalls.delete(String(m.id));
        const reply: Reply =
          m.notImplemented === true
            ? { notImplemented: true }
            : isObject(m.error)
              ? { error: m.error as { code: string; message?: string } }
              : { value: m.value ?? null };
        const method = this.callMethods.get(String(m.id)) ?? "";
        this.callMethods.delete(String(m.id));
        this.record("channel-reply", { direction: "module-to-host", id: m.id, reply: shownReply(method, reply) });
        resolve(reply);
        break;
      }
      case "push":
        this.onPush(String(m.id), String(m.name), isObject(m.args) ? m.args : {}, m.withContainer === true);
        break;
      case "pushNative":
        this.onNative(String(m.id), String(m.url), isObject(m.args) ? m.args : {}, "pushNative");
        break;
      case "pop": {
        const entry = this.stack.find((e) => e.uniqueId === m.uniqueId);
        this.record("page", { action: "pop", uniqueId: m.uniqueId, name: entry?.name, result: m.result ?? null });
        if (entry) this.remove(entry.uniqueId, m.result ?? null);
        break;
      }
      case "record":
        if (isObject(m.record) && typeof m.record.kind === "string") {
          const { kind, ...rest } = m.record;
          this.record(kind, rest);
        }
        break;
      default:
        this.record("error", { message: `unknown message type ${JSON.stringify(m.type)}` });
    }
  }

  private async answerModuleCall(id: string, channel: string, method: string, args: unknown): Promise<void> {
    const key = `${channel}#${method}`;
    let reply: Reply;
    const answer = this.scripted.has(key) ? this.scripted.get(key) : this.defaults.get(key);
    if (answer === undefined && !this.scripted.has(key)) {
      reply = { notImplemented: true };
    } else {
      try {
        const context = {
          topModuleArgs: () => this.topModuleArgs(),
          topModuleName: () => this.topModule()?.name,
          customer: () => this.customer(),
        };
        const value = typeof answer === "function" ? await (answer as AnswerFn)(args, context) : answer;
        reply = { value: value === undefined ? null : value };
      } catch (error) {
        const e = error as { code?: unknown; message?: unknown };
        reply = {
          error: { code: typeof e?.code === "string" ? e.code : "error", message: String(e?.message ?? error) },
        };
      }
    }
    this.record("channel", {
      direction: "module-to-host",
      channel,
      method,
      args: args ?? null,
      reply: shownReply(method, reply),
    });
    this.send({ type: "result", id, ...reply });
  }

  private onPush(id: string, name: string, args: PageArgs, withContainer: boolean): void {
    if (name.includes("://")) {
      this.onNative(id, name, args, "push", withContainer);
      return;
    }
    this.openModulePage(name, args, id, "push");
  }

  /**
   * A native route or link. Like the real hosts: "native://detail" opens the
   * product page for the product id; "native://flutter_…" opens that module
   * page; the menu-bar routes toggle the menu bar; any other route shows a
   * stand-in screen that answers when it is closed.
   */
  private onNative(id: string, url: string, args: PageArgs, via: string, withContainer?: boolean): void {
    this.record("native-route", { route: url, args, via, ...(withContainer === undefined ? {} : { withContainer }) });
    if (url === "native://hideMenuBar" || url === "native://showMenuBar") {
      this.menuBarVisible = url === "native://showMenuBar";
      this.changed();
      this.reply(id, { value: true });
      return;
    }
    if (url === "native://detail") {
      const query = isObject(args.query) ? args.query : args;
      const productId = query.productId;
      if (typeof productId !== "string" && typeof productId !== "number") {
        this.record("error", { message: "native://detail without a product id", args });
        this.reply(id, { error: { code: "invalidArguments", message: "native://detail needs query.productId" } });
        return;
      }
      // The product page is for the shopper of the page that asked for it: same language, country and customer.
      const shopper = shopperOf(this.topModuleArgs());
      const pageArgs = {
        ...matchingArgs(this.presetTable, PRODUCT_DETAIL, shopper),
        ...shopper,
        productId: String(productId),
      };
      this.openModulePage(PRODUCT_DETAIL, pageArgs, id, "native-route");
      return;
    }
    const scripted = `${NATIVE}#${url}`;
    if (this.scripted.has(scripted)) {
      // A scripted native screen answers at once, without a stand-in; a script that throws answers with its error.
      const answer = this.scripted.get(scripted);
      new Promise((resolve) => resolve(typeof answer === "function" ? (answer as AnswerFn)(args) : answer)).then(
        (value) => this.reply(id, { value: value ?? null }),
        (error) => this.reply(id, { error: { code: "error", message: String(error?.message ?? error) } }),
      );
      return;
    }
    const modulePage = /^native:\/\/(flutter_[a-z_]+)$/.exec(url)?.[1];
    if (modulePage) {
      // The native host opens the page with its own customer context under the
      // arguments the route carried, as it does for "native://detail".
      const { link: _link, ...hostContext } = matchingArgs(this.presetTable, modulePage, args);
      this.openModulePage(modulePage, { ...hostContext, ...args }, id, "native-route");
      return;
    }
    this.showNative(url, args, id, via);
  }

  /** The platform and signed-in state of the nearest module page opened with them (route 1 prefixes its keys). */
  private customer(): { platform?: unknown; isCustomerLoggedIn?: unknown } {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const page = this.stack[i];
      if (page.kind !== "module") continue;
      for (const prefix of ["", "kelvaron.", "search."]) {
        const platform = page.args[`${prefix}platform`];
        if (typeof platform === "string")
          return { platform, isCustomerLoggedIn: page.args[`${prefix}isCustomerLoggedIn`] };
      }
    }
    return {};
  }

  private topModule() {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === "module") return this.stack[i];
    return undefined;
  }

  private topModuleArgs(): PageArgs | undefined {
    return this.topModule()?.args;
  }

  private openModulePage(name: string, args: PageArgs, requestId: string | undefined, via: string): string {
    const uniqueId = `devhost-page-${++this.counter}`;
    const openedAt = Date.now();
    this.stack.push({ uniqueId, kind: "module", name, args, requestId, openedAt });
    // The module draws nothing for a name outside its table (its container stays empty): the record and
    // the phone say why.
    const unknown = PAGE_NAMES.includes(name)
      ? {}
      : { note: `no page is called ${JSON.stringify(name)}; the module serves ${PAGE_NAMES.join(", ")}` };
    this.record("page", { action: "open", via, name, args, uniqueId, ...unknown }, openedAt);
    if (this.moduleReady) this.send({ type: "open", name, args, uniqueId });
    return uniqueId;
  }

  private showNative(url: string, args: PageArgs, requestId: string | undefined, via: string): string {
    const uniqueId = `devhost-native-${++this.counter}`;
    this.stack.push({ uniqueId, kind: "native", name: url, args, requestId, openedAt: Date.now() });
    if (via === "open") this.record("native-route", { route: url, args, via });
    this.changed();
    return uniqueId;
  }

  private remove(uniqueId: string, result: unknown): void {
    const index = this.stack.findIndex((e) => e.uniqueId === uniqueId);
    if (index < 0) return;
    const [entry] = this.stack.splice(index, 1);
    if (entry.requestId) this.reply(entry.requestId, { value: result ?? null });
    this.changed();
  }

  private reply(id: string, reply: Reply): void {
    this.send({ type: "result", id, ...reply });
  }

  private send(message: Record<string, unknown>): void {
    try {
      this.post(JSON.parse(JSON.stringify(message)));
    } catch (error) {
      this.record("error", { message: `could not send ${String(message.type)} to the module: ${String(error)}` });
    }
  }
}
