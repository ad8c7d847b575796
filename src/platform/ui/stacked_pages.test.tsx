/*
 * Checks which taps reach the pages of a module's in-page stack. A small module pushes a counting
 * page from a button on its bottom page, and the tests read the counter or the number of pushed
 * pages to see which clicks got through. The timing tests run the module inside a page container
 * on a faked clock.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { NEW_PAGE_HOLD_MS, PageContainerApp, TAP_HOLD_MS } from "../container";
import { MemoryTransport, setHostTransport } from "../host";
import { type PageStackNavigator, StackedPages, usePageStack } from "./stacked_pages";

/**
 * Set on each render of Module, so a test can push or pop without a tap.
 */
let stack: PageStackNavigator;

function Counted() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid="pushed" onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

function Module() {
  const { pages, navigator } = usePageStack();
  stack = navigator;
  return (
    <StackedPages pages={pages} marker="test" rootStyle={{}}>
      <button type="button" data-testid="root-button" onClick={() => void stack.push(<Counted />)}>
        open
      </button>
    </StackedPages>
  );
}

describe("a module's page stack", () => {
  afterEach(() => {
    // inContainer fakes the timers; left in place they would carry over into the next test.
    vi.useRealTimers();
  });

  it("gives the covered page no clicks (a script's click reaches inert elements too)", () => {
    render(<Module />);
    act(() => screen.getByTestId("root-button").click());
    // The root layer is covered by now and stops this click while capturing; otherwise a second
    // page would be pushed.
    act(() => screen.getByTestId("root-button").click());
    expect(screen.getAllByTestId("pushed")).toHaveLength(1);
  });

  function inContainer() {
    const host = new MemoryTransport();
    setHostTransport(host);
    render(<PageContainerApp routeFactory={() => <Module />} />);
    act(() => {
      host.openPage("page_a", {}, "c1");
    });
    // Faked only once the page is open; from here time moves only when a test advances it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  }
  const tap = (testId: string) => act(() => screen.getByTestId(testId).click());

  it("a page a tap pushes takes no tap until NEW_PAGE_HOLD_MS after the tap; back on the bottom page, taps go at once", () => {
    inContainer();
    tap("root-button");
    tap("pushed");
    act(() => vi.advanceTimersByTime(NEW_PAGE_HOLD_MS - 1));
    // One millisecond short of the hold, so this tap is dropped like the first and the count stays
    // 0.
    tap("pushed");
    expect(screen.getByTestId("pushed")).toHaveTextContent("0");
    act(() => vi.advanceTimersByTime(1));
    tap("pushed");
    expect(screen.getByTestId("pushed")).toHaveTextContent("1");
    act(() => stack.pop());
    tap("root-button");
    expect(screen.getAllByTestId("pushed")).toHaveLength(1);
  });

  it("a page popped while it holds its taps leaves no hold on the bottom page", () => {
    inContainer();
    tap("root-button");
    act(() => stack.pop());
    tap("root-button");
    // A hold left behind would swallow the tap, and no pushed page would be found.
    expect(screen.getAllByTestId("pushed")).toHaveLength(1);
  });

  it("a page pushed later than TAP_HOLD_MS after the last tap takes taps at once", () => {
    inContainer();
    act(() => vi.advanceTimersByTime(TAP_HOLD_MS));
    // Pushed straight through the navigator, so no fresh tap starts a hold.
    act(() => void stack.push(<Counted />));
    tap("pushed");
    expect(screen.getByTestId("pushed")).toHaveTextContent("1");
  });
});
