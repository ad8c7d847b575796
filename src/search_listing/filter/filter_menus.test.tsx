/*
 * Checks the option and colour menus by rendering them in a chosen locale, and their height,
 * colour and fill rules by calling the helpers directly. Groups are built by hand, and callbacks
 * do nothing unless a test needs their effect. The menus take their selection from the group they
 * are given, so the tap test plays the owner: its callback changes the option and the test renders
 * again. Elements are found mostly by test ids, some of which include an option's title or state,
 * so changing those ids in the views breaks these tests.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { ColorCodes, FilterColors } from "../client/model/style_models";
import { withLocale } from "../listing/views/test_fixtures";
import {
  ColorWithText,
  colorMenuHeight,
  convertHexToColor,
  FilterColorMenu,
  generateColors,
  swatchFill,
} from "./filter_color_menu/filter_color_menu";
import { FilterOptionMenuView } from "./filter_option_menu_view";
import { getSelectedFilterOptions, optionMenuHeight } from "./filter_rules";
import { FilterOptionModel, FilterType, OptionFilterModel } from "./model/filter_models";

/**
 * Counts run from 1 in title order, and selection is by title: group(["S", "M"], ["M"]) gives S
 * with count 1, unselected, and M with count 2, selected. A selected title absent from titles has
 * no effect.
 */
function group(titles: string[], selected: string[] = [], type = FilterType.size, key = "sizes") {
  return new OptionFilterModel(
    key,
    type,
    titles.map((t, i) => new FilterOptionModel(t, i + 1, selected.includes(t))),
  );
}

const noop = () => {};

describe("option menu", () => {
  beforeEach(() => {
    // Fixes the screen height so that the expected 800 is 0.8 × 1000. The property must be
    // configurable, since it is defined again before each case.
    Object.defineProperty(window, "innerHeight", { configurable: true, value: 1000 });
  });

  // The two rows sit on either side of the limit: the search box appears from eight options, and
  // the height changes at the same count.
  it.each([
    [7, 475, false],
    [8, 800, true],
  ])("%s options: %s high, search box %s", (n, height, search) => {
    // Produces the titles S0, S1 and so on, which are distinct because the list uses titles as
    // React keys.
    const g = group(Array.from({ length: n }, (_, i) => `S${i}`));
    render(
      withLocale(
        "en",
        <FilterOptionMenuView
          isRightToLeft={false}
          title="Size"
          placeholder="Search size"
          group={g}
          onBack={noop}
          onClear={noop}
          onOptionTapped={noop}
          onSave={noop}
        />,
      ),
    );
    // The rule is checked both alone and through the rendered style, so a view that stopped using
    // it would fail on the next line.
    expect(optionMenuHeight(n, 1000)).toBe(height);
    expect(screen.getByTestId("filter-option-menu-gesture-detector").style.height).toBe(`${height}px`);
    expect(screen.queryByTestId("filter-search-box") !== null).toBe(search);
  });

  it("shows the count only when options are selected, and turns the back arrow in Arabic", () => {
    const g = group(["S", "M", "L"], ["M"]);
    render(
      withLocale(
        "ar",
        <FilterOptionMenuView
          isRightToLeft
          title="المقاس"
          placeholder=""
          group={g}
          onBack={noop}
          onClear={noop}
          onOptionTapped={noop}
          onSave={noop}
        />,
      ),
    );
    expect(screen.getByTestId("selected-filter-option-count")).toHaveTextContent("(1)");
    expect(screen.getByTestId("clear-filter-options-visible")).toBeInTheDocument();
    expect(screen.getByTestId("filter-back-button").dataset.mirrored).toBe("true");
    // The id joins title and state, so finding "M_true" proves that M is drawn as selected.
    expect(screen.getByTestId("M_true")).toBeInTheDocument();
    expect(screen.getByTestId("S_false")).toBeInTheDocument();
  });

  it("hides count and clear (keeping the clear's room) when nothing is selected", () => {
    render(
      withLocale(
        "en",
        <FilterOptionMenuView
          isRightToLeft={false}
          title="Size"
          placeholder=""
          group={group(["S"])}
          onBack={noop}
          onClear={noop}
          onOptionTapped={noop}
          onSave={noop}
        />,
      ),
    );
    expect(screen.queryByTestId("selected-filter-option-count")).toBeNull();
    // The element must still exist: hidden visibility keeps its space in the header, where
    // removing it would shift the title.
    expect(screen.getByTestId("clear-filter-options-button").style.visibility).toBe("hidden");
  });

  // A title is split at its comma, so the single selected brand "a,b" adds two entries after "M".
  it("flattens selected titles for the apply test", () => {
    expect(
      getSelectedFilterOptions([group(["S", "M"], ["M"]), group(["a,b", "c"], ["a,b"], FilterType.brand, "brands")]),
    ).toEqual(["M", "a", "b"]);
  });
});

