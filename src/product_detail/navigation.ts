import { closePage, type LocalPageStack, navigator as hostNavigator } from "../platform/container";
import { share } from "../platform/device";
import { Equatable } from "../platform/equatable";
import { errorMessage, logLine } from "../platform/log";

function reportFailure(what: string): (error: unknown) => void {
  return (error) => logLine(`ProductDetail: ${what} failed: ${errorMessage(error)}`);
}

/** A page stack of the module's own (the product pages opened from recommendations). */
export type LocalNavigator = LocalPageStack;

export class NavigationArgumentError extends TypeError {
  constructor(key: string, expected: string) {
    super(`route argument "${key}" must be ${expected}`);
    this.name = "NavigationArgumentError";
  }
}

type Args = Readonly<Record<string, unknown>>;

function reqText(args: Args, key: string): string {
  const v = args[key];
  if (typeof v !== "string") throw new NavigationArgumentError(key, "a text");
  return v;
}

function optText(args: Args, key: string): string | null {
  const v = args[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new NavigationArgumentError(key, "a text or absent");
  return v;
}

function reqBool(args: Args, key: string): boolean {
  const v = args[key];
  if (typeof v !== "boolean") throw new NavigationArgumentError(key, "a boolean");
  return v;
}

function optBool(args: Args, key: string): boolean | null {
  const v = args[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "boolean") throw new NavigationArgumentError(key, "a boolean or absent");
  return v;
}

/** A customer value in text form; an absent value is the empty text, so it is never sent as "null". */
function anyText(args: Args, key: string): string {
  const v = args[key];
  if (v === undefined || v === null) return "";
  return typeof v === "string" ? v : String(v);
}

function mapArg(args: Args, key: string): Record<string, unknown> {
  const v = args[key];
  if (v === undefined || v === null) return {};
  if (typeof v !== "object" || Array.isArray(v)) throw new NavigationArgumentError(key, "a map");
  return { ...(v as Record<string, unknown>) };
}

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

  /** Reads the route's argument map; a missing or mistyped required argument throws a `NavigationArgumentError`. */
  static fromArguments(args: Args): Navigation {
    const fields: NavigationFields = {
      language: reqText(args, "language"),
      shippingCountryCode: reqText(args, "shippingCountryCode"),
      shippingCountryId: optText(args, "shippingCountryId"),
      isCustomerLoggedIn: reqBool(args, "isCustomerLoggedIn"),
      customerId: anyText(args, "customerId"),
      customerIdHashed: anyText(args, "customerIdHashed"),
      displayCurrency: reqText(args, "displayCurrency"),
      platform: reqText(args, "platform"),
      shippingCountryCodeAlpha3: optText(args, "shippingCountryCodeAlpha3"),
      appVersion: reqText(args, "appVersion"),
      productId: optText(args, "productId"),
      accessToken: optText(args, "accessToken"),
      customerKey: anyText(args, "customerKey"),
      customerToken: anyText(args, "customerToken"),
      sessionId: reqText(args, "sessionId"),
      deviceToken: reqText(args, "deviceToken"),
      slug: optText(args, "slug"),
      isMultiwarehouseEnabled: reqBool(args, "isMultiwarehouseEnabled"),
      isNewAuthEnabled: optBool(args, "isNewAuthEnabled"),
      hasOrder: reqBool(args, "hasOrder"),
      gtmObject: mapArg(args, "gtmObject"),
    };
    // Checked like the host sends it, though the page does not use it.
    reqText(args, "referrer");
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
