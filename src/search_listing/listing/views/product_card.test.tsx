/*
 * Renders the product card and checks what reaches the document: badges, price lines, labels,
 * corners and the photo carousel. Each test builds a product with makeProduct, overrides the few
 * props it is about through card, and finds the result by test id; the id 42 in those queries is
 * the one a product has when the test sets none. describe, it, expect, vi and afterEach are not
 * imported, so the test runner has to provide them as globals. Tests that depend on time use fake
 * timers, and the carousel group restores the real ones after each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { BrandPosition, Position } from "../../client/model/style_models";
import { Util } from "../../util";
import type { Product } from "../model/product_response";
import { RefinedProductListItemView, type RefinedProductListItemViewProps } from "./product_card";
import {
  brandStart,
  campaignTextStyle,
  flags,
  installDomStandIns,
  lowestPriceStyle,
  makeProduct,
  type ProductOptions,
  priceStyle,
  urlBadge,
  withLocale,
} from "./test_fixtures";

installDomStandIns();

/**
 * The strips expected below depend on this list. "new-season-product" is absent, which the last
 * badge case relies on, and "url-badge-1" is present, so a url badge that does not become the
 * picture shows up as a strip.
 */
const ENABLED = [
  "sponsored-product",
  "last-remaining-product",
  "new-item-product",
  "forty-eight-hours-delivery-product",
  "url-badge-1",
];

/**
 * Renders one card and returns the props it was given, so a test can check the mock callbacks
 * inside them.
 */
function card(
  product: Product,
  over: Partial<RefinedProductListItemViewProps> = {},
  locale = "en",
): RefinedProductListItemViewProps & { rerender: () => void } {
  // The overrides are spread last and so win over each default, including language, which
  // otherwise follows the locale.
  const props: RefinedProductListItemViewProps = {
    product,
    enabledBadgesList: ENABLED,
    isProductImageSlidingEnabled: true,
    is48HoursDeliveryTranslated: false,
    onFavoriteIconClicked: vi.fn(),
    priceStyle,
    campaignTextStyle,
    brandPosition: brandStart,
    lowestPriceXDaysStyle: lowestPriceStyle,
    isStarBadgeEnabled: true,
    urlBadgeConfig: urlBadge(["EN", "DE"]),
    flagBadgeConfigs: flags(),
    language: locale,
    onSliderChanged: vi.fn(),
    screenWidth: 400,
    ...over,
  };
  // The locale goes in twice, as the language prop and through the surrounding provider, so both
  // agree unless a test overrides the prop.
  const view = render(withLocale(locale, <RefinedProductListItemView {...props} />));
  // Renders again with the same props object, and therefore the same product, including whatever
  // the first render did to its badge list.
  return { ...props, rerender: () => view.rerender(withLocale(locale, <RefinedProductListItemView {...props} />)) };
}

/**
 * Finds strips by the end of their test id, "-42-container", in document order. The picture
 * badge's "url-badge-image-container" has no product id in it and is not matched.
 */
const stripTexts = (id = 42) => screen.queryAllByTestId(new RegExp(`-${id}-container$`)).map((el) => el.textContent);

