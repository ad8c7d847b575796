// Builds what a successful payment reports and shows: the purchased orders
// with their legacy numbers, the order-success model and the purchase
// analytics. The payment has already succeeded, so nothing here fails for a
// missing part: what is missing is shown as the empty text (or 0).
import type { PaymentOption } from "../../../cards/payment_option";
import type { AddressModel } from "../../../address/model/address_model";
import { OrderProduct } from "../client";
import { _formatEstimatedDelivery } from "./checkout_conversions";
import {
  type Checkout,
  type LegacyOrderIdPair,
  Order,
  type Product,
  type ShipmentMethod,
  chosenOrders,
} from "./checkout_view_model";
import * as success from "./order_success_model";
import type { SelectedShipmentOptions } from "./checkout_state";

/** A purchased order and the number it got when it was created; none when the creation named none. */
export interface PurchasedOrder {
  readonly order: Order;
  readonly legacyOrderId: number | undefined;
}

/**
 * The orders paid for: a marketplace checkout's orders as the service numbered
 * them; a multi-warehouse checkout's orders of the selected method, numbered
 * by the order creation.
 */
export function purchasedOrders(
  checkout: Checkout,
  selectedShipmentMethod: ShipmentMethod,
  pairs: readonly LegacyOrderIdPair[],
): PurchasedOrder[] {
  const orders = chosenOrders(checkout, selectedShipmentMethod.kind);
  if (checkout.version === "v1") return orders.map((order) => ({ order, legacyOrderId: order.legacyOrderId }));
  return orders.map((order) => {
    const pair = pairs.find((p) => p.orderId === order.id);
    const copy = new Order(
      order.id,
      pair?.legacyOrderId ?? order.legacyOrderId,
      order.supplierName,
      order.estimatedDelivery,
      "",
      order.products,
      order.shipmentOptions,
    );
    return { order: copy, legacyOrderId: pair?.legacyOrderId };
  });
}

/** The Segmentify lines: every product of every order, in order. */
export function segmentifyProducts(orders: readonly PurchasedOrder[], currency: string): OrderProduct[] {
  return orders.flatMap(({ order }) =>
    order.products.map((p) => new OrderProduct(p.id, p.actual_price, currency, p.quantity)),
  );
}

/** The shortest decimal text that reads back as the number, always with a fractional part (100 → "100.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function toProductForSuccessPage(p: Product): success.Product {
  return new success.Product(
    p.id,
    p.name,
    p.imageURL,
    p.price,
    p.quantity,
    p.size,
    p.brandName,
    p.category,
    p.color,
    p.actual_price,
  );
}

function toOrderForSuccessPage({ order, legacyOrderId }: PurchasedOrder, chosenOptionId: string): success.Order {
  const option = order.shipmentOptions.find((o) => o.id === chosenOptionId);
  const window = order.estimatedDelivery;
  const deliveryDateRange =
    window?.startDate && window.endDate
      ? _formatEstimatedDelivery(window.startDate, window.endDate, false)
      : (option?.deliveryDateRange ?? "");
  return new success.Order(
    legacyOrderId === undefined ? "" : `#${legacyOrderId}`,
    order.supplierName !== "" ? order.supplierName : (option?.carrierName ?? ""),
    option?.kind ?? "",
    deliveryDateRange,
    order.products.map(toProductForSuccessPage),
  );
}

function joined(parts: (string | undefined)[], separator: string): string {
  return parts.filter((p): p is string => p !== undefined && p !== "").join(separator);
}

function toAddressInformation(address: AddressModel | undefined): success.AddressInformation {
  const person = address?.deliveryPerson;
  const phone = address?.mobilePhone;
  // A missing part is left out, with its separator.
  const name = joined([person?.name, person?.surname], " ");
  const line = joined([address?.line1, address?.state, address?.city?.name], ", ");
  const countryCode = phone?.countryCode ?? "";
  return new success.AddressInformation(
    name,
    line,
    `${countryCode.replaceAll("+", "")}${phone?.phoneNumber ?? ""}`,
    countryCode,
  );
}

/** True only for the boolean true under "otpVerificationRequired". */
export function otpVerificationRequired(additionalData: Readonly<Record<string, unknown>> | undefined): boolean {
  return additionalData?.otpVerificationRequired === true;
}

export interface OrderSuccessInput {
  checkout: Checkout;
  orders: readonly PurchasedOrder[];
  address: AddressModel | undefined;
  /** Order id → chosen option id; empty for a marketplace checkout. */
  options: SelectedShipmentOptions;
  paymentOption: PaymentOption | undefined;
  additionalData: Readonly<Record<string, unknown>> | undefined;
}

/** The model of the order-success page. */
export function toOrderSuccessCheckout(input: OrderSuccessInput): success.Checkout {
  const summary = input.checkout.paymentSummary;
  const podFee = summary?.podFee ?? 0;
  return new success.Checkout(
    "",
    input.orders.map((o) => toOrderForSuccessPage(o, input.options[o.order.id] ?? "")),
    new success.PaymentSummary(
      summary?.total ?? 0,
      summary?.discount ?? 0,
      summary?.shippingFee ?? 0,
      (summary?.totalPrice ?? 0) + podFee,
      summary?.couponCode,
      podFee,
    ),
    input.paymentOption,
    toAddressInformation(input.address),
    input.checkout.currency,
    otpVerificationRequired(input.additionalData),
  );
}

/** The purchase analytics of an order-success model, in the order they are sent. */
export function purchaseAnalytics(
  model: success.Checkout,
  checkout: Checkout,
  paymentType: string,
): [string, Record<string, unknown>][] {
  const items = () =>
    model.orders.flatMap((order) =>
      order.products.map((p) => ({
        id: p.id,
        name: p.name,
        category: p.category ?? { name: "" },
        color: p.color,
        brandName: p.brandName,
        actual_price: p.actual_price,
        quantity: p.quantity,
      })),
    );
  const summary = model.paymentSummary;
  const purchase = () => ({
    transaction_id: checkout.id,
    affiliation: "",
    currency: checkout.currency,
    value: summary.totalPrice,
    tax: 0,
    payment_type: paymentType,
    shipping: summary.shippingFee,
    coupon: summary.couponCode,
    cod: summary.podFee,
    items: items(),
  });
  return [
    [
      "add_payment_info",
      {
        eventCategory: "Enhanced Ecommerce",
        eventAction: "Checkout Option",
        eventLabel: paymentType,
        eventValue: "0",
        eventNonInteraction: true,
        currency: checkout.currency,
        value: summary.total,
        coupon: summary.couponCode,
        payment_type: paymentType,
        items: items(),
      },
    ],
    ["purchase", purchase()],
    ["ecommerce_purchase", purchase()],
    [
      "eecEvent",
      {
        eventCategory: "Enhanced Ecommerce",
        eventAction: "Purchase",
        eventLabel: checkout.id,
        eventValue: summary.total,
        eventNonInteraction: true,
      },
    ],
  ];
}
