/*
 * Pushes a `LazyPage` over a bottom page and checks what it shows and whether it closes while its
 * code hangs, fails or comes late. Drawing `Home` captures the navigator, `pushLazyPage` pushes
 * through it, and the settling of that push tells that the page was popped.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { MemoryTransport, setHostTransport } from "../../../../platform/host";
import { type CheckoutNavigator, useCheckoutNavigator } from "../../../foundation";
import { pressHostBack } from "../../../foundation/navigation/test_support";
import { LAZY_PAGE_RETRY_PAUSE_MS, LazyPage, type LazyPageProps } from "./lazy_page";
import { drawCheckoutView } from "./views_test_support";

beforeEach(() => setHostTransport(new MemoryTransport()));
// Runs after a failed test too, so the faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

const offline = () => Promise.reject(new TypeError("Failed to fetch dynamically imported module"));
const never = () => new Promise<never>(() => {});

let navigator: CheckoutNavigator | null = null;

/** The page at the bottom of the stack; it hands the test the stack's navigator. */
function Home() {
  // Set while drawing, so the navigator may be used only after `drawCheckoutView` has finished.
  navigator = useCheckoutNavigator();
  return <p data-testid="home">home</p>;
}

/** The lazy page, pushed over the bottom page; `closed` tells whether it has been popped. */
async function pushLazyPage(props: Omit<LazyPageProps<string>, "name" | "render">) {
  await drawCheckoutView(<Home />);
  let settled = false;
  await act(async () => {
    // Not awaited: the push settles only once the page is popped, so waiting here would hang.
    void navigator!
      .push(<LazyPage name="piece" render={(text) => <p data-testid="piece">{text}</p>} {...props} />)
      .then(() => {
        settled = true;
      });
  });
  // A function, because `settled` changes after this helper has returned.
  return { closed: () => settled };
}

describe("a lazily loaded page", () => {
  it.each([
    ["does not answer: its loading", never, "piece-loading"],
    ["cannot be fetched: its failure", offline, "piece-failed"],
  ])("whose code %s has the way back, which closes it once and says so once", async (_, load, shown) => {
    const onClose = vi.fn();
    const page = await pushLazyPage({ load, onClose });
    const view = await screen.findByTestId(shown);
    // The page's back and the host's back in one go: the page under it stays.
    fireEvent.click(view.querySelector("button")!);
    await pressHostBack();
    expect(page.closed()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(shown)).toBeNull();
    expect(screen.getByTestId("home")).toBeInTheDocument();
  });

  it("that must come asks again after each pause until its code is there, never showing a failure", async () => {
    // Only the timeouts are faked; promises still settle by themselves, which the empty `act`
    // calls below rely on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const load = vi.fn().mockImplementationOnce(offline).mockImplementationOnce(offline).mockResolvedValue("arrived");
    const leave = vi.fn();
    const page = await pushLazyPage({ load, untilArrived: true, leave });
    // Round 1 sees one call and its pause starts the second; round 2 sees two and its pause starts
    // the third, which brings "arrived".
    for (const asked of [1, 2]) {
      // Lets the rejection arrive and the pause begin before the clock is moved; advanced earlier,
      // the clock would find no timer to fire.
      await act(async () => {});
      expect(load).toHaveBeenCalledTimes(asked);
      expect(screen.getByTestId("piece-loading")).toBeInTheDocument();
      expect(screen.queryByTestId("piece-failed")).toBeNull();
      await act(async () => vi.advanceTimersByTime(LAZY_PAGE_RETRY_PAUSE_MS));
    }
    // Lets the third answer arrive and be drawn.
    await act(async () => {});
    expect(screen.getByTestId("piece")).toHaveTextContent("arrived");
    expect(load).toHaveBeenCalledTimes(3);
    expect(leave).not.toHaveBeenCalled();
    expect(page.closed()).toBe(false);
  });

  it("that must come, left while its code is on its way, does what it does instead of closing, each time", async () => {
    const leave = vi.fn();
    const page = await pushLazyPage({ load: never, untilArrived: true, leave });
    const back = await screen.findByTestId("piece-loading-back-button");
    fireEvent.click(back);
    await pressHostBack();
    // Two backs, two calls: the page stays open after the first, so the second reaches it as well,
    // whereas a page that closes reports only once.
    expect(leave).toHaveBeenCalledTimes(2);
    expect(page.closed()).toBe(false);
    expect(screen.getByTestId("piece-loading")).toBeInTheDocument();
  });
});
