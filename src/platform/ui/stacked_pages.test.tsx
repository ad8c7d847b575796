import { act, render, screen } from "@testing-library/react";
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

describe("a module's page stack", () => {
  it("gives the covered page no clicks (a script's click reaches inert elements too)", () => {
    render(<Module />);
    act(() => screen.getByTestId("root-button").click());
    act(() => screen.getByTestId("root-button").click());
    expect(screen.getAllByTestId("pushed")).toHaveLength(1);
  });
});
