// The card the order-success page shows when the code sheet was closed
// unverified: the retailer will call; "Verify Now" opens the sheet again.
import { useBloc } from "../../../platform/bloc";
import { CustomColors, LocalizedRichText, useAppLocalizations } from "../../foundation";
import { OTPVerificationPopupBloc, OTPVerificationPopupOpened } from "../otp";
import { PHONE_STYLE } from "./order_success_rules";

/**
 * Takes no props and keeps no state of its own, so whoever renders it decides when it appears and
 * disappears. Pressing the button does not hide the card.
 */
export function ActionRequired() {
  // The second text is a template: its "#phoneNumber" is replaced by the separately localized
  // number, shown in bold. A translation has to keep that placeholder exactly as written, or the
  // number has no place to go.
  const l10n = useAppLocalizations();
  // The button just adds an opened event to this bloc and waits for nothing. The sheet that should
  // open must therefore be driven by this same bloc instance.
  const popup = useBloc(OTPVerificationPopupBloc);
  // Shared by the icon's circle, the mark inside it and the title, so the three change colour
  // together; the button and the body texts do not use it.
  const red = CustomColors.earnPointRed;
  return (
    <div
      data-testid="action-required-container"
      style={{
        background: "#F8F8F8",
        border: `2px solid ${CustomColors.borderLineGray}`,
        borderRadius: 5,
        padding: 16,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        fontSize: 14,
      }}
    >
      <svg data-testid="action-required-info-icon" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke={red} strokeWidth="2" />
        <path d="M12 11v6M12 7.5v.5" stroke={red} strokeWidth="2" strokeLinecap="round" />
      </svg>
      <div style={{ height: 8 }} />
      <div data-testid="action-required-title" style={{ fontSize: 16, fontWeight: "bold", color: red }}>
        {l10n.actionRequiredTitle}
      </div>
      <div style={{ height: 16 }} />
      <p data-testid="action-required-text1" style={{ margin: 0 }}>
        {l10n.actionRequiredText1}
      </p>
      <LocalizedRichText
        fieldKey="action-required-text2"
        text={l10n.actionRequiredText2}
        textAlign="center"
        keys={[
          {
            placeholder: "#phoneNumber",
            value: l10n.actionRequiredPhoneNumber,
            style: { ...PHONE_STYLE, fontWeight: "bold" },
          },
        ]}
      />
      <div style={{ height: 16 }} />
      <button
        type="button"
        data-testid="action-required-verify-button"
        aria-label="action-required-verify-button"
        onClick={() => popup.add(new OTPVerificationPopupOpened())}
        style={{
          width: "100%",
          height: 44,
          background: "#FFFFFF",
          border: "2px solid #000000",
          borderRadius: 5,
          fontSize: 16,
          fontWeight: "bold",
          cursor: "pointer",
        }}
      >
        {l10n.actionRequiredVerifiedButton}
      </button>
    </div>
  );
}
