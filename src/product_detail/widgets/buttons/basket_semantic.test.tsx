/*
 * Covers the count badge's measures and the flight of an item from its place on the page to the
 * basket icon. The flight test replaces the elements' rectangles with fixed numbers and steps a
 * fake clock through the phases, comparing the flying item's style after each.
 */
import { act, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { type RunAddToCardAnimation, AddToBasketAnimation } from "../../basket_animator/add_to_basket_animation";
import { AddToBasketBadge } from "./basket_semantic";

describe("AddToBasketBadge", () => {
  // The wide form belongs to two characters alone: "12" is 22 wide, while "120" is back at 15.
  it.each([
    ["7", "15px", "15px"],
    ["12", "22px", "13px"],
    ["120", "15px", "15px"],
  ])("count %s is %s wide (its inner space inside) with radius %s", (text, width, radius) => {
    render(<AddToBasketBadge color="#FF6000" text={text} rtl={false} />);
    const badge = screen.getByTestId("product-basket-badge");
    expect(badge.style.width).toBe(width);
    expect([badge.style.padding, badge.style.boxSizing]).toEqual(["0px 4px", "border-box"]);
    expect(badge.style.borderRadius).toBe(radius);
    expect(badge.style.right).toBe("-10px");
  });

  it("hangs beyond the left edge in right-to-left", () => {
    render(<AddToBasketBadge color="#FF6000" text="3" rtl />);
    expect(screen.getByTestId("product-basket-badge").style.left).toBe("-10px");
  });
});

/**
 * Filled by `onAnimationReady` once `FlightPage` is rendered, so a test must render the page
 * before calling it.
 */
let run: RunAddToCardAnimation | null = null;

function FlightPage() {
  const icon = useRef<HTMLSpanElement>(null);
  return (
    <AddToBasketAnimation
      basketIconRef={icon}
      onAnimationReady={(r) => {
        run = r;
      }}
    >
      <span ref={icon} data-testid="icon" />
      <div data-testid="source">
        <b>item</b>
      </div>
    </AddToBasketAnimation>
  );
}

describe("AddToBasketAnimation", () => {
  afterEach(() => vi.useRealTimers());

  // Takes top before left, the reverse of `DOMRect`: `rect(300, 40, 100, 50)` lies 300 down and 40
  // across.
  function rect(top: number, left: number, width: number, height: number): DOMRect {
    return new DOMRect(left, top, width, height);
  }

  it("jumps after 75 ms, flies for 1 s after the 500 ms jump and hides again", async () => {
    // Just these two functions are faked; promises still settle by themselves, which the awaited
    // `act` calls below rely on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    render(<FlightPage />);
    const source = screen.getByTestId("source");
    // Both rectangles must be in place before the run starts, because jsdom does no layout and
    // would report zeros.
    source.getBoundingClientRect = () => rect(300, 40, 100, 50);
    screen.getByTestId("icon").getBoundingClientRect = () => rect(10, 300, 24, 24);
    let done = false;
    // The promise is not awaited here: it settles once the clock has moved on, so waiting for it
    // now would block the test.
    act(() => {
      void run!(source).then(() => (done = true));
    });
    const item = () => screen.queryByTestId("flying-item-0");
    expect(item()).toHaveStyle({ top: "300px", left: "40px", width: "100px", height: "50px", opacity: "0.5" });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(75);
    });
    // Both sides have grown by 24, to 124 and 74, and the top has risen by 74, from 300 to 226.
    expect(item()).toHaveStyle({ top: "226px", width: "124px", height: "74px" });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    // The target has the icon's size and top, but lies 24 left of the icon's edge: 300 - 24 = 276.
    expect(item()).toHaveStyle({ top: "10px", left: "276px", width: "24px", height: "24px" });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // After 75 + 500 + 1000 = 1575 ms the item is gone and the promise has settled.
    expect(item()).toBeNull();
    expect(done).toBe(true);
  });
});
