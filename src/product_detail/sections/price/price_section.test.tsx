/*
 * Renders the price block, the PayPal note and the rating summary with small hand-built data and
 * reads back texts and styles. The price cases pass everything as props. The rating cases go
 * through a ReviewsBloc over a stubbed client: a test picks the answer, sends the fetch event and
 * looks at what replaces the skeleton.
 */
import { act, screen } from "@testing-library/react";
import { FlagBadge, PriceStyle, PriceStyleStruct } from "../../client/model/config_models";
import { Badge, Price } from "../../model/product";
import { Review, Reviews } from "../../model/reviews";
import { BlocProvider } from "../../../platform/bloc";
import { renderInPage } from "../sections_test_support";
import { ReviewsBloc, ReviewsFetchedEvent, ReviewsInitial } from "../reviews/bloc/reviews_bloc";
import { PaypalSection, ProductPriceSection, ProductRate } from "./price_section";

/**
 * The first entry styles the sell price: in 0xFFF61A55 the bytes F6, 1A and 55 give rgb(246, 26,
 * 85), and 20 becomes 20px. Colours may be written in hex or decimal.
 */
const style = new PriceStyle(
  new PriceStyleStruct("0xFFF61A55", 20),
  new PriceStyleStruct("0xFF999999", 14),
  new PriceStyleStruct("4278190080", 14),
);
const price = (discount: string, main = "15.99", sell = "12.99") => new Price(discount, "EUR", main, sell);

describe("price section", () => {
  // Zero counts as no discount with or without the percent sign, and so does empty text; a bare
  // "15" is enough to show the group.
  it.each([
    ["0", false],
    ["%0", false],
    ["", false],
    ["%20", true],
    ["15", true],
  ])("discount %j shows the discount group: %s", (discount, shown) => {
    renderInPage(<ProductPriceSection price={price(discount)} priceStyle={style} showsBadgeRow={false} />);
    expect(screen.queryByTestId("product-has-discount") !== null).toBe(shown);
    if (shown) {
      expect(screen.getByTestId("product-main-price")).toHaveTextContent("15,99");
      expect(screen.getByTestId("product-main-price")).toHaveStyle({ textDecoration: "line-through" });
      // The minus goes in front of the text as given, so "%20" reads "-%20".
      expect(screen.getByTestId("product-discount-percentage")).toHaveTextContent(`-${discount}`);
    }
  });

  it("replaces every point by a comma and colours the sell price from its literal", () => {
    renderInPage(<ProductPriceSection price={price("0", "0", "1.299.90")} priceStyle={style} showsBadgeRow={false} />);
    const sell = screen.getByTestId("product-sell-price");
    // Two points in the input would expose a replacement that stops at the first.
    expect(sell).toHaveTextContent("1,299,90");
    expect(sell).toHaveStyle({ color: "rgb(246, 26, 85)", fontSize: "20px", fontWeight: "700" });
  });

  it("a zero main price keeps the discount group with both texts empty", () => {
    renderInPage(<ProductPriceSection price={price("%20", "0.00")} priceStyle={style} showsBadgeRow={false} />);
    // getByTestId throws on a missing element, so these lines prove that both are still drawn,
    // only without text.
    expect(screen.getByTestId("product-main-price").textContent).toBe("");
    expect(screen.getByTestId("product-discount-percentage").textContent).toBe("");
  });

  it("row layout with a flag badge but no lowest-price badge: price, discount, empty box, flag text", () => {
    renderInPage(
      <ProductPriceSection
        price={price("%20")}
        priceStyle={style}
        showsBadgeRow
        flagBadge={new Badge("flag-badge-0", "x", "", "")}
        flagBadges={[new FlagBadge(true, "orange", { EN: "Best seller" })]}
        language="en"
      />,
    );
    const row = screen.getByTestId("product-price-container");
    // querySelectorAll returns document order, so the list is also the drawing order. The filter
    // then drops the main-price and discount texts inside the group but keeps product-has-discount
    // itself.
    const order = [...row.querySelectorAll("[data-testid]")].map((e) => e.getAttribute("data-testid"));
    expect(order.filter((k) => !k?.startsWith("product-main") && !k?.startsWith("product-discount"))).toEqual([
      "product-sell-price",
      "product-has-discount",
      "lowest-price-empty",
      "flag-badge-orange",
      "flag-badge-text-icon",
      "flag-badge-text",
    ]);
    // The label is stored under EN while the language is passed as "en", so the lookup must bridge
    // the case.
    expect(screen.getByTestId("flag-badge-text")).toHaveTextContent("Best seller");
  });

  it("the PayPal note shows the localized text", () => {
    renderInPage(<PaypalSection />, { language: "de" });
    expect(screen.getByTestId("paypal-text")).toHaveTextContent("Mit PayPal bezahlen");
  });
});

describe("rating summary", () => {
  const review = new Review(5, "Nice", "Great", "2024-05-01T10:00:00Z", null, "Ann", 3, 0);
  async function show(reviews: Reviews | Error) {
    // An Error makes the stub reject and a Reviews value makes it resolve, so one helper serves
    // both outcomes.
    const getReviews = vi.fn(() => (reviews instanceof Error ? Promise.reject(reviews) : Promise.resolve(reviews)));
    const reviewsBloc = new ReviewsBloc(new ReviewsInitial(), { getReviews } as never);
    renderInPage(<ProductRate />, { wrap: (n) => <BlocProvider value={reviewsBloc}>{n}</BlocProvider> });
    // Checked before the event is sent, while the bloc is still in its initial state.
    expect(screen.getByTestId("product-rate-skeleton")).toBeInTheDocument();
    // Awaiting act lets the stubbed promise settle and the result be drawn before the caller
    // looks.
    await act(async () => {
      reviewsBloc.add(new ReviewsFetchedEvent("7001"));
    });
  }

  it("one review averaging 5 shows 5.0 (1 review)", async () => {
    await show(new Reviews(5, 1, [review]));
    expect(screen.getByTestId("product-star-rate")).toHaveTextContent("5.0");
    // Exact textContent keeps the leading space and the singular "review" under test;
    // toHaveTextContent would trim the space.
    expect(screen.getByTestId("product-total-review-number").textContent).toBe(" (1 review)");
  });
  // The list decides, not the totals: 4.5 from 3 with no reviews in it still draws nothing.
  it.each([
    ["an empty list", new Reviews(4.5, 3, [])],
    ["a failed request", new Error("boom")],
  ])("%s shows nothing", async (_, answer) => {
    await show(answer);
    expect(screen.queryByTestId("product-rate-container")).toBeNull();
    // Without this the check above would also pass while the skeleton was still up.
    expect(screen.queryByTestId("product-rate-skeleton")).toBeNull();
  });
});
