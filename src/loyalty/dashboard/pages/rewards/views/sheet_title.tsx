import type { CSSProperties } from "react";
import type { Insets } from "../../../../foundation/utils/break_word";

/** A sheet's title: one centred line, cut with an ellipsis (or clipped), in the break-word margin. */
export function SheetTitle({
  text,
  style,
  insets,
  textKey,
  label,
  clip = false,
}: {
  text: string;
  style: CSSProperties;
  insets: Insets;
  textKey: string;
  label: string;
  clip?: boolean;
}) {
  return (
    <div
      aria-label={label}
      data-testid={textKey}
      style={{
        ...style,
        margin: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
        textAlign: "center",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: clip ? "clip" : "ellipsis",
      }}
    >
      {text}
    </div>
  );
}
