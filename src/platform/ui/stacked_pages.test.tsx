import { act, render, screen } from "@testing-library/react";
import { MemoryTransport, setHostTransport } from "../host";
import { navigator as hostNavigator } from "../container";
import { type PageStackNavigator, StackedPages, usePageStack } from "./stacked_pages";

let stack: PageStackNavigator;

function Module() {
  const { pages, navigator } = usePageStack();
  stack = navigator;
  return (
    <StackedPages pages={pages} marker="test" rootStyle={{}}>
      <button type="button" data-testid="root-button" onClick={() => void stack.push(<span data-testid="pushed" />)}>
        open
      </button>
    </StackedPages>
  );
}

describe("a module's page stack, one page at a time", () => {
  beforeEach(() => {
    setHostTransport(new MemoryTransport());
  });

  it("opens one page for two pushes before it is drawn; the next push after that goes", async () => {
    render(<Module />);
    let second: Promise<unknown> = Promise.resolve("not pushed");
    act(() => {
      void stack.push(<span data-testid="pushed" />);
      second = stack.push(<span data-testid="pushed" />);
    });
    await expect(second).resolves.toBeUndefined();
    expect(screen.getAllByTestId("pushed")).toHaveLength(1);
    act(() => void stack.push(<span data-testid="pushed" />));
    expect(screen.getAllByTestId("pushed")).toHaveLength(2);
  });

  it("gives the covered page no clicks", () => {
    render(<Module />);
    act(() => screen.getByTestId("root-button").click());
    act(() => screen.getByTestId("root-button").click());
    expect(screen.getAllByTestId("pushed")).toHaveLength(1);
  });

  it("opens nothing while a push of the host's is on its way", async () => {
    render(<Module />);
    void hostNavigator.pushNative("native://basket", {});
    await expect(stack.push(<span data-testid="pushed" />)).resolves.toBeUndefined();
    expect(screen.queryByTestId("pushed")).toBeNull();
  });
});
