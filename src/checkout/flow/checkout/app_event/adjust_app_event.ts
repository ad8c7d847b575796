// Hands the payment's start, success and failure to the host, which forwards
// them to Adjust.
import { MethodChannel } from "../../../../platform/channels";
import { AdjustMethods, HostChannels } from "../host_channels";
import { AppEventDTO, type PurchasedOrder, linesOf } from "./app_event_dto";

export class AdjustAppEvent {
  readonly adjustAppEvents: MethodChannel;

  constructor(channel: MethodChannel = new MethodChannel(HostChannels.adjustEvent)) {
    this.adjustAppEvents = channel;
  }

  InitiatePayment(): Promise<unknown> {
    return this.adjustAppEvents.invokeMethod(AdjustMethods.initiatedPayment);
  }

  /**
   * Entry i of content_ids and entry i of products belong to the same order line. The DTO's
   * contents and line count are not sent.
   */
  SuccessPayment(dto: AppEventDTO): Promise<unknown> {
    return this.adjustAppEvents.invokeMethod(AdjustMethods.successPayment, {
      price: dto.price,
      content_ids: dto.productIds,
      products: dto.productPrices,
      checkout_id: dto.checkoutId,
    });
  }

  FailPayment(): Promise<unknown> {
    return this.adjustAppEvents.invokeMethod(AdjustMethods.failPayment);
  }

  /** Plain product ids and prices, one per line, in order. */
  prepareDTO(orders: readonly PurchasedOrder[], checkoutId: string, price: number): AppEventDTO {
    // Both lists grow in the same pass, which keeps their indexes aligned. The price is taken as
    // it stands, not multiplied by quantity: a line of 2 at 80 adds 80.
    const ids: string[] = [];
    const prices: number[] = [];
    for (const line of linesOf(orders)) {
      ids.push(line.id);
      prices.push(line.actual_price);
    }
    // The arguments are positional: the count is of lines, not units, and the empty list is
    // contents.
    return new AppEventDTO(ids.length, ids, checkoutId, [], price, prices);
  }
}
