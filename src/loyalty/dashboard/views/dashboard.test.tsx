/*
 * Runs the members' dashboard against a simulated service and checks what the member sees and
 * which requests go out. A helper renders the module for member 1002 and answers the content
 * request with the fixture's content, changed as the case needs. The cases then cover the
 * greeting, pending points, row switches, dialog and deep link, followed by opening, failing,
 * retrying and leaving pages. The rig is shared through one variable so that the clean-up can
 * reach it. Faults are queued ahead of the request they are meant for, so their place in a test
 * matters.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { dashboardContent, loyaltyCustomers } from "../../../../sandbox/fixtures/loyalty";
import { ALL_ROWS_ON, type LoyaltyPageRig, loyaltyArgs, renderLoyalty } from "../../foundation/page_test_support";
import { CustomColors } from "../../foundation/style/custom_colors";
import { cssColor } from "../../foundation/style/hex_color";

/**
 * Holds the rig of the running test; undefined between tests.
 */
let rig: LoyaltyPageRig | undefined;
// The optional call covers a test that failed before it had rendered anything.
afterEach(() => {
  rig?.done();
  rig = undefined;
});

/** The member's dashboard, its content changed as given. */
async function openDashboard(
  change: Record<string, unknown> = {},
  remoteConfig: Record<string, unknown> = ALL_ROWS_ON,
  args: Record<string, unknown> = {},
) {
  // The caller's arguments are spread last, so a test can add a deep link or even replace the
  // customer id. The content below is still built from member 1002.
  rig = renderLoyalty(loyaltyArgs({ customerId: "1002", ...args }), { remoteConfig });
  const member = loyaltyCustomers().get("1002");
  if (!member) throw new Error("no member 1002 in the fixtures");
  const content = { ...dashboardContent(member), ...change };
  // A fault with status 200 serves as a plain canned answer. No await stands between the render
  // and this call, so it is queued before any pending promise work of the page goes on.
  rig.app.control.addFault({
    service: "loyalty.lunavera.com",
    path: "/dashboard-content",
    status: 200,
    rawBody: JSON.stringify(content),
  });
  await screen.findByTestId("dashboard-page");
  return rig;
}

/**
 * Builds a whole styled text, because the change replaces a content field entirely and does not
 * merge into it.
 */
const item = (text: string, color = "#1F1F1F") => ({ text, color, bold: false, fontSize: 14 });
/**
 * Lists the rows in document order, so comparing it with an array checks order as well as
 * presence. The query form gives an empty list when no row is shown, where the get form would
 * throw.
 */
const rows = () => screen.queryAllByTestId("dashboard-tab-item").map((r) => r.getAttribute("data-row"));

describe("the dashboard", () => {
  // The two test ids belong to different branches of the greeting, so finding one proves which
  // branch was drawn. The text alone would not: a string is matched as a part of the content, and
  // "Hello" is also within "Hello Ayşe Nur!".
  it.each([
    ["aYşE nur", "dashboard-main-page-hello-and-customer-name", "Hello Ayşe Nur!"],
    ["", "dashboard-main-page-hello-text", "Hello"],
  ])("first name %j: the greeting %s reads %j", async (name, key, text) => {
    await openDashboard({ customerFirstName: item(name) });
    expect(screen.getByTestId(key)).toHaveTextContent(text);
  });

  // Zero hides the line, while a negative figure and one with a dot in it both show it.
  it.each([
    ["0", false],
    ["-5", true],
    ["1.250", true],
  ])("pending points %j: the line shows %s", async (pending, shown) => {
    await openDashboard({ pendingPoints: item(pending) });
    expect(screen.queryByTestId("dashboard-main-page-pending-points") !== null).toBe(shown);
  });

  // With the switch on, the caption is grey and the figure black; with the key absent, the caption
  // is black and the figure orange.
  it.each([
    ["on", true, [CustomColors.emptyGiftTextGrey, CustomColors.primaryBlack]],
    ["absent", undefined, [CustomColors.primaryBlack, CustomColors.orange]],
  ])("the orange switch %s: caption and figure colours", async (_, on, [caption, figure]) => {
    // The key is left out altogether for the absent case, which differs from storing undefined
    // under it.
    const config = {
      ...ALL_ROWS_ON,
      ...(on === undefined ? {} : { my_lunavera_pending_points_info_icon_orange_enabled: on }),
    };
    await openDashboard({}, config);
    // Relies on the caption's span coming before the figure's in the button.
    const [captionSpan, figureSpan] = screen.getByTestId("dashboard-main-page-pending-points").querySelectorAll("span");
    expect([captionSpan.style.color, figureSpan.style.color]).toEqual([cssColor(caption), cssColor(figure)]);
  });

  // The count is one divider on top, one for each table row that is shown or keeps its divider,
  // and one at the bottom. All on gives 1 + 4 + 1 = 6; with rewards, gifts and tier off it is 1 +
  // 2 + 1 = 4; with nothing on the rewards divider remains, so 3. The FAQ row adds none.
  it.each([
    [
      "every switch on",
      ALL_ROWS_ON,
      [
        "earning-points-page-button",
        "rewards-button",
        "my-earned-gift-list-section",
        "my-membership-level-section",
        "faq-section",
      ],
      6,
    ],
    [
      "rewards off (its divider stays), gifts and tier absent",
      { my_lunavera_show_faq_page: "TR", my_lunavera_earning_points_page_enabled_countries: "TR" },
      ["earning-points-page-button", "faq-section"],
      4,
    ],
    ["nothing on", {}, [], 3],
  ])("%s: the rows and dividers", async (_, config, shown, dividers) => {
    await openDashboard({}, config);
    expect(rows()).toEqual(shown);
    expect(screen.getAllByTestId("dashboard-divider")).toHaveLength(dividers);
  });

  it("the pending-points dialog opens on a tap and closes with its button", async () => {
    await openDashboard();
    await act(async () => fireEvent.click(screen.getByTestId("dashboard-main-page-pending-points")));
    const dialog = await screen.findByTestId("pending-points-popup");
    expect(within(dialog).getByLabelText("pending-points-popup-title")).toHaveTextContent("Pending Points");
    await act(async () => fireEvent.click(within(dialog).getByLabelText("pending-points-popup-close-button")));
    expect(screen.queryByTestId("pending-points-popup")).toBeNull();
  });

  // The empty configuration hides every row, which shows that the deep link does not depend on the
  // row's switch. One request and one page together rule out a second push when the dashboard
  // redraws.
  it('the deep link "my-tier-status" opens the tier page once, with its row hidden', async () => {
    const r = await openDashboard({}, {}, { navUrl: "my-tier-status" });
    expect(await screen.findByTestId("my-tier-status-page")).toBeInTheDocument();
    expect(await screen.findByTestId("membership-start-date")).toHaveTextContent("Member since 01/03/2024", {
      normalizeWhitespace: false,
    });
    expect(r.requests().filter((q) => q.endsWith("/membership-level"))).toHaveLength(1);
    expect(screen.getAllByTestId("my-tier-status-page")).toHaveLength(1);
    expect(rows()).toEqual([]);
  });
});

