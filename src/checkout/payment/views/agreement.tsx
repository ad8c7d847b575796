// The agreement block of the payment page: the checkbox and the sentence whose
// two document names open the documents on the checkout web page.
import { getDevice } from "../../../platform/device";
import { logLine } from "../../../platform/log";
import { FONT_STACK } from "../../../platform/ui";
import { CustomColors, RoundedCornerCheckbox, useAppLocalizations, useCheckoutPlatform } from "../../foundation";
import { Constants } from "../../flow/constants";
import { AggreementCheckboxToggled } from "../state/payment_form_event";
import type { PaymentFormBloc } from "../state/payment_form_bloc";
import {
  type AgreementSpan,
  type DocumentAddress,
  distanceSalesAgreementAddress,
  getAgreementMessage,
  getAgreementMessageForKey,
  preliminaryInformationAddress,
} from "./agreement_rules";
import { textLinkTapArea } from "../../../platform/ui/tap_area";

/** Opens a document outside the module; a refusal is written without the address's token. Never fails. */
export function launchURL(address: DocumentAddress): void {
  // Started without being awaited, so the caller carries on at once. Both outcomes are handled
  // here, which keeps a rejection from going unhandled.
  getDevice()
    .launchUrl(address.url)
    .then(
      (opened) => {
        // A false answer and a rejection write the same line.
        if (!opened) logLine(`Could not launch ${address.shown}`);
      },
      () => logLine(`Could not launch ${address.shown}`),
    );
}

/**
 * The checkbox value, the warning and the checkout id come from the parent, while the token and
 * the selected option's label are read from the bloc when a link is tapped.
 */
export interface AgreementProps {
  isAgreementChecked: boolean;
  /**
   * Turns the checkbox border red and changes nothing else; it does not block the links or the
   * checkbox.
   */
  showWarning: boolean;
  checkoutID: string;
  bloc: PaymentFormBloc;
}

// The house's regular text face (Hanken Sans in the design).
const spanStyle = { color: "#000000", fontSize: 16, fontFamily: FONT_STACK } as const;

/**
 * The checkbox is controlled: a change just adds a toggle event to the bloc, and the tick moves
 * once the parent passes the new value down.
 */
export function Agreement({ isAgreementChecked, showWarning, checkoutID, bloc }: AgreementProps) {
  const l10n = useAppLocalizations();
  const platform = useCheckoutPlatform();
  const lookup = (key: string) => l10n.text(key);
  // Spans come in display order, and their position serves as the React key.
  const spans = getAgreementMessage(lookup);
  // A function rather than a value, so the token is read at the tap and not at the last render.
  // Trailing slashes are cut from the page address, so "/checkout//" becomes "/checkout", and the
  // locale is reduced to its language: "en-GB" and "en_GB" both give "en".
  const documentInput = () => ({
    checkoutPageUrl: Constants._checkoutPageURL.replace(/\/+$/, ""),
    language: l10n.localeName.split(/[-_]/)[0],
    checkoutId: checkoutID,
    token: bloc.apiClient.token,
  });
  // Plain spans are rendered without a click handler and do not get here. Every kind other than
  // the sales agreement takes the else path, so a new document kind needs its own case.
  const open = (span: AgreementSpan) => {
    if (span.kind === "distance-sales-agreement") {
      launchURL(distanceSalesAgreementAddress(documentInput()));
    } else {
      // This document also depends on the chosen payment option and the platform; the label is
      // read at the tap, so it matches the current selection.
      launchURL(
        preliminaryInformationAddress({
          ...documentInput(),
          selectedPaymentOptionLabel: bloc.state.selectedPaymentOptionLabel,
          platform,
        }),
      );
    }
  };
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: 12, marginTop: 24 }}>
      <span style={{ paddingTop: 2 }}>
        <RoundedCornerCheckbox
          value={isAgreementChecked}
          size={20}
          activeColor={CustomColors.orange}
          borderColor={showWarning ? "#FF0000" : CustomColors.inputBorderGrey}
          onChanged={() => bloc.add(new AggreementCheckboxToggled())}
          fieldKey="payment-agreement-checkbox"
        />
      </span>
      <div
        data-testid="payment-agreement-message"
        role="group"
        aria-label="payment-agreement-message"
        data-accessibility-value={getAgreementMessageForKey(lookup)}
        style={{ flex: 1 }}
      >
        <p data-testid="payment-agreement-message-rich-text" style={{ margin: 0, ...spanStyle }}>
          {spans.map((span) =>
            span.kind === "plain" ? (
              <span
                key={span.position}
                role="group"
                aria-label={span.label}
                style={{ cursor: "default", whiteSpace: "pre-wrap" }}
              >
                {span.text}
              </span>
            ) : (
              <a
                className={textLinkTapArea()}
                key={span.position}
                href="#"
                role="link"
                aria-label={span.label}
                data-testid={span.label}
                onClick={(e) => {
                  // Without this the "#" link would change the page's fragment and could scroll it
                  // to the top.
                  e.preventDefault();
                  // Keeps the tap from also reaching click handlers of the elements around the
                  // link.
                  e.stopPropagation();
                  open(span);
                }}
                style={{ ...spanStyle, textDecoration: "underline", cursor: "pointer", whiteSpace: "pre-wrap" }}
              >
                {span.text}
              </a>
            ),
          )}
        </p>
      </div>
    </div>
  );
}
