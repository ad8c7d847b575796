// The colour group's menu when the new colour filter is on: a grid of swatches,
// four to a row, each painted in the colour the remote table gives its name.

import { type ReactElement, useState } from "react";
import type { FilterColors } from "../../client/model/style_models";
import { useTrovellaLocalizations } from "../../l10n/trovella_localizations";
import { CustomColors } from "../../style/custom_colors";
import { changeColorLightness, cssColor } from "../../util";
import { Asset } from "../../views/assets";
import { useScreenSize } from "../../views/screen";
import { BottomSheetActionButton } from "../bottom_sheet_action_button";
import { FilterOptionMenuHeaderView, Handle } from "../sheet_parts";
import type { FilterOptionModel, OptionFilterModel } from "../model/filter_models";
import { FONT_STACK } from "../../../platform/ui";

/** A colour with its option's title and selection, compared by value. */
export class ColorWithText {
  constructor(
    readonly color: number,
    readonly title: string,
    readonly isSelected: boolean,
  ) {}

  /**
   * Takes unknown so that null or a foreign object gives false; the class test must come first,
   * since it narrows the type for the field reads.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ColorWithText &&
      other.color === this.color &&
      other.title === this.title &&
      other.isSelected === this.isSelected
    );
  }
}

/** "null" → opaque white; six digits → opaque; a text that is not hexadecimal → fully transparent. */
export function convertHexToColor(code: string): number {
  if (code === "null") return 0xffffffff;
  // The alpha of an eight-digit code is kept: "#80ff6000" becomes "80FF6000". A six-digit code
  // such as "#123456" gets "FF" in front on the next line and ends as 0xFF123456.
  let hex = code.toUpperCase().replace(/#/g, "");
  if (hex.length === 6) hex = `FF${hex}`;
  // Must run before BigInt, which throws on text that is not hexadecimal. The + also sends an
  // empty text to 0.
  if (!/^[0-9A-F]+$/.test(hex)) return 0;
  // The mask keeps the lowest 32 bits, so extra leading digits are dropped. BigInt keeps the
  // result unsigned; the & operator on plain numbers would turn an opaque colour negative.
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

/** One colour per option, in the group's order; unknown names are fully transparent. */
export function generateColors(group: OptionFilterModel, colors: FilterColors, language: string): ColorWithText[] {
  // Language codes are compared in lower case on both sides, so "EN" finds a name stored under
  // "en". The colour name itself must match the option's title exactly, including case.
  const lang = language.toLowerCase();
  return group.options.map((option) => {
    // The first entry with a matching name wins; a name stored only under another language does
    // not count.
    const entry = colors.filterColors.find((c) =>
      Object.entries(c.name).some(([k, name]) => k.toLowerCase() === lang && name === option.title),
    );
    return new ColorWithText(entry ? convertHexToColor(entry.colorCode) : 0, option.title, option.isSelected);
  });
}

/** (n div 4 + 1) × 96 + 153 up to twenty options, else 0.8 of the screen. */
export function colorMenuHeight(options: number, screenHeight: number): number {
  // For 4 options this is (1 + 1) × 96 + 153 = 345, for 3 it is 96 + 153 = 249, and for 20 it is 6
  // × 96 + 153 = 729, whatever the screen. With 21 options on a screen 1000 high it is 800.
  return options <= 20 ? (Math.floor(options / 4) + 1) * 96 + 153 : 0.8 * screenHeight;
}

/**
 * Paired with STOPS by index, so both lists must keep the same length; a lightness without a stop
 * would give "NaNdeg". The first and last values are equal, so the sweep closes without a visible
 * seam.
 */
const LIGHTNESS = [0.2, 0.3, 0.4, 0.5, 0.6, 0.75, 0.5, 0.4, 0.3, 0.2];
const STOPS = [0.0, 0.1, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1.0];

/** The disc's fill: flat for white and the near-black, a shaded sweep otherwise. */
export function swatchFill(color: number): string {
  // The whole ARGB value is compared, so a white with another alpha takes the shaded branch.
  if (color === 0xffffffff || color === 0xff151313) return cssColor(color);
  // Each stop is a fraction of a full turn: 0.1 becomes 36deg and 1.0 becomes 360deg.
  const stops = LIGHTNESS.map((l, i) => `${cssColor(changeColorLightness(color, l))} ${STOPS[i] * 360}deg`);
  return `conic-gradient(from 90deg, ${stops.join(", ")})`;
}

export function ColorContainer({ color, showNames }: { color: number; showNames: boolean }) {
  // Only the cell's width changes; the disc inside stays 50 wide and is centred.
  const width = showNames ? 50 : 80;
  return (
    <div style={{ width, height: 50, marginBottom: 12, display: "flex", justifyContent: "center" }}>
      <div
        data-swatch="unselected"
        data-fill={swatchFill(color).startsWith("conic") ? "shaded" : "flat"}
        style={{
          width: 50,
          height: 50,
          boxSizing: "border-box",
          borderRadius: "50%",
          border: "0.2px solid #9e9e9e",
          background: swatchFill(color),
        }}
      />
    </div>
  );
}

/**
 * The ring's 1px border and 1px padding on each side leave 50 - 4 = 46 for the inner disc. Its
 * margins make 6 + 50 + 6 = 62, the same height as the unselected 50 + 12, so selecting a colour
 * does not shift the row.
 */
export function SelectedColorContainer({ color, title }: { color: number; title: string }) {
  return (
    <div
      data-testid={`${title}-selected-color-container`}
      style={{
        margin: "6px 0",
        width: 50,
        height: 50,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: `1px solid ${cssColor(CustomColors.orange)}`,
        padding: 1,
      }}
    >
      <div
        style={{
          width: 46,
          height: 46,
          borderRadius: "50%",
          background: cssColor(color),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Asset name="assets/redtick.svg" width={20} height={20} />
      </div>
    </div>
  );
}

/**
 * Holds no selection of its own: a tap only calls onTap, and the look changes when the parent
 * renders it with a new isSelected.
 */
export function ColorOption(props: {
  color: number;
  title: string;
  isSelected: boolean;
  showNames: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <div
      role="group"
      aria-label={JSON.stringify({ key: "filter-color-option", color: props.title })}
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <button
        type="button"
        data-testid={`${props.title}-filter-option`}
        aria-label={props.title}
        aria-pressed={props.isSelected}
        onClick={props.onTap}
        style={{
          border: "none",
          background: "transparent",
          padding: 0,
          cursor: "pointer",
          transition: "opacity 500ms",
        }}
      >
        {props.isSelected ? (
          <SelectedColorContainer color={props.color} title={props.title} />
        ) : (
          <ColorContainer color={props.color} showNames={props.showNames} />
        )}
      </button>
      {props.showNames ? (
        <span data-testid={`${props.title}-color-name`} style={{ fontFamily: FONT_STACK, fontSize: 10 }}>
          {props.title}
        </span>
      ) : null}
    </div>
  );
}

export interface FilterColorMenuProps {
  title: string;
  group: OptionFilterModel;
  onBack: () => void;
  onClear: () => void;
  onOptionTapped: (option: FilterOptionModel) => void;
  onSave: () => void;
  colors: FilterColors;
  language: string;
  isColorFilterNamesEnabled: boolean;
}

export function FilterColorMenu(props: FilterColorMenuProps): ReactElement {
  const { group } = props;
  const l10n = useTrovellaLocalizations();
  const screenHeight = useScreenSize().height;
  // The initialiser runs only on mount, so this stays the selection the menu was opened with.
  // Another group needs a new mount, which the caller gets by putting the group's key in the React
  // key.
  const [initialSelected] = useState(() => group.options.filter((o) => o.isSelected));
  // Keeps the order of group.options, which lets a tap on swatch i report group.options[i].
  // Sorting or filtering this list alone would report the wrong option. Titles serve as React keys
  // and must be unique in the group.
  const colors = generateColors(group, props.colors, props.language);
  const selected = group.options.filter((o) => o.isSelected);
  // Both lists follow the group's order, so the order of taps does not matter, and ticking a
  // colour and unticking it again counts as no change. While this is false the save handler is
  // replaced by an empty one, because the button's aria-disabled does not stop clicks.
  const changed = !(
    selected.length === initialSelected.length && selected.every((o, i) => o.equals(initialSelected[i]))
  );
  const names = props.isColorFilterNamesEnabled;
  return (
    <div
      data-testid={`${group.key}-filter-detail`}
      aria-label="filter_color_menu"
      style={{ height: colorMenuHeight(group.options.length, screenHeight), display: "flex", flexDirection: "column" }}
    >
      <Handle />
      <FilterOptionMenuHeaderView
        isRightToLeft={false}
        forceLeftToRight
        selectedCount={selected.length}
        title={props.title}
        onBack={props.onBack}
        onClear={() => {
          // Focus is dropped before the selection is cleared. The instanceof test covers a null
          // active element and elements that are not HTML.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          props.onClear();
        }}
      />
      <div style={{ height: 1, background: cssColor(CustomColors.dividerGrey) }} />
      <div
        data-testid="filter-color-grid"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "scroll",
          marginTop: names ? 12 : 16,
          display: "grid",
          gridTemplateColumns: "repeat(4, 1fr)",
          alignContent: "start",
          scrollbarWidth: "thin",
        }}
      >
        {colors.map((c, i) => (
          <ColorOption
            key={c.title}
            color={c.color}
            title={c.title}
            isSelected={c.isSelected}
            showNames={names}
            onTap={() => props.onOptionTapped(group.options[i])}
          />
        ))}
      </div>
      <div style={{ height: 1, background: cssColor(CustomColors.dividerGrey) }} />
      <div style={{ padding: "12px 16px 16px" }}>
        <BottomSheetActionButton
          testId="save-filter-button"
          color={changed ? CustomColors.orange : CustomColors.disabledGray}
          text={l10n.save}
          onTap={changed ? props.onSave : () => {}}
        />
      </div>
    </div>
  );
}
