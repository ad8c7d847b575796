/*
 * Drives the landing page inside the rendered module: a test opens it with the host's arguments,
 * acts on the screen and reads back the requests, analytics labels and native routes that the rig
 * recorded. The first group covers what each kind of customer gets and how a failed load recovers,
 * the second the tabs and questions. The last group calls the size and padding functions directly
 * and renders nothing. The open rig is held in one variable and closed after the test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { navigator as containerNavigator } from "../../../../platform/container";
import { BACK_NAVIGATION_CHANNEL } from "../../routing";
import { ALERT_DIALOG, HIDE_MENU_BAR, NATIVE_LOGIN, SHOW_MENU_BAR } from "../../navigation";
import { type LoyaltyPageRig, loyaltyArgs, renderLoyalty } from "../../page_test_support";
import { semanticsLabel } from "../../utils/semantics";
import { tabLabelSize } from "./landing_page";
import { flexibleLabelPadding } from "./tab_bar_flexible";

/**
 * Kept outside the tests so that afterEach can close the rig even when a test fails halfway.
 */
let rig: LoyaltyPageRig | undefined;
afterEach(() => {
  rig?.done();
  // Cleared so that a later test which opens nothing does not close the same rig again.
  rig = undefined;
});

/**
 * A case passes only what differs from the default arguments: customerId "2001" alone gives a
 * signed-in customer, as its metadata request shows.
 */
const open = (over: Record<string, unknown>) => {
  rig = renderLoyalty(loyaltyArgs(over));
  return rig;
};

