// Conversions of the checkout service's answers into the checkout's view
// model. Each is a pure function of its inputs (and of the default locale of
// formatting, which names the months).
import { type ShipmentMethodKind, Util, defaultFormattingLocale, loadedMonthNames } from "../../../foundation";
import {
  type EstimatedDelivery as DeliveryWindow,
  isUtcDate,
  type MarketplaceCheckout,
  type MarketplaceOrder,
  type MarketplacePaymentSummary,
  type MarketplaceShipmentOption,
  type MultiWarehouseCheckout,
  type MultiWarehouseDeliveryOption,
  type MultiWarehouseOrder,
  type MultiWarehouseShipmentMethod,
  type Product as AnswerProduct,
} from "../client";
import {
  Checkout,
  EstimatedDelivery,
  Order,
  PaymentSummary,
  Product,
  ShipmentMethod,
  ShipmentOption,
} from "./checkout_view_model";

/** The display form of a currency code: "TRY" is shown "TL". */
export function getFormattedCurrency(currencyCode: string): string {
  return currencyCode === "TRY" ? "TL" : currencyCode;
}

interface CalendarFields {
  day: number;
  month: number;
}

function fields(date: Date): CalendarFields {
  return isUtcDate(date)
    ? { day: date.getUTCDate(), month: date.getUTCMonth() }
    : { day: date.getDate(), month: date.getMonth() };
}

const monthFormats = new Map<string, Intl.DateTimeFormat>();

/** The month formatter of a language without loaded month names (made once per locale, length and zone: a fresh one is slow). */
function monthFormat(locale: string, short: boolean, timeZone: "UTC" | undefined): Intl.DateTimeFormat {
  const key = `${locale}|${short}|${timeZone ?? ""}`;
  let format = monthFormats.get(key);
  if (!format) {
    let resolved: string;
    try {
      resolved = Intl.DateTimeFormat.supportedLocalesOf([locale])[0] ?? "en";
    } catch {
      resolved = "en";
    }
    // With the day, the month is named in its formatting form ("März", not the standalone "Mär").
    format = new Intl.DateTimeFormat(resolved, { day: "numeric", month: short ? "short" : "long", timeZone });
    monthFormats.set(key, format);
  }
  return format;
}

/**
 * The month names of a locale's language when its texts are loaded (the page
 * draws only once they are): the checkout's own languages are written from
 * them, with no date formatter, whose first one loads the platform's calendar
 * data (about 25 ms on a fast machine, four times that on a slow phone).
 */
function loadedNames(locale: string, short: boolean): readonly string[] | null {
  const names = loadedMonthNames(locale);
  return names === undefined ? null : short ? names.short : names.long;
}

/** The month of a date in the default locale of formatting. */
function monthName(date: Date, short: boolean): string {
  const locale = defaultFormattingLocale();
  const names = loadedNames(locale, short);
  if (names) return names[fields(date).month] ?? "";
  const format = monthFormat(locale, short, isUtcDate(date) ? "UTC" : undefined);
  return format.formatToParts(date).find((part) => part.type === "month")?.value ?? "";
}

/**
 * Makes the formatters the checkout page's delivery windows are written with
 * when the default locale of formatting has no loaded month names
 * (short month names, for dates and for instants), so that the checkout's
 * answer is not held up by it: called while the page's first requests are on
 * the wire.
 */
export function prepareDeliveryFormats(): void {
  const locale = defaultFormattingLocale();
  if (loadedNames(locale, true)) return;
  try {
    for (const zone of [undefined, "UTC"] as const) monthFormat(locale, true, zone).formatToParts(0);
  } catch {
    // Made again, and reported, when a window is written.
  }
}

/**
 * A delivery window as a date range: "3-5 Mar", "5 Mar", "30 Dec-2 Jan"
 * (short) or with full month names (long). Days are written in English
 * digits, months in the default locale of formatting; years take no part.
 */
export function _formatEstimatedDelivery(start: Date, end: Date, short: boolean): string {
  const a = fields(start);
  const b = fields(end);
  const day1 = String(a.day);
  const day2 = String(b.day);
  const month1 = monthName(start, short);
  if (a.month !== b.month) return `${day1} ${month1}-${day2} ${monthName(end, short)}`;
  if (day1 === day2) return `${day2} ${month1}`;
  return `${day1}-${day2} ${month1}`;
}

function shortRange(window: DeliveryWindow | undefined): string {
  return window === undefined ? "" : _formatEstimatedDelivery(window.startDate, window.endDate, true);
}

function priceText(price: number, currency: string): string {
  return price === 0 ? "free" : Util.formatCurrency(price, currency);
}

export function _toProduct(product: AnswerProduct, currency: string): Product {
  return new Product(
    String(product.productId),
    product.name,
    product.imageURL,
    Util.formatCurrency(product.price, currency),
    product.quantity,
    product.size,
    product.brandName,
    product.color,
    Util.formatCurrency(product.basePrice, currency),
    product.price < product.basePrice,
    product.category,
    product.price,
  );
}

