// The module's requests to the host: native screens, and closing the module.
import { navigator as containerNavigator } from "../../platform/container";
import { logError } from "../../platform/log";
import { CustomerLoyaltyLocalizations } from "./l10n/customer_loyalty_localizations";

export const HIDE_MENU_BAR = "native://hideMenuBar";
export const SHOW_MENU_BAR = "native://showMenuBar";
export const NATIVE_LOGIN = "native://login";
export const ALERT_DIALOG = "native://customer_loyalty/alert_dialog";

/** What the host's page-container layer offers the module. */
export interface HostNavigator {
  pushNative(url: string, args?: Record<string, unknown>): Promise<unknown>;
  pop(result?: unknown): void;
}

let viewTestActive = false;

/** Component tests mark the process: no native route is pushed then (closing still works). */
export function setViewTestActive(active: boolean): void {
  viewTestActive = active;
}

export class Navigation {
  /** Fixed when made: whether the process runs under the view tests. */
  readonly underTest: boolean;

  constructor(
    private readonly localizations: () => CustomerLoyaltyLocalizations = () => CustomerLoyaltyLocalizations.english,
    private readonly host: HostNavigator = containerNavigator,
  ) {
    this.underTest = viewTestActive;
  }

  private open(url: string, args: Record<string, unknown> = {}): void {
    if (this.underTest) return;
    // Not waited on: the host answers when its screen closes.
    this.host.pushNative(url, args).catch((error: unknown) => logError(`native route ${url} failed`, error));
  }

  hideNavigationBar(): void {
    this.open(HIDE_MENU_BAR);
  }

  showNavigationBar(): void {
    this.open(SHOW_MENU_BAR);
  }

  openNativeLoginPage(): void {
    this.open(NATIVE_LOGIN);
  }

  /** The host's alert with one button: the given label, or the localized "Close" when it is absent or empty. */
  openAlertDialog(content: string, buttonLabel?: string): void {
    const closeButtonText = buttonLabel ? buttonLabel : this.localizations().closeButtonText;
    this.open(ALERT_DIALOG, { closeButtonText, content });
  }

  /** Closes the module's page and returns to the host's previous screen. */
  closePage(): void {
    this.host.pop({});
  }
}
