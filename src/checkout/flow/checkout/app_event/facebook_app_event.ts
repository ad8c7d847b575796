// Hands the purchase to the host, which forwards it to Facebook's app events.
import { MethodChannel } from "../../../../platform/channels";
import { FacebookMethods, HostChannels } from "../host_channels";
import { AppEventDTO, type PurchasedOrder, linesOf } from "./app_event_dto";

export class FacebookAppEvent {
  readonly facebookAppEvents: MethodChannel;

  constructor(channel: MethodChannel = new MethodChannel(HostChannels.facebookAppEvent)) {
    this.facebookAppEvents = channel;
  }

  Purchase(dto: AppEventDTO): Promise<unknown> {
    return this.facebookAppEvents.invokeMethod(FacebookMethods.purchase, {
      checkout_id: dto.checkoutId,
      content_ids: dto.productIds,
      contents: dto.contents,
      num_of_items: dto.lineCount,
      price: dto.price,
    });
  }

  /** Quoted product ids and "{id: "11", quantity: 2}" contents, one per line, in order. */
  prepareDTO(orders: readonly PurchasedOrder[], checkoutId: string, price: number): AppEventDTO {
    const ids: string[] = [];
    const contents: string[] = [];
    for (const line of linesOf(orders)) {
      const quoted = `"${line.id}"`;
      ids.push(quoted);
      contents.push(`{id: ${quoted}, quantity: ${line.quantity}}`);
    }
    return new AppEventDTO(ids.length, ids, checkoutId, contents, price, []);
  }
}
