// The Klarna option's body: where the payment continues, and the e-mail for
// Klarna (filled in advance; every change goes to the checkout). Once a
// submission found the e-mail invalid, every new payment state shows the
// field's message.
import { useRef } from "react";
import { useBloc, useBlocListener, useBlocState } from "../../../platform/bloc";
import { checkEmailIsValid } from "../../address/validate/validate";
import { CheckoutBloc } from "../../flow/checkout/bloc/checkout_bloc";
import { NewEmailAdded } from "../../flow/checkout/bloc/checkout_event";
import { CheckoutLoaded } from "../../flow/checkout/bloc/checkout_state";
import { Form, type FormState, LVTextField, useAppLocalizations } from "../../foundation";
import { PaymentFormBloc } from "../../payment/state/payment_form_bloc";
import { blurActiveField, cardFieldSettings } from "./card_fields";

export function KlarnaForm() {
  const checkoutBloc = useBloc(CheckoutBloc);
  const paymentFormBloc = useBloc(PaymentFormBloc);
  const checkoutState = useBlocState(checkoutBloc);
  const l10n = useAppLocalizations();
  // Stays null until the form is mounted, hence the optional call in the listener.
  const form = useRef<FormState>(null);

  // The message cannot rest on the error flag alone, because the field shows it only when the form
  // runs its validator. Taking the focus away afterwards ends the typing in the field. While the
  // checkout is not loaded there is no form, and the validation is skipped.
  useBlocListener(paymentFormBloc, (state) => {
    if (!state.klarnaEmailError) return;
    form.current?.validate();
    blurActiveField();
  });

  // The hooks above must run at each drawing, so this return cannot move up. Once the checkout is
  // loaded, the field mounts with the e-mail known at that time as its initial value.
  if (!(checkoutState instanceof CheckoutLoaded)) return null;
  // undefined means valid, a text is the message to show. An empty field counts as invalid too.
  const validateKlarnaEmail = (text: string) => (checkEmailIsValid(text) ? undefined : l10n.enterValidEmailError);
  return (
    <div data-testid="klarna-form" style={{ padding: "0 16px 16px" }}>
      <Form ref={form}>
        <hr
          data-testid="header-divider"
          role="separator"
          aria-label="header-divider"
          style={{ margin: 0, border: "none", borderTop: "1px solid #E6E6E6" }}
        />
        <div
          aria-label="klarna-message"
          data-testid="klarna-message"
          style={{ margin: "16px 0", color: "#000000", fontSize: 16, fontWeight: 500, overflowWrap: "anywhere" }}
        >
          {l10n.klarnaRedirectionMessage}
        </div>
        <div aria-label="klarna-message">
          <LVTextField
            fieldKey="klarnaEmail"
            hintText={l10n.email}
            padding={0}
            autocorrect={cardFieldSettings(paymentFormBloc).autocorrect}
            initialValue={checkoutBloc.klarnaCustomerEmail}
            validator={validateKlarnaEmail}
            onChanged={(value) => checkoutBloc.add(new NewEmailAdded(value))}
          />
        </div>
      </Form>
    </div>
  );
}
