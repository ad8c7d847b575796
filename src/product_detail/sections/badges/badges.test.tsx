/*
 * Checks the badge views in two steps: first which badge selectProductBadges hands to each view,
 * then what each view draws for a given badge and configuration. The fixtures at the top are
 * shared by the tests and never changed, and their gaps are deliberate: a disabled language, an
 * absent one, an unknown colour and a disabled flag each drive a fallback. Views are rendered
 * directly with props, so no page state or request is involved.
 */
import { render, screen } from "@testing-library/react";
import {
  FieldStyle,
  FlagBadge,
  LowestPriceXDaysStyle,
  URLBadgeProps,
  UrlBadge,
} from "../../client/model/config_models";
import { Badge } from "../../model/product";
import {
  BadgeWidget,
  FlagBadgeText,
  FlagBadgeWidget,
  LowestPriceXDaysBadge,
  StarBadge,
  selectProductBadges,
} from "./badges";

/**
 * Only type and text vary, because selection goes by type and the drawn words by text; the two
 * colours are fixed fillers.
 */
const badge = (type: string, text = "") => new Badge(type, text, "#000000", "#FFFFFF");
/**
 * FR is enabled, DE is present but disabled and EN is absent, which gives the three outcomes of
 * the language lookup.
 */
const urlBadge = new UrlBadge({
  FR: new URLBadgeProps(true, "https://cdn.example.com/p.svg", "https://cdn.example.com/bg.svg", "Nouveau"),
  DE: new URLBadgeProps(false, "https://cdn.example.com/p.svg", "https://cdn.example.com/bg.svg", "Neu"),
});
/**
 * Position matters: the digit in "flag-badge-N" picks entry N. Entry 2 has a colour the flag
 * widget does not know, and entry 3 is switched off.
 */
const flags = [
  new FlagBadge(true, "orange", { TR: "Çok satan" }),
  new FlagBadge(true, "blue", { EN: "Best seller", TR: "Çok satan" }),
  new FlagBadge(true, "purple", { EN: "Purple" }),
  new FlagBadge(false, "gold", { EN: "Gold" }),
];

describe("badge selection", () => {
  const star = badge("two-star-product-tr");
  const lowest = badge("lowest-price-in-seven-days-product", "Lowest in 7 days");
  // The lower-case "tr" row shows that the country code's case does not matter, and that one flag
  // badge can fill both main and flag. toEqual compares by content, so the separately built badges
  // in that row still match.
  it.each([
    ["TR", [star, lowest], { main: null, flag: null, star, lowestPrice: lowest }],
    ["DE", [star, lowest], { main: null, flag: null, star: null, lowestPrice: null }],
    [
      "tr",
      [badge("flag-badge-1", "New"), star],
      { main: badge("flag-badge-1", "New"), flag: badge("flag-badge-1", "New"), star, lowestPrice: null },
    ],
    ["TR", null, { main: null, flag: null, star: null, lowestPrice: null }],
  ])("%s %#", (country, badges, expected) => {
    expect(selectProductBadges(badges, country)).toEqual(expected);
  });
});

