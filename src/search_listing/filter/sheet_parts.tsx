// Layout pieces every listing sheet shares: the drag handle, the header count,
// the "clear" link and the option menus' header with its back button.

import type { ReactElement } from "react";
import { useTrovellaLocalizations } from "../l10n/trovella_localizations";
import { CustomColors } from "../style/custom_colors";
import { cssColor } from "../util";
import { Asset } from "../views/assets";
import { SText } from "../views/s_text";

/**
 * Shared by the header count and the clear link, so both change together.
 */
export const grey = cssColor(CustomColors.inputHintGrey);
export const divider = cssColor(CustomColors.dividerGrey);

export function Handle(): ReactElement {
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: "8px 0" }}>
      <div style={{ width: 50, height: 2, background: divider }} />
    </div>
  );
}

/**
 * Zero or a negative count draws nothing, so no "(0)" appears beside a title. A count of 3 gives "
 * (3) ", and `pre` keeps the outer spaces that HTML would otherwise collapse.
 */
export function HeaderCount({ count, testId }: { count: number; testId: string }) {
  if (count < 1) return null;
  return <SText text={` (${count}) `} textKey={testId} css={{ color: grey, fontSize: 16, whiteSpace: "pre" }} />;
}

/**
 * Hidden by visibility rather than removed, so the link keeps its width and the title beside it
 * doesn't shift when the first option is selected. `wrapperKey` stays fixed as a test id, while
 * the button's own id follows the state: prefix "clear-filter-options" gives
 * "clear-filter-options-visible" or "clear-filter-options-invisible".
 */
export function ClearLink(props: {
  visible: boolean;
  wrapperKey: string;
  prefix: string;
  label: string;
  onTap: () => void;
}) {
  const l10n = useTrovellaLocalizations();
  return (
    <div data-testid={props.wrapperKey} style={{ visibility: props.visible ? "visible" : "hidden", flex: "none" }}>
      <button
        type="button"
        data-testid={`${props.prefix}-${props.visible ? "visible" : "invisible"}`}
        aria-label={props.label}
        disabled={!props.visible}
        onClick={props.onTap}
        style={{ border: "none", background: "transparent", color: grey, fontSize: 14, cursor: "pointer", padding: 8 }}
      >
        {l10n.clear}
      </button>
    </div>
  );
}

/**
 * One `selectedCount` drives both the number after the title and the clear link: at 0 both are out
 * of sight, from 1 on both show. The title block takes the free width between the two buttons.
 */
export function FilterOptionMenuHeaderView(props: {
  isRightToLeft: boolean;
  selectedCount: number;
  title: string;
  onBack: () => void;
  onClear: () => void;
  /** The colour menu lays its header out left to right in every language. */
  forceLeftToRight?: boolean;
}): ReactElement {
  // Decides the arrow's rotation and the side of the margin together. In a right-to-left language
  // with `forceLeftToRight` set it is false, so the arrow stays unrotated and the margin is on the
  // right, matching the "ltr" set on the row; without the force, the row inherits the page's
  // direction.
  const rtl = props.isRightToLeft && !props.forceLeftToRight;
  return (
    <div
      dir={props.forceLeftToRight ? "ltr" : undefined}
      style={{ display: "flex", alignItems: "center", [rtl ? "marginLeft" : "marginRight"]: 12 }}
    >
      <button
        type="button"
        data-testid="filter-back-button"
        aria-label="filter_option_menu_header_back_button"
        data-mirrored={rtl ? "true" : "false"}
        onClick={props.onBack}
        style={{
          border: "none",
          background: "transparent",
          padding: 12,
          cursor: "pointer",
          display: "flex",
          transform: rtl ? "rotate(180deg)" : undefined,
        }}
      >
        <Asset name="assets/back.svg" width={20} height={20} />
      </button>
      <div
        aria-label="filter_option_menu_header_title"
        style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <SText text={props.title} textKey="filter-options-menu-title" css={{ fontSize: 18, fontWeight: 700 }} />
        <HeaderCount count={props.selectedCount} testId="selected-filter-option-count" />
      </div>
      <ClearLink
        visible={props.selectedCount >= 1}
        wrapperKey="clear-filter-options-button"
        prefix="clear-filter-options"
        label="filter_option_menu_header_clear_button"
        onTap={props.onClear}
      />
    </div>
  );
}
