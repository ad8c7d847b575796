// A tab that asks the content service for each of its slots and shows its
// fallback document when none could be built (the brand and category tabs), or
// shows what came (the daily-new tab and the upper area).
import type { EventClass } from "../../../platform/bloc";
import type { Crashlytics } from "../../../platform/firebase";
import type { JsonObject } from "../../../platform/json";
import type { SlotItem, TabType } from "../../layout/layout_config";
import type { MobileBFFRepository } from "../../repository/mobile_bff_repository";
import type { Slot } from "../../slot_factory/slot";
import { TabBloc } from "./tab_bloc";
import {
  type AlertLabels,
  fallbackEnvelopes,
  fillStateWithResponse,
  requestEnvelopes,
  sendFallbackAlert,
} from "./tab_slots";

export interface ContentTabSetup<S> {
  mobileBffRepository: MobileBFFRepository;
  mappingItems: readonly SlotItem[];
  tabType: TabType;
  loaded: (slots: Slot[]) => S;
  /** Asks for one slot; the content service by default. */
  request?: (item: SlotItem) => Promise<JsonObject>;
  /** With a fallback: the document, where crash lines go, and the alert. */
  fallback?: unknown;
  crashlytics?: Crashlytics;
  alert?: AlertLabels;
}

export class FallbackTabBloc<E extends object, S> extends TabBloc<E, S> {
  constructor(
    initial: S,
    events: EventClass<E>,
    /** The tab's refresh event, if it has one. */
    refresh: EventClass<E> | null,
    makeInitial: () => S,
    private readonly setup: ContentTabSetup<S>,
  ) {
    super(initial, events, (event) => refresh !== null && event instanceof refresh, makeInitial);
  }

  async _createSlotNameMappedWithDeliveryKeyState(): Promise<S> {
    const { mobileBffRepository, mappingItems, tabType, alert, crashlytics } = this.setup;
    const slots: Slot[] = [];
    if (mappingItems.length === 0) return this.setup.loaded(slots);
    const request = this.setup.request ?? ((item: SlotItem) => mobileBffRepository.getContent(item.deliveryKey));
    fillStateWithResponse(await requestEnvelopes(mappingItems, request), slots, tabType);
    if (slots.length === 0 && alert !== undefined && crashlytics !== undefined) {
      const provider = mobileBffRepository.provider;
      fillStateWithResponse(fallbackEnvelopes(this.setup.fallback, provider.language), slots, tabType);
      sendFallbackAlert(provider, crashlytics, alert);
    }
    return this.setup.loaded(slots);
  }
}