// The badge rules seen from the outside: which badges become the picture, strips, flag, star or
// info line, and how the product's order and the language change that.
describe("product card badges", () => {
  // Each row gives the badges in order, the locale and the outcome. The fixture enables the
  // picture for EN and DE, so "fr" covers a disabled entry and "id", here the language code for
  // Indonesian, a missing one. A badge given without a text shows its type, as "url-badge-1" does.
  it.each<[string, ProductOptions["badges"], string, { picture: boolean; strips: string[] }]>([
    [
      "picture badge not first: strips only",
      [["new-item-product", "New"], ["url-badge-1"]],
      "en",
      { picture: false, strips: ["New", "url-badge-1"] },
    ],
    [
      "picture badge first and enabled: no strip",
      [["url-badge-1"], ["new-item-product", "New"]],
      "en",
      { picture: true, strips: [] },
    ],
    [
      "language without an entry (id): strips",
      [["url-badge-1"], ["new-item-product", "New"]],
      "id",
      { picture: false, strips: ["url-badge-1", "New"] },
    ],
    [
      "language with the entry disabled (fr): strips",
      [["url-badge-1"], ["new-item-product", "New"]],
      "fr",
      { picture: false, strips: ["url-badge-1", "New"] },
    ],
    [
      "48-hour badge rewritten, the picture badge becomes first",
      [["forty-eight-hours-delivery-product", "x"], ["url-badge-1"]],
      "en",
      { picture: true, strips: [] },
    ],
    [
      "types outside the enabled list give no strip",
      [
        ["new-season-product", "Season"],
        ["sponsored-product", "Ad"],
      ],
      "en",
      { picture: false, strips: ["Ad"] },
    ],
  ])("%s", (_name, badges, locale, expected) => {
    // The locale also becomes the language prop, which is what picks the url badge's entry.
    card(makeProduct({ badges }), {}, locale);
    expect(screen.queryByTestId("url-badge-image-container") !== null).toBe(expected.picture);
    // Compares the whole array, so a wrong order or an extra strip fails as well as a missing one.
    expect(stripTexts()).toEqual(expected.strips);
  });

  // The expected order matters as much as the text. A rewritten badge moves from first to last,
  // while one already translated by the service keeps its own text and its place.
  it.each([
    ["de", false, ["Sponsored", "Last", "2 Tage Lieferung"]],
    ["tr", false, ["Sponsored", "Last", "2 Günde Teslimat"]],
    ["de", true, ["48h service text", "Sponsored", "Last"]],
  ])("48-hour delivery in %s (translated by the service: %s)", (locale, translated, expected) => {
    const product = makeProduct({
      badges: [
        ["forty-eight-hours-delivery-product", "48h service text"],
        ["sponsored-product", "Sponsored"],
        ["last-remaining-product", "Last"],
      ],
    });
    const view = card(product, { is48HoursDeliveryTranslated: translated }, locale);
    expect(stripTexts()).toEqual(expected);
    // The product's list was already changed by the first render, so this pass starts from a list
    // with the 48-hour badge at the end.
    view.rerender();
    // The rewrite is idempotent: a second build shows the same strips.
    expect(stripTexts()).toEqual(expected);
  });

  it("drops the 48-hour badge for a view language without a text", () => {
    // No supported view language lacks the text, so the rewrite is checked on its own.
    const product = makeProduct({ badges: [["forty-eight-hours-delivery-product"], ["sponsored-product", "Ad"]] });
    // The promise is returned so that the runner waits for it; otherwise the test could end before
    // the expectation runs.
    return import("./price_and_badges").then(({ rewriteFortyEightHoursBadge }) => {
      rewriteFortyEightHoursBadge(product, "ja");
      expect(product.badges.map((b) => b.type)).toEqual(["sponsored-product"]);
    });
  });

  // The four booleans enable the flag configurations by index. In the second row every flag except
  // index 2 is on, so a lookup that used another index would show a flag and fail.
  it.each<[string, boolean[], string | null, boolean]>([
    ["flag-badge-2 enabled, colour in the table", [false, false, true, false], "orange", true],
    ["flag-badge-2 disabled", [true, true, false, true], null, false],
  ])("%s", (_n, enabled, flagKey, textShown) => {
    card(makeProduct({ badges: [["flag-badge-2"]] }), { flagBadgeConfigs: flags(enabled) });
    // FlagBadgeWidget uses the flag colour as its test id, so the picture is found by "orange".
    expect(screen.queryByTestId("orange") !== null).toBe(flagKey !== null);
    // A missing text element gives null, which keeps "no text drawn" apart from an empty text.
    expect(screen.queryByTestId("flag-badge-text")?.textContent ?? null).toBe(textShown ? "Flag 2" : null);
  });

  it("a flag colour outside the table shows no flag picture but the text", () => {
    // The fixture's flag 3 is enabled but has a colour without a picture. The empty marker proves
    // the corner was reached, and the text line does not depend on the picture.
    card(makeProduct({ badges: [["flag-badge-3"]] }));
    expect(screen.getByTestId("flag-badge-empty")).toBeInTheDocument();
    expect(screen.getByTestId("flag-badge-text")).toHaveTextContent("Flag 3");
  });

  it("shows only the first star badge, and none when stars are off", () => {
    // Two stars stand before one star, the reverse of STAR_BADGE_TYPES, so this passes only if the
    // product's order decides.
    const product = makeProduct({ badges: [["two-star-product-tr"], ["one-star-product-tr"]] });
    card(product);
    expect(screen.getByTestId("two-star-product-tr")).toBeInTheDocument();
    expect(screen.queryByTestId("one-star-product-tr")).toBeNull();
  });

  it("hides the star when star badges are disabled", () => {
    // The badge is on the product, so its absence from the document comes from the switch alone.
    card(makeProduct({ badges: [["three-star-product-tr"]] }), { isStarBadgeEnabled: false });
    expect(screen.queryByTestId("three-star-product-tr")).toBeNull();
  });

  it("shows the lowest-price line with its icon and text by visibility", () => {
    card(makeProduct({ badges: [["lowest-price-in-seven-days-product", "Lowest in 7 days"]] }));
    // The line's test id is the badge type itself; searching within it shows that the icon and the
    // text belong to this line.
    const row = screen.getByTestId("lowest-price-in-seven-days-product");
    expect(within(row).getByTestId("lowest-price-x-days-icon")).toBeInTheDocument();
    expect(within(row).getByTestId("product-badge-text")).toHaveTextContent("Lowest in 7 days");
  });
});

