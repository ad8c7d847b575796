import type { ReactNode } from "react";
import { MissingPluginException, PlatformException } from "../channels";
import { connectionFor, getHostTransport, type HostToModuleMessage, type HostTransport } from "../host";
import { onAppLifecycleChange, setAppLifecycleState } from "./lifecycle";
import { logError, logWarning } from "../log";

/** Turns a page name, its arguments and its container's unique id into a page (null: no such page). */
export type RouteFactory = (name: string, args: Record<string, unknown>, uniqueId: string) => ReactNode | null;

/** What a view learns about the page that holds it. */
export interface PageInfo {
  /** The unique id of the container that holds the page. */
  uniqueId: string;
  name: string;
  args: Record<string, unknown>;
}

export interface PageEntry extends PageInfo {
  /** Unique per page, also for pages pushed inside one container. */
  key: string;
  node: ReactNode | null;
  /** Settles the push that put this page inside its container. */
  settle?: (result: unknown) => void;
}

export interface ContainerEntry {
  uniqueId: string;
  pages: PageEntry[];
}

export interface PageVisibilityObserver {
  onPageShow?(): void;
  onPageHide?(): void;
  onForeground?(): void;
  onBackground?(): void;
}

export interface GlobalPageVisibilityObserver {
  onPageShow?(page: PageInfo): void;
  onPageHide?(page: PageInfo): void;
  onForeground?(page: PageInfo): void;
  onBackground?(page: PageInfo): void;
}

export interface PushOptions {
  /** Ask the host to open the page in a new container of its own (a new native page). */
  withContainer?: boolean;
}

/**
 * How long a push holds later taps at most when the host neither answers it nor
 * covers the page that pushed (a host screen drawn over the web view, which
 * answers only when it closes).
 */
export const PUSH_HOLD_MS = 1000;

/** How long an accepted tap holds later taps while the push it leads to has not gone yet. */
export const TAP_HOLD_MS = 100;

/**
 * How long after the tap that opened it a new page takes no tap: the second tap of a double tap, which comes
 * within about 300 ms of the first, lands on the new page and must do nothing there. A deliberate tap after it goes.
 */
export const NEW_PAGE_HOLD_MS = 350;

/** The longest a page whose entrance is to report its end holds taps when the report never comes. */
export const ENTRANCE_HOLD_BOUND_MS = 1000;

/** A new page's hold on taps, as the page stack that shows the page sees it (`holdNewPage`). */
export interface NewPageHold {
  /** The page's entrance has ended: the hold ends, though not before NEW_PAGE_HOLD_MS after the opening tap. */
  entranceEnded(): void;
  /** The page has left, or another page has come over it: its hold ends now. */
  release(): void;
}

const NO_HOLD: NewPageHold = { entranceEnded: () => {}, release: () => {} };

/** Host routes that open no page (the menu bar's): they are never dropped and hold no tap. */
const OPENS_NO_PAGE = /^native:\/\/(hide|show)MenuBar$/;

/** A page on its way: from the tap (or the push itself) until its push is answered, its page shown, or its time up. */
interface Opening {
  /** The push has gone (later pushes are dropped); before, only taps are. */
  pushed: boolean;
  /** When the tap that led to it was made (`performance.now()`), or null: the page it opens takes no tap for a while. */
  tapAt: number | null;
  timer: ReturnType<typeof setTimeout>;
}

/** The page in front's hold on taps (`holdNewPage`). */
interface TapHold {
  /** Ends the opening tap's part of the hold (NEW_PAGE_HOLD_MS after the tap); null once that has passed. */
  tapTimer: ReturnType<typeof setTimeout> | null;
  /** Ends the hold should an entrance never report its end. */
  boundTimer: ReturnType<typeof setTimeout> | null;
  /** The page's entrance is still to report its end. */
  entering: boolean;
}

/** When a tap was made: its event's own time where that is on the page's clock (`performance.now()`), else now. */
function tapTime(event?: { timeStamp?: number }): number {
  const now = performance.now();
  const at = event?.timeStamp;
  return typeof at === "number" && at > 0 && at <= now ? at : now;
}

