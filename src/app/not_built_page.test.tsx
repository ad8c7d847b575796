import { render, screen } from "@testing-library/react";
import { Suspense, lazy } from "react";
import { notPartOfThisBuild } from "./not_built_page";

describe("not-built page", () => {
  it("says which page is not part of this build", async () => {
    const Entry = lazy(() => notPartOfThisBuild<{ args: Record<string, unknown> }>("CheckoutApp"));
    render(
      <Suspense fallback={null}>
        <Entry args={{}} />
      </Suspense>,
    );
    const page = await screen.findByTestId("page-not-built");
    // Shows that the route lookup found a page; without a match the attribute would be
    // "CheckoutApp".
    expect(page).toHaveAttribute("data-page-name", "flutter_checkout_page");
    expect(page).toHaveTextContent("This page is not part of this build");
    expect(page).toHaveTextContent("CheckoutApp");
  });
});
