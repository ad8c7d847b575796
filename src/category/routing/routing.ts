// Leaving and opening pages: back (the page's own button and the host's
// "goBack"), the subcategory page inside the module, and item links handed
// to the page-container layer by page name.
import type { ReactNode } from "react";
import type { MethodCall } from "../../platform/channels";
import { closePage, navigator as hostNavigator } from "../../platform/container";
import { parseUrl, sameOrigin } from "../../platform/http";
import { errorMessage, logLine } from "../../platform/log";
import { LISTING_LINK_SITE, ROUTE_TABLE_PAGES } from "./env";
import { NavigationStack, type PageContext } from "./navigation_stack";
import { PageStack } from "./page_stack";
import type { RedirectionContext } from "./redirection_context";

export const BACK_NAVIGATION_CHANNEL = "lunavera/category-back-navigation";
export const PRODUCT_LIST_PAGE = "flutter_product_list";

/** A link into the shop's public site, decided by the parsed origin (not by a text prefix). */
export function isListingLink(url: string): boolean {
  return parseUrl(url)?.protocol === "https:" && sameOrigin(url, LISTING_LINK_SITE);
}

/** Runs `fn` after the current frame has been drawn. */
function afterFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(() => fn());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}

export class Routing {
  /** The module's own page stack: the categories page and the pages pushed over it. */
  readonly pageStack = new PageStack();
  private cancelPendingPush: (() => void) | null = null;

  constructor(
    readonly context: RedirectionContext,
    readonly navigationStack: NavigationStack = new NavigationStack(),
  ) {}

  /** A page of the module starts: its context becomes the newest. */
  backNavigationHandler(name: string): PageContext {
    const context: PageContext = { name, navigator: this.pageStack };
    this.navigationStack.addContextToNavigationStack(context);
    return context;
  }

  /** The host's calls on the back-navigation channel; the answer is always true. */
  handleBackNavigation = async (call: MethodCall): Promise<boolean> => {
    if (call.method !== "goBack") return true;
    const newest = this.navigationStack.getLastContext();
    if (newest?.navigator.canPop()) {
      newest.navigator.pop(true);
      this.navigationStack.removeLastContext();
    } else {
      closePage(null);
    }
    return true;
  };

  /** The page's own back button: pops a pushed page; on the bottom page nothing. */
  goBack(): void {
    const newest = this.navigationStack.getLastContext();
    if (!newest?.navigator.canPop()) return;
    newest.navigator.pop();
    this.navigationStack.removeLastContext();
  }

  /**
   * Shows a page of the module over the current one after the current frame.
   * A second call before that frame replaces the first: the later tap wins.
   */
  routeTo(page: ReactNode): void {
    this.cancelPendingPush?.();
    this.cancelPendingPush = afterFrame(() => {
      this.cancelPendingPush = null;
      void this.pageStack.push(page);
    });
  }

  /** The page name a service link opens, or null when it may not be handed on. */
  pageNameFor(url: string): string | null {
    if (this.context.isFlutterListingEnabled && isListingLink(url)) {
      return this.context.platform === "android" ? `native://${PRODUCT_LIST_PAGE}` : PRODUCT_LIST_PAGE;
    }
    if (ROUTE_TABLE_PAGES.includes(url)) return url;
    if (parseUrl(url)?.protocol === "https:") return url;
    return null;
  }

  /** The arguments every redirection carries, in the order the host reads them. */
  redirectionArguments(url: string): Record<string, unknown> {
    const c = this.context;
    return {
      language: c.languageCode,
      isCustomerLoggedIn: c.isCustomerLoggedIn,
      customerId: c.customerId,
      displayCurrency: c.displayCurrencyCode,
      platform: c.platform,
      email: c.email,
      shippingCountryCode: c.countryCode,
      appVersion: c.appVersion,
      link: url,
      isMultiwarehouseEnabled: c.isMultiwarehouseEnabled,
    };
  }

  /** Hands an item's link on, inside the current container; a link that may not be opened opens nothing. */
  redirectToUrl(url: string): void {
    const name = this.pageNameFor(url);
    if (name === null) {
      logLine(`>>> CATEGORY link not opened, neither https nor a page of the app: ${url}`);
      return;
    }
    hostNavigator
      .push(name, this.redirectionArguments(url))
      .catch((error: unknown) => logLine(`>>> CATEGORY opening ${name} failed: ${errorMessage(error)}`));
  }
}
