/*
 * Calls the handler for the host's back directly and checks who takes it. The table covers the
 * order of choice: a page in front first, then a page on the module's own stack, then the
 * container, and no one for an unknown method.
 */
import { navigator as hostNavigator } from "../../platform/container";
import type { ModuleNavigator } from "../sections/common/page_stack";
import { backNavigationHandler } from "./product_detail";

function moduleStack(canPop: boolean): ModuleNavigator & { pop: ReturnType<typeof vi.fn> } {
  return { canPop: () => canPop, pop: vi.fn(), push: vi.fn(async () => undefined) } as never;
}

describe("the host's back on the product page", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // A brand's list opened in front of a product page pushed over another: the list goes, the pages stay.
    ["a page in front of the product pages takes it", "productDetailGoBack", true, true, "handed on"],
    ["the module's own page over the product page closes", "productDetailGoBack", false, true, "module page"],
    ["on the first product page the container closes", "productDetailGoBack", false, false, "container"],
    ["another method does nothing", "somethingElse", true, true, "nothing"],
  ])("%s", (_, method, pageInFront, canPop, closed) => {
    // The host's pop is replaced so that the container row only records the call.
    const pop = vi.spyOn(hostNavigator, "pop").mockImplementation(() => {});
    const stack = moduleStack(canPop);
    const handOn = vi.fn(() => pageInFront);
    expect(backNavigationHandler(stack, { method, arguments: null }, handOn)).toBeNull();
    // handOn comes last because it may be asked and still refuse: in the second row it returns
    // false and the stack's pop makes the result "module page".
    const seen = stack.pop.mock.calls.length
      ? "module page"
      : pop.mock.calls.length
        ? "container"
        : handOn.mock.calls.length
          ? "handed on"
          : "nothing";
    expect(seen).toBe(closed);
    if (closed === "module page") expect(stack.pop).toHaveBeenCalledWith(true);
  });
});
