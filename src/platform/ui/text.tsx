import type { CSSProperties, ElementType, ReactNode } from "react";

export interface TextProps {
  children?: ReactNode;
  /** Value key: becomes data-testid. */
  testId?: string;
  /** Accessibility label: becomes aria-label. */
  label?: string;
  style?: CSSProperties;
  /** Cuts the text after this many lines with an ellipsis. */
  maxLines?: number;
  /** The element to render; a span by default. */
  as?: ElementType;
  className?: string;
}

export function Text({ children, testId, label, style, maxLines, as, className }: TextProps) {
  const Tag: ElementType = as ?? "span";
  const clamp: CSSProperties | undefined =
    maxLines === undefined
      ? undefined
      : maxLines <= 1
        ? { display: "block", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }
        : { display: "-webkit-box", WebkitLineClamp: maxLines, WebkitBoxOrient: "vertical", overflow: "hidden" };
  return (
    <Tag data-testid={testId} aria-label={label} className={className} style={clamp ? { ...clamp, ...style } : style}>
      {children}
    </Tag>
  );
}
