/*
 * Renders the placeholder box and the whole skeleton, and checks sizes, fill, number of size boxes
 * and the ids that double as labels.
 */
import { render, screen } from "@testing-library/react";
import { ProductDetailSkeleton, Skeleton } from "./product_detail_skeleton";

describe("product page skeleton", () => {
  it("a placeholder box has exactly its size, the light grey fill, rounded corners and the given key", () => {
    // The React key cannot be read from the DOM, so the box is found through `data-testid`, which
    // receives the same string.
    render(Skeleton.createDecoratedBox(48, 64, "size-box"));
    expect(screen.getByTestId("size-box")).toHaveStyle({
      width: "48px",
      height: "64px",
      background: "#EAEAEA",
      borderRadius: "10px",
    });
  });

  it("holds nine size placeholders in a row that cuts off, not scrolls, what does not fit", () => {
    render(<ProductDetailSkeleton sizeBox={Skeleton.createDecoratedBox(48, 64)} />);
    const row = screen.getByTestId("product-size-skeleton");
    expect(row.children).toHaveLength(9);
    // Nine boxes may be wider than the page, and hidden overflow leaves no scroll bar.
    expect(row).toHaveStyle({ overflow: "hidden" });
    for (const id of ["image-slider-skeleton", "product-badge-skeleton", "product-rate-skeleton"]) {
      expect(screen.getByTestId(id)).toHaveAttribute("aria-label", id);
    }
  });
});
