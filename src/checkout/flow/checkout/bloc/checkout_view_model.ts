// The checkout's view model: what the checkout page and the payment screens
// show, converted from the service's answer with prices as texts and delivery
// windows as date ranges. Every record compares by value over a fixed list of
// its fields; a field left out of the list takes no part in equality.
import type { ShipmentMethodKind } from "../../../foundation";
import { Equatable } from "../../../../platform/equatable";

/** A delivery window; either end may be absent. */
export class EstimatedDelivery extends Equatable {
  constructor(
    readonly startDate?: Date,
    readonly endDate?: Date,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.startDate ?? "", this.endDate ?? ""];
  }
}

export class Product extends Equatable {
  constructor(
    /** The product id in decimal. */
    readonly id: string,
    readonly name: string,
    readonly imageURL: string,
    /** Formatted price. */
    readonly price: string,
    readonly quantity: number,
    readonly size: string,
    readonly brandName: string,
    readonly color: string,
    /** Formatted price before discount. */
    readonly basePrice: string,
    readonly isDiscounted: boolean,
    readonly category: Record<string, unknown> | undefined,
    /** The price as a number. */
    readonly actual_price: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.imageURL, this.price, this.quantity, this.size, this.brandName, this.color];
  }
}

export class ShipmentOption extends Equatable {
  constructor(
    readonly id: string,
    readonly isDefault: boolean,
    readonly kind: string,
    readonly deliveryDateRange: string,
    /** "free" for a zero price, else the formatted price. */
    readonly priceText: string,
    readonly price: number,
    readonly carrierName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.kind, this.deliveryDateRange, this.priceText, this.isDefault, this.carrierName, this.price];
  }
}

export class Order extends Equatable {
  constructor(
    readonly id: string,
    readonly legacyOrderId: number,
    /** Supplier of a "v1" order; empty in a "v2" order. */
    readonly supplierName: string,
    readonly estimatedDelivery: EstimatedDelivery | undefined,
    /** Short date range of the window; empty in a "v2" order. */
    readonly deliveryDateRange: string,
    readonly products: Product[],
    readonly shipmentOptions: ShipmentOption[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.supplierName,
      this.products,
      this.shipmentOptions,
      this.legacyOrderId,
      this.estimatedDelivery ?? new EstimatedDelivery(),
    ];
  }
}

export class ShipmentMethod extends Equatable {
  constructor(
    readonly kind: ShipmentMethodKind | undefined,
    readonly shippingFee: string | undefined,
    readonly minShippingDays: number | undefined,
    readonly maxShippingDays: number | undefined,
    readonly orders: Order[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.kind ?? "SINGLE",
      this.shippingFee ?? "",
      this.minShippingDays ?? 0,
      this.maxShippingDays ?? 0,
      this.orders,
    ];
  }
}

export class PaymentSummary extends Equatable {
  constructor(
    readonly total: number,
    readonly discount: number,
    readonly shippingFee: number,
    readonly totalPrice: number,
    readonly couponCode: string | undefined,
    /** Pay-on-delivery fee, 0 unless set. */
    readonly podFee: number = 0,
  ) {
    super();
  }

  /** A copy with another pay-on-delivery fee. */
  copyWith(podFee: number): PaymentSummary {
    return new PaymentSummary(this.total, this.discount, this.shippingFee, this.totalPrice, this.couponCode, podFee);
  }

  get props(): readonly unknown[] {
    return [this.total, this.discount, this.totalPrice, this.shippingFee, this.couponCode, this.podFee];
  }
}

export interface CheckoutOptions {
  customerId?: number;
  isMixedBag?: boolean;
}

export class Checkout extends Equatable {
  readonly customerId: number | undefined;
  readonly isMixedBag: boolean;

  constructor(
    readonly id: string,
    readonly customerEmail: string,
    readonly shipmentMethods: ShipmentMethod[],
    /** A new total or pay-on-delivery fee makes a new checkout (`withPaymentSummary`). */
    readonly paymentSummary: PaymentSummary | undefined,
    /** The display currency: the answer's code, "TRY" written "TL". */
    readonly currency: string,
    readonly shippingCountryName: string,
    /** "v2" for a multi-warehouse checkout, "v1" for a marketplace one. */
    readonly version: string,
    options: CheckoutOptions = {},
  ) {
    super();
    this.customerId = options.customerId;
    this.isMixedBag = options.isMixedBag ?? false;
  }

  /** A copy with another payment summary; the checkout itself is never changed. */
  withPaymentSummary(paymentSummary: PaymentSummary | undefined): Checkout {
    return new Checkout(
      this.id,
      this.customerEmail,
      this.shipmentMethods,
      paymentSummary,
      this.currency,
      this.shippingCountryName,
      this.version,
      { customerId: this.customerId, isMixedBag: this.isMixedBag },
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.customerId,
      this.customerEmail,
      this.shipmentMethods,
      this.paymentSummary,
      this.currency,
      this.shippingCountryName,
      this.isMixedBag,
      this.version,
    ];
  }
}

/**
 * The orders the customer pays for: a marketplace checkout's one list of
 * orders, a multi-warehouse checkout's orders of the shipment method chosen
 * (its other methods hold the same products packed another way).
 */
export function chosenOrders(checkout: Checkout, chosenKind: ShipmentMethodKind | undefined): Order[] {
  if (checkout.version === "v1") return checkout.shipmentMethods[0]?.orders ?? [];
  return checkout.shipmentMethods.find((m) => m.kind === chosenKind)?.orders ?? [];
}

/** Maps an order id of a "v2" checkout to the number the order got when it was created. */
export class LegacyOrderIdPair extends Equatable {
  constructor(
    readonly orderId: string,
    readonly legacyOrderId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderId, this.legacyOrderId];
  }
}
