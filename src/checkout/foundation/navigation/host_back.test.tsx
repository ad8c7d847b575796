/*
 * Presses the host's back through `pressHostBack` and checks which shown view answers. Handlers
 * append their names to the one `backs` list, so its order tells who took each press. `Grab` hands
 * the stack's navigator out of the React tree, so the test can push and pop pages itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { CheckoutPageStack, type CheckoutNavigator, useCheckoutNavigator } from "./checkout_page_stack";
import { CHECKOUT_GO_BACK, HostBack, useHostBack } from "./host_back";
import { pressHostBack } from "./test_support";

const backs: string[] = [];

function Page({ name }: { name: string }) {
  const [sheet, setSheet] = useState(false);
  useHostBack(() => backs.push(name));
  return (
    <div data-testid={name}>
      <button type="button" data-testid={`${name}-open-sheet`} onClick={() => setSheet(true)} />
      {sheet ? (
        <HostBack
          onBack={() => {
            backs.push(`${name} sheet`);
            setSheet(false);
          }}
        />
      ) : null}
    </div>
  );
}

let navigator: CheckoutNavigator | null = null;
function Grab() {
  const n = useCheckoutNavigator();
  useEffect(() => {
    navigator = n;
  }, [n]);
  return null;
}

beforeEach(() => {
  // Emptied in place because the pages' handlers all write to this same array; presses left from
  // one test would break the next exact comparison.
  backs.length = 0;
});

describe("the host's back in the checkout", () => {
  it("reaches the newest page or sheet shown, and the one below once it has gone", async () => {
    render(
      <CheckoutPageStack>
        <Grab />
        <Page name="checkout" />
      </CheckoutPageStack>,
    );
    expect(await pressHostBack()).toEqual({ value: true });
    expect(backs).toEqual(["checkout"]);

    void navigator?.push(<Page name="payment" />);
    fireEvent.click(await screen.findByTestId("payment-open-sheet"));
    // The first press runs the sheet's handler, which removes the sheet and so releases the
    // channel; the second then reaches the payment page.
    await pressHostBack();
    await pressHostBack();
    expect(backs).toEqual(["checkout", "payment sheet", "payment"]);

    // The checkout page stayed mounted under the payment page, so its older claim answers again
    // without being renewed.
    act(() => navigator?.pop());
    await pressHostBack();
    expect(backs).toEqual(["checkout", "payment sheet", "payment", "checkout"]);
  });

  it("answers another method true and does nothing", async () => {
    render(<Page name="checkout" />);
    // The whole method name is compared, so one that merely begins with the right name runs no
    // handler.
    expect(await pressHostBack(`${CHECKOUT_GO_BACK}Later`)).toEqual({ value: true });
    expect(backs).toEqual([]);
  });

  it("has no answer of its own once no view holds it: the host goes back itself", async () => {
    const { unmount } = render(<Page name="checkout" />);
    unmount();
    expect(await pressHostBack()).toEqual({ notImplemented: true });
  });
});