describe("main badge", () => {
  const props = { language: "fr", isProductBadgeEnabled: true, isRightToLeft: false, urlBadge };
  it("a url badge on a French page with FR enabled shows the picture badge with the FR text", () => {
    render(<BadgeWidget {...props} badge={badge("url-badge-2", "own text")} />);
    expect(screen.getByTestId("url-badge-image-container")).toBeInTheDocument();
    expect(screen.getByTestId("url-badge-text-container")).toHaveTextContent("Nouveau");
    expect(screen.queryByTestId("product-badge-container")).toBeNull();
  });
  // "de" finds an entry with its switch off and "en" finds none at all; both end in the plain text
  // badge.
  it.each(["de", "en"])("with the %s entry disabled or absent it falls back to the badge's own text", (language) => {
    render(<BadgeWidget {...props} language={language} badge={badge("url-badge-1", "own text")} />);
    expect(screen.queryByTestId("url-badge-image-container")).toBeNull();
    expect(screen.getByTestId("product-badge-container")).toHaveTextContent("own text");
  });
  // Each row overrides the shared props with one reason to draw nothing. The empty-text row uses a
  // type outside the url-badge family, so it reaches the final text check.
  it.each([
    ["switch off", { isProductBadgeEnabled: false, badge: badge("url-badge-1", "x") }],
    ["no badge", { badge: null }],
    ["empty text", { badge: badge("new", "") }],
  ])("draws nothing: %s", (_, over) => {
    const all: Parameters<typeof BadgeWidget>[0] = { ...props, ...over };
    const { container } = render(<BadgeWidget {...all} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe("flag badge", () => {
  it("flag-badge-1 draws configuration 1's flag, and the same badge can be the text badge", () => {
    const b = badge("flag-badge-1", "New");
    render(
      <>
        <FlagBadgeWidget flagBadge={b} flagBadges={flags} />
        <BadgeWidget badge={b} language="en" isProductBadgeEnabled isRightToLeft={false} urlBadge={urlBadge} />
      </>,
    );
    expect(screen.getByTestId("blue")).toHaveAttribute("data-asset", "assets/flag/blue.svg");
    expect(screen.getByTestId("product-badge-container")).toHaveTextContent("New");
  });
  // The colour is checked only for the picture. The text view needs just an enabled configuration,
  // so "Purple" still appears in the footer.
  it("an unknown colour draws no flag while the footer text still shows", () => {
    const b = badge("flag-badge-2");
    render(
      <>
        <FlagBadgeWidget flagBadge={b} flagBadges={flags} />
        <FlagBadgeText flagBadge={b} flagBadges={flags} language="en" />
      </>,
    );
    expect(screen.queryByTestId("purple")).toBeNull();
    expect(screen.getByTestId("flag-badge-text")).toHaveTextContent("Purple");
  });
  // Entry 1 has EN and TR texts only, so the lookup for AR falls back to an empty string while the
  // enabled logo stays.
  it("an Arabic page without an AR translation shows the logo and an empty text", () => {
    render(<FlagBadgeText flagBadge={badge("flag-badge-1")} flagBadges={flags} language="ar" />);
    expect(screen.getByTestId("flag-badge-text-icon")).toBeInTheDocument();
    expect(screen.getByTestId("flag-badge-text")).toHaveTextContent(/^$/);
  });
  it("a disabled configuration shows neither logo nor text", () => {
    render(<FlagBadgeText flagBadge={badge("flag-badge-3")} flagBadges={flags} language="en" />);
    expect(screen.queryByTestId("flag-badge-text")).toBeNull();
  });
});

describe("star and lowest-price badges", () => {
  it.each([
    [true, badge("three-star-product-tr"), "assets/three_star_TR.svg"],
    [false, badge("three-star-product-tr"), null],
    [true, null, null],
  ])("enabled %s", (enabled, b, asset) => {
    render(<StarBadge starBadge={b} isStarBadgeEnabled={enabled} />);
    // The picture is found by its data-asset attribute, and a missing element becomes null so that
    // it can be compared with the rows that expect nothing.
    const el = document.querySelector("[data-asset]");
    expect(el?.getAttribute("data-asset") ?? null).toBe(asset);
  });
  it("draws the icon and text by their visibility, text in the configured colour and weight", () => {
    // The icon is hidden and the text visible, each with its own colour, so a mix-up of the two
    // styles would show. 0xFFF61A55 is opaque with F6, 1A and 55, which is rgb(246, 26, 85).
    const style = new LowestPriceXDaysStyle(
      new FieldStyle("0xFF00AA00", 12, false, "w400"),
      new FieldStyle("0xFFF61A55", 11, true, "w700"),
    );
    render(
      <LowestPriceXDaysBadge
        lowestPriceBadge={badge("lowest-price-in-seven-days-product", "7 days")}
        lowestPriceStyle={style}
      />,
    );
    expect(screen.queryByTestId("lowest-price-x-days-icon")).toBeNull();
    const text = screen.getByTestId("product-badge-text");
    expect(text).toHaveTextContent("7 days");
    expect(text).toHaveStyle({ color: "rgb(246, 26, 85)", fontWeight: "700", fontSize: "11px" });
  });
});
