import { ArgumentReader, PageArgumentsError } from "../platform/args";
import { closePage, type LocalPageStack, navigator as hostNavigator } from "../platform/container";
import { share } from "../platform/device";
import { Equatable } from "../platform/equatable";
import { errorMessage, logLine } from "../platform/log";

function reportFailure(what: string): (error: unknown) => void {
  return (error) => logLine(`ProductDetail: ${what} failed: ${errorMessage(error)}`);
}

/** A page stack of the module's own (the product pages opened from recommendations). */
export type LocalNavigator = LocalPageStack;

export const PRODUCT_DETAIL_PAGE_NAME = "flutter_product_detail";

/** The route's arguments cannot be used; names every problem. */
export class NavigationArgumentError extends PageArgumentsError {
  constructor(problems: readonly string[]) {
    super(PRODUCT_DETAIL_PAGE_NAME, problems);
    this.name = "NavigationArgumentError";
  }
}

type Args = Readonly<Record<string, unknown>>;

export interface NavigationFields {
  language: string;
  shippingCountryCode: string;
  shippingCountryId: string | null;
  isCustomerLoggedIn: boolean;
  customerId: string;
  customerIdHashed: string;
  displayCurrency: string;
  platform: string;
  shippingCountryCodeAlpha3: string | null;
  appVersion: string;
  productId: string | null;
  accessToken: string | null;
  customerKey: string;
  customerToken: string;
  sessionId: string;
  deviceToken: string;
  slug: string | null;
  isMultiwarehouseEnabled: boolean;
  isNewAuthEnabled: boolean | null;
  hasOrder: boolean;
  gtmObject: Record<string, unknown>;
}

/**
 * The product page's copy of the host context, one record per page, and its
 * way out to the host: share sheet, product list, basket, closing the page.
 */
export class Navigation extends Equatable implements NavigationFields {
  readonly language: string;
  readonly shippingCountryCode: string;
  readonly shippingCountryId: string | null;
  readonly isCustomerLoggedIn: boolean;
  readonly customerId: string;
  readonly customerIdHashed: string;
  readonly displayCurrency: string;
  readonly platform: string;
  readonly shippingCountryCodeAlpha3: string | null;
  readonly appVersion: string;
  /** Set by the recommendation and complete-the-look cards before they open another product. */
  productId: string | null;
  readonly accessToken: string | null;
  readonly customerKey: string;
  readonly customerToken: string;
  readonly sessionId: string;
  readonly deviceToken: string;
  readonly slug: string | null;
  readonly isMultiwarehouseEnabled: boolean;
  readonly isNewAuthEnabled: boolean | null;
  readonly hasOrder: boolean;
  readonly gtmObject: Record<string, unknown>;

  constructor(f: NavigationFields) {
    super();
    this.language = f.language;
    this.shippingCountryCode = f.shippingCountryCode;
    this.shippingCountryId = f.shippingCountryId;
    this.isCustomerLoggedIn = f.isCustomerLoggedIn;
    this.customerId = f.customerId;
    this.customerIdHashed = f.customerIdHashed;
    this.displayCurrency = f.displayCurrency;
    this.platform = f.platform;
    this.shippingCountryCodeAlpha3 = f.shippingCountryCodeAlpha3;
    this.appVersion = f.appVersion;
    this.productId = f.productId;
    this.accessToken = f.accessToken;
    this.customerKey = f.customerKey;
    this.customerToken = f.customerToken;
    this.sessionId = f.sessionId;
    this.deviceToken = f.deviceToken;
    this.slug = f.slug;
    this.isMultiwarehouseEnabled = f.isMultiwarehouseEnabled;
    this.isNewAuthEnabled = f.isNewAuthEnabled;
    this.hasOrder = f.hasOrder;
    this.gtmObject = f.gtmObject;
  }

  /**
   * Reads the route's argument map; missing or mistyped required arguments
   * throw one `NavigationArgumentError` naming all of them. Absent customer
   * values are empty texts, so they are never sent as "null".
   */
  static fromArguments(args: Args): Navigation {
    const read = new ArgumentReader(args);
    const fields: NavigationFields = {
      language: read.text("language"),
      shippingCountryCode: read.text("shippingCountryCode"),
      shippingCountryId: read.optionalText("shippingCountryId"),
      isCustomerLoggedIn: read.bool("isCustomerLoggedIn"),
      customerId: read.id("customerId"),
      customerIdHashed: read.id("customerIdHashed"),
      displayCurrency: read.text("displayCurrency"),
      platform: read.text("platform"),
      shippingCountryCodeAlpha3: read.optionalText("shippingCountryCodeAlpha3"),
      appVersion: read.text("appVersion"),
      productId: read.optionalText("productId"),
      accessToken: read.optionalText("accessToken"),
      customerKey: read.id("customerKey"),
      customerToken: read.id("customerToken"),
      sessionId: read.text("sessionId"),
      deviceToken: read.text("deviceToken"),
      slug: read.optionalText("slug"),
      isMultiwarehouseEnabled: read.bool("isMultiwarehouseEnabled"),
      isNewAuthEnabled: read.optionalBool("isNewAuthEnabled"),
      hasOrder: read.bool("hasOrder"),
      gtmObject: read.optionalMap("gtmObject") ?? {},
    };
    // Checked like the host sends it, though the page does not use it.
    read.text("referrer");
    if (!read.ok) throw new NavigationArgumentError(read.problems);
    return new Navigation(fields);
  }

  get props(): readonly unknown[] {
    return [
      this.language,
      this.shippingCountryCode,
      this.isCustomerLoggedIn,
      this.customerId,
      this.productId ?? "",
      this.slug ?? "",
    ];
  }

  get isAndroid(): boolean {
    return this.platform.toLowerCase() === "android";
  }

  /** Opens the platform share sheet with the text, anchored at the given box (viewport coordinates). */
  shareProduct(text: string, anchor?: DOMRect | null): void {
    const at = anchor ? { x: anchor.x, y: anchor.y, width: anchor.width, height: anchor.height } : undefined;
    Promise.resolve()
      .then(() => share(text, undefined, at))
      .catch(reportFailure("share"));
  }

  /** Opens the product list for a link inside the current container. */
  redirectToUrl(link: string): void {
    const route = this.isAndroid ? "native://flutter_product_list" : "flutter_product_list";
    hostNavigator.push(route, { link }, { withContainer: false }).catch(reportFailure(`opening ${route}`));
  }

  /** Asks the host to open its basket. */
  openBasketPage(): void {
    hostNavigator.pushNative("native://basket", { query: {} }).catch(reportFailure("opening the basket"));
  }

  /** Pops the module's own page stack when it can, otherwise closes the host container. */
  closePage(local?: LocalNavigator | null): void {
    closePage(local);
  }
}
