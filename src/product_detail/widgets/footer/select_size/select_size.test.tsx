/*
 * Renders the size menu and its button on their own and checks what they show and which callbacks
 * fire. The menu cases turn plain sizes into a map per size system with
 * SizeSpecific.listSizeToSpecific, the shape that both the menu and getInitialSelectSize read. One
 * system in the map gives the plain list and two give the tabbed view, so the tabs passed in
 * decide which layout a case covers.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { TabNation } from "../../../client/model/config_models";
import { Size } from "../../../model/product";
import { SizeSpecific } from "../../../size_section/size_specific";
import { getInitialSelectSize } from "../product_footer";
import { SelectSizeButton, SelectSizeMenu, sizeMenuHeight } from "./select_size";

const sizes = [new Size("a", "S", 2, "8", ""), new Size("b", "M", 0, "10", ""), new Size("c", "L", 1, "", "")];

describe("size menu", () => {
  it.each([
    [5, 325],
    [2, 160],
    [8, 400],
  ])("is %d entries → %d high", (n, h) => {
    // 5 entries give 5 × 65 = 325; 2 give 130, raised to the floor of 160; 8 give 520, cut to 400.
    expect(sizeMenuHeight(n)).toBe(h);
  });

  it("lists the sizes without tabs when only one system has sizes; sold-out rows do nothing", () => {
    const onSizeSelected = vi.fn();
    const map = SizeSpecific.listSizeToSpecific(sizes, [TabNation.EU]);
    render(
      <SelectSizeMenu
        sizesByTab={map}
        selectedTab={TabNation.EU}
        onSizeSelected={onSizeSelected}
        onOutsideTap={() => {}}
      />,
    );
    expect(screen.getByTestId("size-item-list")).toBeInTheDocument();
    // Row b has quantity 0. It is tapped first, because the not-called check would no longer hold
    // after the tap on row a.
    fireEvent.click(screen.getByTestId("b-size-item"));
    expect(onSizeSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("a-size-item"));
    expect(onSizeSelected).toHaveBeenCalledWith(map.get(TabNation.EU)![0]);
  });

  it("opens on the selected tab's page and closes on an outside tap", () => {
    const onOutsideTap = vi.fn();
    const map = SizeSpecific.listSizeToSpecific(sizes, [TabNation.EU, TabNation.UK]);
    render(
      <SelectSizeMenu
        sizesByTab={map}
        selectedTab={TabNation.UK}
        onSizeSelected={() => {}}
        onOutsideTap={onOutsideTap}
      />,
    );
    // Text content runs together without separators: the UK rows read 8, 10 and L.
    expect(screen.getByTestId("size-item-list-UK")).toHaveTextContent("810L");
    fireEvent.click(screen.getByTestId("size-menu-outside-detector"));
    expect(onOutsideTap).toHaveBeenCalled();
  });

  it("takes a single entry as the footer's choice, whatever its stock", () => {
    const one = SizeSpecific.listSizeToSpecific([new Size("z", "One Size", 0, "", "")], [TabNation.EU]);
    expect(getInitialSelectSize(one, TabNation.EU)?.sku).toBe("z");
    // Three entries leave the choice open, so the result is null.
    expect(getInitialSelectSize(SizeSpecific.listSizeToSpecific(sizes, [TabNation.EU]), TabNation.EU)).toBeNull();
  });
});

describe("select-size button", () => {
  it.each([
    ["closed, no size", false, null, "Size", "400", "chevron-down-icon", "assets/chevron_down.svg"],
    ["open, a size", true, new SizeSpecific("a", "38", 1), "38", "700", "chevron-up-icon", "assets/chevron_up.svg"],
  ])("%s", (_name, open, size, text, weight, icon, asset) => {
    const onTap = vi.fn();
    render(<SelectSizeButton onTap={onTap} selectedSize={size} isSizeMenuOpen={open} />);
    expect(screen.getByTestId("selected-size-text")).toHaveTextContent(text);
    // Inline styles read back as strings, so the table holds "400" and not a number.
    expect(screen.getByTestId("selected-size-text").style.fontWeight).toBe(weight);
    expect(screen.getByTestId(icon)).toHaveAttribute("data-asset", asset);
    fireEvent.click(screen.getByTestId("select-size-button"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