// Covers which price parts appear and which style each gets, the remote one or the fixed black.
describe("product card price lines", () => {
  // The secondary price is deliberately striped here: it must still come out unstruck, because
  // only the primary price reacts to that value.
  it("shows a visible secondary price unstruck and the primary price in fixed black bold 14", () => {
    card(
      makeProduct({
        metadata: {
          campaignPriceValue: "",
          secondaryPrice: { label: "80 TL", display: "striped" },
          primaryPrice: { label: "100 TL", display: "visible" },
        },
      }),
    );
    expect(screen.queryByTestId("product-list-item-campaign-price-42")).toBeNull();
    const secondary = screen.getByTestId("product-list-item-secondary-price-42");
    // An empty string means that no text decoration was set on the element itself.
    expect(secondary.style.textDecoration).toBe("");
    const primary = screen.getByTestId("product-list-item-primary-price-42");
    // The style is made from the number 0xff000000; the document reports opaque black in this rgb
    // form.
    expect(primary.style.color).toBe("rgb(0, 0, 0)");
    expect(primary.style.fontSize).toBe("14px");
    expect(primary.style.fontWeight).toBe("700");
    const row = screen.getByTestId("product-list-item-price-row-42");
    // A count of two also means that both discounts are hidden unless a test sets them.
    expect(row.children).toHaveLength(2); // the primary price and the gap
  });

  it("strikes a striped primary price in the remote style, and shows campaign and discounts", () => {
    card(
      makeProduct({
        metadata: {
          campaignPriceValue: "70 TL",
          primaryPrice: { label: "100 TL", display: "striped" },
          primaryDiscount: { label: "%30", display: "visible" },
          secondaryDiscount: { label: "-10%", display: "visible" },
          campaign: { label: "Basket", smallText: "In the basket 70 TL", display: "visible" },
        },
      }),
    );
    const primary = screen.getByTestId("product-list-item-primary-price-42");
    expect(primary.style.textDecoration).toBe("line-through");
    // The size is compared with the fixture's value, since a striped price takes its size from the
    // remote style instead of the fixed 14.
    expect(primary.style.fontSize).toBe(`${priceStyle.primaryPrice.size}px`);
    expect(screen.getByTestId("product-list-item-campaign-price-42")).toHaveTextContent("70 TL");
    // Checks for the name inside the value, because the font is set as a whole stack with
    // fallbacks.
    expect(screen.getByTestId("product-list-item-campaign-price-42").style.fontFamily).toContain("Hanken Sans");
    expect(screen.getByTestId("product-list-item-primary-discount-42")).toHaveTextContent("%30");
    expect(screen.getByTestId("product-list-item-secondary-discount-42")).toHaveTextContent("-10%");
    // The badge must show smallText; the campaign's label, "Basket", would fail here.
    expect(within(screen.getByTestId("product-campaign-badge-42")).getByTestId("campaign-badge")).toHaveTextContent(
      "In the basket 70 TL",
    );
  });

  it("shows no price block for a product without metadata", () => {
    // Null metadata removes the whole price block, yet the name line must remain, so a product
    // without prices is still a usable card.
    card(makeProduct({ metadata: null }));
    expect(screen.queryByTestId("product-list-item-price-row-42")).toBeNull();
    expect(screen.getByTestId("product-list-item-id-42")).toHaveTextContent("Alba - Tunic");
  });
});

