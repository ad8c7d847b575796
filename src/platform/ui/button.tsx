/*
 * Draws a native button whose look is built from layers of inline style: the shared base, the
 * variant, the disabled look, then the caller's `style`. Later layers win, so a caller's `opacity`
 * also replaces the dimming of a disabled button.
 */
import type { CSSProperties, ReactNode } from "react";
import { colors, fontFamily } from "./theme";

export type ButtonVariant = "primary" | "outlined" | "text" | "plain";

export interface ButtonProps {
  children?: ReactNode;
  /** Value key: becomes data-testid. */
  testId?: string;
  /** Accessibility label (aria-label); also the caption when there are no children. */
  label?: string;
  disabled?: boolean;
  onPress?: () => void;
  variant?: ButtonVariant;
  style?: CSSProperties;
  type?: "button" | "submit";
  className?: string;
}

/**
 * The transparent border already takes up its pixel, so a variant that only sets `borderColor`
 * keeps the same size.
 */
const base: CSSProperties = {
  fontFamily,
  fontSize: 14,
  fontWeight: 600,
  lineHeight: "20px",
  borderRadius: 4,
  padding: "10px 16px",
  cursor: "pointer",
  border: "1px solid transparent",
  background: "none",
  color: colors.text,
  WebkitTapHighlightColor: "transparent",
};

const variants: Record<ButtonVariant, CSSProperties> = {
  primary: { background: colors.primary, color: colors.onPrimary, borderColor: colors.primary },
  outlined: { background: colors.surface, color: colors.text, borderColor: colors.text },
  text: { padding: "8px 8px" },
  plain: { padding: 0, border: "none", borderRadius: 0, fontWeight: "inherit", fontSize: "inherit" },
};

/**
 * `type` defaults to "button" because HTML's own default, "submit", would send a surrounding form
 * on a press.
 */
export function Button({
  children,
  testId,
  label,
  disabled,
  onPress,
  variant = "primary",
  style,
  type = "button",
  className,
}: ButtonProps) {
  return (
    <button
      type={type}
      data-testid={testId}
      aria-label={label}
      disabled={disabled}
      className={className}
      onClick={disabled ? undefined : onPress}
      style={{
        ...base,
        ...variants[variant],
        ...(disabled ? { opacity: 0.4, cursor: "default" } : null),
        ...style,
      }}
    >
      {children ?? label}
    </button>
  );
}
