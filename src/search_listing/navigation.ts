// The page context of the listing and search pages: the host parameters the
// pages and state machines need, and every move away from the page, always
// through the page-container layer.

import { navigator } from "../platform/container";
import { share } from "../platform/device";
import { Equatable } from "../platform/equatable";
import { isShopLink } from "../platform/http";
import { logLine } from "../platform/log";

export interface NavigationFields {
  language: string;
  shippingCountryCode: string;
  shippingCountryId?: string | null;
  isCustomerLoggedIn: boolean;
  customerId: string;
  displayCurrency: string;
  platform: string;
  email?: string | null;
  shippingCountryCodeAlpha3?: string | null;
  appVersion: string;
  isMultiwarehouseEnabled: boolean;
  hasOrder: boolean;
  dailyNew?: Readonly<Record<string, string>> | null;
}

/** The page container that holds a view, as `usePageContainer()` gives it. */
export type ContainerContext = { uniqueId?: string | null } | null | undefined;

export class Navigation extends Equatable {
  readonly language: string;
  readonly shippingCountryCode: string;
  readonly shippingCountryId?: string;
  readonly isCustomerLoggedIn: boolean;
  readonly customerId: string;
  readonly displayCurrency: string;
  readonly platform: string;
  readonly email?: string;
  readonly shippingCountryCodeAlpha3?: string;
  readonly appVersion: string;
  /** "native://" on Android, empty elsewhere */
  readonly nativeRoutePrefix: string;
  readonly isMultiwarehouseEnabled: boolean;
  readonly hasOrder: boolean;
  readonly dailyNew?: Readonly<Record<string, string>>;

  constructor(fields: NavigationFields) {
    super();
    this.language = fields.language;
    this.shippingCountryCode = fields.shippingCountryCode;
    this.shippingCountryId = fields.shippingCountryId ?? undefined;
    this.isCustomerLoggedIn = fields.isCustomerLoggedIn;
    this.customerId = fields.customerId;
    this.displayCurrency = fields.displayCurrency;
    this.platform = fields.platform;
    this.email = fields.email ?? undefined;
    this.shippingCountryCodeAlpha3 = fields.shippingCountryCodeAlpha3 ?? undefined;
    this.appVersion = fields.appVersion;
    this.nativeRoutePrefix = fields.platform.toLowerCase() === "android" ? "native://" : "";
    this.isMultiwarehouseEnabled = fields.isMultiwarehouseEnabled;
    this.hasOrder = fields.hasOrder;
    this.dailyNew = fields.dailyNew ? { ...fields.dailyNew } : undefined;
  }

  get props(): readonly unknown[] {
    return [this.language, this.shippingCountryCode, this.isCustomerLoggedIn, this.customerId];
  }

  /** For logs: the customer id is masked, it never reaches the console. */
  override toString(): string {
    const id = this.customerId === "" ? "" : "***";
    return (
      `Navigation { language: ${this.language}, shippingCountryCode: ${this.shippingCountryCode}, ` +
      `isCustomerLoggedIn: ${this.isCustomerLoggedIn}, customerId: ${id} }`
    );
  }

  /** Opens the search modal; in a new container only when asked to. */
  openSearchModal(useNewContainer: boolean): Promise<unknown> {
    return navigator.push(
      "flutter_search_modal",
      {
        shippingCountryCode: this.shippingCountryCode,
        language: this.language,
        displayCurrency: this.displayCurrency,
        platform: this.platform,
        isCustomerLoggedIn: this.isCustomerLoggedIn,
        customerId: this.customerId,
        email: this.email ?? null,
        shippingCountryCodeAlpha3: this.shippingCountryCodeAlpha3 ?? null,
        appVersion: this.appVersion,
        isMultiwarehouseEnabled: this.isMultiwarehouseEnabled,
      },
      { withContainer: useNewContainer },
    );
  }

  /**
   * The arguments of a product list page for a link. Beside the link, every
   * argument the listing page reads is passed on ("hasOrder" and the shipping
   * country's id and three-letter code included), so the next list can open.
   */
  getFlutterProductListArguments(link: string): Record<string, unknown> {
    return {
      language: this.language,
      isCustomerLoggedIn: this.isCustomerLoggedIn,
      customerId: this.customerId,
      displayCurrency: this.displayCurrency,
      platform: this.platform,
      email: this.email ?? null,
      shippingCountryCode: this.shippingCountryCode,
      appVersion: this.appVersion,
      link,
      isMultiwarehouseEnabled: this.isMultiwarehouseEnabled,
      hasOrder: this.hasOrder,
      shippingCountryId: this.shippingCountryId ?? null,
      shippingCountryCodeAlpha3: this.shippingCountryCodeAlpha3 ?? null,
    };
  }

  /**
   * Opens the product list of a link from a service (a keyword's answer, a
   * slider entry, a suggestion); only links into the shop's site are followed.
   */
  private openProductList(link: string): Promise<unknown> {
    if (!isShopLink(link)) {
      logLine(`listing: refused to open a product list for the link ${JSON.stringify(link)}`);
      return Promise.resolve(null);
    }
    return navigator.push(`${this.nativeRoutePrefix}flutter_product_list`, this.getFlutterProductListArguments(link), {
      withContainer: true,
    });
  }

  /** The product list of a keyword search's answer. */
  openProductListingPageByKeywordSearching(response: { url: string }): Promise<unknown> {
    return this.openProductList(response.url);
  }

  /** The product list of a category slider entry. */
  openProductListingPageByClickingCategorySliderItem(item: { url: string }): Promise<unknown> {
    return this.openProductList(item.url);
  }

  /** The product list of a search suggestion. */
  openProductListingPageBySuggestion(suggestion: { navigationUrl: string }): Promise<unknown> {
    return this.openProductList(suggestion.navigationUrl);
  }

  /** The product page, as the host's native route. */
  openProductDetail(productId: string): Promise<unknown> {
    return navigator.pushNative("native://detail", { query: { productId } });
  }

  /** The unique id of the container that holds a view; "" when there is none. */
  static getContextUniqueId(container: ContainerContext): string {
    if (!container) {
      logLine("getContextUniqueId: the view is not inside a page container");
      return "";
    }
    return container.uniqueId ?? "";
  }

  getContextUniqueId(container: ContainerContext): string {
    return Navigation.getContextUniqueId(container);
  }

  /** Opens the platform's share sheet with the text. */
  shareText(text: string): Promise<void> {
    return share(text);
  }

  /** Pops the top page of the page-container layer. */
  closePage(): void {
    navigator.pop();
  }
}
