// The frame of the sign-in pages' bottom sheets: a drag indicator, a title
// row with the close cross, a divider, and the body below.
import type { ReactNode } from "react";
import { BottomSheet } from "../../platform/ui";
import { CrossIcon } from "./icons";

export interface ModalProps {
  /**
   * Kept to one line: a title wider than its 68% of the row is cut with an ellipsis.
   */
  title: string;
  body: ReactNode;
  /**
   * Called by the cross and also handed to the sheet. Nothing closes by itself here: the owner has
   * to answer by clearing `open` or by no longer rendering the modal.
   */
  onClose: () => void;
  /**
   * Set as the `aria-label` of the title's span, apart from the visible `title`, so a change to
   * one does not carry over to the other.
   */
  titleSemanticLabel: string;
  /**
   * The button's only accessible name, since the cross inside it is hidden from assistive
   * technology.
   */
  closeIconSemanticLabel: string;
  indicatorSemanticLabel: string;
  open?: boolean;
  /** Whether a tap outside the sheet closes it; true by default. */
  dismissible?: boolean;
}

/**
 * Holds no state of its own: `open` and `dismissible` go straight to the sheet. With `dismissible`
 * false the cross still calls `onClose`, so the user keeps a way out.
 */
export function Modal({
  title,
  body,
  onClose,
  titleSemanticLabel,
  closeIconSemanticLabel,
  indicatorSemanticLabel,
  open = true,
  dismissible = true,
}: ModalProps) {
  // The sheet gets 1 / 1.12, about 89%, of the height. The header takes what it needs and the body
  // the rest; `minHeight: 0` lets the body's box shrink below its content, so long content has to
  // scroll within itself. In the title row the empty last span matches the cross's 16%, which
  // keeps the title centred: a 400 px row splits into 64, 272 and 64.
  return (
    <BottomSheet open={open} onClose={onClose} dismissible={dismissible} heightFraction={1 / 1.12} testId="auth-modal">
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          height: "100%",
          background: "#FFFFFF",
          borderRadius: "5px 5px 0 0",
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <span
            aria-label={indicatorSemanticLabel}
            style={{ width: 50, height: 2, marginTop: 5, borderRadius: 4, background: "rgba(234, 234, 234, 0.918)" }}
          />
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              width: "100%",
              margin: "8px 0 12px",
            }}
          >
            <button
              type="button"
              aria-label={closeIconSemanticLabel}
              onClick={onClose}
              style={{
                width: "16%",
                border: "none",
                background: "none",
                cursor: "pointer",
                display: "flex",
                justifyContent: "center",
              }}
            >
              <CrossIcon />
            </button>
            <span
              aria-label={titleSemanticLabel}
              style={{
                width: "68%",
                fontSize: 18,
                fontWeight: 700,
                textAlign: "center",
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {title}
            </span>
            <span style={{ width: "16%" }} />
          </div>
          <span
            style={{ alignSelf: "stretch", height: 1, margin: "0 16px", background: "rgba(234, 234, 234, 0.918)" }}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      </div>
    </BottomSheet>
  );
}
