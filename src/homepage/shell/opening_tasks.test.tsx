// The tabs' opening in its tasks: the strip, the upper area's request and the
// loading page first; then every request of the page shown first, all in one
// later task. The tasks the opening asks for are held here and run one at a time.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSandboxApp } from "../../../sandbox/app";
import { installMemoryFirebase } from "../../platform/firebase";
import { DEVHOST_HOMEPAGE_CONFIG } from "../../platform/host/devhost_homepage_config";
import { onHttpSent } from "../../platform/http";
import { HomepageApp } from "../homepage_app";
import { MEMBER_ARGS, setUpHomepageTest } from "../homepage_test_support";

const held = vi.hoisted(() => ({ tasks: [] as (() => void)[] }));
vi.mock("../util/next_task", () => ({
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

/** Runs the oldest held task, then everything it leaves to do before the next task. */
async function runTask() {
  const next = held.tasks.shift();
  if (!next) throw new Error("no task is waiting");
  task += 1;
  await act(async () => {
    next();
    for (let i = 0; i < 50; i++) await Promise.resolve();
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
  it("draws the strip, sends the upper area's request and shows the page loading first, then sends all of the page's", async () => {
    await open();
    // The first frame: the tabs and the homepage tab loading; only the upper area has asked for its slot.
    expect(screen.getAllByRole("tab")).toHaveLength(3);
    expect(screen.getByTestId("tab-loading")).toBeTruthy();
    expect(slotRequests().map((s) => s.url)).toEqual([expect.stringContaining("mobile_homepage_header1_tr")]);

    while (held.tasks.length > 0) await runTask();
    await screen.findByTestId("kelvaron_homepage_view_unique_id", {}, { timeout: 5000 });

    const upper = tasksOf("mobile_homepage_header1_tr");
    expect(upper).toHaveLength(1);
    // Every request of the homepage tab (content, recommendations, combinations) went in one task, after the upper one.
    const page = slotRequests().filter((s) => !s.url.includes("mobile_homepage_header1_tr"));
    expect(page.map((s) => s.url)).toEqual(
      expect.arrayContaining([
        expect.stringContaining("mobile_homepage_slider1_tr"),
        expect.stringContaining("/page-view"),
        expect.stringContaining("/combines/slot"),
      ]),
    );
    const pageTasks = [...new Set(page.map((s) => s.task))];
    expect(pageTasks).toHaveLength(1);
    expect(pageTasks[0]).toBeGreaterThan(upper[0]);
    await waitFor(() => expect(screen.getByTestId("kelvaron_upper_tab_widget_unique_id")).toBeTruthy());
  });

  it("with daily new first, keeps the daily-new page's loading frame and sends its requests after the upper area's", async () => {
    const params = { isDailyNewActive: true, isDailyNewBadgeActive: true, isDailyNewFirstTab: true };
    await open({ kelvaron_daily_new_params: JSON.stringify(params) });
    expect(screen.getByTestId("homepage-tab-2").getAttribute("aria-selected")).toBe("true");
    expect(
      screen
        .getByTestId("kelvaron_daily_new_widget_unique_id")
        .querySelector('[role="group"] > [data-testid="tab-loading"]'),
    ).not.toBeNull();
    expect(tasksOf("daily-new-products")).toEqual([]);
    while (held.tasks.length > 0) await runTask();
    await waitFor(() => expect(tasksOf("daily-new-products")).toHaveLength(1));
    expect(tasksOf("daily-new-products")[0]).toBeGreaterThan(tasksOf("mobile_homepage_header1_tr")[0]);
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
