/*
 * Draws the reels slot through the slot factory from fixture answers and checks what appears and
 * what a tap on the view-all opens. Before each test the shared state is set up anew: remote
 * config first, then the environment, the reels service's address, the visibility detection and a
 * mocked page push. The teardown undoes the config, the mocks and the stubbed globals, so nothing
 * set by one test decides another.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { invalidReelsSlot, reelsSlot } from "../../../../sandbox/fixtures/reels";
import { getContainerController } from "../../../platform/container";
import { MemoryCrashlytics, MemoryRemoteConfig, installMemoryFirebase } from "../../../platform/firebase";
import type { JsonObject } from "../../../platform/json";
import { appBaseUrl, resetAppBaseUrl } from "../../../reels/client/env";
import { env, resetEnvironment } from "../../env/env";
import { SlotData } from "../../models/slot/slot_data";
import { RemoteConfigService } from "../../services/remote_config_service";
import { SlotFactory } from "../../slot_factory/slot_factory";
import { loadLaterSlotViews } from "../../slot_factory/slot_types";
import { installVisibility, slotScope } from "../widgets_test_support";

// The slot view's code is a chunk of its own: here before the slot is drawn, as once the homepage has drawn.
beforeAll(() => loadLaterSlotViews());

const KEY = "mobile_reels_slot1_z1";
const context = { origin: "https://static.lunavera.com", deliveryKey: KEY, now: 0 };

beforeEach(async () => {
  // The page sets remote config up before any slot draws; the reels service's address is read from it.
  await RemoteConfigService.initialize(new MemoryRemoteConfig(), new MemoryCrashlytics());
  resetEnvironment();
  // The first test expects drawing the slot to set this address, so one kept from an earlier test
  // must not satisfy it.
  resetAppBaseUrl();
  installMemoryFirebase();
  installVisibility();
  // The push is recorded but opens no page; the promise it returns resolves at once.
  vi.spyOn(getContainerController(), "push").mockResolvedValue(undefined);
});
afterEach(() => {
  RemoteConfigService.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The round trip through JSON gives each draw its own copy, so changes made while reading the slot
 * do not reach the fixture, and drops undefined values, which a service's answer cannot hold.
 */
function show(envelope: JsonObject) {
  const { wrap } = slotScope({ countryCode: "TR", language: "EN" });
  // As the tab hands it over: read and stamped from the service's answer.
  const data = new SlotData(JSON.parse(JSON.stringify(envelope)) as JsonObject);
  return render(wrap(SlotFactory.createSlot(data).buildWidget()));
}

const cards = () => document.querySelectorAll('[data-testid^="reels-card-"]');

describe("reels slot", () => {
  it("shows the valid reels of the service's answer and names the reels service for the grid page", async () => {
    show(reelsSlot(context));
    expect(cards()).toHaveLength(2);
    expect(appBaseUrl()).toBe(env.reelsBffBaseUrl);
    await userEvent.click(screen.getByTestId("reels-slot-all"));
    // The session was given "EN", yet the page is opened with "en": the language is lower-cased on
    // its way to the page arguments. The segment is the one slotScope puts into each session.
    const [name, args] = vi.mocked(getContainerController().push).mock.calls[0];
    expect(name).toBe("flutter_reels_page");
    expect(args).toMatchObject({ countryCode: "TR", language: "en", segment: "Retention" });
  });

  // The three envelopes reach the same null in validReels by different ways: all contents filtered
  // out, an error while reading, and an empty list from the start.
  it.each<[string, JsonObject]>([
    ["no valid reel", invalidReelsSlot(context)],
    ["a reel the reels reader refuses", { ...reelsSlot(context), contents: [{ title: "no more" }] }],
    ["no reels at all", { ...reelsSlot(context), contents: [] }],
  ])("with %s shows nothing, not even its header", (_label, envelope) => {
    show(envelope);
    expect(screen.queryByTestId("reels-slot")).toBeNull();
    expect(screen.queryByRole("group")).toBeNull();
  });
});