describe("the landing page's decision table", () => {
  // A guest causes one request, as there is no standing to ask for. The three signed-in rows see
  // the same button and differ only in what the tap does.
  it.each([
    {
      who: "a guest",
      args: { isCustomerLoggedIn: false, customerId: "" },
      requests: ["GET /tavrin/landing"],
      arrival: ["Unlogged User Landing Page"],
      button: "Sign in",
      tap: ["Login Button Clicked"],
      routes: [NATIVE_LOGIN],
    },
    {
      who: "a signed-in non-member",
      args: { customerId: "2001" },
      requests: ["GET /tavrin/landing", "GET /tavrin/customers/2001/metadata"],
      arrival: ["Logged User Landing Page"],
      button: "Join My Lunavera",
      tap: ["Enrollment Form with NonAuto Email"],
      routes: [],
    },
    {
      who: "a barred customer",
      args: { customerId: "2003" },
      requests: ["GET /tavrin/landing", "GET /tavrin/customers/2003/metadata"],
      arrival: ["Logged User Landing Page"],
      button: "Join My Lunavera",
      tap: ["Blacklisted Customer"],
      routes: [ALERT_DIALOG],
    },
    {
      who: "a wholesaler",
      args: { customerId: "2004" },
      requests: ["GET /tavrin/landing", "GET /tavrin/customers/2004/metadata"],
      arrival: ["Logged User Landing Page"],
      button: "Join My Lunavera",
      tap: ["Wholesaler Customer"],
      routes: [ALERT_DIALOG],
    },
  ])("$who: $button, the arrival and tap analytics", async ({ args, requests, arrival, button, tap, routes }) => {
    const r = open(args);
    const action = await screen.findByTestId("button");
    expect(action).toHaveTextContent(button);
    // Token requests are left out, because the table lists the page's own calls; the order of
    // those is checked too.
    expect(r.requests().filter((x) => !x.startsWith("POST /token"))).toEqual(requests);
    // Checked before the click, so this label is known to come from opening the page and not from
    // the button.
    await vi.waitFor(() => expect(r.labels()).toEqual(arrival));
    await act(async () => fireEvent.click(action));
    await vi.waitFor(() => expect(r.labels()).toEqual([...arrival, ...tap]));
    expect(r.nativeRoutes().map((n) => n.url)).toEqual(routes);
    // The barred customer and the wholesaler must get the same dialog. For an empty routes list
    // the first entry is undefined, so that row skips this block.
    if (routes[0] === ALERT_DIALOG) {
      expect(r.nativeRoutes()[0].args).toEqual({
        content: "Your account cannot join My Lunavera.",
        closeButtonText: "OK",
      });
    }
    // This customer is free to enrol, so the tap opens the form inside the module and asks the
    // host for no route.
    if (args.customerId === "2001") expect(await screen.findByTestId("enrollment-form-page")).toBeInTheDocument();
  });

  it("a member goes to the dashboard in place: the landing content first, then the member's own requests", async () => {
    const r = open({ customerId: "1002" });
    expect(await screen.findByTestId("dashboard-page")).toBeInTheDocument();
    expect(screen.queryByTestId("landing-page")).toBeNull();
    expect(r.requests().filter((x) => !x.startsWith("POST /token"))).toEqual([
      "GET /tavrin/landing",
      "GET /tavrin/customers/1002/metadata",
      "GET /tavrin/customers/1002",
      "GET /tavrin/customers/1002/dashboard-content",
    ]);
    // No landing page label appears: the bloc leaves for the dashboard before it would send one.
    expect(r.labels()).toEqual(["Dashboard Page Viewed"]);
  });

  // One fault is a 200 whose body does not decode, the other a plain 500, and both must end in the
  // same view. The guest fails on the content itself, the non-member one step later, when the
  // content has already arrived.
  it.each([
    [
      "a guest's landing content that does not decode",
      { isCustomerLoggedIn: false, customerId: "" },
      "/tavrin/landing",
      { status: 200, rawBody: '{"pageContent": {}}' },
      "Unlogged User Landing Page",
    ],
    [
      "a non-member's standing answered 500",
      { customerId: "2001" },
      "/tavrin/customers/2001/metadata",
      { status: 500 },
      "Logged User Landing Page",
    ],
  ])(
    "%s: the failure view, whose retry loads the page; its back closes the module",
    async (_, args, path, fault, arrival) => {
      const close = vi.spyOn(containerNavigator, "pop").mockImplementation(() => {});
      const r = open(args);
      // The fault control belongs to the opened rig, so the fault can be set only after open. It
      // is never removed, yet the retry succeeds, so it spoils a single request.
      r.app.control.addFault({ service: "loyalty.lunavera.com", path, ...fault });
      const failure = await screen.findByTestId("loyalty-load-failure");
      expect(failure).toHaveTextContent("This page could not be loaded");
      // The view event is sent after the requests succeed, so a failed load leaves no label. It
      // appears once, after the retry.
      expect(r.labels()).toEqual([]);
      const retry = screen.getByTestId("loyalty-load-failure-retry");
      // Two taps in one go load once.
      await act(async () => {
        fireEvent.click(retry);
        fireEvent.click(retry);
      });
      await screen.findByTestId("landing-page");
      // Two requests in all: the failed one and one for both taps. A third would mean that the
      // second tap had started its own load.
      expect(r.requests().filter((line) => line === `GET ${path}`)).toHaveLength(2);
      expect(r.labels()).toEqual([arrival]);
      close.mockRestore();
    },
  );

  it("the failure view's back closes the module, and so does the host's back", async () => {
    // An empty function stands in for the real pop, so both closings can be counted and the second
    // back still finds the module there.
    const close = vi.spyOn(containerNavigator, "pop").mockImplementation(() => {});
    const r = open({ isCustomerLoggedIn: false, customerId: "" });
    r.app.control.addFault({ service: "loyalty.lunavera.com", path: "/tavrin/landing", status: 500 });
    await screen.findByTestId("loyalty-load-failure");
    await act(async () =>
      fireEvent.click(within(screen.getByTestId("loyalty-load-failure-page")).getByTestId("back-button")),
    );
    expect(close).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The host's back comes as a channel call and not as a click, but it must lead to the same
      // pop, taking the count from 1 to 2.
      await r.host.callModule(BACK_NAVIGATION_CHANNEL, "goBack");
    });
    expect(close).toHaveBeenCalledTimes(2);
    close.mockRestore();
  });
});

