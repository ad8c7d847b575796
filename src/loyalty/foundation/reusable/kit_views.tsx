// The kit's small views: the server-styled button, the back button and the
// loading indicator.
import type { ButtonMetadata } from "../model/page_content/page_content";
import { hexCss } from "../style/hex_color";
import { setTextStyle } from "../style/text_styles";
import { BackArrow, SpinnerPicture } from "./pictures";
import { tapArea } from "../../../platform/ui/tap_area";
import { LOADING_LABEL } from "../../../platform/ui/spinner";

/** One full turn of the loading indicator. */
export const LOADING_TURN_MS = 2000;

/**
 * Keyframe names are shared by the whole document, hence the prefix; the name has to match the one
 * in the `animation` of `LoadingIndicator`.
 */
const SPIN_KEYFRAMES =
  "@keyframes lv-loyalty-spin { from { transform: rotate(0deg) } to { transform: rotate(360deg) } }";

/**
 * Colour, text and text style all come from `metadata`, while the size is fixed. `buttonKey` and
 * `textKey` end up only as test ids, and `rightToLeft` affects only the text style.
 */
export function Button({
  buttonKey,
  textKey,
  metadata,
  onTap,
  rightToLeft = false,
}: {
  buttonKey: string;
  textKey: string;
  metadata: ButtonMetadata;
  onTap: () => void;
  rightToLeft?: boolean;
}) {
  const text = metadata.textMetadata;
  return (
    <button
      type="button"
      data-testid={buttonKey}
      onClick={onTap}
      style={{
        width: "100%",
        height: 44,
        borderRadius: 5,
        border: "none",
        background: hexCss(metadata.color),
        cursor: "pointer",
      }}
    >
      <span data-testid={textKey} style={setTextStyle(text.color, text.fontSize, text.bold, rightToLeft)}>
        {text.text}
      </span>
    </button>
  );
}

/**
 * Does no navigation itself: what going back means is up to `onTap`, so a bar can close its page
 * through the routing and a failure view can call its own handler. `rightToLeft` goes to the arrow
 * alone.
 */
export function CustomBackButton({ onTap, rightToLeft }: { onTap: () => void; rightToLeft: boolean }) {
  return (
    <button
      className={tapArea()}
      type="button"
      data-testid="back-button"
      aria-label="back-button"
      onClick={onTap}
      style={{ background: "none", border: "none", padding: 8, cursor: "pointer", display: "flex" }}
    >
      <BackArrow rightToLeft={rightToLeft} />
    </button>
  );
}

/** The spinner, one clockwise turn every 2 seconds, until it is gone. */
export function LoadingIndicator() {
  // The keyframes are drawn along with the spinner, so it turns without any stylesheet being
  // loaded; several indicators at once merely repeat the same rule.
  return (
    <div
      data-testid="loading-indicator"
      role="progressbar"
      aria-label={LOADING_LABEL}
      style={{ display: "flex", justifyContent: "center", padding: 16 }}
    >
      <style>{SPIN_KEYFRAMES}</style>
      <div style={{ width: 48, height: 48, animation: `lv-loyalty-spin ${LOADING_TURN_MS}ms linear infinite` }}>
        <SpinnerPicture />
      </div>
    </div>
  );
}
