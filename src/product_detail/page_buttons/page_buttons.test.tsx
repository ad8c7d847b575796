/*
 * Draws each page button by itself and clicks it, to show that the tap reaches the action it was
 * given and that the right picture, label and place come with it. The buttons are found by test
 * id, so those ids are part of what is held fixed here. The basket button also gets a bloc in its
 * initial state, to show what it draws before a count is known.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { BasketButtonBloc, BasketButtonInitial } from "../basket_button_section/bloc/basket_button_bloc";
import { FavoriteButton, PageBackButton, PageBasketButton, PageShareButton } from "./page_buttons";

describe("page buttons", () => {
  it.each([
    [true, "favorite-icon", "assets/favorite.svg"],
    [false, "unfavorite-icon", "assets/unfavorite.svg"],
  ])("favourite %s shows %s", (isFavorite, key, asset) => {
    const onTap = vi.fn();
    const { container } = render(<FavoriteButton isFavorite={isFavorite} onTap={onTap} />);
    const button = screen.getByTestId(key);
    expect(button).toHaveAttribute("aria-label", key);
    expect(container.querySelector("svg")).toHaveAttribute("data-asset", asset);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a back button without an action ignores taps; with one it reports them", () => {
    const { rerender } = render(<PageBackButton />);
    fireEvent.click(screen.getByTestId("page-back-button"));
    const onTap = vi.fn();
    // The rerender gives the mounted button an action. The earlier click had nothing to call, so
    // the count of 1 below comes from the second click alone.
    rerender(<PageBackButton onTap={onTap} />);
    fireEvent.click(screen.getByTestId("page-back-button"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The label is on the button that takes the tap; its box sits in the top corner.
    expect(screen.getByLabelText("page-back-button-icon")).toBe(screen.getByTestId("page-back-button"));
    expect(screen.getByTestId("page-back-button-box")).toHaveStyle({ top: "0px" });
  });

  it("the share button hands its own box to the action", () => {
    const onTap = vi.fn();
    render(<PageShareButton onTap={onTap} />);
    fireEvent.click(screen.getByTestId("product-share-button"));
    // The action gets the button element rather than the click event, so it has an anchor to place
    // something by.
    expect(onTap).toHaveBeenCalledWith(screen.getByTestId("product-share-button"));
  });

  it.each([
    [true, "absolute"],
    [false, null],
  ])("the basket button positioned %s", (isPositioned, position) => {
    // The two empty objects stand in for the bloc's other dependencies; no event is added here, so
    // the bloc stays in its initial state.
    const bloc = new BasketButtonBloc(new BasketButtonInitial(), {} as never, {} as never);
    const onTap = vi.fn();
    const { container } = render(
      <PageBasketButton
        onTap={onTap}
        basketButtonBloc={bloc}
        basketIconKey={createRef<HTMLSpanElement>()}
        isPositioned={isPositioned}
      />,
    );
    const outer = container.firstElementChild as HTMLElement;
    // An element without an inline position reads as an empty string; `|| null` turns that into
    // the null of the table's second row.
    expect(outer.style.position || null).toBe(position);
    fireEvent.click(screen.getByTestId("product-basket-button"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // No count has come yet: no badge, rather than a count of 0.
    expect(screen.queryByTestId("product-basket-badge-text")).toBeNull();
  });
});
