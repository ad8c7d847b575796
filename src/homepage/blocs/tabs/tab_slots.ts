// What the tab machines share: one request per mapped slot, all at once, the
// answers in the configured order; the envelopes made into slots; the
// fallback document's envelopes for the language; the fallback alert.
import type { Crashlytics } from "../../../platform/firebase";
import { type JsonObject, isJsonObject } from "../../../platform/json";
import { logLine } from "../../../platform/log";
import { env } from "../../env/env";
import type { SlotItem, TabType } from "../../layout/layout_config";
import { FallbackResponse } from "../../models/fallback/fallback_response";
import { SlotData } from "../../models/slot/slot_data";
import type { MobileBFFProvider } from "../../provider/mobile_bff_provider";
import type { Slot } from "../../slot_factory/slot";
import { SlotFactory } from "../../slot_factory/slot_factory";

/** Answers one mapped slot's envelope. */
export type EnvelopeSource = (item: SlotItem) => Promise<JsonObject>;

/**
 * Every item's envelope, requested together, in item order whatever order
 * they arrive in. An item without delivery key answers {} without a request; a
 * request that fails instead of answering answers {} too, so the slot is
 * dropped and the rest of the tab still shows.
 */
export function requestEnvelopes(items: readonly SlotItem[], source: EnvelopeSource): Promise<JsonObject[]> {
  return Promise.all(
    items.map(async (item) => {
      if (item.deliveryKey === "") return {};
      try {
        return await source(item);
      } catch (error) {
        const kind = error instanceof Error ? error.name : typeof error;
        logLine(`>>> Kelvaron: slot ${item.deliveryKey} dropped: its request failed (${kind})`);
        return {};
      }
    }),
  );
}

/** Appends one slot per envelope that can be read; the others are skipped. */
export function fillStateWithResponse(envelopes: readonly JsonObject[], slots: Slot[], tabType: TabType): void {
  for (const envelope of envelopes) {
    if (Object.keys(envelope).length === 0) continue;
    let data: SlotData;
    try {
      data = new SlotData(envelope, tabType);
    } catch {
      continue;
    }
    slots.push(SlotFactory.createSlot(data));
  }
}

/** An envelope whose type and delivery key the machine sets itself. */
export function retyped(answer: JsonObject, slotType: string, deliveryKey: string): JsonObject {
  return { ...answer, slotType, _meta: { deliveryKey } };
}

/**
 * The fallback document's envelopes for a language, matched without regard to
 * case (the host sends "en", the documents hold "EN"). No entry, or a document
 * that cannot be read, gives none.
 */
export function fallbackEnvelopes(document: unknown, language: string): JsonObject[] {
  if (!isJsonObject(document)) return [];
  let fallback: FallbackResponse;
  try {
    fallback = FallbackResponse.fromJson(document);
  } catch {
    return [];
  }
  const wanted = language.toLowerCase();
  const entry = Object.entries(fallback.data).find(([code]) => code.toLowerCase() === wanted);
  // Copies: the envelope stamps its items, and the document serves every load.
  return entry === undefined ? [] : entry[1].map((envelope) => JSON.parse(JSON.stringify(envelope)) as JsonObject);
}

export interface AlertLabels {
  /** "homepage_tab", "shop_by_brand_tab", "shop_by_category_tab". */
  type: string;
  /** The start of the crash-report line, up to the address. */
  logPrefix: string;
}

/**
 * Tells the fallback-alert service that a tab fell back, without waiting; its
 * answer is ignored. The values are encoded; the logged address leaves the
 * user id out.
 */
export function sendFallbackAlert(provider: MobileBFFProvider, crashlytics: Crashlytics, labels: AlertLabels): void {
  const params: [string, string][] = [
    ["type", labels.type],
    ["language", provider.language],
    ["country", provider.countryCode],
    ["segment", provider.segment],
    ["platform", env.appPlatform === "android" ? "android" : "ios"],
    ["appVersion", provider.appVersion],
  ];
  const query = (pairs: [string, string][]) => pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&");
  const base = `${env.fallbackBaseUrl}/`;
  const url = `${base}?${query([...params, ["userId", provider.userId]])}`;
  void crashlytics.log(`${labels.logPrefix}${base}?${query(params)}`).catch(() => {});
  void provider.httpClient.get(url, { timeoutMs: provider.timeoutMs }).catch(() => {});
}
