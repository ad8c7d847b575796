/*
 * Checks how sizes are sorted into one list per size system, and how the size section's bloc moves
 * from state to state. The first suite runs three sizes through different sets of opened tabs. The
 * second drives one bloc through a tab change, a size choice, another tab change and a reset, and
 * lets each event settle before it reads the state.
 */
import { TabNation } from "../../client/model/config_models";
import { Size } from "../../model/product";
import { SizeSpecific } from "../size_specific";
import {
  SizeSectionBloc,
  SizeSectionInitial,
  SizeSectionInitialEvent,
  SizeSectionSuccess,
  SizeSectionTabSelectedEvent,
  SizeSectionTabSizeSelectedEvent,
} from "./size_section_bloc";

const { EU, UK, US } = TabNation;
const names = (list: SizeSpecific[] | undefined) => (list ?? []).map((s) => s.name);

describe("SizeSpecific.listSizeToSpecific", () => {
  // Size b has no US name, so it shows as 40 under US. Size c has no name at all: EU keeps it with
  // an empty name, while UK and US leave it out.
  const sizes = [new Size("a", "38", 1, "", "8"), new Size("b", "40", 0, "12", ""), new Size("c", "", 3, "", "")];
  it.each([
    [
      [EU, UK, US],
      ["38", "40", ""],
      ["38", "12"],
      ["8", "40"],
    ],
    [[EU], ["38", "40", ""], [], []],
    [[UK, US], [], ["38", "12"], ["8", "40"]],
  ])("opened %j", (opened, eu, uk, us) => {
    const map = SizeSpecific.listSizeToSpecific(sizes, opened);
    expect([...map.keys()]).toEqual([EU, UK, US]);
    expect(names(map.get(EU))).toEqual(eu);
    expect(names(map.get(UK))).toEqual(uk);
    expect(names(map.get(US))).toEqual(us);
  });
});

describe("SizeSectionBloc", () => {
  const size = new SizeSpecific("a", "38", 1);
  // A zero timeout lets pending promise callbacks run before the state is read.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it("keeps the size across tabs and drops it on a new product, keeping the tab", async () => {
    const bloc = new SizeSectionBloc(new SizeSectionInitial(UK));
    bloc.add(new SizeSectionTabSelectedEvent(US));
    await settle();
    expect(bloc.state).toEqual(new SizeSectionSuccess(US, null));
    bloc.add(new SizeSectionTabSizeSelectedEvent(US, size));
    await settle();
    bloc.add(new SizeSectionTabSelectedEvent(EU));
    await settle();
    expect(bloc.state.selectedSize).toBe(size);
    expect(bloc.state.selectedTab).toBe(EU);
    bloc.add(new SizeSectionInitialEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(SizeSectionInitial);
    expect(bloc.state.selectedTab).toBe(EU);
    expect(bloc.state.selectedSize).toBeNull();
  });
});
