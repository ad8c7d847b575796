// The plain Adyen card form (stored cards switched off): card number, expiry
// date and security code, starting empty, each with its own input masks. A
// failed place-order request shows the messages of fields that were left.
import { useEffect, useRef } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { Form, MaskTextInputFormatter, TextFieldConstants, Util, useAppLocalizations } from "../../foundation";
import { SetIdealPaymentMethod } from "../../payment/state/payment_form_event";
import { PaymentFormBloc } from "../../payment/state/payment_form_bloc";
import { CardCVVChanged, CardExpiryDateChanged, CardNumberChanged } from "../state/card_payment_event";
import { HeaderDivider } from "./adyen_card_form";
import {
  CardNumberField,
  CvvField,
  ExpiryDateField,
  cardFieldSettings,
  useLatest,
  useMadeOnce,
  useSubmissionListener,
  FIELD_OF_PAIR,
  FIELD_PAIR_ROW,
} from "./card_fields";
import { expectedCvvLength } from "./card_form_rules";

/** The form's own masks, of the same patterns as the shared ones. */
function ownMasks() {
  // Each mask is a new object that takes only the pattern string from the shared one. The fields
  // read the typed digits back from the mask object itself, so with separate objects this form's
  // digits stay apart from those typed where the shared masks are used, as in AdyenNewCardInputs.
  const shared = TextFieldConstants.instance;
  return {
    cardNumberMask: new MaskTextInputFormatter({ mask: shared.cardNumberMask.mask }),
    cardNumberMaskRtl: new MaskTextInputFormatter({ mask: shared.cardNumberMaskRtl.mask }),
    expiryDateMask: new MaskTextInputFormatter({ mask: shared.expiryDateMask.mask }),
  };
}

export function AdyenCreditDebitCardForm() {
  const l10n = useAppLocalizations();
  const rtl = Util.isRightToLeft(l10n.localeName);
  const paymentBloc = useBloc(PaymentFormBloc);
  const cardBloc = paymentBloc.cardPaymentBloc;
  const state = useBlocState(cardBloc);
  const settings = cardFieldSettings(paymentBloc);
  // The number and expiry fields put the mask of their first drawing into a formatter list they
  // keep, and they also read the digits back from a mask. One set of masks for the form's life
  // keeps the object that formats and the object that is read the same.
  const masks = useMadeOnce(ownMasks);
  const numberMask = rtl ? masks.cardNumberMaskRtl : masks.cardNumberMask;
  // The security-code field asks for its length at each edit and check, and the answer comes
  // through this ref, so it follows the card type of the moment: 4 while no type is known, then 3
  // once the state says visa.
  const latest = useLatest({ state });
  // Set on the box around the security-code field. When the typed expiry date passes validation,
  // ExpiryDateField moves the focus to the first input inside this box.
  const cvvBox = useRef<HTMLDivElement>(null);

  // The empty dependency list sends the event when the form appears and not again at the redraws
  // that every typed digit can cause.
  useEffect(() => {
    paymentBloc.add(new SetIdealPaymentMethod(false));
  }, []);
  useSubmissionListener(paymentBloc);

  return (
    <Form>
      <div
        data-testid="adyen-credit-debit-card-form"
        style={{ padding: "0 16px", display: "flex", flexDirection: "column" }}
      >
        <HeaderDivider />
        <CardNumberField
          settings={settings}
          fieldKey="card-number"
          mask={numberMask}
          onDigits={(digits) => cardBloc.add(new CardNumberChanged(digits))}
        />
        <div style={{ ...FIELD_PAIR_ROW, alignItems: "flex-start", paddingBottom: 16 }}>
          <div style={FIELD_OF_PAIR}>
            <ExpiryDateField
              settings={settings}
              fieldKey="expiry-date"
              mask={masks.expiryDateMask}
              cvvBox={cvvBox}
              onDigits={(digits) => cardBloc.add(new CardExpiryDateChanged(digits))}
            />
          </div>
          <div ref={cvvBox} style={FIELD_OF_PAIR}>
            <CvvField
              settings={settings}
              fieldKey="cvv"
              cvvLength={() => expectedCvvLength(latest.current.state.cardType)}
              onChanged={(text) => cardBloc.add(new CardCVVChanged(text))}
            />
          </div>
        </div>
      </div>
    </Form>
  );
}
