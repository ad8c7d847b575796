/*
 * Renders CategoryApp against a sandbox that answers its HTTP requests, with Firebase held in
 * memory and intersections driven by hand. Setup renews these before each test; the tests then
 * click or show elements and read the DOM, the sandbox's request log and the recorded analytics
 * events. The last test places the page in a PageContainerApp and plays the host through a memory
 * transport.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { CATEGORY_DEV_HOST, CATEGORY_HOST, createCategoryRouter } from "../../sandbox/services/category";
import {
  addSandboxFault,
  createSandboxApp,
  installSandboxHttp,
  resetSandbox,
  sandboxRequests,
} from "../../sandbox/testing";
import { PageContainerApp, type RouteFactory, getContainerController, navigator } from "../platform/container";
import { installMemoryFirebase } from "../platform/firebase";
import { MemoryTransport, setHostTransport } from "../platform/host";
import { onLogLine } from "../platform/log";
import { installDrivenIntersectionObserver, showElement as show } from "../platform/ui/intersection_test_support";
import { CategoryApp } from "./category_app";

/**
 * Shared by the whole file, so faults and logged requests would carry over without the reset
 * before each test.
 */
const app = createSandboxApp({
  services: [
    { host: CATEGORY_HOST, router: createCategoryRouter },
    { host: CATEGORY_DEV_HOST, router: createCategoryRouter },
  ],
});

/**
 * The valid base set; tests spread it and override the one or two values they are about.
 */
const IOS_ARGS = {
  languageCode: "en",
  isCustomerLoggedIn: true,
  customerId: "1002",
  email: "ayla.member@example.com",
  displayCurrencyCode: "EUR",
  platform: "ios",
  countryCode: "DE",
  appVersion: "5.12.1",
  isFlutterListingEnabled: true,
  deviceHasNotch: true,
  isMultiwarehouseEnabled: false,
};

let uninstall: () => void;
let firebase: ReturnType<typeof installMemoryFirebase>;
let restoreObserver: () => void;

beforeEach(async () => {
  uninstall = installSandboxHttp(app);
  await resetSandbox(app);
  firebase = installMemoryFirebase();
  // The sizes asserted below rest on this width, such as the filler's 0.45 × 375 = 168.75 px.
  window.innerWidth = 375;
  restoreObserver = installDrivenIntersectionObserver();
});

afterEach(() => {
  uninstall();
  restoreObserver();
});

/**
 * A function, because firebase is replaced before each test and its list grows during one.
 */
const promotionViews = () => firebase.analytics.events.filter((e) => e.name === "view_promotion");

