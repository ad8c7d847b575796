// A slot's title line (with an optional action at its end) and its
// description.
import type { CSSProperties, ReactNode } from "react";
import { textFont, useScreenWidth } from "../common/slot_context";

export interface SlotHeaderProps {
  title?: string;
  /**
   * Undefined and "" differ: without a description the title line is followed by the gap of 17,
   * while an empty one leaves neither gap nor text.
   */
  description?: string;
  /** The slot's delivery key. */
  slotId: string;
  /**
   * Undefined and null drop the 16 wide spacer along with the action. A value such as `false`
   * would draw nothing but still keep the spacer.
   */
  action?: ReactNode;
  isRtl: boolean;
}

/** The gap under the title line of a slot without description. */
export const TITLE_ONLY_GAP = 17;

export function SlotHeader({ title, description, slotId, action, isRtl }: SlotHeaderProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <SlotTitle slotId={slotId} title={title} isRtl={isRtl} />
        {action !== undefined && action !== null ? (
          <>
            <div style={{ width: 16, flex: "0 0 16px" }} />
            {action}
          </>
        ) : null}
      </div>
      <div style={{ height: description === undefined ? TITLE_ONLY_GAP : 0 }} />
      <SlotDescription slotId={slotId} description={description} isRtl={isRtl} />
    </div>
  );
}

/**
 * `minWidth: 0` lets the title shrink below the width of its text, so a long one is cut instead of
 * pushing the action off the line. The inner `dir="auto"` takes the direction from the text
 * itself, whereas the font follows `isRtl`.
 */
export function SlotTitle({ slotId, title, isRtl }: { slotId: string; title?: string; isRtl: boolean }) {
  const style: CSSProperties = {
    display: "block",
    color: "#000000",
    fontSize: 16,
    fontWeight: 700,
    lineHeight: 1.25,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "clip",
    fontFamily: textFont(isRtl),
  };
  return (
    <div data-testid={`${slotId}-slot_title`} style={{ flex: "1 1 auto", minWidth: 0 }}>
      <span data-testid={`${slotId}-slot_title_text`} style={style}>
        <span dir="auto">{title ?? ""}</span>
      </span>
    </div>
  );
}

export function SlotDescription({
  slotId,
  description,
  isRtl,
}: {
  slotId: string;
  description?: string;
  isRtl: boolean;
}) {
  // Read before the early return, because React needs the same hooks to run on every render.
  const width = useScreenWidth();
  // The hidden case still renders an element with its own test id, so it can be told apart from a
  // header that was not drawn at all.
  if (description === undefined || description === "") {
    return <div data-testid={`${slotId}-slot_description_is_hidden`} />;
  }
  return (
    <div data-testid={`${slotId}-slot_description`} style={{ marginTop: 3 }}>
      <div style={{ maxWidth: width - 32, marginBottom: 16 }}>
        <span
          data-testid={`${slotId}-slot_description_text`}
          style={{ color: "#666666", fontSize: 12, fontWeight: 400, lineHeight: 1.3, fontFamily: textFont(isRtl) }}
        >
          <span dir="auto">{description}</span>
        </span>
      </div>
    </div>
  );
}