describe("colour menu", () => {
  // The entries differ on purpose: one has only a Turkish name, one an upper-case language key,
  // and one a code that is not hexadecimal.
  const table = new FilterColors([
    new ColorCodes("0", "#123456", { tr: "Mavi" }),
    new ColorCodes("1", "#ff0000", { EN: "Red" }),
    new ColorCodes("2", "#FFFFFF", { en: "White" }),
    new ColorCodes("3", "#151313", { en: "Black" }),
    new ColorCodes("4", "zz", { en: "Odd" }),
  ]);

  // Covers both six-digit forms, a code that keeps its own alpha of 80, and the two special
  // results.
  it.each([
    ["#ff6000", 0xffff6000],
    ["FF6000", 0xffff6000],
    ["#80ff6000", 0x80ff6000],
    ["null", 0xffffffff],
    ["not a colour", 0],
  ])("convertHexToColor(%s)", (code, argb) => {
    expect(convertHexToColor(code)).toBe(argb);
  });

  // Odd and Purple both end at 0 by different routes: Odd is in the table with an unreadable code,
  // while Purple has no entry. White also shows that the selection is carried over.
  it("colours options by their name in the page language, transparent when unknown", () => {
    const g = group(["Red", "White", "Black", "Odd", "Purple"], ["White"], FilterType.color, "colors");
    expect(generateColors(g, table, "EN")).toEqual([
      new ColorWithText(0xffff0000, "Red", false),
      new ColorWithText(0xffffffff, "White", true),
      new ColorWithText(0xff151313, "Black", false),
      new ColorWithText(0, "Odd", false),
      new ColorWithText(0, "Purple", false),
    ]);
  });

  // Four options already count a second row, (1 + 1) × 96 + 153 = 345, while three stay at 249; 21
  // passes the limit of twenty and takes 0.8 of 1000.
  it.each([
    [4, 345],
    [3, 249],
    [21, 800],
  ])("%s options make the menu %s high", (n, height) => {
    expect(colorMenuHeight(n, 1000)).toBe(height);
  });

  it("fills white and the near-black flat, other colours shaded", () => {
    expect(swatchFill(0xffffffff)).not.toContain("conic");
    expect(swatchFill(0xff151313)).not.toContain("conic");
    expect(swatchFill(0xffff0000)).toContain("conic-gradient");
  });

  it.each([
    [true, "50px", true],
    [false, "80px", false],
  ])("names %s: swatches %s wide, names shown %s; a tap selects and enables save", (names, width, shown) => {
    const g = group(["Red", "White"], [], FilterType.color, "colors");
    // Changes the option in place, so the group object stays the same. The menu still notices,
    // because the list it took on mount was empty and now one option is selected.
    const onOptionTapped = vi.fn((o: FilterOptionModel) => {
      o.isSelected = !o.isSelected;
    });
    const props = {
      title: "Colour",
      group: g,
      onBack: noop,
      onClear: noop,
      onOptionTapped,
      onSave: noop,
      colors: table,
      language: "en",
      isColorFilterNamesEnabled: names,
    };
    // The locale is Arabic while the language prop is "en": colour names are looked up by the
    // prop, and the header must ignore the locale's direction.
    const view = render(withLocale("ar", <FilterColorMenu {...props} />));
    const red = screen.getByTestId("Red-filter-option");
    expect((red.firstElementChild as HTMLElement).style.width).toBe(width);
    expect(screen.queryByTestId("Red-color-name") !== null).toBe(shown);
    // The label is JSON text, so the order of its keys matters to this query.
    expect(screen.getByLabelText('{"key":"filter-color-option","color":"Red"}')).toBeInTheDocument();
    expect(within(screen.getByTestId("save-filter-button")).getByTestId("disabled-button")).toBeInTheDocument();
    fireEvent.click(red);
    // Changing a plain object does not make React render, so the test does it. Rendering into the
    // same view keeps the menu's state, and with it the initial selection that enables save.
    view.rerender(withLocale("ar", <FilterColorMenu {...props} />));
    expect(screen.getByTestId("Red-selected-color-container")).toBeInTheDocument();
    expect(within(screen.getByTestId("save-filter-button")).getByTestId("enabled-button")).toBeInTheDocument();
    // The header stays left to right in every language.
    expect(screen.getByTestId("filter-back-button").dataset.mirrored).toBe("false");
  });
});
