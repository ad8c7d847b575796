// The all-privileges sheet: every privilege for the silver, gold and platinum tiers.
import { DraggableSheet } from "../../../../foundation/reusable/bottom_modal";
import { useViewContext } from "../../../../foundation/reusable/module_navigator";
import { Cross } from "../../../../foundation/reusable/pictures";
import type { TextMetadata } from "../../../../foundation/model/page_content/page_content";
import { CustomColors } from "../../../../foundation/style/custom_colors";
import { cssColor } from "../../../../foundation/style/hex_color";
import { TextStyles, setTextStyle } from "../../../../foundation/style/text_styles";
import { semanticsLabel } from "../../../../foundation/utils/semantics";
import { isShadedRow, sheetCell, sheetWidths } from "../membership_level_rules";
import type {
  PrivilegeModel,
  PrivilegeTierData,
  PrivilegesHeader,
} from "../model/membership_level_page_content_response";
import { CheckIcon, CrossIcon } from "./tier_pictures";

/**
 * Draws a privileges comparison inside a draggable sheet: a title bar with a close button, a
 * header row naming three tiers, then one row per privilege. The sheet component works out its
 * widths once per render and passes each tier's value to the cell component, which asks
 * `sheetCell` which kind of mark to draw. Header and rows are separate flex boxes, not a table, so
 * they line up through the same 64px tier columns and 16px side margins. Everything shown arrives
 * as props; nothing is fetched or stored here.
 */
const styled = (t: TextMetadata, rtl: boolean) => setTextStyle(t.color, t.fontSize, t.bold, rtl);
const divider = cssColor(CustomColors.dividerGrey);

/**
 * Draws one tier's value for one privilege. `sheetCell` makes the decision, so the rules for
 * reading the data stay out of the markup, and this component only maps the kind it returns to a
 * picture, a circled number or a text box.
 */