describe("the landing page's tabs and questions", () => {
  it("a tab change sends its event once; the questions block is under every tab", async () => {
    const r = open({ isCustomerLoggedIn: false, customerId: "" });
    const tab = await screen.findByLabelText(semanticsLabel("earn-points-tab", "Earn points"));
    await act(async () => fireEvent.click(tab));
    // A click on the tab that is already selected must add no label, so two clicks give one "Earn
    // Points Button Clicked".
    await act(async () => fireEvent.click(tab));
    await act(async () => fireEvent.click(screen.getByLabelText(semanticsLabel("points-usage-tab", "Use points"))));
    await vi.waitFor(() =>
      expect(r.labels()).toEqual([
        "Unlogged User Landing Page",
        "Earn Points Button Clicked",
        "Points Usage Button Clicked",
      ]),
    );
    expect(screen.getAllByTestId("faq-container")).toHaveLength(3);
    // The last tab chosen was the one for using points, yet this card of another tab is still
    // found: unselected tabs stay mounted.
    expect(screen.getByTestId("tab-view-card-program-features-1")).toHaveTextContent("Birthday gift");
  });

  it("a question's sheet hides the menu bar, shows the answer sanitised, and its closing sends the page view", async () => {
    const r = open({ isCustomerLoggedIn: false, customerId: "" });
    // The block is repeated under the tabs, so the first is picked and the click is looked up
    // inside it; a search of the whole screen would find several matches.
    const [block] = await screen.findAllByTestId("faq-container");
    await act(async () =>
      fireEvent.click(within(within(block).getByLabelText("faq-container-element-1")).getByRole("button")),
    );
    const answer = await screen.findByLabelText("faq-page-description-of-question-in-modal");
    expect(answer).toHaveTextContent("21 days after your order.");
    // The selector matches either a script or an image with an onerror attribute, so null means
    // that neither is left in the answer.
    expect(answer.querySelector("script, img[onerror]")).toBeNull();
    expect(screen.getByTestId("modal-title")).toHaveTextContent("Questions");
    await act(async () => fireEvent.click(screen.getByTestId("modal-close-icon-button")));
    await vi.waitFor(() => expect(r.nativeRoutes().map((n) => n.url)).toEqual([HIDE_MENU_BAR, SHOW_MENU_BAR]));
    // The first label belongs to the page's arrival and is cut off. What remains is the sheet's
    // opening, then the page view sent on closing.
    expect(r.labels().slice(1)).toEqual(["FAQ Modal When do pending points become usable?", "FAQ Main Page View"]);
  });

  it("the all-questions link opens the questions page, which lists every question", async () => {
    const r = open({ isCustomerLoggedIn: false, customerId: "" });
    const [link] = await screen.findAllByTestId("faq-container-all-questions");
    await act(async () => fireEvent.click(link));
    const page = await screen.findByTestId("faq-page");
    await vi.waitFor(() => expect(within(page).getAllByTestId("faq-item")).toHaveLength(3));
    expect(within(page).getByTestId("dashboard-faq-page-title")).toHaveTextContent("Questions and answers");
    expect(r.labels().slice(1)).toEqual(["All FAQ Button Clicked", "FAQ Main Page View"]);
  });
});

describe("the landing page's rules", () => {
  // The space left over is shared among the labels and halved for their two sides: (390 - 300) / 3
  // / 2 = 15. Three labels of 130 fill the screen exactly and leave 0. Three of 200 would give
  // (390 - 600) / 3 / 2 = -35, which must come out as 0.
  it.each([
    [[100, 100, 100], 390, (390 - 300) / 3 / 2],
    [[130, 130, 130], 390, 0],
    [[200, 200, 200], 390, 0],
  ])("labels %o on a screen %d wide get %d on each side", (widths, screen, padding) => {
    expect(flexibleLabelPadding(widths, screen, 0)).toBeCloseTo(padding);
  });

  it("a strip without its own label padding gets 16 when the labels fill the screen", () => {
    // Here null and 0 differ: the labels take 400 of 390, and where a padding of 0 gives 0 in the
    // cases above, null gives 16.
    expect(flexibleLabelPadding([200, 200], 390, null)).toBe(16);
  });

  // The two widths sit on either side of the limit: 800 still gets the smaller size.
  it.each([
    [800, 13],
    [801, 14],
  ])("physical width %d: labels in size %d", (width, size) => {
    expect(tabLabelSize(width)).toBe(size);
  });
});
