// The purchase data the app-event relays hand to the host.

export class AppEventDTO {
  constructor(
    /** Product lines walked (a line of quantity 3 counts once). */
    readonly lineCount: number,
    readonly productIds: string[],
    readonly checkoutId: string,
    /** Facebook only: one entry per line; empty for Adjust. */
    readonly contents: string[],
    /** The checkout's total price. */
    readonly price: number,
    /** Adjust only: one entry per line; empty for Facebook. */
    readonly productPrices: number[],
  ) {}
}

/** What the relays read of a purchased order's product line. */
export interface PurchasedLine {
  readonly id: string;
  readonly actual_price: number;
  readonly quantity: number;
}

/** What the relays read of a purchased order. */
export interface PurchasedOrder {
  readonly products: readonly PurchasedLine[];
}

export function* linesOf(orders: readonly PurchasedOrder[]): Generator<PurchasedLine> {
  for (const order of orders) yield* order.products;
}
