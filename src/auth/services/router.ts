// The sign-in module's own page history. The four pages are drawn by one
// page switcher from the machine's newest state; the router records which
// page states were reached, carries out every move along them, and closes the
// module's page container when there is nothing left to go back to.
import type { Emitter } from "../../platform/bloc";
import { navigator } from "../../platform/container";
import { Logger } from "../../platform/log/logger";
import type { AuthState } from "../blocs/states/auth_state";
import { isBackwardable } from "../blocs/states/backwardable";
import { isDialogNotifier } from "../blocs/states/dialog_notifier";
import { isModalState } from "../blocs/states/modal_state";
import { NavigationContextStack } from "./navigation_context_stack";
import { NavigationStack } from "./navigation_stack";
import type { ViewContext } from "./view_context";

/** The country of a page when no page state is on the stack. */
export const DEFAULT_COUNTRY_CODE = "TR";

/** Closes the module's page container in the host; answers whether a container was open. */
export type CloseModule = () => boolean;

/** The page-container layer's pop, which answers nothing: whether a page was open is asked first. */
function popModuleContainer(): boolean {
  const open = navigator.topPageName() !== undefined;
  navigator.pop();
  return open;
}

function isOverlayState(state: AuthState): boolean {
  return isDialogNotifier(state) || isModalState(state);
}

export class Router {
  constructor(
    readonly navigationStack: NavigationStack = new NavigationStack(),
    readonly contextStack: NavigationContextStack = new NavigationContextStack(),
    private readonly closeModule: CloseModule = popModuleContainer,
  ) {}

  /** Shows a page (or a dialog or sheet state) and records it in the history. */
  navigateTo(emit: Emitter<AuthState>, state: AuthState): void {
    emit(state);
    this.navigationStack.addContextToNavigationStack(state);
    Logger.root.info(`${state.typeName} emitted`);
  }

  /**
   * One step back inside the module: closes the open dialog or sheet, or shows
   * the previous page again (its backward copy; the stack keeps the page's own
   * state). Answers false when there is nothing to go back to.
   */
  navigateBack(emit: Emitter<AuthState>): boolean {
    if (this.navigationStack.isNotEmpty) {
      const front = this.navigationStack.getLastContext();
      if (isOverlayState(front) && this.navigationStack.pullOutStateAndWipe(front)) {
        this.closeNewestOverlay();
        return true;
      }
    }
    const previous = this.navigationStack.pullOutPreviousState();
    if (previous === null) return false;
    const shown = isBackwardable(previous) ? previous.cloneWithRaisedBackwardFlag() : previous;
    emit(shown);
    Logger.root.info(`${shown.typeName} emitted`);
    return true;
  }

  /**
   * The module's back action. With nothing to go back to (the first page, or
   * no page yet: a back during the landing pause or after a failed landing)
   * the module's page container closes.
   */
  async routeBack(emit: Emitter<AuthState>): Promise<void> {
    if (this.navigateBack(emit)) return;
    if (!this.closeModule()) {
      // The web module has no screen of its own below its containers: nothing more can be left.
      Logger.root.warning("Back found no page to go back to and no page container to close");
    }
  }

  /** Closes the module's page container (after a sign-in); answers whether one was open. */
  closeModuleContainer(): boolean {
    const open = this.closeModule();
    if (!open) Logger.root.warning("The sign-in page found no page container to close");
    return open;
  }

  /** Lets go of a registered view; a dialog or sheet is closed as well. */
  async goBack(context: ViewContext): Promise<void> {
    if (this.contextStack.findElementRemoveContextToNavigationStack(context)) context.close();
  }

  /** Gives the page on top the country `countryCode`, without drawing it again. */
  setCountryCode(countryCode: string): void {
    if (!this.navigationStack.isNotEmpty) return;
    const front = this.navigationStack.getLastContext();
    if (!isBackwardable(front)) return;
    const next = front.newStateSetCountryCode(countryCode);
    if (this.navigationStack.pullOutStateAndWipe(front)) this.navigationStack.addContextToNavigationStack(next);
  }

  /**
   * The country of the newest page: with a dialog or sheet on top, that of the
   * page below it (the country picker opens over the page whose number it checks).
   */
  getCountryCode(): string {
    return this.navigationStack.newest(isBackwardable)?.getCountryCode ?? DEFAULT_COUNTRY_CODE;
  }

  /** Drops a dialog state on top of the history; nothing is emitted or closed. */
  removeStateNavigationStack(): void {
    if (!this.navigationStack.isNotEmpty) return;
    const front = this.navigationStack.getLastContext();
    if (isDialogNotifier(front)) this.navigationStack.pullOutStateAndWipe(front);
  }

  /**
   * Registers a view (a page view as it mounts, a dialog or sheet as it opens).
   * The answer lets go of the registration without closing anything: a page
   * view calls it as it goes.
   */
  addBackNavigationHandler(context: ViewContext): () => void {
    this.contextStack.addContextToNavigationStack(context);
    return () => {
      this.contextStack.findElementRemoveContextToNavigationStack(context);
    };
  }

  /** The newest registered view, or null when none is. */
  get getLastContext(): ViewContext | null {
    return this.contextStack.getLastContext();
  }

  private closeNewestOverlay(): void {
    const overlay = this.contextStack.newestOverlay();
    if (overlay === null) return;
    this.contextStack.findElementRemoveContextToNavigationStack(overlay);
    overlay.close();
  }
}
