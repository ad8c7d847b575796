/*
 * Renders the loading skeleton and then rerenders the same view as loaded, checking in both states
 * that just one of skeleton and content is in the document.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SHIMMER_PERIOD_MS, ShimmerLoading } from "./shimmer_loading";

describe("ShimmerLoading", () => {
  it("sweeps its band over the skeleton once a period while loading, and shows the bare content once loaded", () => {
    const view = render(
      <ShimmerLoading isLoading content={<span>content</span>} skeleton={<span data-testid="skeleton" />} />,
    );
    expect(screen.getByTestId("skeleton")).toBeTruthy();
    expect(screen.queryByText("content")).toBeNull();
    const band = screen.getByTestId("shimmer-band");
    expect(band.style.animation).toBe(`card-shimmer-slide ${SHIMMER_PERIOD_MS}ms linear infinite`);
    expect(SHIMMER_PERIOD_MS).toBe(1000);
    // The band's inline style only names the animation; without this rule in the document head it
    // would stand still, so the two names must match.
    expect(document.head.textContent).toContain("@keyframes card-shimmer-slide");

    view.rerender(
      <ShimmerLoading isLoading={false} content={<span>content</span>} skeleton={<span data-testid="skeleton" />} />,
    );
    expect(screen.getByText("content")).toBeTruthy();
    expect(screen.queryByTestId("skeleton")).toBeNull();
    expect(screen.queryByTestId("shimmer-band")).toBeNull();
  });
});
