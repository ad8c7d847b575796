/*
 * Drives the recommendation slot from its JSON to the rendered row: show() turns an envelope into
 * a slot through SlotFactory, renders it under a real SegmentifyBloc and collects what that bloc
 * asks of its repository. The scope from slotScope() records telemetry, analytics and opened
 * products, so one tap can be checked on both sides. Tests that read these records await settle()
 * first; the others look straight at the rendered page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { BlocProvider } from "../../../../platform/bloc";
import type { JsonObject } from "../../../../platform/json";
import { SegmentifyBloc } from "../../../blocs/segmentify/segmentify_bloc";
import type { InteractionType } from "../../../provider/segmentify_provider";
import type { SegmentifyRepository } from "../../../repository/segmentify_repository";
import { SlotData } from "../../../models/slot/slot_data";
import { SlotFactory } from "../../../slot_factory/slot_factory";
import { installVisibility, showFraction, slotScope } from "../../widgets_test_support";

beforeEach(installVisibility);

/**
 * The defaults carry neither a discount nor a former price; a test adds them through more, which
 * is spread last and so wins over a default.
 */
const product = (id: string, more: JsonObject = {}) => ({
  priceText: "19,99 EUR",
  productId: id,
  imageUrl: `https://static.lunavera.com/${id}.jpg`,
  title: `Title ${id}`,
  description: "Organic cotton",
  ...more,
});
const envelope = (slotTitle: string, products: JsonObject[]): JsonObject => ({
  slotType: "slot-type-segmentify",
  instanceId: "inst-1",
  actionId: "act-1",
  slotTitle,
  products,
  _meta: { deliveryKey: "seg_z1" },
});

function show(json: JsonObject) {
  const interactions: [InteractionType, string, string | undefined][] = [];
  // Only sendInteractionEvent exists here and the cast hides the rest, so a bloc that called
  // another repository method would throw.
  const repository = {
    sendInteractionEvent: async (type: InteractionType, instanceId: string, id?: string) => {
      interactions.push([type, instanceId, id]);
    },
  } as unknown as SegmentifyRepository;
  // One bloc serves every drawing of a test. It is a dependency of the row's effect, so a new one
  // for each drawing would by itself send a further view.
  const segmentify = new SegmentifyBloc(repository);
  const scope = slotScope();
  const slotOf = (data: JsonObject) => SlotFactory.createSlot(new SlotData(data));
  const tree = (slot: ReturnType<typeof slotOf>) => (
    <BlocProvider value={segmentify}>{slot.buildWidget()}</BlocProvider>
  );
  const first = slotOf(json);
  const view = render(scope.wrap(tree(first)));
  /** Draws the row again: the same slot (a new drawing of the tab), or a new load's slot. */
  const rerender = (data?: JsonObject) => view.rerender(scope.wrap(tree(data === undefined ? first : slotOf(data))));
  return { ...scope, interactions, rerender };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("recommendation slot", () => {
  it("sends a row view when built and on new data, not on every drawing", async () => {
    const json = envelope("Picked for you", [product("p1"), product("p2")]);
    const { interactions, rerender } = show(json);
    await settle();
    expect(interactions).toEqual([["widget-view", "inst-1", undefined]]);
    rerender();
    await settle();
    expect(interactions).toHaveLength(1);
    // Delivery key and instance id are the same as before; the newly parsed product list is what
    // makes the effect run again.
    rerender(envelope("Picked for you", [product("p3")]));
    await settle();
    expect(interactions).toHaveLength(2);
  });

  it("a tap sends the click event, the click interaction with the product id, then opens the product", async () => {
    const { interactions, sent } = show(envelope("", [product("p1"), product("p2")]));
    // p2 has index 1, so its test ids start with seg_z1-1, while the telemetry entries count from
    // one and read seg_z1 - 2.
    await act(async () => showFraction("seg_z1-1-p2-visibility_detector_item", 0.5));
    fireEvent.click(screen.getByTestId("seg_z1-1-segmentify_product"));
    await settle();
    expect(sent.log).toEqual(["TelemetryViewEvent seg_z1 - 2", "TelemetryClickEvent seg_z1 - 2", "product p2"]);
    // The row view sent on mount is already in the list, hence the look at the last entry.
    expect(interactions.at(-1)).toEqual(["click", "inst-1", "p2"]);
    expect(sent.firebase.analytics.eventsNamed("view_promotion")[0]).toMatchObject({
      promotion_id: "p2",
      promotion_name: "kelvaron-seg_z1",
    });
  });

  it.each<[string, string, boolean]>([
    ["a title: the header", "Picked for you", true],
    ["an empty title: no header", "", false],
  ])("%s", (_label, title, header) => {
    show(envelope(title, [product("p1")]));
    expect(screen.queryByTestId("seg_z1-slot_title") !== null).toBe(header);
    expect(screen.getByTestId("seg_z1-inst-1-segmentify_slot")).toBeInTheDocument();
  });

  it("hides a slot without products", () => {
    show(envelope("Picked for you", []));
    expect(screen.queryByTestId("seg_z1-inst-1-segmentify_slot")).toBeNull();
  });

  it("shows a badge only for a discounted product, and an empty former-price line otherwise", () => {
    show(envelope("", [product("p1", { discountPercentageText: "-%40", oldPriceText: "39,99 EUR" }), product("p2")]));
    expect(screen.getByTestId("seg_z1-0-discount")).toHaveTextContent("-%40");
    expect(screen.queryByTestId("seg_z1-1-discount")).toBeNull();
    expect(screen.getByTestId("seg_z1-1-segmentify_product")).not.toHaveTextContent("39,99");
  });
});
