// The order-success model: what the order-success page shows after a
// successful payment, derived from the checkout's view model. Its `Checkout`,
// `Order`, `PaymentSummary` and `Product` are its own, apart from the view
// model's (import this file as a namespace). Records compare by value over
// fixed field lists; a few lists hold an always-empty text in a fixed place.
import { PaymentOption } from "../../../cards/payment_option";
import { Equatable } from "../../../../platform/equatable";

export class Product extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly imageURL: string,
    /** Formatted price. */
    readonly price: string,
    readonly quantity: number,
    readonly size: string,
    readonly brandName: string,
    readonly category: Record<string, unknown> | undefined,
    readonly color: string,
    readonly actual_price: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.imageURL, this.price, this.quantity, this.size, this.brandName, this.color];
  }
}

export class Order extends Equatable {
  constructor(
    /** "#" followed by the legacy order id. */
    readonly id: string,
    /** The supplier, or the carrier of the chosen option. */
    readonly supplierName: string,
    /** Kind of the chosen shipment option; empty when none. */
    readonly kind: string,
    /** Long date range of the delivery window. */
    readonly deliveryDateRange: string,
    readonly products: Product[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.kind, "", this.deliveryDateRange, this.id, this.supplierName, this.products];
  }
}

export class PaymentSummary extends Equatable {
  constructor(
    readonly total: number,
    readonly discount: number,
    readonly shippingFee: number,
    /** The checkout's total price plus the pay-on-delivery fee. */
    readonly totalPrice: number,
    readonly couponCode: string | undefined,
    readonly podFee: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.total, this.discount, this.totalPrice, this.shippingFee, this.podFee];
  }
}

export class AddressInformation extends Equatable {
  constructor(
    /** Recipient's name and surname. */
    readonly name: string,
    /** One line: street line, state, city. */
    readonly address: string,
    /** The phone with its country code in front, without "+". */
    readonly phoneNumber: string,
    readonly phoneCountryCode: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.address, this.phoneNumber, this.phoneCountryCode];
  }

  override toString(): string {
    return "AddressInformation(***)";
  }
}

export class Checkout extends Equatable {
  constructor(
    /** Always empty. */
    readonly id: string,
    readonly orders: Order[],
    readonly paymentSummary: PaymentSummary,
    readonly paymentOption: PaymentOption | undefined,
    readonly addressInformation: AddressInformation,
    readonly currency: string,
    readonly otpVerificationRequired: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.orders, this.paymentSummary, this.currency, this.paymentOption ?? PaymentOption.empty, ""];
  }
}
