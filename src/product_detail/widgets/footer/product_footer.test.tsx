/*
 * Renders the whole product page and inspects its footer: where the price appears under each
 * remote config, which badges come with it, and which size system the menu opens with. Each case
 * passes page arguments and config overrides, waits for the drawn page, then searches inside the
 * footer, so that a price elsewhere on the page does not count.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { PD_FIXTURE, findDrawnPage, renderProductPage } from "../../product_detail/page_test_support";

const loaded = findDrawnPage;
/** The footer's white bar: the price line (when there is one) above the row. */
const bar = () => screen.getByTestId("product-footer").parentElement!;
/**
 * Lies inside `bar()`, so whatever is found in the row is found in the bar too. Both are
 * functions, so each call looks up the current element.
 */
const row = () => screen.getByTestId("product-footer");

beforeEach(() => {
  vi.restoreAllMocks();
});

describe("ProductFooter price", () => {
  it.each([
    ["off by default", {}, "none"],
    [
      "switched on, dropdown on: its own line above the row, with the badge row",
      { new_product_detail_footer_price_enabled: "true" },
      "line",
    ],
    [
      "switched on, dropdown off: in the row, without badges",
      { new_product_detail_footer_price_enabled: "true", new_product_detail_dropdown_size_enabled: "false" },
      "row",
    ],
    ["any text but true is off", { new_product_detail_footer_price_enabled: "True" }, "none"],
    [
      "switched on with an unreadable price style: no price, the footer stays",
      { new_product_detail_footer_price_enabled: "true", new_product_detail_price_styles: "{" },
      "none",
    ],
  ] as const)("%s", async (_name, remote, where) => {
    // The switches arrive as texts, as remote config delivers them; just the exact text "true"
    // turns the price on.
    await renderProductPage({}, remote);
    await loaded();
    const inBar = within(bar()).queryByTestId("product-sell-price");
    const inRow = within(row()).queryByTestId("product-sell-price");
    expect(screen.getByTestId("add-to-basket-button")).toBeInTheDocument();
    // Searching the bar is enough here, as the row is part of it.
    if (where === "none") {
      expect(inBar).toBeNull();
      return;
    }
    expect(inBar).not.toBeNull();
    // A price in the bar but not in the row stands on its own line; this tells "line" from "row".
    expect(inRow !== null).toBe(where === "row");
    // Only the line above the row carries the badge row.
    expect(within(bar()).queryByTestId("lowest-price-empty") !== null).toBe(where === "line");
  });

  it.each([
    [
      "the lowest-price badge (Turkey)",
      { productId: String(PD_FIXTURE.discounted), shippingCountryCode: "TR", language: "tr" },
      "lowest-price-in-thirty-days-product",
    ],
    ["the flag badge", { productId: String(PD_FIXTURE.withReviewPhotos) }, "flag-badge-blue"],
  ])("shows %s the page gives it", async (_name, args, testId) => {
    // The price must be switched on for these cases, because the footer shows the badges as part
    // of its price section. The dropdown keeps its default, which puts the price on its own line,
    // the placement that has a badge row.
    await renderProductPage(args, { new_product_detail_footer_price_enabled: "true" });
    await loaded();
    expect(within(bar()).getByTestId(testId)).toBeInTheDocument();
  });

  it("hides the price while the size menu is open", async () => {
    await renderProductPage({}, { new_product_detail_footer_price_enabled: "true" });
    await loaded();
    // The same button opens and closes the menu, and the price follows the open state: gone after
    // the first tap, back after the second.
    fireEvent.click(screen.getByTestId("select-size-button"));
    expect(screen.getByTestId("size-menu")).toBeInTheDocument();
    expect(within(bar()).queryByTestId("product-sell-price")).toBeNull();
    fireEvent.click(screen.getByTestId("select-size-button"));
    expect(within(bar()).getByTestId("product-sell-price")).toBeInTheDocument();
  });
});

describe("ProductFooter size tabs", () => {
  // The last column names the list the opened menu must show first. "[]" is valid JSON but no
  // usable configuration, and "JP" is no known system; in both cases the page falls back to EU and
  // still offers a menu.
  it.each([
    ["Germany, default configuration: UK first", {}, "DE", "size-item-list-UK"],
    ["the United States, default configuration: US first", {}, "US", "size-item-list-US"],
    [
      "an unreadable configuration: every system, EU first",
      { new_product_detail_select_size_tab_config: "[]" },
      "DE",
      "size-item-list-EU",
    ],
    [
      "an unknown size system: every system, EU first",
      {
        new_product_detail_select_size_tab_config: JSON.stringify({
          multipleSizeCountriesCfg: { countries: {} },
          otherSizeCountriesCfg: { openedTabs: ["EU"], defaultTab: "JP" },
        }),
      },
      "DE",
      "size-item-list-EU",
    ],
  ])("%s", async (_name, remote, shippingCountryCode, listId) => {
    await renderProductPage({ shippingCountryCode }, remote);
    await loaded();
    fireEvent.click(screen.getByTestId("select-size-button"));
    // Searched inside the menu, so that a size list elsewhere on the page cannot satisfy the
    // check.
    expect(within(screen.getByTestId("size-menu")).getByTestId(listId)).toBeInTheDocument();
  });
});
