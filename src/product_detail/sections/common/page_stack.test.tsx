/*
 * Checks the module's page stack with real renders: a push covers the page without unmounting it,
 * a pop settles the push's promise, and a nested ModulePageStack reuses the outer one. A last case
 * checks that closePage without a navigator falls through to the host's pop.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { navigator as hostNavigator, closePage } from "../../../platform/container";
import { type ModuleNavigator, ModulePageStack, useModuleNavigator } from "./page_stack";

/**
 * Overwritten by whichever Counter rendered last, so after a push it holds the navigator that the
 * pushed page sees.
 */
let nav: ModuleNavigator | null = null;

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  nav = useModuleNavigator();
  return (
    <button type="button" data-testid={`count-${name}`} onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

describe("module page stack", () => {
  afterEach(() => vi.restoreAllMocks());

  it("pushes over the page, keeps the covered page's state and settles with the pop result", async () => {
    render(
      <ModulePageStack>
        <ModulePageStack>
          <Counter name="root" />
        </ModulePageStack>
      </ModulePageStack>,
    );
    fireEvent.click(screen.getByTestId("count-root"));
    const root = nav as ModuleNavigator;
    expect(root.canPop()).toBe(false);
    let result: unknown;
    act(() => {
      void root.push(<Counter name="pushed" />).then((r) => (result = r));
    });
    expect(root.canPop()).toBe(true);
    // The nested stack added none: the pushed page shares the one stack.
    expect(nav).toBe(root);
    expect(screen.getByTestId("count-root").closest("[data-module-page]")).toHaveAttribute("aria-hidden", "true");
    // The async act lets the push promise settle, so its callback has stored the result before the
    // next line reads it.
    await act(async () => root.pop(true));
    expect(result).toBe(true);
    expect(screen.queryByTestId("count-pushed")).toBeNull();
    expect(screen.getByTestId("count-root")).toHaveTextContent("1");
  });

  it("with nothing to pop, leaving closes the host container", () => {
    const pop = vi.spyOn(hostNavigator, "pop").mockImplementation(() => {});
    closePage(null);
    expect(pop).toHaveBeenCalledWith({});
  });
});
