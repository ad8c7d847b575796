// What the sign-in pages' two buttons share: their key texts, outline,
// paddings and colours.
import type { CSSProperties } from "react";
import type { ValueKey } from "../utilities/value_key";

export enum ButtonPriority {
  primary = "primary",
  secondary = "secondary",
}

export const Button = {
  /** The button key's printed form followed by "-" ("null-" without a key). */
  keyPrefix(key: ValueKey | null | undefined): string {
    return `${key ? key.toString() : "null"}-`;
  },
  buildBorder(color: string): CSSProperties {
    return { borderRadius: 5, border: `2px solid ${color}` };
  },
  getContentPaddings(language: string): CSSProperties {
    return language === "ar" ? { padding: "16px 24px 8px 24px" } : { padding: "12px 24px 12px 24px" };
  },
  resolveBackgroundColor(priority: ButtonPriority, inProgress: boolean, disabled: boolean): string {
    if (priority === ButtonPriority.secondary) return "rgba(255, 255, 255, 0)";
    return inProgress || disabled ? "#FF4C00" : "#FF6000";
  },
  /** A button's caption: one centred bold line, cut with an ellipsis. */
  captionStyle(priority: ButtonPriority, inProgress: boolean, language: string): CSSProperties {
    return {
      ...Button.getContentPaddings(language),
      color: Button.resolveTextColor(priority, inProgress),
      fontSize: 16,
      fontWeight: 700,
      textAlign: "center",
      overflow: "hidden",
      textOverflow: "ellipsis",
      whiteSpace: "nowrap",
    };
  },
  /** White on primary, black on secondary; dimmed to 72 % while in progress (being disabled does not dim it). */
  resolveTextColor(priority: ButtonPriority, inProgress: boolean): string {
    const alpha = inProgress ? 0.72 : 1;
    return priority === ButtonPriority.primary ? `rgba(255, 255, 255, ${alpha})` : `rgba(0, 0, 0, ${alpha})`;
  },
};