describe("CategoryApp", () => {
  // StrictMode runs effects twice in development, so a load tied to a plain mount effect would
  // show up as a second request.
  it("loads the categories once per page container, however often it renders", async () => {
    const { rerender } = render(
      <StrictMode>
        <CategoryApp args={IOS_ARGS} />
      </StrictMode>,
    );
    await screen.findByLabelText("category-item-Women");
    // The spread makes a new object with equal content: a change of identity alone must not load
    // again.
    rerender(
      <StrictMode>
        <CategoryApp args={{ ...IOS_ARGS }} />
      </StrictMode>,
    );
    expect(screen.getByLabelText("categories-page-title")).toHaveTextContent("Categories");
    expect(await sandboxRequests(app, { service: CATEGORY_HOST })).toHaveLength(1);
    // The events may come after the title is painted, hence the wait. The exact list also fixes
    // their order.
    await waitFor(() => expect(firebase.analytics.events.map((e) => e.name)).toEqual(["screen_view", "eecEvent"]));
  });

  it("five tiles make three rows of 163.5 × 72.2 tiles, the last with an empty box 0.45 W wide", async () => {
    render(<CategoryApp args={IOS_ARGS} />);
    await screen.findByLabelText("category-item-Women");
    const [first] = screen.getAllByTestId("category-slot");
    const rows = within(first).getAllByTestId("category-row");
    // Two tiles to a row: five make 2 + 2 + 1, and the filler takes the place of the sixth.
    expect(rows).toHaveLength(3);
    expect(within(rows[2]).getAllByRole("button")).toHaveLength(1);
    // Written as a product so that the expected text goes through the same number formatting as
    // the style.
    expect(within(rows[2]).getByTestId("category-row-filler").style.width).toBe(`${0.45 * 375}px`);
    const tile = screen.getByLabelText("category-item-Women");
    expect(tile.style.width).toBe("163.5px");
    // The height follows from the ratio: 163.5 × 72 / 163 is about 72.2.
    expect(tile.style.aspectRatio).toBe("163 / 72");
  });

  // The notch adds 40 px on iOS. The Android row sets the notch too and still expects its own
  // fixed margin.
  it.each([
    ["iOS with a notch", { platform: "ios", deviceHasNotch: true }, "84px"],
    ["iOS without", { platform: "ios", deviceHasNotch: false }, "44px"],
    ["Android, notch or not", { platform: "android", deviceHasNotch: true }, "54px"],
  ])("bottom margin on %s", async (_, change, margin) => {
    render(<CategoryApp args={{ ...IOS_ARGS, ...change }} />);
    await screen.findByLabelText("category-item-Women");
    expect(screen.getByTestId("category-page-body").style.marginBottom).toBe(margin);
  });

  it("a banner is reported when more than half of it shows, once per page", async () => {
    render(<CategoryApp args={IOS_ARGS} />);
    await screen.findByLabelText("category-item-Women");
    // Index 2 is the third banner, which is why the location below ends in "_3": positions there
    // count from one.
    const abaya = screen.getAllByTestId(/_visibility_detector$/)[2];
    // Exactly half is the boundary and must not count; 0.51 is the first ratio that does.
    act(() => show(abaya, 0.5));
    expect(promotionViews()).toEqual([]);
    act(() => show(abaya, 0.51));
    act(() => show(abaya, 0));
    // Hidden and then fully shown again, the banner must not be reported a second time.
    act(() => show(abaya, 1));
    await waitFor(() => expect(promotionViews()).toHaveLength(1));
    expect(promotionViews()[0].params).toEqual({
      promotion_id: "123",
      promotion_name: "Abaya",
      location_id: "Category1_3",
    });
  });

  it("Arabic: the title in Tajawal, the subcategory page's back arrow mirrored", async () => {
    const user = userEvent.setup();
    // Upper case on purpose: the page must still choose Arabic texts, font and direction, while
    // the request header keeps "AR" unchanged.
    render(<CategoryApp args={{ ...IOS_ARGS, languageCode: "AR" }} />);
    await screen.findByLabelText("category-item-Women");
    const title = screen.getByLabelText("categories-page-title");
    expect(title).toHaveTextContent("الفئات");
    expect(title.style.fontFamily).toContain("Tajawal");
    await user.click(screen.getByLabelText("category-item-Women"));
    await screen.findByLabelText("subcategories-page-title");
    expect(screen.getByLabelText("back-button").style.transform).toBe("scaleX(-1)");
    // The service hears the language as the host sent it.
    const [seen] = await sandboxRequests(app, { service: CATEGORY_HOST, path: "/subcategories" });
    expect(seen.headers["accept-language"]).toBe("AR");
  });

  it("a tile opens its subcategory page over the categories page, and back returns to it", async () => {
    const user = userEvent.setup();
    render(<CategoryApp args={IOS_ARGS} />);
    await user.click(await screen.findByLabelText("category-item-Shoes"));
    expect(await screen.findByLabelText("subcategories-page-title")).toHaveTextContent("Shoes");
    expect(screen.getByLabelText("brand-carousel-slot")).toBeInTheDocument();
    expect(screen.getByLabelText("banner-by-occasion-slot")).toHaveTextContent("Shop by Occasion");
    // The categories page stays mounted under it.
    expect(screen.getByLabelText("category-item-Women")).toBeInTheDocument();
    await user.click(screen.getByLabelText("subcategories-back-button"));
    // The page may leave the DOM some time after the click, so its absence is waited for.
    await waitFor(() => expect(screen.queryByLabelText("subcategories-page-title")).toBeNull());
    const labels = firebase.analytics.events.filter((e) => e.name === "eecEvent").map((e) => e.params.eventAction);
    // One "Main View" in the list: coming back to the categories page does not count as a new
    // view.
    expect(labels).toEqual(["Main View", "Main Click", "Subcategory View"]);
  });

  it("a failed categories load says so and loads again on retry", async () => {
    const user = userEvent.setup();
    // Added before the render because the page loads as it mounts. It is not removed later, so the
    // retry's success relies on the fault answering a single request.
    await addSandboxFault(app, { service: CATEGORY_HOST, path: "/categories", status: 503 });
    render(<CategoryApp args={{ ...IOS_ARGS, languageCode: "de" }} />);
    expect(await screen.findByRole("alert")).toHaveTextContent("Die Kategorien konnten nicht geladen werden");
    // A failing load sends no page view.
    expect(firebase.analytics.events).toEqual([]);
    await user.click(screen.getByTestId("category-load-failure-retry"));
    await screen.findByLabelText("category-item-Women");
  });

  // One row overrides a required value with undefined, the other gives a text where a boolean
  // belongs; "false" as a text would be truthy if let through.
  it.each([
    ["languageCode missing", { languageCode: undefined }],
    ["isMultiwarehouseEnabled as a text", { isMultiwarehouseEnabled: "false" }],
  ])("%s: the page-cannot-open view, and no request", async (_, change) => {
    render(<CategoryApp args={{ ...IOS_ARGS, ...change }} />);
    expect(await screen.findByTestId("page-cannot-open")).toBeInTheDocument();
    // No request at all shows that the arguments are checked before loading starts.
    expect(await sandboxRequests(app, { service: CATEGORY_HOST })).toHaveLength(0);
  });

  it("a subcategory page holding a slot it has no view for shows its app bar and no slot", async () => {
    const user = userEvent.setup();
    const tiles = JSON.stringify([
      { slotType: "category-banner", contents: [{ imageUrl: "https://img.example/a.svg" }] },
    ]);
    // Status 200 with a body of its own: the answer arrives as a success, and only the slot type
    // in it is unknown to the subcategory page.
    await addSandboxFault(app, { service: CATEGORY_HOST, path: "/subcategories", status: 200, rawBody: tiles });
    const lines: string[] = [];
    // Listening starts before the render so that no line is missed, and stops once the page is up.
    const stop = onLogLine((line) => lines.push(line));
    render(<CategoryApp args={IOS_ARGS} />);
    await user.click(await screen.findByLabelText("category-item-Kids"));
    expect(await screen.findByLabelText("subcategories-page-title")).toHaveTextContent("Kids");
    stop();
    // The title was found above, yet this element is empty, so the app bar lies outside it.
    expect(screen.getByTestId("subcategories-page")).toBeEmptyDOMElement();
    expect(lines).toContain(">>>error: no view for slot type category-banner");
  });

  it("items without a link open nothing and report nothing; a row still sends its click", async () => {
    const user = userEvent.setup();
    const image = (name: string) => `https://img.example/${name}.svg`;
    // One slot of each clickable kind, row, banner and carousel, none of whose items carries a
    // link.
    const page = JSON.stringify([
      { slotType: "subcategory-banner", contents: [{ imageUrl: image("row"), title: "Row" }] },
      { slotType: "static-banner", contents: [{ imageUrl: image("banner"), title: "Banner" }] },
      {
        slotType: "static-banner-slider-with-title",
        title: "Brands",
        contents: [{ imageUrl: image("pic"), title: "Pic" }],
      },
    ]);
    await addSandboxFault(app, { service: CATEGORY_HOST, path: "/subcategories", status: 200, rawBody: page });
    // Watches the container controller, so that an attempt to open a page is noticed even if
    // nothing changes on screen.
    const push = vi.spyOn(getContainerController(), "push");
    render(<CategoryApp args={IOS_ARGS} />);
    await user.click(await screen.findByLabelText("category-item-Kids"));
    await screen.findByLabelText("subcategory-slot");
    // Counted after the subcategory page is up, so that the views sent on the way there stay out
    // of the sum.
    const before = firebase.analytics.events.length;
    await user.click(screen.getByTestId(`subcategory-item-${image("row")}`));
    await user.click(screen.getByTestId(`banner-item-${image("banner")}`));
    await user.click(screen.getByTestId(`carousel-item-${image("pic")}`));
    // Three clicks, one new event: the row's. The banner and the carousel item add nothing.
    await waitFor(() => expect(firebase.analytics.events.length).toBe(before + 1));
    expect(firebase.analytics.events.at(-1)?.params).toMatchObject({ eventAction: "Subcategory Click" });
    expect(push).not.toHaveBeenCalled();
    // Puts the real push back so that the spy does not outlive this test.
    push.mockRestore();
  });
});

