/*
 * Draws the product page twice, first with the chunk of its lower sections failing and then with
 * the real one. Both draws share the module's one loader, so the second shows that a failure is
 * not kept. The last test compares the chunk with the number of places the page keeps for it.
 */
import { screen, waitFor } from "@testing-library/react";
import * as logs from "../../platform/log";
import { DETAIL_PARTS } from "./detail_sections";
import { findDrawnPage, renderProductPage } from "./page_test_support";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.doUnmock("./below_fold");
  vi.restoreAllMocks();
});

describe("the sections below the first screen", () => {
  it("are drawn from their chunk; a failed chunk leaves them out, the rest of the page works, and the next page asks again", async () => {
    // The chunk fails to come.
    vi.doMock("./below_fold", () => {
      throw new Error("chunk offline");
    });
    const lines: string[] = [];
    // Listening starts before the page is drawn, so the failure's log line cannot be missed.
    const stop = logs.onLogLine((line) => lines.push(line));
    const first = await renderProductPage();
    await screen.findByTestId("reviews-bottom-anchor", {}, { timeout: 3000 });
    await waitFor(() =>
      expect(lines.some((l) => l.includes("sections below the first screen are left out"))).toBe(true),
    );
    stop();
    // The first screen, the footer and the page's anchors are there; the sections are not.
    expect(screen.getAllByTestId("product-title").length).toBeGreaterThan(0);
    expect(screen.getByTestId("add-to-basket-button")).toBeInTheDocument();
    expect(screen.getByTestId("reviews-top-anchor")).toBeInTheDocument();
    expect(screen.getByTestId("reviews-bottom-anchor")).toBeInTheDocument();
    expect(screen.getByTestId("likeable-tabs-not-sticked")).toBeInTheDocument();
    expect(screen.queryByTestId("product-attributes")).toBeNull();
    expect(screen.queryByTestId("likeable-product-container")).toBeNull();
    expect(screen.getByTestId("product-detail-page").getAttribute("data-below-fold")).toBe("pending");
    // The first page must go before the second is drawn, or the single-element queries below could
    // find two matches.
    first.view.unmount();

    vi.doUnmock("./below_fold");
    await renderProductPage();
    await findDrawnPage();
    expect(screen.getByTestId("product-attributes")).toBeInTheDocument();
  });

  it("has a part for every place the page keeps for it", async () => {
    const below = await import("./below_fold");
    // The two counts live in separate modules, so a part added to the chunk needs DETAIL_PARTS
    // raised with it.
    expect(below.detailParts).toHaveLength(DETAIL_PARTS);
  });
});