// The labels checked here are JSON texts, so the tests parse them and compare objects instead of
// raw strings.
describe("product card keys and labels", () => {
  it("labels the card with the product's JSON and a container key, last", () => {
    const product = makeProduct({ id: 7 });
    card(product);
    const label = JSON.parse(screen.getByTestId("product-list-item-7").getAttribute("aria-label")!);
    // toEqual ignores the order of keys, so the next line checks separately that "key" comes last.
    expect(label).toEqual({ ...product.toJson(), key: "product-list-item-container-7" });
    expect(Object.keys(label).at(-1)).toBe("key");
    expect(screen.getByTestId("product-info-id-7")).toBeInTheDocument();
    const image = screen.getByTestId("product-list-item-image-7");
    expect(JSON.parse(image.getAttribute("aria-label")!)).toEqual({
      key: "product_list_item_image_7",
      image: product.images[0],
      index: 0,
    });
  });

  it("asks the image service for the card's size", () => {
    card(makeProduct({ id: 7 }), { screenWidth: 400 });
    // The height follows from the rounded width: 200 × 420 / 311 is about 270.1, which is
    // requested as 270.
    const img = screen.getByTestId("product-list-item-image-7").querySelector("img")!;
    // 0.496 × 400 = 198.4 → 200 wide, at the 311:420 ratio
    expect(img.getAttribute("src")).toBe("https://img.example/img/200x270/p7-1.svg");
    expect(img.getAttribute("loading")).toBe("lazy");
  });

  // Runs for both states, because the icon's test id and its label depend on the current one.
  it.each([true, false])("favourite %s: icon, labels and one callback per tap, nothing changed by the card", (fav) => {
    const product = makeProduct({ isFavorite: fav });
    const props = card(product);
    const button = screen.getByTestId("product-list-item-42-favorite-icon");
    expect(JSON.parse(button.getAttribute("aria-label")!)).toEqual({
      key: "product_list_item_favorite_button",
      isFavorite: fav,
    });
    const icon = screen.getByTestId(fav ? "42-favorited-icon" : "42-unfavorited-icon");
    expect(JSON.parse(icon.getAttribute("aria-label")!)).toEqual({
      key: fav ? "favorited_icon" : "unfavorited_icon",
      productId: 42,
    });
    fireEvent.click(button);
    expect(props.onFavoriteIconClicked).toHaveBeenCalledTimes(1);
    expect(props.onFavoriteIconClicked).toHaveBeenCalledWith(product);
    // After the tap the old icon must still be there. The card only reports the tap with its
    // product; showing the new state is up to whoever handles the callback.
    expect(screen.getByTestId(fav ? "42-favorited-icon" : "42-unfavorited-icon")).toBeInTheDocument();
  });

  // Two cards are rendered into one document, so a style sheet added per card would be counted
  // twice.
  it("takes its fixed styles from one style sheet, added once for every card", () => {
    card(makeProduct());
    card(makeProduct({ id: 43 }));
    expect(document.querySelectorAll('style[data-lunavera-ui="listing-card"]')).toHaveLength(1);
    const name = screen.getByTestId("product-list-item-id-42");
    // Reads the computed style, which shows that the sheet's rules really reach these elements and
    // not just that the sheet is present.
    expect(getComputedStyle(name).whiteSpace).toBe("nowrap");
    expect(getComputedStyle(screen.getByTestId("product-list-item-42-favorite-icon")).cursor).toBe("pointer");
  });

  // In Arabic the brand comes after the name for both start and end, so the two positions differ
  // only in left-to-right languages. With none the expected text is the name alone.
  it.each<[Position, string, string, string]>([
    [Position.start, "en", "Alba - Tunic", "left"],
    [Position.start, "ar", "Tunic - Alba", "right"],
    [Position.end, "en", "Tunic - Alba", "left"],
    [Position.end, "ar", "Tunic - Alba", "right"],
    [Position.none, "en", "Tunic", "left"],
  ])("brand position %s in %s gives %s", (position, locale, text) => {
    card(makeProduct(), { brandPosition: new BrandPosition(position) }, locale);
    expect(screen.getByTestId("product-list-item-id-42")).toHaveTextContent(text);
  });

  // Flag and star share the edge where reading starts and the favourite button takes the opposite
  // one, so the sides swap in Arabic.
  it.each([
    ["en", { flag: "left", star: "left", favorite: "right" }],
    ["ar", { flag: "right", star: "right", favorite: "left" }],
  ])("corners in %s", (locale, sides) => {
    card(makeProduct({ badges: [["flag-badge-0"], ["one-star-product-tr"]] }), {}, locale);
    expect(Util.isRightToLeft(locale)).toBe(locale === "ar");
    // The side is worked out at run time; the cast to "left" merely lets TypeScript index the
    // style object with it. An offset on the wrong side would read as an empty string and fail.
    expect(screen.getByTestId("flag-badge-position-42").style[sides.flag as "left"]).toBe("5px");
    expect(screen.getByTestId("star-badge-position-42").style[sides.star as "left"]).toBe("4px");
    expect(screen.getByTestId("favorite-position-42").style[sides.favorite as "left"]).toBe("-3px");
  });
});