describe("the dashboard's pages", () => {
  it("the tier page's own back button pops it, though the dashboard emptied the navigation stack", async () => {
    await openDashboard();
    await act(async () => fireEvent.click(screen.getByLabelText("my-membership-level-section")));
    const page = await screen.findByTestId("my-tier-status-page");
    await screen.findByTestId("membership-start-date");
    await act(async () => fireEvent.click(within(page).getByTestId("back-button")));
    await vi.waitFor(() => expect(screen.queryByTestId("my-tier-status-page")).toBeNull());
    expect(screen.getByTestId("dashboard-page")).toBeInTheDocument();
  });

  // Each fault answers a single request, which is why the retry succeeds without the fault being
  // removed.
  it("a tier page that fails to load: the failure view under the page's bar; the retry shows the page, the back leaves it", async () => {
    const r = await openDashboard();
    r.app.control.addFault({ service: "loyalty.lunavera.com", path: "/membership-level", status: 500 });
    await act(async () => fireEvent.click(screen.getByLabelText("my-membership-level-section")));
    const page = await screen.findByTestId("my-tier-status-page");
    await within(page).findByTestId("loyalty-load-failure");
    // Taken after the failure is on screen, so the page view of this visit is already counted.
    const viewed = r.labels().length;
    await act(async () => fireEvent.click(within(page).getByTestId("loyalty-load-failure-retry")));
    await within(page).findByTestId("membership-start-date");
    expect(r.requests().filter((q) => q.endsWith("/membership-level"))).toHaveLength(2);
    // The retry is the same visit: no second page view.
    expect(r.labels()).toHaveLength(viewed);
    // Queued before leaving, this fault is met by the reopened page's request, so the second visit
    // fails too and its back button can be tried from the failure view.
    r.app.control.addFault({ service: "loyalty.lunavera.com", path: "/membership-level", status: 500 });
    await act(async () => fireEvent.click(within(page).getByTestId("back-button")));
    await vi.waitFor(() => expect(screen.queryByTestId("my-tier-status-page")).toBeNull());
    await act(async () => fireEvent.click(screen.getByLabelText("my-membership-level-section")));
    const again = await screen.findByTestId("my-tier-status-page");
    await within(again).findByTestId("loyalty-load-failure");
    await act(async () => fireEvent.click(within(again).getByTestId("back-button")));
    await vi.waitFor(() => expect(screen.queryByTestId("my-tier-status-page")).toBeNull());
  });

  // Renders directly because the helper waits for the dashboard, which does not appear until the
  // retry. The answer has status 200 but a body that is not valid JSON, so the failure comes from
  // reading the customer and not from the status.
  it("a dashboard whose customer cannot be had: the failure view, its retry the dashboard", async () => {
    rig = renderLoyalty(loyaltyArgs({ customerId: "1002" }), { remoteConfig: ALL_ROWS_ON });
    rig.app.control.addFault({
      service: "loyalty.lunavera.com",
      path: "/tavrin/customers/1002",
      method: "GET",
      status: 200,
      rawBody: "{",
    });
    await screen.findByTestId("loyalty-load-failure");
    await act(async () => fireEvent.click(screen.getByTestId("loyalty-load-failure-retry")));
    await screen.findByTestId("dashboard-page");
  });
});
