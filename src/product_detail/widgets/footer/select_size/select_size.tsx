/*
 * Draws the footer's size picker: a button with the current choice, and the sheet of sizes. The
 * parent owns the choice and the open state; the components take them as props and report taps
 * through callbacks. SelectSizeMenu counts the size systems that have entries and shows a plain
 * list or a tabbed view, and both end in the same SizeList. A tap on a row in stock passes its
 * SizeSpecific up through onSizeSelected. The one piece of state kept here is the open tab.
 */
import { useState } from "react";
import type { TabNation } from "../../../client/model/config_models";
import { useProductDetailLocalizations } from "../../../l10n/product_detail_localizations";
import { type SizeMap, type SizeSpecific, nonEmptyTabs } from "../../../size_section/size_specific";
import { Asset } from "../../helpers/assets";
import { tapArea } from "../../../../platform/ui/tap_area";

/**
 * Holds no state: a tap calls onTap and the look follows the props. With a size chosen its name
 * shows in bold; with null the localized placeholder shows in normal weight.
 */
export function SelectSizeButton(props: {
  onTap: () => void;
  selectedSize: SizeSpecific | null;
  isSizeMenuOpen: boolean;
}) {
  const t = useProductDetailLocalizations();
  const { selectedSize, isSizeMenuOpen } = props;
  return (
    <button
      type="button"
      data-testid="select-size-button"
      aria-label="select-size-button"
      onClick={props.onTap}
      style={{
        width: 179,
        maxWidth: "100%",
        height: 44,
        padding: "0 18px",
        border: "1px solid #F4F4F4",
        borderRadius: 5,
        background: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <span
        data-testid="selected-size-text"
        style={{ color: "#000000", fontSize: 16, fontWeight: selectedSize ? 700 : 400 }}
      >
        {selectedSize?.name ?? t.size}
      </span>
      <span aria-label="size-button-svg" style={{ display: "flex" }}>
        <Chevron up={isSizeMenuOpen} />
      </span>
    </button>
  );
}

/** The button's chevron ("assets/chevron_up.svg" while the menu is open, else "assets/chevron_down.svg"). */
function Chevron({ up }: { up: boolean }) {
  return (
    <Asset
      name={up ? "assets/chevron_up.svg" : "assets/chevron_down.svg"}
      size={16}
      testId={up ? "chevron-up-icon" : "chevron-down-icon"}
    />
  );
}

function Divider() {
  return <div style={{ height: 1, background: "#EAEAEA" }} />;
}

export function SelectSizeMenuItem({ size, onTap }: { size: SizeSpecific; onTap: (size: SizeSpecific) => void }) {
  // One piece left is enough; quantity 0 gives the grey, inactive row.
  const active = size.quantity >= 1;
  return (
    <div aria-label={`${size.name}-size-item`} style={{ height: 56, display: "flex", alignItems: "center" }}>
      <button
        type="button"
        data-testid={`${size.sku}-size-item`}
        onClick={() => {
          // The button is not disabled for a sold-out size, so this check alone keeps such a tap
          // from reaching the parent.
          if (active) onTap(size);
        }}
        style={{ border: 0, background: "none", width: "100%", height: "100%", textAlign: "start", padding: 0 }}
      >
        <span
          data-testid={active ? "size-item-active" : "size-item-inactive"}
          style={{ fontSize: 16, fontWeight: 700, color: active ? "#000000" : "#999999" }}
        >
          {size.name}
        </span>
      </button>
    </div>
  );
}

/**
 * Rows are keyed by sku, so skus must be distinct within one list. A divider goes before each row
 * but the first: three rows get two lines.
 */
function SizeList({
  sizes,
  onSizeSelected,
  testId,
}: {
  sizes: SizeSpecific[];
  onSizeSelected: (s: SizeSpecific) => void;
  testId: string;
}) {
  return (
    <div data-testid={testId}>
      {sizes.map((size, i) => (
        <div key={size.sku}>
          {i > 0 && <Divider />}
          <SelectSizeMenuItem size={size} onTap={onSizeSelected} />
        </div>
      ))}
    </div>
  );
}

/** The height of the view with tabs: 65 per entry of the selected tab, between 160 and 400. */
export function sizeMenuHeight(entries: number): number {
  // With 3 entries the height is 195, with 7 it is 455 cut to 400, and with 0 the floor of 160
  // applies.
  return Math.min(400, Math.max(160, entries * 65));
}

/**
 * Expects at least two tabs with sizes, which SelectSizeMenu checks before rendering it. The
 * height is taken from the selectedTab prop and not from the tab tapped here, so switching tabs
 * leaves the sheet's height alone and a longer list scrolls inside it.
 */
function SelectSizeMenuViewWithTab(props: {
  sizesByTab: SizeMap;
  selectedTab: TabNation;
  onSizeSelected: (s: SizeSpecific) => void;
}) {
  const keys = nonEmptyTabs(props.sizesByTab);
  // Falls back to the first tab with sizes when the selected one has none. This initial value
  // counts on the first render only; afterwards setTab moves the tab.
  const [tab, setTab] = useState<TabNation>(keys.includes(props.selectedTab) ? props.selectedTab : keys[0]);
  const list = props.sizesByTab.get(tab) ?? [];
  return (
    <div
      data-testid="size-menu-with-tabs"
      style={{
        height: sizeMenuHeight((props.sizesByTab.get(props.selectedTab) ?? []).length),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        role="tablist"
        style={{ background: "#F4F4F4", borderRadius: "10px 10px 0 0", padding: "3px 16px 6px", display: "flex" }}
      >
        {keys.map((k) => (
          <button
            className={tapArea()}
            key={k}
            type="button"
            role="tab"
            aria-selected={k === tab}
            onClick={() => setTab(k)}
            style={{
              flex: 1,
              border: 0,
              background: "none",
              fontSize: 16,
              fontWeight: k === tab ? 700 : 400,
              color: "#000000",
              // The black indicator under the selected tab.
              borderBottom: k === tab ? "2px solid #000000" : "2px solid transparent",
            }}
          >
            {k.toUpperCase()}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, overflowY: "auto", padding: "0 16px" }}>
        <SizeList sizes={list} onSizeSelected={props.onSizeSelected} testId={`size-item-list-${tab}`} />
      </div>
    </div>
  );
}

/** The bottom sheet of sizes that rises above the footer. */
export function SelectSizeMenu(props: {
  sizesByTab: SizeMap;
  selectedTab: TabNation;
  onSizeSelected: (s: SizeSpecific) => void;
  onOutsideTap: () => void;
}) {
  const withTabs = nonEmptyTabs(props.sizesByTab).length >= 2;
  // Undefined when no tab has sizes; the plain list below then gets an empty array.
  const first = nonEmptyTabs(props.sizesByTab)[0];
  return (
    <div
      data-testid="size-menu-outside-detector"
      onClick={(e) => {
        // Clicks on the sheet bubble up to this backdrop. Comparing target with currentTarget lets
        // through only those on the backdrop itself, so choosing a size or a tab does not also
        // count as an outside tap.
        if (e.target === e.currentTarget) props.onOutsideTap();
      }}
      onKeyDown={() => {}}
      style={{
        minHeight: 150,
        maxHeight: 350,
        background: "rgba(0, 0, 0, 0.3)",
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
      }}
    >
      <div
        aria-label="size-menu"
        data-testid="size-menu"
        style={{ background: "#FFFFFF", borderRadius: "10px 10px 0 0", width: "100%" }}
      >
        {withTabs ? (
          <SelectSizeMenuViewWithTab
            sizesByTab={props.sizesByTab}
            selectedTab={props.selectedTab}
            onSizeSelected={props.onSizeSelected}
          />
        ) : (
          <div style={{ maxHeight: 500, padding: "0 16px", overflowY: "auto" }}>
            <SizeList
              sizes={first === undefined ? [] : (props.sizesByTab.get(first) ?? [])}
              onSizeSelected={props.onSizeSelected}
              testId="size-item-list"
            />
          </div>
        )}
      </div>
    </div>
  );
}
