// The sort button and its sheet: radio rows of the sort options, applied to the
// listing only through the apply button.

import { type ReactElement, useReducer } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../platform/bloc";
import { BottomSheetActionButton } from "../filter/bottom_sheet_action_button";
import { Handle } from "../filter/sheet_parts";
import { isListingLoading, useCloseWhenListingReloads } from "../filter/use_close_when_listing_reloads";
import { useTrovellaLocalizations } from "../l10n/trovella_localizations";
import type { ProductListBloc } from "../listing/bloc/product_list_bloc";
import type { Options } from "../listing/model/options";
import { CustomColors } from "../style/custom_colors";
import { TextStyles } from "../style/text_styles";
import { cssColor } from "../util";
import { Asset } from "../views/assets";
import { useScreenSize } from "../views/screen";
import { SText } from "../views/s_text";
import { SortBloc, SortingCancelled, SortOptionChanged, sortMenuHeight, visibleSortOptions } from "./bloc/sort_bloc";

/**
 * The switch decides both the rows and the height, so the button that opens the sheet and the
 * content in it must get the same value or the two heights differ.
 */
export interface SortButtonProps {
  onApply: (option: Options) => void;
  isTopSalesSortingEnabled: boolean;
}

/** The sheet's content with its own SortBloc, started from the listing's current option. */
export default function SortSheet(
  props: SortButtonProps & { listing: ProductListBloc; current: Options; closeSheet: () => void },
) {
  // The listing is an existing bloc passed on by value, while the SortBloc is created here from
  // the option current at opening. A choice that was never applied therefore does not carry over
  // to the next opening.
  return (
    <BlocProvider value={props.listing}>
      <BlocProvider type={SortBloc} create={() => new SortBloc(props.current)}>
        <SortMenu
          onApply={props.onApply}
          isTopSalesSortingEnabled={props.isTopSalesSortingEnabled}
          closeSheet={props.closeSheet}
        />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Works with two blocs: the SortBloc holds the pending choice and the listing tells whether a load
 * is running. During a load the close and apply taps do nothing, while the radio rows still accept
 * a choice.
 */
export function SortMenu({
  onApply,
  isTopSalesSortingEnabled,
  closeSheet,
}: SortButtonProps & { closeSheet: () => void }): ReactElement {
  const l10n = useTrovellaLocalizations();
  const sortBloc = useBloc(SortBloc);
  // Takes closeSheet because the apply handler below does not call it itself.
  const listing = useCloseWhenListingReloads(closeSheet);
  // The comparison passes only a change of the loading flag, so other listing states do not redraw
  // the sheet through this subscription.
  const state = useBlocState(listing, (a, b) => isListingLoading(a) !== isListingLoading(b));
  const loading = isListingLoading(state);
  // The divider takes 93% of this, 372 on a screen 400 wide, and its maxWidth holds it to 93% of
  // the sheet when the sheet is narrower than the screen.
  const width = useScreenSize().width;
  return (
    <div
      data-testid="sort-menu"
      aria-label={JSON.stringify({ key: "sort-menu" })}
      style={{
        display: "flex",
        flexDirection: "column",
        height: sortMenuHeight(isTopSalesSortingEnabled),
        background: "#fff",
      }}
    >
      <Handle />
      <div style={{ display: "flex", alignItems: "center" }}>
        <div data-testid="sort-close-button">
          <button
            type="button"
            aria-label={JSON.stringify({ key: "sort-menu-close-button" })}
            onClick={() => {
              // The button is not disabled during a load, so this check is what makes the tap do
              // nothing.
              if (loading) return;
              // Added before closing, while the sheet and its SortBloc are still in place. The
              // event makes the host show its menu bar; applying adds no such event.
              sortBloc.add(new SortingCancelled());
              closeSheet();
            }}
            style={{
              width: 48,
              height: 48,
              border: "none",
              background: "transparent",
              cursor: "pointer",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Asset name="assets/close.svg" width={20} height={20} />
          </button>
        </div>
        <div style={{ flex: 1, textAlign: "center" }}>
          <SText text={l10n.sort} textKey="sort-menu-title" style={TextStyles.primaryBold18} />
        </div>
        <div style={{ width: 48, height: 48 }} />
      </div>
      <div
        style={{
          height: 2,
          width: 0.93 * width,
          maxWidth: "93%",
          margin: "0 auto",
          background: cssColor(CustomColors.dividerGrey),
        }}
      />
      <SortOptions isTopSalesSortingEnabled={isTopSalesSortingEnabled} />
      <div style={{ marginTop: "auto", padding: "12px 16px 16px" }}>
        <BottomSheetActionButton
          color={loading ? CustomColors.disabledGray : CustomColors.orange}
          text={loading ? l10n.loading : l10n.apply}
          onTap={() => {
            // The grey colour and loading caption only change the look; this check is what keeps a
            // second tap from applying again during a load.
            if (loading) return;
            // Read at the moment of the tap, so the latest choice counts although this component
            // does not redraw when a row is picked.
            onApply(sortBloc.getSelectedOption());
          }}
        />
      </div>
    </div>
  );
}

export function SortOptions({ isTopSalesSortingEnabled }: { isTopSalesSortingEnabled: boolean }): ReactElement {
  const l10n = useTrovellaLocalizations();
  const sortBloc = useBloc(SortBloc);
  // The rows redraw from the machine's selected option; the machine emits no state for a change.
  useBlocState(sortBloc);
  // The number is ignored; only the redraw that setTick causes matters.
  const [, setTick] = useTickState();
  // Read again on each render from the bloc's field, since the bloc's state stays the same object
  // whichever option is chosen.
  const selected = sortBloc.getSelectedOption();
  return (
    <div role="radiogroup" style={{ display: "flex", flexDirection: "column" }}>
      {visibleSortOptions(isTopSalesSortingEnabled).map((row) => {
        const isSelected = row.option === selected;
        return (
          <label
            key={row.option}
            aria-label={JSON.stringify({ key: row.labelKey })}
            style={{ display: "flex", alignItems: "center", gap: 12, height: 46, padding: "0 16px", cursor: "pointer" }}
          >
            <input
              type="radio"
              name="sort-option"
              value={row.option}
              checked={isSelected}
              onChange={() => {
                // The input is controlled, so the dot moves only when a render sees the new
                // option. With editorsPick selected, a tap on priceLowToHigh stores that option,
                // and the redraw then gives checked to the new row and takes it from the old one.
                sortBloc.add(new SortOptionChanged(row.option));
                // Covers the case where the option is already stored when add returns; the queued
                // call below covers a handler that runs slightly later.
                setTick();
                // in case the machine takes the option on a later turn
                queueMicrotask(setTick);
              }}
              style={{
                accentColor: cssColor(isSelected ? CustomColors.orange : CustomColors.inputBorderGrey),
                width: 20,
                height: 20,
                margin: 0,
              }}
            />
            <SText
              text={l10n.text(row.message)}
              textKey={isSelected ? "selected-sort-option-text" : undefined}
              css={{ color: "#000", fontSize: 16, fontWeight: 400 }}
            />
          </label>
        );
      })}
    </div>
  );
}

/**
 * Each call adds one, 0 to 1 to 2, so React sees a changed value and renders again. The returned
 * function needs no argument, which lets it be passed straight to queueMicrotask.
 */
function useTickState(): [number, () => void] {
  return useReducer((n: number) => n + 1, 0);
}