describe("product card carousel", () => {
  // The slide hint tests switch to fake timers. Without this reset a later test would run on a
  // clock that never moves by itself.
  afterEach(() => vi.useRealTimers());

  // A single photo (one image, or sliding off) has nothing to swipe: it is drawn without a pager. A pager
  // builds the shown page alone until it is touched (see the next test for the pages it builds then).
  it.each([
    ["one image", 1, true, 0, "false"],
    ["sliding off, five images", 5, false, 0, "false"],
    ["sliding on, three images", 3, true, 1, "true"],
  ])("%s", (_n, images, sliding, pages, loop) => {
    card(makeProduct({ images }), { isProductImageSlidingEnabled: sliding });
    // The loop state is read from a data attribute, which is why the table holds the texts "true"
    // and "false" instead of booleans.
    const carousel = screen.getByTestId("product-carousel-42");
    expect(carousel.querySelectorAll("[data-carousel-page]")).toHaveLength(pages);
    expect(carousel.dataset.loop).toBe(loop);
    // Until the shopper touches the card's photos, only the shown one is built.
    expect(screen.getAllByTestId(/^product-slider-item-/).map((el) => el.dataset.testid)).toEqual([
      "product-slider-item-0",
    ]);
  });

  it("builds the shown photo's neighbours once the photos are touched, before a drag can bring them in", async () => {
    // Four images are the fewest that show the rule on a loop: photo 0 has neighbours 1 and 3,
    // which leaves photo 2 unbuilt.
    card(makeProduct({ images: 4 }), { isProductImageSlidingEnabled: true });
    const pager = screen.getByTestId("product-carousel-42").querySelector('[aria-roledescription="carousel"]')!;
    // A press without any movement is enough to trigger the building. The async act lets the
    // resulting state updates finish before the pages are counted.
    await act(async () => {
      fireEvent.pointerDown(pager, { pointerId: 1, pointerType: "touch", clientX: 100, clientY: 100 });
    });
    // Every photo has its page now; on a loop the last photo is the first one's other neighbour.
    expect(pager.querySelectorAll("[data-carousel-page]")).toHaveLength(4);
    expect(screen.getAllByTestId(/^product-slider-item-/).map((el) => el.dataset.testid)).toEqual([
      "product-slider-item-0",
      "product-slider-item-1",
      "product-slider-item-3",
    ]);
  });

  // Loading and priority apply to the first photo alone; null means that the fetchpriority
  // attribute is absent.
  it.each([
    ["on the first screen", true, "eager", "high"],
    ["further down", false, "lazy", null],
  ])(
    "a card %s: its first photo is loaded %s, priority %s; the other photos wait",
    async (_w, first, loading, priority) => {
      // With three looping photos both others are neighbours of the first, so a single touch
      // builds the whole set and each can be checked.
      card(makeProduct({ images: 3 }), { isProductImageSlidingEnabled: true, isOnFirstScreen: first });
      const pager = screen.getByTestId("product-carousel-42").querySelector('[aria-roledescription="carousel"]')!;
      await act(async () => {
        fireEvent.pointerDown(pager, { pointerId: 1, pointerType: "touch", clientX: 100, clientY: 100 });
      });
      const photo = (i: number) => screen.getByTestId(`product-slider-item-${i}`).querySelector("img")!;
      expect([photo(0).getAttribute("loading"), photo(0).getAttribute("fetchpriority")]).toEqual([loading, priority]);
      // Even on a first-screen card these stay lazy, so they do not compete with the photo that is
      // visible.
      for (const i of [1, 2])
        expect([photo(i).getAttribute("loading"), photo(i).getAttribute("fetchpriority")]).toEqual(["lazy", null]);
    },
  );

  // The clock is moved to one millisecond before each step and then over it, which pins the moment
  // exactly and not just the order.
  it("runs the slide hint once: next after 750 ms, back 250 ms after the move", async () => {
    vi.useFakeTimers();
    const onSliderChanged = vi.fn();
    card(makeProduct({ images: 2 }), { isImageSlideTutorialActive: true, onSliderChanged });
    // Lets pending effects run before the clock moves, so that the hint's first timer is already
    // set.
    await act(async () => {});
    await act(async () => vi.advanceTimersByTime(749));
    expect(onSliderChanged).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(onSliderChanged).toHaveBeenLastCalledWith(1, "controller");
    // The return is due 550 ms after the first call. With the 250 ms pause named in the title,
    // that leaves 300 ms for the move itself.
    await act(async () => vi.advanceTimersByTime(549));
    expect(onSliderChanged).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(onSliderChanged).toHaveBeenLastCalledWith(0, "controller");
    // A long further wait shows that the hint does not start over; the count stays at one move out
    // and one back.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(onSliderChanged).toHaveBeenCalledTimes(2);
  });

  it("gives no hint with one image or when not asked", async () => {
    vi.useFakeTimers();
    const a = vi.fn();
    const b = vi.fn();
    // The two cards have separate callbacks, so a failure tells which condition let the hint run:
    // the single image or the inactive tutorial.
    card(makeProduct({ id: 1, images: 1 }), { isImageSlideTutorialActive: true, onSliderChanged: a });
    card(makeProduct({ id: 2, images: 3 }), { isImageSlideTutorialActive: false, onSliderChanged: b });
    // The full hint takes 750 + 550 = 1300 ms, so 3000 ms is long enough for it to have shown
    // itself.
    await act(async () => vi.advanceTimersByTime(3000));
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
  });
});
