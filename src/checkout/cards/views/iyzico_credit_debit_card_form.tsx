// The iyzico new-card form: holder, number, expiry month and year, security
// code, the 3-D Secure and save-card choices, and the installment plans,
// fetched from the sixth digit on; the chosen plan's total becomes the
// checkout's. It keeps no card data: every change goes to the card machine.
import { useRef, useState } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { CheckoutBloc } from "../../flow/checkout/bloc/checkout_bloc";
import {
  CustomColors,
  LVDropdownTextField,
  LVTextField,
  MaskTextInputFormatter,
  NativeDropDownAndroid,
  RoundedCornerCheckbox,
  Util,
  useAppLocalizations,
} from "../../foundation";
import { InstallmentOptionChangeTotal } from "../../payment/state/payment_form_event";
import { PaymentFormBloc } from "../../payment/state/payment_form_bloc";
import { FieldValidator } from "../field_validator";
import type { InstallmentOption } from "../installment_option";
import { LimitCardNumberInputLength } from "../input_formatters";
import {
  CardCVVChanged,
  CardExpiryMonthIndexChanged,
  CardExpiryYearIndexChanged,
  CardNumberChanged,
  InstallmentOptionsRequireFetch,
  InstallmentOptionsRequireReset,
  NameOnCardChanged,
  SaveCardPreferenceToggled,
  SelectedInstallmentOptionIndexChanged,
  ThreeDPaymentPreferenceToggled,
} from "../state/card_payment_event";
import { CVV_FORMATTERS } from "./card_field_parts";
import { FIELD_OF_PAIR, FIELD_PAIR_ROW, cardFieldSettings, useSubmissionListener } from "./card_fields";
import { installmentChoices, installmentLookupPrice, planTotalChange } from "./iyzico_rules";

/**
 * Its methods are handed to the fields detached from the instance, so one that needs `this` has to
 * be bound.
 */
const validator = FieldValidator.instance;
/**
 * The left-to-right mark, an invisible character. Placed around the gaps, it keeps the groups of
 * digits in their order inside right-to-left text.
 */
const LRM = "\u200E";

/** The form's own masks: up to 19 digits left to right, 16 with left-to-right marks in right-to-left text. */
function makeMasks() {
  return {
    ltr: new MaskTextInputFormatter({ mask: "#### #### #### #### ###" }),
    rtl: new MaskTextInputFormatter({ mask: `####${LRM} ${LRM}####${LRM} ${LRM}#### ${LRM}####` }),
  };
}

/**
 * Holds no state of its own: the tick follows value, so a toggle shows only after the card machine
 * has changed its state.
 */
function Checkbox({
  label,
  value,
  onToggle,
  testKey,
}: {
  label: string;
  value: boolean;
  onToggle: () => void;
  testKey: string;
}) {
  return (
    <div
      aria-label={testKey}
      data-testid={testKey}
      style={{ display: "flex", alignItems: "center", gap: 12, marginBottom: 16 }}
    >
      <RoundedCornerCheckbox
        value={value}
        borderColor={CustomColors.inputBorderGrey}
        onChanged={onToggle}
        fieldKey={`${testKey}-checkbox`}
      />
      <span style={{ fontSize: 14, color: "#000000" }}>{label}</span>
    </div>
  );
}

/**
 * Typed values flow one way, into the card machine; what comes back from it are the plans and the
 * two checkbox states. The plan's total takes a separate route through the payment machine,
 * because it alters the checkout rather than the card.
 */
