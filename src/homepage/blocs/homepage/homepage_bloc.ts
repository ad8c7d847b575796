// The homepage tab: every mapped slot requested at once (recommendation slots
// sharing one page view, combination slots from the influencer service), the
// slots in the configured order, and the fallback document when too few came.
import type { Crashlytics, Performance, Trace } from "../../../platform/firebase";
import type { JsonObject } from "../../../platform/json";
import { TabType, type SlotItem } from "../../layout/layout_config";
import { SegmentifyResponse } from "../../models/segmentify/segmentify_response";
import type { ContentMap } from "../../provider/bff_fetch";
import type { MobileBFFRepository } from "../../repository/mobile_bff_repository";
import type { SegmentifyRepository } from "../../repository/segmentify_repository";
import { RemoteConfigService } from "../../services/remote_config_service";
import type { Slot } from "../../slot_factory/slot";
import type { SegmentifyBloc } from "../segmentify/segmentify_bloc";
import { SegmentifyImpressionEvent } from "../segmentify/segmentify_event";
import { TabBloc } from "../tabs/tab_bloc";
import {
  fallbackEnvelopes,
  fillStateWithResponse,
  requestEnvelopes,
  retyped,
  sendFallbackAlert,
} from "../tabs/tab_slots";
import { warmFirstPicture } from "../../util/warm_picture";
import { HomepageEvent, HomepageFragmentRefreshedEvent } from "./homepage_event";
import { HomepageInitialState, type HomepageState, SlotNameMappedWithDeliveryKeyState } from "./homepage_state";

export const HOMEPAGE_TAB_LOAD_TRACE = "kelvaron-homepage-tab-load";
export const FALLBACK_THRESHOLD_KEY = "kelvaron_fallback_homepage_slot_threshold";

/** The combination slot's source. */
export interface InfluencerSlotSource {
  getSlotData(): Promise<JsonObject>;
}

export class HomepageBloc extends TabBloc<HomepageEvent, HomepageState> {
  constructor(
    initialState: HomepageState,
    readonly mobileBffRepository: MobileBFFRepository,
    readonly segmentifyRepository: SegmentifyRepository,
    readonly influencerRepository: InfluencerSlotSource,
    readonly mappingItems: readonly SlotItem[],
    /** The tab's fallback document, by language code. */
    readonly fallback: unknown,
    readonly performance: Performance,
    readonly crashlytics: Crashlytics,
    /** Where recommendation impressions go. */
    readonly segmentifyBloc: SegmentifyBloc | null,
  ) {
    super(
      initialState,
      HomepageEvent,
      (event) => event instanceof HomepageFragmentRefreshedEvent,
      () => new HomepageInitialState(),
    );
  }

  protected override async onTabEvent(event: HomepageEvent, emit: (state: HomepageState) => void): Promise<void> {
    let trace: Trace | null = null;
    try {
      trace = this.performance.newTrace(HOMEPAGE_TAB_LOAD_TRACE);
      await trace.start();
    } catch {
      // A trace is never worth the tab.
    }
    try {
      await super.onTabEvent(event, emit);
    } finally {
      try {
        trace?.putAttribute(
          "event",
          event instanceof HomepageFragmentRefreshedEvent ? "refresh-homepage-tab" : "load-homepage-tab",
        );
        await trace?.stop();
      } catch {
        // As above.
      }
    }
  }

  /** Whether this many slots are too few to show. */
  _canIShowFallback(count: number): boolean {
    return count <= RemoteConfigService.getIntValue(FALLBACK_THRESHOLD_KEY);
  }

  async _createSlotNameMappedWithDeliveryKeyState(): Promise<HomepageState> {
    const slots: Slot[] = [];
    if (this.mappingItems.length === 0) return new SlotNameMappedWithDeliveryKeyState(slots);
    const recommendations = this.recommendationsOfLoad();
    const request = (key: string): Promise<JsonObject> => {
      if (key.includes("segmentify")) return recommendations(key);
      if (key.includes("influencer_combine")) {
        return this.influencerRepository
          .getSlotData()
          .then((answer) => retyped(answer, "slot-type-influencer-combine", key));
      }
      return this.mobileBffRepository.getContent(key);
    };
    // The tab draws once every answer is in; the first slot's picture need not wait for them.
    const first = this.mappingItems.find((item) => item.deliveryKey !== "");
    const envelopes = await requestEnvelopes(this.mappingItems, (item) => {
      const answer = request(item.deliveryKey);
      if (item !== first) return answer;
      return answer.then((envelope) => {
        warmFirstPicture(envelope);
        return envelope;
      });
    });
    fillStateWithResponse(envelopes, slots, TabType.homePage);
    if (this._canIShowFallback(slots.length) || slots.length === 0) {
      slots.length = 0;
      const provider = this.mobileBffRepository.provider;
      fillStateWithResponse(fallbackEnvelopes(this.fallback, provider.language), slots, TabType.homePage);
      sendFallbackAlert(provider, this.crashlytics, {
        type: "homepage_tab",
        logPrefix: "Kelvaron: Fallback Scenario Running - Homepage Tab: ",
      });
    }
    return new SlotNameMappedWithDeliveryKeyState(slots);
  }

  /**
   * The recommendation slots of one load: one page view, asked for by the
   * first of them, and its entries handed out in item order.
   */
  private recommendationsOfLoad(): (deliveryKey: string) => Promise<JsonObject> {
    let answer: Promise<ContentMap> | null = null;
    let taken = 0;
    // Served one after another in item order, whatever order the requests were started in.
    let queue: Promise<unknown> = Promise.resolve();
    return (deliveryKey) => {
      answer ??= this.segmentifyRepository.getSegmentifyResponse();
      const page = answer;
      const served = queue.then(async () => {
        const empty = { slotType: "slot-type-empty", _meta: { deliveryKey } };
        try {
          const entry = SegmentifyResponse.fromJson(await page).responses[taken];
          if (entry === undefined) return empty;
          const { instanceId, actionId } = entry;
          if (typeof instanceId !== "string" || typeof actionId !== "string") return empty;
          this.segmentifyBloc?.add(new SegmentifyImpressionEvent(deliveryKey, instanceId, actionId));
          taken += 1;
          return retyped(entry, "slot-type-segmentify", deliveryKey);
        } catch {
          return empty;
        }
      });
      queue = served;
      return served;
    };
  }
}
