/*
 * Exercises the call filter and the small listing views as a user or test automation meets them:
 * by test id, label, text and click. Views that read localized texts are rendered through
 * `withLocale`, which is also how the right-to-left cases are chosen. Time is faked for the filter
 * alone, and navigation is replaced by mock functions whose calls are checked.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { CategorySliderItem } from "../listing/model/product_response";
import { withLocale } from "../listing/views/test_fixtures";
import { Debouncer } from "./debouncer";
import {
  CustomBackButtonIcon,
  InfiniteCounter,
  InfiniteCounterView,
  NoProductFoundPageView,
  RefinedBanner,
  RefinedBulletMenu,
  ShareListButton,
} from "./small_views";

describe("Debouncer", () => {
  beforeEach(() => vi.useFakeTimers());
  // Restores the real clock, so that the view tests below do not run on a frozen one.
  afterEach(() => vi.useRealTimers());

  // With a quiet period of 250 ms, the dropped calls at 100 and 200 push its end to 450, so the
  // call at 500 runs. Calls every 200 ms keep extending it and only the first runs. At exactly 250
  // ms apart the timer fires before the next call, so each one runs.
  it.each([
    ["calls at 0, 100, 200 and 500 ms", [0, 100, 200, 500], [0, 500]],
    ["calls every 200 ms for a second", [0, 200, 400, 600, 800, 1000], [0]],
    ["calls 250 ms apart", [0, 250, 500], [0, 250, 500]],
  ])("%s", (_n, at, ran) => {
    const d = new Debouncer(250);
    const runs: number[] = [];
    let now = 0;
    for (const t of at) {
      vi.advanceTimersByTime(t - now);
      now = t;
      d.run(() => runs.push(t));
    }
    // Lets the last timer expire, to show that no dropped call is made up for later.
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(ran);
  });
});

describe("InfiniteCounter", () => {
  function show(counter: InfiniteCounter) {
    return render(withLocale("en", <InfiniteCounterView counter={counter} />));
  }

  // A total of 0 hides the counter, and so does a flag that is still undefined.
  it.each([
    [true, 0, false],
    [false, 348, true],
    [undefined, 348, false],
  ])("enabled %s with total %s shows: %s", (enabled, total, visible) => {
    const c = new InfiniteCounter();
    c.isProductCounterEnabled = enabled;
    c.totalCount = total;
    show(c);
    expect(screen.queryByTestId("infinite-counter-text") !== null).toBe(visible);
  });

  it("shows viewed / total and ignores counts set while off screen", () => {
    const c = new InfiniteCounter();
    c.isProductCounterEnabled = true;
    c.totalCount = 348;
    // No view has attached its redraw yet, so the count is dropped rather than kept for later.
    c.setViewedProductCount(5);
    expect(c.viewedProductCount).toBe(0);
    const view = show(c);
    // Setting the count dispatches a React state update, so `act` is needed for the new text to be
    // rendered before it is read.
    act(() => c.setViewedProductCount(12));
    expect(screen.getByTestId("infinite-counter-text")).toHaveTextContent("12 / 348");
    expect(screen.getByLabelText("infinite-counter-wrapper")).toBeInTheDocument();
    view.unmount();
    // Unmounting detached the redraw, so 40 is ignored, and the counter object still holds the 12
    // shown last.
    c.setViewedProductCount(40);
    expect(c.viewedProductCount).toBe(12);
  });
});

describe("category menu", () => {
  const items = [new CategorySliderItem("Dresses", "/women/dresses"), new CategorySliderItem("Tops", "/women/tops")];

  it("lays out a gap of 16, the buttons, a gap of 7, and passes the tapped item", () => {
    const onItemClicked = vi.fn();
    const { container } = render(withLocale("en", <RefinedBulletMenu items={items} onItemClicked={onItemClicked} />));
    const gaps = [...container.querySelectorAll("[data-gap]")].map((g) => g.getAttribute("data-gap"));
    // The leading gap belongs to the first entry and the trailing one to the last, provided that
    // is not also the first; a menu of one item would give only "16".
    expect(gaps).toEqual(["16", "7"]);
    expect(screen.getByTestId("slider-item-button-text-1")).toHaveTextContent("Tops");
    expect(screen.getByTestId("/women/dresses")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("slider-item-button-1"));
    expect(onItemClicked).toHaveBeenCalledWith(items[1]);
  });

  // The space between buttons is set on a physical side, so it has to switch with the language, as
  // does the vertical padding of 10 or 13.
  it.each([
    ["en", "13px 18px", "marginRight"],
    ["ar", "10px 18px", "marginLeft"],
  ])("in %s buttons are padded %s with their space at the %s", (locale, padding, side) => {
    render(withLocale(locale, <RefinedBulletMenu items={items} onItemClicked={() => {}} />));
    expect(screen.getByTestId("slider-item-button-0").style.padding).toBe(padding);
    expect(screen.getByTestId("/women/tops").style[side as "marginLeft"]).toBe("9px");
  });
});

describe("icons, banner and the no-product page", () => {
  it.each([
    ["en", "false"],
    ["ar", "true"],
  ])("the back icon in %s is mirrored: %s", (locale, mirrored) => {
    render(withLocale(locale, <CustomBackButtonIcon valueKey="listing-page-back-button-icon" />));
    const icon = screen.getByTestId("listing-page-back-button-icon");
    expect(icon.dataset.mirrored).toBe(mirrored);
    expect(icon.getAttribute("aria-label")).toBe("listing-page-back-button-icon");
  });

  it("labels the share icon twice", () => {
    render(<ShareListButton />);
    expect(screen.getByTestId("share-list-button-icon").getAttribute("aria-label")).toBe("share-list-button-icon");
    // The inner label carries a key only, with no "value", unlike the labels of the texts.
    expect(screen.getByLabelText('{"key":"share-list-button-icon"}')).toBeInTheDocument();
  });

  it("a banner that fails to load leaves an empty box", () => {
    render(<RefinedBanner imageUrl="https://cdn.example/banner.png" />);
    // The error is fired by hand on the image, which must already be in the page, and the fallback
    // then takes its place.
    fireEvent.error(screen.getByTestId("banner-single").querySelector("img")!);
    expect(screen.getByTestId("banner-single-empty")).toBeInTheDocument();
  });

  it("shows the localized texts, closes the page on back and opens the search modal", () => {
    const navigation = { closePage: vi.fn(), openSearchModal: vi.fn() };
    render(withLocale("de", <NoProductFoundPageView navigation={navigation} />));
    expect(screen.getByLabelText("no_product_found_page")).toBeInTheDocument();
    expect(screen.getByTestId("no-product-found-page-title")).toHaveTextContent(
      "Ihre Suche ergab leider keinen Treffer..",
    );
    expect(screen.getByTestId("no-product-found-page-description")).toHaveTextContent(
      "Rechtschreibung prüfen oder Suchbegriff ändern",
    );
    fireEvent.click(screen.getByTestId("no-product-found-page-back-button"));
    expect(navigation.closePage).toHaveBeenCalledTimes(1);
    // The click goes through the search bar inside the page, which is handed the same navigation
    // object as the back button uses.
    fireEvent.click(screen.getByTestId("search-text-field"));
    expect(navigation.openSearchModal).toHaveBeenCalledWith(true);
  });
});