function LevelCell({ data, rightToLeft }: { data: PrivilegeTierData; rightToLeft: boolean }) {
  const cell = sheetCell(data);
  // The last branch has no condition, so one of the four always replaces this null before the
  // return.
  let content = null;
  if (cell === "check") content = <CheckIcon testId="check-icon-in-modal" />;
  else if (cell === "cross") content = <CrossIcon testId="cross-icon-in-modal" />;
  else if (cell === "point") {
    // `border-box` keeps the 1.5px border inside the 30px circle, giving it the same outer size as
    // the check and cross pictures. In right-to-left layout an empty 5px span sits above the
    // number; as the column is centred, this lowers the number by half of that, 2.5px.
    content = (
      <span
        aria-label="tier-number-in-modal"
        style={{
          width: 30,
          height: 30,
          boxSizing: "border-box",
          borderRadius: "50%",
          border: `1.5px solid ${divider}`,
          background: "#FFFFFF",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {rightToLeft ? <span style={{ height: 5 }} /> : null}
        <span data-testid="tier-number-in-modal" style={TextStyles.Regular_14_PrimaryBlack(rightToLeft)}>
          {data.data}
        </span>
      </span>
    );
  } else {
    // Any kind other than check, cross and point ends here and shows its data as text. The box has
    // 4px margins at both sides of a 64px cell, so 56px is left before its own border and padding.
    content = (
      <span
        data-testid="tier-text-in-modal"
        style={{
          ...TextStyles.Medium_10_PrimaryBlack(rightToLeft),
          textAlign: "center",
          background: "#FFFFFF",
          border: `1.5px solid ${divider}`,
          borderRadius: 5,
          margin: "0 4px",
          padding: 2,
        }}
      >
        {data.data}
      </span>
    );
  }
  // `flex: none` stops a long privilege name from squeezing the column. The three cells therefore
  // take 3 × 64 = 192px of every row, and changing this width means changing the header's 64 as
  // well.
  return <div style={{ width: 64, flex: "none", display: "flex", justifyContent: "center" }}>{content}</div>;
}

/**
 * Reading direction comes in as a prop and is handed on to each text style and cell, so the caller
 * decides it for the whole sheet.
 */
export function MembershipLevelBottomModalContent({
  privilegesHeader,
  allPrivilegesModalTitle,
  allTierPrivileges,
  rightToLeft,
}: {
  /**
   * Carries the heading of the name column and the three tier names, each with its own colour,
   * size and weight.
   */
  privilegesHeader: PrivilegesHeader;
  allPrivilegesModalTitle: TextMetadata;
  /**
   * Rows are drawn in the order given, and their position also decides the shading. An empty list
   * leaves the title and the header row with nothing below them.
   */
  allTierPrivileges: readonly PrivilegeModel[];
  rightToLeft: boolean;
}) {
  const { navigator } = useViewContext();
  const rtl = rightToLeft;
  // `innerWidth` is in CSS pixels, so multiplying by the pixel ratio gives device pixels: 390 at a
  // ratio of 3 passes 1170. A ratio that is missing or 0 counts as 1. The widths are read during
  // render, so a resize changes them only when something renders the sheet again.
  const widths = sheetWidths(window.innerWidth * (window.devicePixelRatio || 1));
  // The empty span after the title takes up room opposite the close button, since `space-between`
  // would otherwise push the title to the far edge. `nameShare` is a fraction turned into viewport
  // width, so 0.4 would become 40vw. Unshaded rows pass undefined for `data-shaded`, which makes
  // React leave the attribute out instead of writing "false".
  return (
    <DraggableSheet
      testId="my-tier-status-modal"
      style={{ padding: "5px 0 16px", display: "flex", flexDirection: "column" }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <button
          type="button"
          data-testid="my-tier-status-modal-close-button"
          aria-label="close-button"
          onClick={() => navigator.pop()}
          style={{ background: "none", border: "none", padding: 8, cursor: "pointer" }}
        >
          <Cross />
        </button>
        <span
          data-testid="modal-title"
          aria-label={semanticsLabel("all-privileges-modal-title", allPrivilegesModalTitle.text)}
          style={{
            ...styled(allPrivilegesModalTitle, rtl),
            width: widths.titleWidth,
            textAlign: "center",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {allPrivilegesModalTitle.text}
        </span>
        <span style={{ width: widths.spacer }} />
      </div>
      <div style={{ height: 1, background: divider, margin: "0 16px" }} />
      <div data-testid="subtitle-of-modal" style={{ display: "flex", alignItems: "center", margin: "15px 16px 12px" }}>
        <span
          aria-label={semanticsLabel("privileges-name-modal", privilegesHeader.title.text)}
          style={{ ...styled(privilegesHeader.title, rtl), flex: 1 }}
        >
          {privilegesHeader.title.text}
        </span>
        {[privilegesHeader.silver, privilegesHeader.gold, privilegesHeader.platinum].map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three tier columns
          <span key={i} style={{ ...styled(t, rtl), width: 64, textAlign: "center" }}>
            {t.text}
          </span>
        ))}
      </div>
      <div data-testid="privileges-sections" style={{ overflowY: "auto", margin: "0 16px", background: "#FFFFFF" }}>
        {allTierPrivileges.map((row, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the privileges as they came, in order
            key={i}
            data-testid="privilege-row-in-modal"
            data-shaded={isShadedRow(i) || undefined}
            style={{
              display: "flex",
              alignItems: "center",
              minHeight: 40,
              marginBottom: 5,
              borderRadius: 5,
              background: isShadedRow(i) ? cssColor(CustomColors.unReceivableReward) : undefined,
            }}
          >
            <span
              aria-label={semanticsLabel("privilege-name", row.title)}
              style={{
                ...TextStyles.Regular_14_PrimaryBlack(rtl),
                maxWidth: `${widths.nameShare * 100}vw`,
                flex: 1,
                padding: "0 8px",
              }}
            >
              {row.title}
            </span>
            <LevelCell data={row.silver} rightToLeft={rtl} />
            <LevelCell data={row.gold} rightToLeft={rtl} />
            <LevelCell data={row.platinum} rightToLeft={rtl} />
          </div>
        ))}
      </div>
    </DraggableSheet>
  );
}