function safely(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    // An observer's failure must not stop the others; it still reaches error reporting.
    queueMicrotask(() => {
      throw error;
    });
  }
}

const globalObservers = new Set<GlobalPageVisibilityObserver>();

/** Observes every page of the layer becoming visible or hidden; returns the unsubscribe function. */
export function addGlobalPageVisibilityObserver(observer: GlobalPageVisibilityObserver): () => void {
  globalObservers.add(observer);
  return () => {
    globalObservers.delete(observer);
  };
}

function info(page: PageEntry): PageInfo {
  return { uniqueId: page.uniqueId, name: page.name, args: page.args };
}

/**
 * The page-container layer's state: the stack of containers the host (or the
 * module) opened, each with the pages pushed inside it, and which page is shown.
 * Covered pages stay in the stack (their views stay mounted, hidden).
 */
export class ContainerController {
  private containers: ContainerEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly pageObservers = new Map<string, Set<PageVisibilityObserver>>();
  private visible: PageEntry | null = null;
  private routeFactory: RouteFactory = () => null;
  private transport: HostTransport | null = null;
  private detachFns: (() => void)[] = [];
  private counter = 0;
  private opening: Opening | null = null;
  /** Set while the page in front takes no tap. */
  private tapHold: TapHold | null = null;
  /** The last tap that reached the page in front: when it was made, and when it reached the page (`performance.now()`). */
  private lastTap = { madeAt: Number.NEGATIVE_INFINITY, reachedAt: Number.NEGATIVE_INFINITY };
  /** The layer's pages that have been shown once: a page that comes back in front is no new page. */
  private readonly shownPages = new WeakSet<PageEntry>();

  // ---- wiring ----

  attach(routeFactory: RouteFactory, transport: HostTransport = getHostTransport()): void {
    this.detach();
    this.routeFactory = routeFactory;
    this.transport = transport;
    connectionFor(transport);
    this.detachFns.push(transport.onMessage((m) => this.onHostMessage(m)));
    this.detachFns.push(onAppLifecycleChange((state) => this.onLifecycle(state)));
    try {
      transport.post({ type: "ready" });
    } catch (error) {
      logWarning(`[container] could not tell the host the layer is ready: ${String(error)}`);
    }
  }

  setRouteFactory(routeFactory: RouteFactory): void {
    this.routeFactory = routeFactory;
  }

  detach(): void {
    this.releaseOpening();
    this.releaseTaps();
    this.lastTap = { madeAt: Number.NEGATIVE_INFINITY, reachedAt: Number.NEGATIVE_INFINITY };
    for (const fn of this.detachFns.splice(0)) fn();
    for (const container of this.containers) for (const page of container.pages) page.settle?.(undefined);
    this.containers = [];
    this.visible = null;
    this.transport = null;
    this.notify();
  }