describe("the host's back inside the category's container", () => {
  it("reaches a page opened in front of the subcategory page first, then the subcategory page, then the container", async () => {
    const user = userEvent.setup();
    const host = new MemoryTransport();
    setHostTransport(host);
    // Stands in for the module's route table: two known names, and null for the rest.
    const routeFactory: RouteFactory = (name, args) => {
      if (name === "flutter_category_list") return <CategoryApp args={args} />;
      return name === "flutter_product_list" ? <span data-testid="product-list" /> : null;
    };
    render(<PageContainerApp routeFactory={routeFactory} />);
    await act(async () => {
      // The id "c1" names the container and must come back in the pop at the end.
      host.openPage("flutter_category_list", IOS_ARGS, "c1");
    });
    await user.click(await screen.findByLabelText("category-item-Women"));
    // The element itself is kept, so the later visibility check proves that the same page was
    // uncovered, not a new one built.
    const title = await screen.findByLabelText("subcategories-page-title");
    expect(title).toHaveTextContent("Women");
    // The push an iOS row makes: the product list inside the category's own container.
    await act(async () => {
      void navigator.push("flutter_product_list", { link: "https://www.lunavera.com/women/dresses" });
    });
    expect(screen.getByTestId("product-list")).toBeVisible();
    // Plays the host's back button. The call runs inside act so that React has applied its updates
    // before the reply is examined.
    const goBack = async () => {
      let reply: unknown;
      await act(async () => {
        reply = await host.callModule("lunavera/category-back-navigation", "goBack");
      });
      return reply;
    };
    // Reads the host's record at the time of the call, so it can be asked again after each step.
    const pops = () => host.calls.filter((c) => c.type === "pop");

    expect(await goBack()).toEqual({ value: true });
    expect(screen.queryByTestId("product-list")).toBeNull();
    expect(title).toBeVisible();
    expect(await goBack()).toEqual({ value: true });
    await waitFor(() => expect(screen.queryByLabelText("subcategories-page-title")).toBeNull());
    expect(screen.getByLabelText("category-item-Women")).toBeVisible();
    // Two backs were used up inside the container, so the host has not yet been asked to close it.
    expect(pops()).toEqual([]);
    expect(await goBack()).toEqual({ value: true });
    // With the categories page alone left, the third back closes the container itself, with an
    // empty result.
    expect(pops()).toEqual([{ type: "pop", uniqueId: "c1", result: {} }]);
  });
});
