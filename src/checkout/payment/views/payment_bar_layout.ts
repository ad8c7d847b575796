// The layout the payment page's bar and its order summary sheet share for the
// total and the payment button.
import type { CSSProperties } from "react";

/**
 * The row of the total and the payment button, in the bar and in the sheet:
 * side by side while both fit, the button on a line of its own below the
 * total when they do not (a narrow screen, large text), so neither is cut.
 */
export const TOTAL_AND_BUTTON_ROW: CSSProperties = {
  minHeight: 60,
  boxSizing: "border-box",
  padding: "8px 0",
  display: "flex",
  flexWrap: "wrap",
  alignItems: "center",
  rowGap: 8,
};

/** The payment buttons' box in that row: the width left, at least their label's; taller for a label that wraps. */
export const PAYMENT_BUTTON_BOX: CSSProperties = {
  flex: "1 1 auto",
  minHeight: 44,
  boxSizing: "border-box",
};

/** The total's button (arrow and amount): as wide as the amount, narrower only when a line cannot hold it. */
export const TOTAL_BUTTON: CSSProperties = {
  all: "unset",
  flex: "0 1 auto",
  minWidth: 0,
  cursor: "pointer",
  display: "flex",
  alignItems: "center",
};
