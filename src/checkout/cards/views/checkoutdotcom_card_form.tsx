// The checkout.com card form: holder, number, expiry (MM/YY) and security
// code. The texts live in the card machine's checkout.com fields, so a form
// made anew shows what was typed before. A complete expiry moves the focus to
// the security code; a failed submission shows every field's message.
import { useRef } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { Form, type FormState, LVTextField, TextFieldConstants, useAppLocalizations } from "../../foundation";
import { PaymentFormBloc } from "../../payment/state/payment_form_bloc";
import { FieldValidator } from "../field_validator";
import { ExpiryDateDigitsOnlyFormatter, ExpiryDateFormatter, LimitCardNumberInputLength } from "../input_formatters";
import {
  CheckoutdotcomCardCVVChanged,
  CheckoutdotcomCardExpiryDateChanged,
  CheckoutdotcomCardNumberChanged,
  CheckoutdotcomNameOnCardChanged,
} from "../state/card_payment_event";
import { CVV_FORMATTERS, cardNumberMaskFor } from "./card_field_parts";
import {
  FIELD_OF_PAIR,
  FIELD_PAIR_ROW,
  blurActiveField,
  cardFieldSettings,
  focusInputIn,
  useSubmissionListener,
} from "./card_fields";

/**
 * Some of its methods are passed to the fields by themselves, so they have to work without being
 * called on this object.
 */
const validator = FieldValidator.instance;
/**
 * The formatters run as a chain in this order, and the mask at the end is the same object
 * onExpiryDateChanged reads its digits from. A separate mask here would leave that handler reading
 * text this field never fed it.
 */
const expiryFormatters = [
  new ExpiryDateDigitsOnlyFormatter(),
  new ExpiryDateFormatter(),
  TextFieldConstants.instance.expiryDateMask,
];

/** The security code's rule: its own length is the expected one, so only 3 or 4 digits pass. */
export function cvvValidator(text: string): string | undefined {
  // No card type is consulted, unlike expectedCvvLength: "123" is checked against 3 and "1234"
  // against 4, while "12" is still refused as incorrect.
  return validator.validateCvv(text, text.length);
}

/**
 * Each change goes to the card machine as an event, and the machine's state gives the fields their
 * first texts. The form itself keeps no copy; it holds only the handles needed to validate all
 * fields at once and to move the focus.
 */
export function CheckoutdotcomCardForm() {
  const paymentFormBloc = useBloc(PaymentFormBloc);
  const cardPaymentBloc = paymentFormBloc.cardPaymentBloc;
  const card = useBlocState(cardPaymentBloc);
  const l10n = useAppLocalizations();
  // The handle is null until the form is mounted, hence the optional call where it is used.
  const form = useRef<FormState>(null);
  // Points at the box around the security code, not at the input, which focusInputIn looks for
  // inside it.
  const cvvBox = useRef<HTMLDivElement>(null);
  // The mask depends on the language, since a right-to-left layout adds direction marks to the
  // shown number. The same object formats the field and gives back the bare digits, so both uses
  // must share it.
  const numberMask = cardNumberMaskFor(l10n.localeName);
  const { autocorrect, textInputType } = cardFieldSettings(paymentFormBloc);

  // An invalid card shows every field's message and closes the keyboard.
  useSubmissionListener(paymentFormBloc, () => {
    // Validating the whole form also marks fields the customer never touched, such as an empty
    // holder name.
    form.current?.validate();
    blurActiveField();
  });

  const onExpiryDateChanged = () => {
    // The digits are read from the mask because the field's text has a slash: "01/29" is stored as
    // "0129". This relies on the mask having formatted the latest text before the handler runs.
    const digits = TextFieldConstants.instance.expiryDateMask.getUnmaskedText();
    // Sent on every change, even for a partial expiry such as "012", so a form made anew also
    // shows unfinished input.
    cardPaymentBloc.add(new CheckoutdotcomCardExpiryDateChanged(digits));
    // An undefined result means no error. "0129" passes and the focus moves on; "012" fails and
    // the customer stays in the field, with no message asked for here.
    if (validator.validateExpiryDate(digits) === undefined) focusInputIn(cvvBox);
  };

  // A text the state does not hold yet starts as the empty text. Number and expiry are stored as
  // bare digits and grouped again by the formatters, so "4111111111111111" comes back as "4111
  // 1111 1111 1111".
  return (
    <div data-testid="checkoutdotcom-card-form" style={{ padding: "0 16px" }}>
      <Form ref={form}>
        <hr
          data-testid="header-divider"
          role="separator"
          aria-label="header-divider"
          style={{ margin: "0 0 16px", border: "none", borderTop: "1px solid #E6E6E6" }}
        />
        <div aria-label="holder-name">
          <LVTextField
            fieldKey="card-holder-name"
            hintText={l10n.nameOnCard}
            autocorrect={autocorrect}
            textInputType={textInputType}
            initialValue={card.checkoutdotcomCardHolderName ?? ""}
            validator={validator.validateTextField}
            onChanged={(text) => cardPaymentBloc.add(new CheckoutdotcomNameOnCardChanged(text))}
          />
        </div>
        <div aria-label="card-number">
          <LVTextField
            fieldKey="card-number-input"
            hintText={l10n.cardNumber}
            autocorrect={autocorrect}
            textInputType={textInputType}
            textFieldType="creditCard"
            isCounterHidden
            initialValue={card.checkoutdotcomCardNumber ?? ""}
            textInputFormatters={[numberMask, new LimitCardNumberInputLength(19)]}
            validator={validator.validateCardNumber}
            onChanged={() => cardPaymentBloc.add(new CheckoutdotcomCardNumberChanged(numberMask.getUnmaskedText()))}
          />
        </div>
        <div style={FIELD_PAIR_ROW}>
          <div aria-label="expiry-date" style={FIELD_OF_PAIR}>
            <LVTextField
              fieldKey="expiry-date-input"
              hintText={l10n.expiryDate}
              hintTextLong={l10n.expiryDatePlaceHolder}
              autocorrect={autocorrect}
              textInputType={textInputType}
              textFieldType="expireDate"
              isCounterHidden
              maxErrorLines={2}
              initialValue={card.checkoutdotcomCardExpiryDate ?? ""}
              textInputFormatters={expiryFormatters}
              validator={(text) => validator.validateExpiryDate(text)}
              onChanged={onExpiryDateChanged}
            />
          </div>
          <div ref={cvvBox} aria-label="cvv" style={FIELD_OF_PAIR}>
            <LVTextField
              fieldKey="cvv-input"
              hintText={l10n.cvv}
              autocorrect={autocorrect}
              textInputType={textInputType}
              isCounterHidden
              maxErrorLines={2}
              initialValue={card.checkoutdotcomCardCVV ?? ""}
              textInputFormatters={CVV_FORMATTERS}
              validator={cvvValidator}
              onChanged={(text) => cardPaymentBloc.add(new CheckoutdotcomCardCVVChanged(text))}
            />
          </div>
        </div>
      </Form>
    </div>
  );
}