  get attached(): boolean {
    return this.transport !== null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly ContainerEntry[] => this.containers;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private get hostTransport(): HostTransport {
    return this.transport ?? getHostTransport();
  }

  // ---- the stack ----

  topPage(): PageEntry | undefined {
    const top = this.containers[this.containers.length - 1];
    return top?.pages[top.pages.length - 1];
  }

  topPageName(): string | undefined {
    return this.topPage()?.name;
  }

  private build(name: string, args: Record<string, unknown>, uniqueId: string): ReactNode | null {
    try {
      return this.routeFactory(name, args, uniqueId) ?? null;
    } catch (error) {
      logError(`[container] building page ${name} failed`, error);
      return null;
    }
  }

  private newPage(name: string, args: Record<string, unknown>, uniqueId: string, node: ReactNode | null): PageEntry {
    return { key: `${uniqueId}#${++this.counter}`, uniqueId, name, args, node };
  }

  /** Replaces the stack and moves visibility off a page that is no longer on top. */
  private update(containers: ContainerEntry[]): void {
    this.containers = containers;
    if (this.visible && this.visible !== this.topPage()) this.hideVisible();
    this.notify();
  }

  private onHostMessage(message: HostToModuleMessage): void {
    switch (message.type) {
      case "open":
        this.open(message.name, message.args, message.uniqueId);
        break;
      case "close":
        this.close(message.uniqueId);
        break;
      case "lifecycle":
        setAppLifecycleState(message.state);
        break;
      default:
        break;
    }
  }

  /**
   * The host opens a page in a new container. A name without a route gives an
   * empty container and no console line: the host knows the names it pushes
   * (the dev host notes an unknown one in its own log).
   */
  open(name: string, args: Record<string, unknown>, uniqueId: string): void {
    if (this.containers.some((c) => c.uniqueId === uniqueId)) {
      logWarning(`[container] container ${uniqueId} is already open`);
      return;
    }
    const node = this.build(name, args, uniqueId);
    this.update([...this.containers, { uniqueId, pages: [this.newPage(name, args, uniqueId, node)] }]);
  }

  /** The host closed a container (without id: the top one). */
  close(uniqueId?: string): void {
    const id = uniqueId ?? this.containers[this.containers.length - 1]?.uniqueId;
    const closing = this.containers.find((c) => c.uniqueId === id);
    if (!closing) return;
    this.update(this.containers.filter((c) => c !== closing));
    for (const page of closing.pages) page.settle?.(undefined);
  }

  /**
   * Pushes a page. A module page without a new container goes on top of the
   * current container; a new container, a native route, a link or a name
   * without a route goes to the host. Resolves with the result the page is
   * popped with. While another page is on its way (see `acceptOpeningTap`)
   * the push is dropped and resolves with nothing at once.
   */
  push(name: string, args: Record<string, unknown> = {}, options: PushOptions = {}): Promise<unknown> {
    const end = this.beginOpening(name);
    if (end === null) return dropped();
    const top = this.containers[this.containers.length - 1];
    if (!options.withContainer && top && !name.includes("://")) {
      const node = this.build(name, args, top.uniqueId);
      if (node !== null) {
        // Its opening ends when the layer shows it (or at the hold's bound).
        return new Promise((resolve) => {
          const page = this.newPage(name, args, top.uniqueId, node);
          page.settle = resolve;
          this.update([...this.containers.slice(0, -1), { ...top, pages: [...top.pages, page] }]);
        });
      }
    }
    return this.requestHost(
      (id) => ({ type: "push", id, name, args, withContainer: Boolean(options.withContainer) }),
      end,
    );
  }

  /** Asks the host to open a native route; resolves with the host's result when it closes (dropped as `push` is). */
  pushNative(url: string, args: Record<string, unknown> = {}): Promise<unknown> {
    const end = this.beginOpening(url);
    if (end === null) return dropped();
    return this.requestHost((id) => ({ type: "pushNative", id, url, args }), end);
  }

  // ---- one page at a time ----

  /**
   * A tap that opens a page asks first, before what it sends on the way (its
   * analytics, a view count). False while another page is on its way: the tap
   * is dropped. True: taps are held from now on, and pushes too once this
   * tap's push has gone, until the host answers that push, the layer shows a
   * new page, or the hold's bound has passed (`TAP_HOLD_MS` until the push
   * goes, then `PUSH_HOLD_MS`).
   */
  acceptOpeningTap(): boolean {
    if (this.opening) return false;
    this.hold(false, TAP_HOLD_MS, this.recentTapAt() ?? performance.now());
    return true;
  }

  /**
   * A push of a page starts: null when another push is on its way (drop this
   * one), else the function that ends its opening. A route that opens no page
   * holds nothing and gets a function that does nothing.
   */
  private beginOpening(route = ""): (() => void) | null {
    if (OPENS_NO_PAGE.test(route)) return () => {};
    if (this.opening?.pushed) return null;
    const opening = this.hold(true, PUSH_HOLD_MS, this.openingTapAt());
    return () => this.opening === opening && this.releaseOpening();
  }

  /**
   * A tap reached the page in front (its click event, whose own time is the tap's): a page that comes in front
   * within TAP_HOLD_MS of its reaching the page is one it opened (a busy page may handle a tap late).
   */
  noteTap = (event?: { timeStamp?: number }): void => {
    this.lastTap = { madeAt: tapTime(event), reachedAt: performance.now() };
  };

  /** True while the page in front takes no tap (see `holdNewPage`). */
  get holdsTaps(): boolean {
    return this.tapHold !== null;
  }

  /**
   * A page comes in front for the first time: one the layer shows, or one a module pushes on its own page stack
   * inside the container. The page on its way has come: pushes go again. When a tap led to it (the page on its way
   * was a tap's, or a tap came within TAP_HOLD_MS), the page takes no tap until NEW_PAGE_HOLD_MS after that tap
   * (measured from the tap, not from the page's coming) or, with `reportsEntrance`, until its entrance has ended
   * (`entranceEnded`), whichever is later: the second tap of a double tap lands on the new page and must do nothing
   * there, and a deliberate tap after it goes. `release` ends the hold at once (the page has left).
   */
  holdNewPage({ reportsEntrance = false }: { reportsEntrance?: boolean } = {}): NewPageHold {
    const tapAt = this.openingTapAt();
    this.releaseOpening();
    if (tapAt === null) return NO_HOLD;
    const tapPartMs = tapAt + NEW_PAGE_HOLD_MS - performance.now();
    if (tapPartMs <= 0 && !reportsEntrance) return NO_HOLD;
    this.releaseTaps();
    const hold: TapHold = { tapTimer: null, boundTimer: null, entering: reportsEntrance };
    if (tapPartMs > 0) {
      hold.tapTimer = setTimeout(() => {
        hold.tapTimer = null;
        if (!hold.entering) this.releaseTaps(hold);
      }, tapPartMs);
    }
    if (reportsEntrance) hold.boundTimer = setTimeout(() => this.releaseTaps(hold), ENTRANCE_HOLD_BOUND_MS);
    this.tapHold = hold;
    this.notify();
    return {
      entranceEnded: () => {
        hold.entering = false;
        if (hold.tapTimer === null) this.releaseTaps(hold);
      },
      release: () => this.releaseTaps(hold),
    };
  }

  /** When the last tap was made, if it reached the page within TAP_HOLD_MS: what opens now is that tap's. */
  private recentTapAt(): number | null {
    return performance.now() - this.lastTap.reachedAt < TAP_HOLD_MS ? this.lastTap.madeAt : null;
  }

  /** When the tap that opens what opens now was made (an accepted tap's opening, or a recent tap); null: no tap. */
  private openingTapAt(): number | null {
    return this.opening?.tapAt ?? this.recentTapAt();
  }

  private releaseTaps(hold = this.tapHold): void {
    if (hold === null || hold !== this.tapHold) return;
    if (hold.tapTimer !== null) clearTimeout(hold.tapTimer);
    if (hold.boundTimer !== null) clearTimeout(hold.boundTimer);
    this.tapHold = null;
    this.notify();
  }

  /** Forgets the page on its way, if any (a fresh start: the next tap and push go). */
  releaseOpening(): void {
    clearTimeout(this.opening?.timer);
    this.opening = null;
  }

  private hold(pushed: boolean, holdMs: number, tapAt: number | null): Opening {
    this.releaseOpening();
    const opening: Opening = {
      pushed,
      tapAt,
      timer: setTimeout(() => this.opening === opening && this.releaseOpening(), holdMs),
    };
    this.opening = opening;
    return opening;
  }

  /**
   * Pops the top page: a page pushed inside a container goes back to the one
   * below it; the last page of a container closes the container and tells the host.
   */
  pop(result?: unknown): void {
    const top = this.containers[this.containers.length - 1];
    if (!top) {
      logWarning("[container] pop with no open container");
      return;
    }
    const page = top.pages[top.pages.length - 1];
    if (top.pages.length > 1) {
      this.update([...this.containers.slice(0, -1), { ...top, pages: top.pages.slice(0, -1) }]);
    } else {
      this.update(this.containers.slice(0, -1));
      try {
        this.hostTransport.post({ type: "pop", uniqueId: top.uniqueId, ...(result === undefined ? {} : { result }) });
      } catch (error) {
        logWarning(`[container] could not tell the host about the pop: ${String(error)}`);
      }
    }
    page.settle?.(result);
  }

  private async requestHost(
    build: Parameters<ReturnType<typeof connectionFor>["request"]>[0],
    endOpening: () => void,
  ): Promise<unknown> {
    // The answer comes when the pushed page closes, which may be much later: no time-out.
    const result = await connectionFor(this.hostTransport).request(build, { timeoutMs: null }).finally(endOpening);
    if ("notImplemented" in result) throw new MissingPluginException("the host cannot open this page");
    if ("error" in result) throw new PlatformException(result.error.code, result.error.message, result.error.details);
    return result.value;
  }

  // ---- visibility ----

  /** Called after each commit of the layer's view: the top page, now mounted, is shown. */
  showTop(): void {
    const top = this.topPage();
    if (top === this.visible) return;
    if (this.visible) this.hideVisible();
    // A hold is the page in front's: another page in front takes its taps (a new one may be held in turn).
    this.releaseTaps();
    if (!top) return;
    // A new page is shown (its taps may be held a while); a page below that comes back takes its taps at once.
    if (this.shownPages.has(top)) this.releaseOpening();
    else {
      this.shownPages.add(top);
      this.holdNewPage();
    }
    this.visible = top;
    const page = info(top);
    for (const observer of [...(this.pageObservers.get(top.key) ?? [])]) safely(() => observer.onPageShow?.());
    for (const observer of [...globalObservers]) safely(() => observer.onPageShow?.(page));
  }

  private hideVisible(): void {
    const hidden = this.visible;
    if (!hidden) return;
    this.visible = null;
    const page = info(hidden);
    for (const observer of [...(this.pageObservers.get(hidden.key) ?? [])]) safely(() => observer.onPageHide?.());
    for (const observer of [...globalObservers]) safely(() => observer.onPageHide?.(page));
  }

  private onLifecycle(state: "foreground" | "background"): void {
    const shown = this.visible;
    if (!shown) return;
    const page = info(shown);
    for (const observer of [...(this.pageObservers.get(shown.key) ?? [])]) {
      safely(() => (state === "foreground" ? observer.onForeground?.() : observer.onBackground?.()));
    }
    for (const observer of [...globalObservers]) {
      safely(() => (state === "foreground" ? observer.onForeground?.(page) : observer.onBackground?.(page)));
    }
  }

  /**
   * Observes one page. A page that is already shown when its observer arrives
   * (a view that mounts late, such as a lazily loaded one) hears onPageShow at once.
   */
  observePage(pageKey: string, observer: PageVisibilityObserver): () => void {
    let set = this.pageObservers.get(pageKey);
    if (!set) this.pageObservers.set(pageKey, (set = new Set()));
    set.add(observer);
    if (this.visible?.key === pageKey) {
      safely(() => observer.onPageShow?.());
    }
    return () => {
      set.delete(observer);
      if (set.size === 0) this.pageObservers.delete(pageKey);
    };
  }
}

/** A push dropped while another page is on its way, as its tap is: nothing opens, nothing waits. */
const dropped = (): Promise<unknown> => Promise.resolve(undefined);

let controller: ContainerController | null = null;

/** The layer's one controller (a process has one page-container layer). */
export function getContainerController(): ContainerController {
  if (!controller) controller = new ContainerController();
  return controller;
}

/** The layer's navigator: pushes and pops pages and native routes through the host. */
export const navigator = {
  push(name: string, args: Record<string, unknown> = {}, options: PushOptions = {}): Promise<unknown> {
    return getContainerController().push(name, args, options);
  },
  pop(result?: unknown): void {
    getContainerController().pop(result);
  },
  pushNative(url: string, args: Record<string, unknown> = {}): Promise<unknown> {
    return getContainerController().pushNative(url, args);
  },
  topPageName(): string | undefined {
    return getContainerController().topPageName();
  },
};

/** The same navigator, for modules that also use the browser's own `navigator`. */
export const pageNavigator = navigator;
