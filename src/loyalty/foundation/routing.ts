// Moving between the module's pages, and the host's back action.
//
// A view context is a view's place: the module navigator it stands in. The
// navigation stack holds the contexts that the host's back action may close,
// newest first. When the stack is empty (the dashboard empties it), the host's
// back and the module's own back pop the module navigator's top page, or
// close the module when only its home is left. The dashboard marks its place
// as the module's floor when it starts: back from it closes the module rather
// than walk back through the enrolment pages beneath it.
import { type MethodCall, claimChannel } from "../../platform/channels";

export const BACK_NAVIGATION_CHANNEL = "lunavera/loyalty-back-navigation";
export const GO_BACK = "goBack";

/** A module navigator, as the pages and the routing see it. */
export interface ModuleNavigator {
  canPop(): boolean;
  pop(result?: unknown): void;
  push(entry: RouteEntry): Promise<unknown>;
  /** The platform's system pop: closes the module's page and returns to the host. */
  closeModule(): void;
  /** How many pages and sheets stand on the navigator above its home. */
  depth(): number;
}

export interface RouteEntry {
  kind: "page" | "sheet" | "dialog";
  render: () => unknown;
  /** A full-screen dialog cannot be swiped back. */
  fullscreenDialog?: boolean;
  /** The platform's back (the iOS back swipe) is refused: the page is left only through its own controls. */
  refusesSystemBack?: boolean;
  /** Called once the entry has left the navigator, however it left. */
  onPopped?: (result: unknown) => void;
}

export interface ViewContext {
  readonly navigator: ModuleNavigator;
  /** Whether the view is still drawn (a context whose view has gone may stay on the stack). */
  readonly mounted?: () => boolean;
}

export class NavigationStack {
  /** Newest first. */
  private readonly queue: ViewContext[] = [];

  get length(): number {
    return this.queue.length;
  }

  addContextToNavigationStack(context: ViewContext): void {
    this.queue.unshift(context);
  }

  /** The newest entry; absent when the stack is empty. */
  getLastContext(): ViewContext | undefined {
    return this.queue[0];
  }

  removeLastContext(): void {
    this.queue.shift();
  }

  /** Removes the entry nearest the front that is the given context. */
  findElementRemoveContextToNavigationStack(context: ViewContext): void {
    const at = this.queue.indexOf(context);
    if (at >= 0) this.queue.splice(at, 1);
  }

  removeAllContext(): void {
    this.queue.length = 0;
  }

  contains(context: ViewContext): boolean {
    return this.queue.includes(context);
  }
}

/** Schedules work for the end of the current frame. */
export type FrameScheduler = (callback: () => void) => void;

const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

export class Routing {
  private home: ModuleNavigator | undefined;
  private releaseChannel: (() => void) | undefined;
  /** The home navigator's depth at which the back actions close the module instead of popping. */
  private floor = 0;

  constructor(
    readonly navigationStack: NavigationStack = new NavigationStack(),
    readonly channelName: string = BACK_NAVIGATION_CHANNEL,
    private readonly schedule: FrameScheduler = nextFrame,
  ) {}

  /** The module's own navigator: what the back actions pop when the stack is empty. */
  attach(home: ModuleNavigator): () => void {
    this.home = home;
    return () => {
      if (this.home === home) this.home = undefined;
      this.releaseChannel?.();
      this.releaseChannel = undefined;
    };
  }

  /** Pushes the page after the current frame; two pushes in one frame go in call order. */
  async routeTo(
    context: ViewContext,
    page: () => unknown,
    opts: { fullscreenDialog?: boolean; refusesSystemBack?: boolean; onPopped?: () => void } = {},
  ): Promise<void> {
    this.schedule(() => {
      void context.navigator.push({
        kind: "page",
        render: page,
        fullscreenDialog: opts.fullscreenDialog,
        refusesSystemBack: opts.refusesSystemBack,
        onPopped: opts.onPopped,
      });
    });
  }

  /** Registers the context for the host's back action and answers that channel from now on. */
  async backNavigationHandler(context: ViewContext, callback?: () => void): Promise<void> {
    this.navigationStack.addContextToNavigationStack(context);
    this.installHandler();
    callback?.();
  }

  /** Answers the back channel with this routing's handler (again, after another page answered it). */
  installHandler(): void {
    this.releaseChannel?.();
    this.releaseChannel = claimChannel(this.channelName, (call) => this.handleBackNavigation(call));
  }

  /** The newest registered context whose view is still drawn; those of views that have gone are dropped. */
  private lastLiveContext(): ViewContext | undefined {
    let context = this.navigationStack.getLastContext();
    while (context !== undefined && context.mounted?.() === false) {
      this.navigationStack.removeLastContext();
      context = this.navigationStack.getLastContext();
    }
    return context;
  }

  /** The module's own back buttons: closes the newest registered page or sheet. */
  goBack(): void {
    const context = this.lastLiveContext();
    if (context === undefined) {
      this.popHome();
      return;
    }
    if (context.navigator.canPop()) {
      context.navigator.pop();
      this.navigationStack.removeLastContext();
    }
  }

  findElementRemoveContextToNavigationStack(context: ViewContext): void {
    this.navigationStack.findElementRemoveContextToNavigationStack(context);
  }

  clearContext(): void {
    this.navigationStack.removeAllContext();
  }

  /**
   * The page now on top of the navigator is the module's bottom: with nothing
   * registered above it, the back actions close the module from here.
   */
  markFloor(navigator: ModuleNavigator): void {
    this.floor = navigator.depth();
  }

  /** The host's back action; the answer is always true. */
  handleBackNavigation(call: MethodCall): boolean {
    if (call.method !== GO_BACK) return true;
    const context = this.lastLiveContext();
    if (context === undefined) {
      this.popHome();
    } else if (context.navigator.canPop()) {
      context.navigator.pop(true);
      this.navigationStack.removeLastContext();
    } else {
      context.navigator.closeModule();
    }
    return true;
  }

  private popHome(): void {
    const home = this.home;
    if (!home) return;
    if (home.depth() > this.floor) home.pop(true);
    else home.closeModule();
  }
}
