/*
 * Checks the sort machine and the two helpers that size and fill its sheet. The machine cases add
 * an event, let one timer turn pass with flush, then read the option, the state or the calls an
 * in-memory host transport recorded. The last case runs as a table, with the top sales switch off
 * and on.
 */
import { MemoryTransport, setHostTransport } from "../../../platform/host";
import { Options } from "../../listing/model/options";
import { SortBloc, SortOptionChanged, SortingCancelled, sortMenuHeight, visibleSortOptions } from "./sort_bloc";

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("sort state machine", () => {
  it("holds the chosen option and never changes state", async () => {
    const bloc = new SortBloc(Options.newArrivals);
    const initial = bloc.state;
    expect(bloc.getSelectedOption()).toBe(Options.newArrivals);
    bloc.add(new SortOptionChanged(Options.priceHighToLow));
    await flush();
    expect(bloc.getSelectedOption()).toBe(Options.priceHighToLow);
    // Compares identity: the very same state object must still be there after the change.
    expect(bloc.state).toBe(initial);
  });

  it("a cancel asks the host to show its menu bar", async () => {
    const transport = new MemoryTransport();
    // Set before the event is added, because the cancel handler reaches the host through the
    // shared navigator.
    setHostTransport(transport);
    new SortBloc().add(new SortingCancelled());
    await flush();
    expect(transport.calls).toContainEqual(
      expect.objectContaining({ type: "pushNative", url: "native://showMenuBar", args: { query: {} } }),
    );
  });

  // Four rows give 48 * 4 + 153 = 345, five give 48 * 5 + 153 = 393.
  it.each([
    [false, 345, ["editorsPick", "priceLowToHigh", "priceHighToLow", "newArrivals"]],
    [true, 393, ["editorsPick", "topSales", "priceLowToHigh", "priceHighToLow", "newArrivals"]],
  ])("top sales %s: %i high with %j", (topSales, height, names) => {
    expect(sortMenuHeight(topSales)).toBe(height);
    expect(visibleSortOptions(topSales).map((r) => r.option)).toEqual(names);
  });
});
