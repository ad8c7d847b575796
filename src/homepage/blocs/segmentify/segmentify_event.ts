export abstract class SegmentifyEvent {
  constructor(
    readonly slotDeliveryKey: string,
    readonly instanceId: string,
  ) {}
}
/** A recommendation slot was built from an answer entry. */
export class SegmentifyImpressionEvent extends SegmentifyEvent {
  constructor(
    slotDeliveryKey: string,
    instanceId: string,
    readonly actionId: string,
  ) {
    super(slotDeliveryKey, instanceId);
  }
}
/** The homepage's first screen has been drawn: the impressions held back until then are reported. */
export class SegmentifyFirstScreenShownEvent {}
/** A recommendation row was built anew. */
export class SegmentifyWidgetViewEvent extends SegmentifyEvent {}
export class SegmentifyClickEvent extends SegmentifyEvent {
  constructor(
    slotDeliveryKey: string,
    instanceId: string,
    /** The product's id. */
    readonly interactionId: string,
  ) {
    super(slotDeliveryKey, instanceId);
  }
}