export function CreditDebitCardForm() {
  const paymentFormBloc = useBloc(PaymentFormBloc);
  const checkoutBloc = useBloc(CheckoutBloc);
  const cardPaymentBloc = paymentFormBloc.cardPaymentBloc;
  const card = useBlocState(cardPaymentBloc);
  // The returned value isn't needed; the call subscribes the form so that it is drawn again when
  // the checkout changes.
  useBlocState(checkoutBloc);
  const l10n = useAppLocalizations();
  // Made once for the life of the form. The masks remember the typed number, which
  // onCardNumberChanged reads back, so new ones at a render would lose it.
  const [masks] = useState(makeMasks);
  // Plan keys are installment counts written as text, and "1" is what the form starts with and
  // falls back to.
  const [chosenKey, setChosenKey] = useState("1");
  const rtl = Util.isRightToLeft(l10n.localeName);
  const { autocorrect, textInputType } = cardFieldSettings(paymentFormBloc);
  const choices = installmentChoices(card.installmentOptions, {
    singlePayment: l10n.singlePayment,
    installment: l10n.installment,
  });
  // The plans as last drawn: a choice is priced against what the customer saw.
  const shownPlans = useRef<readonly InstallmentOption[] | undefined>(undefined);
  // Updated on every render, so handlers reach the list on screen even if the card machine has
  // since moved on.
  shownPlans.current = choices.list;

  useSubmissionListener(paymentFormBloc);

  // Read at the time of the call, so a handler sees the current total; 0 when the checkout or its
  // summary isn't there yet.
  const checkoutTotal = () => checkoutBloc.checkout?.paymentSummary?.totalPrice ?? 0;

  // Used both by the dropdown and by the reset for short numbers, so the two keep selection and
  // total in step. Key "3", for example, becomes count 3 for the card machine and is then looked
  // up among the shown plans.
  const optionValueUpdate = (key: string) => {
    const count = Number.parseInt(key, 10);
    setChosenKey(key);
    cardPaymentBloc.add(new SelectedInstallmentOptionIndexChanged(count));
    const total = planTotalChange(shownPlans.current, count, checkoutTotal());
    // Undefined means the choice leaves the total alone, and then no event is sent.
    if (total !== undefined) paymentFormBloc.add(new InstallmentOptionChangeTotal(total));
  };

  // Ignores the text passed by the field and asks the mask for the bare digits, without gaps or
  // direction marks. It must be the same mask the field was given, hence the same test on rtl in
  // both places.
  const onCardNumberChanged = () => {
    const digits = (rtl ? masks.rtl : masks.ltr).getUnmaskedText();
    // Deleting a digit from a six-digit entry leaves five: the plans are dropped and the choice
    // returns to "1", which also lets the total follow. shownPlans still refers to the plans last
    // drawn, so that change can be priced.
    if (digits.length < 6) {
      cardPaymentBloc.add(new InstallmentOptionsRequireReset());
      optionValueUpdate("1");
    } else {
      // The lookup price is worked out from the shown plans as well as the checkout total, because
      // a plan chosen earlier may already have changed that total.
      const price = installmentLookupPrice(shownPlans.current, checkoutTotal());
      cardPaymentBloc.add(new InstallmentOptionsRequireFetch(digits, price, checkoutBloc.checkout?.currency ?? ""));
    }
    // Sent in both branches, so the card machine also learns of numbers too short for plans.
    cardPaymentBloc.add(new CardNumberChanged(digits));
  };

  // Keeps the dropdown from being given a key it doesn't list. With "6" chosen and new entries of
  // only "1" and "3", it shows "1"; chosenKey itself is untouched.
  const shownKey = choices.entries.some(([k]) => k === chosenKey) ? chosenKey : "1";
  // Used as the React key of the dropdown, so a change in any plan's key or label mounts a fresh
  // one instead of keeping the old one's internal state. The same plans give the same string and
  // leave it in place.
  const dropdownKey = choices.entries.map(([k, v]) => `${k}:${v}`).join("|");
  // Month and year arrive as text keys, while the card machine's events take numbers.
  const position = (text: string) => Number.parseInt(text, 10);
  return (
    <div data-testid="credit-debit-card-form" style={{ padding: "16px 16px 0" }}>
      <LVTextField
        fieldKey="name-on-card"
        hintText={l10n.nameOnCard}
        autocorrect={autocorrect}
        textInputType={textInputType}
        validator={validator.validateTextField}
        onChanged={(text) => cardPaymentBloc.add(new NameOnCardChanged(text))}
      />
      <LVTextField
        fieldKey="card-number"
        hintText={l10n.cardNumber}
        autocorrect={autocorrect}
        textInputType={textInputType}
        textInputFormatters={[rtl ? masks.rtl : masks.ltr, new LimitCardNumberInputLength(19)]}
        validator={validator.validateCardNumber}
        onChanged={onCardNumberChanged}
      />
      <div style={FIELD_PAIR_ROW}>
        <div aria-label="month-dropdown" style={FIELD_OF_PAIR}>
          <NativeDropDownAndroid
            fieldKey="month"
            items={cardPaymentBloc.allowedMonths}
            label={l10n.month}
            validate={(key) => validator.validateTextField(key ?? "")}
            onChanged={(text) => cardPaymentBloc.add(new CardExpiryMonthIndexChanged(position(text)))}
          />
        </div>
        <div aria-label="year-dropdown" style={FIELD_OF_PAIR}>
          <NativeDropDownAndroid
            fieldKey="year"
            items={cardPaymentBloc.allowedYears}
            label={l10n.year}
            validate={(key) => validator.validateDropDown(key ?? "")}
            onChanged={(text) => cardPaymentBloc.add(new CardExpiryYearIndexChanged(position(text)))}
          />
        </div>
      </div>
      <div style={{ width: "50%", marginTop: 16 }}>
        <LVTextField
          fieldKey="cvv"
          hintText={l10n.cvv}
          autocorrect={autocorrect}
          textInputType={textInputType}
          textInputFormatters={CVV_FORMATTERS}
          validator={null}
          onChanged={(text) => cardPaymentBloc.add(new CardCVVChanged(text))}
        />
      </div>
      <Checkbox
        testKey="3d-secure-payment"
        label={l10n.threeDSecurePayment}
        value={card.isThreeDChecked}
        onToggle={() => cardPaymentBloc.add(new ThreeDPaymentPreferenceToggled())}
      />
      <Checkbox
        testKey="save-my-card"
        label={l10n.saveMyCardInfo}
        value={card.isSaveCardChecked}
        onToggle={() => cardPaymentBloc.add(new SaveCardPreferenceToggled())}
      />
      <hr
        data-testid="installment-options-divider"
        aria-label="installment-options-divider"
        style={{ margin: "0 0 16px", border: "none", borderTop: "1px solid #E6E6E6" }}
      />
      <div data-testid="installment-options-box">
        <LVDropdownTextField
          key={dropdownKey}
          fieldKey="installment-options"
          items={choices.entries}
          label={l10n.installmentOptions}
          selectedItemKey={shownKey}
          onChanged={optionValueUpdate}
        />
      </div>
    </div>
  );
}
