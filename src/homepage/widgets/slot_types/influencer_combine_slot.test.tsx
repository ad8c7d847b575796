/*
 * Draws the combination slot through the slot factory, with the influencer module's slot mocked by
 * a box that writes its props into an attribute as JSON, and checks those props. Each case sets
 * remote config up before the slot is built, since the zone is looked up while the view draws. The
 * config service is shared by the tests, so it is reset after each one.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { MemoryCrashlytics, MemoryRemoteConfig } from "../../../platform/firebase";
import { SlotData } from "../../models/slot/slot_data";
import { RemoteConfigService } from "../../services/remote_config_service";
import { SlotFactory } from "../../slot_factory/slot_factory";
import { loadLaterSlotViews } from "../../slot_factory/slot_types";
import { slotScope } from "../widgets_test_support";

// The slot view's code is a chunk of its own: here before the slot is drawn, as once the homepage has drawn.
beforeAll(() => loadLaterSlotViews());

// The influencer module's slot as the homepage hands it over.
vi.mock("../../../influencer_combine/views/slot/influencer_combine_slot", () => ({
  // JSON leaves out props that are undefined, so the missing slotDescription does not show up in
  // the props the cases compare.
  InfluencerCombineSlot: (props: Record<string, unknown>) => (
    <div data-testid="combine-slot" data-props={JSON.stringify(props)} />
  ),
}));

afterEach(() => RemoteConfigService.reset());

async function show(zoneMap: string | null, countryCode: string) {
  // With null the key is left out of the config altogether, which differs from a map without the
  // country: no "default" entry is configured either, and the zone ends at "zone-0".
  const values = zoneMap === null ? {} : { kelvaron_country_and_zone_map: zoneMap };
  await RemoteConfigService.initialize(new MemoryRemoteConfig(undefined, values), new MemoryCrashlytics());
  const { wrap } = slotScope({ countryCode, language: "EN" });
  const data = new SlotData({
    slotType: "slot-type-influencer-combine",
    slotTitle: "Looks",
    _meta: { deliveryKey: "mobile_influencer_combine1_z1" },
    combines: [{ id: 1 }],
  });
  render(wrap(SlotFactory.createSlot(data).buildWidget()));
  return JSON.parse(screen.getByTestId("combine-slot").getAttribute("data-props") ?? "{}") as Record<string, unknown>;
}

describe("combination slot", () => {
  it.each<[string, string | null, string, string]>([
    ["a listed country gets its zone", '{"DE": "zone-2", "default": "zone-1"}', "DE", "zone-2"],
    ["a country missing from the map gets its default zone", '{"DE": "zone-2", "default": "zone-1"}', "FR", "zone-1"],
    ["without remote config the zone is zone-0", null, "FR", "zone-0"],
  ])("%s", async (_label, map, country, zone) => {
    const props = await show(map, country);
    expect(props).toEqual({ combines: [{ id: 1 }], countryCode: country, language: "EN", slotTitle: "Looks", zone });
  });
});
