import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { createSandboxApp } from "../../../sandbox/app";
import { addSandboxFault } from "../../../sandbox/testing";
import { installMemoryFirebase } from "../../platform/firebase";
import { onHttpRecord } from "../../platform/http";
import { DEVHOST_HOMEPAGE_CONFIG } from "../../platform/host/devhost_homepage_config";
import { HomepageApp } from "../homepage_app";
import { MEMBER_ARGS, SLOTS, setUpHomepageTest } from "../homepage_test_support";

const timeline = vi.hoisted(() => [] as string[]);
vi.mock("../slot_factory/slot_types", async (original) => {
  const actual = await original<typeof import("../slot_factory/slot_types")>();
  return {
    ...actual,
    loadLaterSlotViews: () => {
      timeline.push("slot views asked");
      return actual.loadLaterSlotViews();
    },
  };
});

const app = createSandboxApp();
let uninstall: () => void;

beforeEach(async () => {
  ({ uninstall } = await setUpHomepageTest(app));
  timeline.length = 0;
});
afterEach(() => {
  cleanup();
  uninstall();
});

it("asks for the slot views kept out of the first chunk while the tabs' requests are out, not after they have drawn", async () => {
  // Every slot answer comes late: the views' code must have been asked for before any of them.
  await addSandboxFault(app, { service: SLOTS, path: "/slot/", delayMs: 200, times: 0 });
  const stop = onHttpRecord((r) => {
    if (r.url.includes("/slot/")) timeline.push("slot answered");
  });
  try {
    installMemoryFirebase({ remoteConfigValues: { ...DEVHOST_HOMEPAGE_CONFIG } });
    render(<HomepageApp args={MEMBER_ARGS} />);
    await screen.findByTestId("kelvaron_homepage_view_unique_id", {}, { timeout: 5000 });
    await waitFor(() => expect(timeline).toContain("slot answered"));
  } finally {
    stop();
  }
  expect(timeline.indexOf("slot views asked")).toBeGreaterThanOrEqual(0);
  expect(timeline.indexOf("slot views asked")).toBeLessThan(timeline.indexOf("slot answered"));
});
