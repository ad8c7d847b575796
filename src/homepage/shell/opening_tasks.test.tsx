// The tabs' opening in its tasks, the requests before the draw: the upper
// area's request as the tabs are made; every request of the page shown first
// together in the next task; the tabs drawn in the one after. The tasks the
// opening asks for are held here and run one at a time.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSandboxApp } from "../../../sandbox/app";
import { installMemoryFirebase } from "../../platform/firebase";
import { DEVHOST_HOMEPAGE_CONFIG } from "../../platform/host/devhost_homepage_config";
import { onHttpSent } from "../../platform/http";
import { HomepageApp } from "../homepage_app";
import { MEMBER_ARGS, setUpHomepageTest } from "../homepage_test_support";

const held = vi.hoisted(() => ({ tasks: [] as (() => void)[] }));
vi.mock("../../platform/ui/ranked_task", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../platform/ui/ranked_task")>()),
  inNextTask: (work: () => void) => {
    let cancelled = false;
    held.tasks.push(() => {
      if (!cancelled) work();
    });
    return () => {
      cancelled = true;
    };
  },
}));

const app = createSandboxApp();
let uninstall: () => void;
/** Each request sent, with the number of the held task it was sent in (0: before any). */
let sent: { task: number; url: string }[];
let task: number;
let stopSent: () => void;

beforeEach(async () => {
  ({ uninstall } = await setUpHomepageTest(app));
  held.tasks.length = 0;
  sent = [];
  task = 0;
  stopSent = onHttpSent((r) => sent.push({ task, url: r.url }));
});
afterEach(() => {
  stopSent();
  uninstall();
});

/**
 * Runs the oldest held task, then what it started (the test platform's metrics take a timer's turn before a
 * request leaves), all before the next held task.
 */
async function runTask() {
  const next = held.tasks.shift();
  if (!next) throw new Error("no task is waiting");
  task += 1;
  await act(async () => {
    next();
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function open(values: Record<string, unknown> = {}) {
  installMemoryFirebase({ remoteConfigValues: { ...DEVHOST_HOMEPAGE_CONFIG, ...values } });
  const view = render(<HomepageApp args={MEMBER_ARGS} />);
  await screen.findByTestId("homepage-fragment", {}, { timeout: 5000 });
  return view;
}

const slotRequests = () => sent.filter((s) => s.url.includes("/api/v1/"));
const tasksOf = (part: string) => [
  ...new Set(
    slotRequests()
      .filter((s) => s.url.includes(part))
      .map((s) => s.task),
  ),
];

describe("the tabs' opening", () => {
  it("sends the upper area's request, then all of the first page's in one task, then draws the tabs", async () => {
    await open();
    // As the tabs are made: only the upper area has asked for its slot; nothing is drawn yet.
    expect(slotRequests().map((s) => s.url)).toEqual([expect.stringContaining("mobile_homepage_header1_tr")]);
    expect(screen.queryByTestId("homepage-tabs")).toBeNull();

    await runTask();
    // Every request of the homepage tab (content, recommendations, combinations) went in this one task.
    await waitFor(() => expect(tasksOf("/combines/slot")).toEqual([1]));
    const page = slotRequests().filter((s) => !s.url.includes("mobile_homepage_header1_tr"));
    expect(page.map((s) => s.url)).toEqual(
      expect.arrayContaining([
        expect.stringContaining("mobile_homepage_slider1_tr"),
        expect.stringContaining("/page-view"),
        expect.stringContaining("/combines/slot"),
      ]),
    );
    expect(new Set(page.map((s) => s.task))).toEqual(new Set([1]));
    expect(screen.queryByTestId("homepage-tabs")).toBeNull();

    await runTask();
    expect(screen.getAllByRole("tab")).toHaveLength(3);
    expect(held.tasks).toHaveLength(0);
    await screen.findByTestId("kelvaron_homepage_view_unique_id", {}, { timeout: 5000 });
    await waitFor(() => expect(screen.getByTestId("kelvaron_upper_tab_widget_unique_id")).toBeTruthy());
    // The tabs read the machines the opening made: drawing them asked for no slot again.
    const slots = () => slotRequests().filter((s) => !s.url.includes("/interaction/"));
    expect(slots()).toHaveLength(page.length + 1);
  });

  it("with daily new first, draws the daily-new page loading in the next task, its requests sent as it is drawn", async () => {
    const params = { isDailyNewActive: true, isDailyNewBadgeActive: true, isDailyNewFirstTab: true };
    await open({ kelvaron_daily_new_params: JSON.stringify(params) });
    expect(tasksOf("daily-new-products")).toEqual([]);
    expect(screen.queryByTestId("homepage-tabs")).toBeNull();
    await runTask();
    expect(held.tasks).toHaveLength(0);
    expect(screen.getByTestId("homepage-tab-2").getAttribute("aria-selected")).toBe("true");
    expect(
      screen
        .getByTestId("kelvaron_daily_new_widget_unique_id")
        .querySelector('[role="group"] > [data-testid="tab-loading"]'),
    ).not.toBeNull();
    await waitFor(() => expect(tasksOf("daily-new-products")).toEqual([1]));
    expect(tasksOf("mobile_homepage_slider1_tr")).toEqual([]);
  });

  it("builds a page first shown later at once, in the task of the tap", async () => {
    await open();
    while (held.tasks.length > 0) await runTask();
    await screen.findByTestId("kelvaron_homepage_view_unique_id", {}, { timeout: 5000 });
    // The homepage tab shows the category slot too; the category tab asks for it again.
    const category = () => slotRequests().filter((s) => s.url.includes("mobile_shop_by_category_slot1_tr"));
    expect(category()).toHaveLength(1);
    fireEvent.click(screen.getByTestId("homepage-tab-1"));
    await waitFor(() => expect(category()).toHaveLength(2));
    expect(held.tasks).toHaveLength(0);
    expect(category()[1].task).toBe(task);
  });

  it("sends none of the page's requests when the page is closed before its turn", async () => {
    const view = await open();
    expect(held.tasks.length).toBeGreaterThan(0);
    // The page goes; the turns it asked for come afterwards.
    view.unmount();
    while (held.tasks.length > 0) await runTask();
    expect(slotRequests().map((s) => s.url)).toEqual([expect.stringContaining("mobile_homepage_header1_tr")]);
  });
});
