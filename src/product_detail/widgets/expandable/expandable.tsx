/*
 * Shows a titled row that toggles a content area. The open state lives inside the component, so a
 * parent can neither open it nor learn that it opened; a single flag drives the icon,
 * `aria-expanded` and the presence of the content.
 */
import { type ReactNode, useState } from "react";
import { Asset } from "../helpers/assets";
import { SText } from "../helpers/s_text";
import { tapArea } from "../../../platform/ui/tap_area";

export interface ExpandableProps {
  title: string;
  /**
   * Mounted while the panel is open and unmounted on closing, so state held inside the content is
   * lost between two openings.
   */
  children: ReactNode;
  /** The panel's own key; its parts are keyed with it and a hyphen in front. */
  testId?: string;
}

/** A collapsible information panel: a 42-high title row with a plus or minus, the content under it when open. */
export function Expandable({ title, children, testId }: ExpandableProps) {
  // Starts closed. The toggle derives the new value from the previous one, so two taps handled
  // together cancel out.
  const [isExpanded, setExpanded] = useState(false);
  // "product-attributes" gives "product-attributes-expandable-title"; a missing or empty id gives
  // plain "expandable-title", without a leading hyphen.
  const prefix = testId ? `${testId}-` : "";
  return (
    <div data-testid={testId} style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <button
        className={tapArea()}
        type="button"
        data-testid={`${prefix}expandable-toggle-button`}
        aria-expanded={isExpanded}
        onClick={() => setExpanded((v) => !v)}
        style={{
          height: 42,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          border: 0,
          padding: 0,
          background: "none",
          color: "inherit",
          font: "inherit",
          cursor: "pointer",
          width: "100%",
          textAlign: "start",
        }}
      >
        <SText testId={`${prefix}expandable-title`} style={{ fontSize: 14, fontWeight: 700 }}>
          {title}
        </SText>
        {isExpanded ? (
          <Asset name="assets/minus.svg" size={16} testId="expandable-minus-icon" />
        ) : (
          <Asset name="assets/plus.svg" size={16} testId="expandable-plus-icon" />
        )}
      </button>
      {isExpanded ? (
        <div data-testid={`${prefix}expandable-content`} style={{ paddingBottom: 14 }}>
          {children}
        </div>
      ) : null}
    </div>
  );
}
