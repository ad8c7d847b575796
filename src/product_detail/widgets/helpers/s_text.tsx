import type { CSSProperties, ElementType, ReactNode } from "react";
import { Text } from "../../../platform/ui";

/** The accessibility label of a page text: {"key": the text's key or null, "value": its content}. */
export function sTextLabel(key: string | null | undefined, value: string): string {
  return JSON.stringify({ key: key ?? null, value });
}

export interface STextProps {
  /** The text's own key (data-testid); the label names it, or null without one. */
  testId?: string;
  children: string;
  style?: CSSProperties;
  maxLines?: number;
  as?: ElementType;
  /** Extra content drawn after the text inside the same label (rare). */
  after?: ReactNode;
}

/** A page text whose accessibility label is a small JSON object naming its key and content. */
export function SText({ testId, children, style, maxLines, as, after }: STextProps) {
  return (
    <span aria-label={sTextLabel(testId, children)} style={{ display: "contents" }}>
      <Text testId={testId} style={style} maxLines={maxLines} as={as}>
        {children}
      </Text>
      {after}
    </span>
  );
}
