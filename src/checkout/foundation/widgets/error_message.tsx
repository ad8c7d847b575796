// The closable red banner of the checkout pages. It never hides itself: the
// caller clears its message in `onClose`.
import { FONT_STACK } from "../style/fonts";
import { useAppLocalizations } from "../lang/app_localizations_provider";
import { CustomColors } from "../style/color";
import { Util } from "../util/util";
import { MaterialCloseIcon } from "./icons";

export interface ErrorMessageProps {
  /**
   * Becomes the banner's test id, with any key wrapper removed.
   */
  fieldKey?: unknown;
  message: string;
  onClose: () => void;
}

/**
 * Keeps no state: the banner stays for as long as the caller renders it, and the button does
 * nothing but call onClose. The message is cut off after ten lines.
 */
export function ErrorMessage({ fieldKey, message, onClose }: ErrorMessageProps) {
  // The direction follows the checkout's language, not the script of the message, so an English
  // message under "ar" is still laid out right to left.
  const rtl = Util.isRightToLeft(useAppLocalizations().localeName);
  // Without this check a missing key would be turned into the text "undefined" or "null" and
  // become the test id; undefined leaves the attribute off.
  const keyText = fieldKey === undefined || fieldKey === null ? undefined : Util.keyToString(fieldKey);
  return (
    <div data-testid={keyText} role="alert" style={{ borderRadius: 5, overflow: "hidden" }}>
      <div
        style={{
          background: CustomColors.earnPointRed,
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "8px 8px 8px 16px",
          paddingInlineStart: 16,
        }}
      >
        <div
          data-testid="error-message-text"
          dir={rtl ? "rtl" : "ltr"}
          style={{
            flex: 1,
            textAlign: "start",
            color: "#FFFFFF",
            fontSize: 14,
            fontWeight: "bold",
            fontFamily: FONT_STACK,
            overflowWrap: "anywhere",
            display: "-webkit-box",
            WebkitLineClamp: 10,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {message}
        </div>
        <button
          type="button"
          aria-label="close"
          data-testid="error-message-close"
          onClick={onClose}
          style={{ all: "unset", cursor: "pointer", display: "flex", padding: 8 }}
        >
          <MaterialCloseIcon color="#FFFFFF" />
        </button>
      </div>
    </div>
  );
}
