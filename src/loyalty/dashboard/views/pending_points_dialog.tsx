// The dialog that explains pending points, in Hanken Sans in every language.
import { useEffect } from "react";
import { useLoyaltyEnvironment } from "../../foundation/loyalty_environment";
import { useViewContext } from "../../foundation/reusable/module_navigator";
import { CustomColors } from "../../foundation/style/custom_colors";
import { cssColor } from "../../foundation/style/hex_color";
import { fontFamily } from "../../foundation/style/text_styles";
import { setStatusBarColor } from "../../foundation/utils/status_bar";

/**
 * Draws a full-screen layer holding a dimmed backdrop and the dialog box. The backdrop and the
 * close button both close it the same way, by popping the navigator of the view context.
 */
export function PendingPointsDialog() {
  const context = useViewContext();
  const env = useLoyaltyEnvironment();
  const texts = env.localizations;
  const rtl = env.rightToLeft;
  // Registered after the first render, and again when the routing or the context changes. The
  // callback handed over sets the status bar to white.
  useEffect(() => {
    // The host's back closes the dialog.
    void env.routing.backNavigationHandler(context, () => setStatusBarColor("white"));
  }, [env.routing, context]);
  // Builds the style shared by all the dialog's texts. The family is asked for with false instead
  // of rtl, which keeps it the same in every language; font(16, true) gives 16 pixels at weight
  // 700.
  const font = (size: number, bold: boolean) => ({
    fontFamily: fontFamily(false),
    fontSize: size,
    fontWeight: bold ? 700 : 400,
    color: cssColor(CustomColors.primaryBlack),
  });
  // The backdrop is a sibling of the box, not its parent, so a click inside the box does not
  // bubble to the backdrop's handler and close the dialog. The box is positioned and comes later,
  // which puts it above the backdrop. The divider and the button stretch on their own, since
  // alignItems would otherwise shrink them to one side.
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 2000,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        onClick={() => context.navigator.pop()}
        style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.54)" }}
      />
      <div
        role="dialog"
        aria-modal="true"
        data-testid="pending-points-popup"
        style={{
          position: "relative",
          margin: "0 40px",
          padding: 24,
          borderRadius: 10,
          background: "#FFFFFF",
          display: "flex",
          flexDirection: "column",
          alignItems: rtl ? "flex-end" : "flex-start",
          gap: 12,
        }}
      >
        <span aria-label="pending-points-popup-title" style={font(16, true)}>
          {texts.pendingPointsPopupTitle}
        </span>
        <div style={{ height: 1, alignSelf: "stretch", background: cssColor(CustomColors.dividerGrey) }} />
        <span
          aria-label="pending-points-popup-description"
          style={{ ...font(14, false), textAlign: rtl ? "right" : "left" }}
        >
          {texts.pendingPointsPopupDescription}
        </span>
        <button
          type="button"
          aria-label="pending-points-popup-close-button"
          onClick={() => context.navigator.pop()}
          style={{
            alignSelf: "stretch",
            height: 44,
            border: `2px solid ${cssColor(CustomColors.primaryBlack)}`,
            borderRadius: 5,
            background: "#FFFFFF",
            cursor: "pointer",
            ...font(16, true),
          }}
        >
          {texts.pendingPointsPopupCloseButton}
        </button>
      </div>
    </div>
  );
}
