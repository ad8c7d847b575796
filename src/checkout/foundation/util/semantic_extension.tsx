// Accessibility identifiers for UI tests: on iOS the view's key becomes its
// accessibility label, on Android its accessibility value (the web view hands
// a data attribute to the host's test driver, as ARIA has no value for a group).
import type { CSSProperties, ReactNode } from "react";
import { useCheckoutPlatform } from "./host_platform";
import { Util } from "./util";

export interface SemanticsProps {
  /** The view's key; its bare text is the identifier and the test id. */
  fieldKey: unknown;
  /** Lets assistive technology still read the wrapped text (the amount views). */
  seeTextInAccessibilityId?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The view wrapped in a container node named by its key. */
export function WrapWithSemantics({ fieldKey, seeTextInAccessibilityId = false, style, children }: SemanticsProps) {
  const platform = useCheckoutPlatform();
  const id = Util.keyToString(fieldKey);
  return (
    <div
      role="group"
      data-testid={id}
      aria-label={platform === "ios" ? id : undefined}
      data-semantics-value={platform === "android" ? id : undefined}
      data-explicit-children={seeTextInAccessibilityId ? "false" : "true"}
      style={style}
    >
      {children}
    </div>
  );
}

/** The view `child` wrapped as `WrapWithSemantics` does. */
export function wrapWithSemantics(
  child: ReactNode,
  fieldKey: unknown,
  options: { seeTextInAccessibilityId?: boolean; style?: CSSProperties } = {},
): ReactNode {
  return (
    <WrapWithSemantics fieldKey={fieldKey} {...options}>
      {child}
    </WrapWithSemantics>
  );
}