export function _toPaymentSummary(summary: MarketplacePaymentSummary): PaymentSummary {
  return new PaymentSummary(
    summary.total,
    summary.discount,
    summary.shippingFee,
    summary.totalPrice,
    summary.couponCode,
    0,
  );
}

/**
 * A shipment option: a multi-warehouse delivery option with its own window,
 * or a marketplace option with its order's window. An option without a
 * window gets an empty date range.
 */
export function _toShipmentOption(
  currency: string,
  option:
    | { deliveryOption: MultiWarehouseDeliveryOption }
    | { shipmentOption: MarketplaceShipmentOption; estimatedDelivery: DeliveryWindow | undefined },
): ShipmentOption {
  if ("deliveryOption" in option) {
    const o = option.deliveryOption;
    return new ShipmentOption(
      o.id,
      o.isDefault,
      o.kind,
      shortRange(o.estimatedDelivery),
      priceText(o.price, currency),
      o.price,
      o.sentBy,
    );
  }
  const o = option.shipmentOption;
  return new ShipmentOption(
    String(o.id),
    o.isDefault,
    o.kind,
    shortRange(option.estimatedDelivery),
    priceText(o.price, currency),
    o.price,
    o.cargoCompanyName,
  );
}

/** An order of either format; a marketplace order without a window gets an empty date range. */
export function _toOrder(
  currency: string,
  order: { marketplaceOrder: MarketplaceOrder } | { multiWarehouseOrder: MultiWarehouseOrder },
): Order {
  const products = (list: AnswerProduct[]) => list.map((p) => _toProduct(p, currency));
  if ("multiWarehouseOrder" in order) {
    const o = order.multiWarehouseOrder;
    return new Order(
      o.id,
      o.legacyOrderId,
      "",
      undefined,
      "",
      products(o.products),
      o.deliveryOptions.map((d) => _toShipmentOption(currency, { deliveryOption: d })),
    );
  }
  const o = order.marketplaceOrder;
  const window = o.estimatedDelivery;
  return new Order(
    o.id,
    o.legacyOrderId,
    o.supplier.name,
    window === undefined ? undefined : new EstimatedDelivery(window.startDate, window.endDate),
    shortRange(window),
    products(o.products),
    o.shipmentOptions.map((s) => _toShipmentOption(currency, { shipmentOption: s, estimatedDelivery: window })),
  );
}

export function _toShipmentMethod(method: MultiWarehouseShipmentMethod, currency: string): ShipmentMethod {
  const kind: ShipmentMethodKind = method.kind === "SINGLE" ? "SINGLE" : "DIVIDED";
  return new ShipmentMethod(
    kind,
    method.shippingFee,
    method.minShippingDays,
    method.maxShippingDays,
    method.orders.map((o) => _toOrder(currency, { multiWarehouseOrder: o })),
  );
}

/** A multi-warehouse checkout ("v2"). */
export function _processMWCheckoutResponse(answer: MultiWarehouseCheckout, shippingCountryName: string): Checkout {
  const currency = getFormattedCurrency(answer.currency);
  return new Checkout(
    answer.id,
    answer.customerEmail,
    answer.shipmentMethods.map((m) => _toShipmentMethod(m, currency)),
    _toPaymentSummary(answer.paymentSummary),
    currency,
    shippingCountryName,
    "v2",
    { customerId: answer.customerId, isMixedBag: answer.isMixedBag },
  );
}

/** A marketplace checkout ("v1"): its orders as one single shipment. */
export function _processCheckoutResponse(answer: MarketplaceCheckout, shippingCountryName: string): Checkout {
  const currency = getFormattedCurrency(answer.currency);
  const orders = answer.orders.map((o) => _toOrder(currency, { marketplaceOrder: o }));
  return new Checkout(
    answer.id,
    answer.customerEmail,
    [new ShipmentMethod("SINGLE", undefined, undefined, undefined, orders)],
    _toPaymentSummary(answer.paymentSummary),
    currency,
    shippingCountryName,
    "v1",
    { isMixedBag: false },
  );
}

/** The view model of whichever answer is given; none when there is none to convert. */
export function _toCheckout(
  shippingCountryName: string | undefined,
  answers: { checkoutResponse?: MarketplaceCheckout; mwCheckoutResponse?: MultiWarehouseCheckout },
): Checkout | undefined {
  if (answers.mwCheckoutResponse) {
    return _processMWCheckoutResponse(answers.mwCheckoutResponse, shippingCountryName ?? "");
  }
  if (answers.checkoutResponse && shippingCountryName !== undefined) {
    return _processCheckoutResponse(answers.checkoutResponse, shippingCountryName);
  }
  return undefined;
}
