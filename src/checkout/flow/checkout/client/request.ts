// The JSON bodies the checkout service client sends. Each writer returns its
// keys in declaration order, absent values as null, decimals marked so that
// `encodeJson` writes them with a fractional part.
import type { ShipmentMethodKind } from "../../../foundation";
import { type JsonDecimal, decimal } from "./json_encoding";

export type { ShipmentMethodKind };

/** The two kinds in declaration order. */
export const shipmentMethodKinds: readonly ShipmentMethodKind[] = ["SINGLE", "DIVIDED"];

/** The text form of a kind: "ShipmentMethodKind.SINGLE". */
export function shipmentMethodKindText(kind: ShipmentMethodKind): string {
  return `ShipmentMethodKind.${kind}`;
}

type Json = Record<string, unknown>;

export class CreateCheckoutRequest {
  constructor(
    readonly customerId: number,
    readonly currency: string,
    readonly shippingCountryId: number,
    readonly shippingCurrency: string,
    readonly language: string,
  ) {}

  toJson(): Json {
    return {
      customerId: this.customerId,
      currency: this.currency,
      shippingCountryId: this.shippingCountryId,
      shippingCurrency: this.shippingCurrency,
      language: this.language,
    };
  }
}

/** One order's choice of delivery option. */
export class CreateOrdersV2 {
  constructor(
    readonly orderId: string,
    /** The empty text when no option is selected. */
    readonly deliveryId: string,
  ) {}

  toJson(): Json {
    return { orderId: this.orderId, deliveryId: this.deliveryId };
  }
}

/** The customer's shipment choices. */
export class OrderSelection {
  constructor(
    /** Written as "DIVIDED" when absent. */
    readonly kind: ShipmentMethodKind | undefined,
    readonly orders: CreateOrdersV2[],
  ) {}

  toJson(): Json {
    return { kind: this.kind ?? "DIVIDED", orders: this.orders };
  }
}

export class CreateOrdersRequest {
  constructor(
    readonly addressId: number,
    readonly checkoutId: string,
    readonly selection: OrderSelection,
    /** Already lower-cased by the client. */
    readonly language: string,
  ) {}

  toJson(): Json {
    return {
      addressId: this.addressId,
      checkoutId: this.checkoutId,
      selection: this.selection,
      language: this.language,
    };
  }
}

export class UpdateCustomerEmailRequest {
  constructor(readonly email: string) {}

  toJson(): Json {
    return { email: this.email };
  }
}

/** One product line of the Segmentify purchase. */
export class OrderProduct {
  constructor(
    readonly productId: string,
    readonly price: number,
    readonly currency: string,
    readonly quantity: number,
  ) {}

  toJson(): Json {
    return {
      productId: this.productId,
      price: decimal(this.price),
      currency: this.currency,
      quantity: this.quantity,
    };
  }
}

export class SegmentifyEventRequest {
  constructor(
    readonly zoneCode: string,
    readonly name: string,
    readonly userId: string,
    readonly sessionId: string,
    readonly pageUrl: string,
    readonly referrer: string,
    readonly lang: string,
    readonly region: string,
    readonly device: string,
    readonly step: string,
    readonly totalPrice: number,
    readonly orderNo: string,
    readonly currency: string,
    readonly productList: OrderProduct[],
  ) {}

  toJson(): Json {
    return {
      zoneCode: this.zoneCode,
      name: this.name,
      userId: this.userId,
      sessionId: this.sessionId,
      pageUrl: this.pageUrl,
      referrer: this.referrer,
      lang: this.lang,
      region: this.region,
      device: this.device,
      step: this.step,
      totalPrice: decimal(this.totalPrice),
      orderNo: this.orderNo,
      currency: this.currency,
      productList: this.productList,
    };
  }
}

export class EverflowRequest {
  constructor(
    readonly transactionId: string | undefined,
    readonly amount: number,
    readonly currency: string,
    readonly orderId: string,
    readonly affiliateId: string | undefined,
    readonly listId: string | undefined,
  ) {}

  toJson(): Record<string, string | JsonDecimal | null> {
    return {
      transactionId: this.transactionId ?? null,
      amount: decimal(this.amount),
      currency: this.currency,
      orderId: this.orderId,
      affiliateId: this.affiliateId ?? null,
      listId: this.listId ?? null,
    };
  }
}
