// The new-card inputs of the Adyen card form: holder name, card number with
// its brand icon (or, for a co-branded card, the network choice), expiry date,
// security code and the offer to store the card. Everything typed goes to the
// card state machine; the fields start from its values.
import { useEffect, useRef } from "react";
import { useBlocState } from "../../../platform/bloc";
import {
  CustomColors,
  LVTextField,
  RoundedCornerCheckbox,
  TextFieldConstants,
  Util,
  WrapWithSemantics,
  useAppLocalizations,
} from "../../foundation";
import {
  SetStorePaymentMethodCheckboxState,
  StorePaymentMethodCheckboxToggled,
} from "../../payment/state/payment_form_event";
import type { PaymentFormBloc } from "../../payment/state/payment_form_bloc";
import { FieldValidator } from "../field_validator";
import {
  CardBrandFetched,
  CardBrandSelected,
  CardCVVChanged,
  CardExpiryDateChanged,
  CardNumberChanged,
  GetCardDetailsRequested,
  NameOnCardChanged,
  SetIsAdyenSavedCard,
  SupportedBrandsCleared,
} from "../state/card_payment_event";
import type { CardPaymentState } from "../state/card_payment_state";
import { CardTypeExtension, SupportedBrands } from "../supported_brands";
import { CardBrandRadioButton } from "./card_brand_radio_button";
import {
  CardNumberField,
  CvvField,
  ExpiryDateField,
  FIELD_OF_PAIR,
  FIELD_PAIR_ROW,
  cardFieldSettings,
  useLatest,
  useMadeOnce,
} from "./card_fields";
import { coBrandStep, expectedCvvLength } from "./card_form_rules";
import { CardLogo } from "./card_logo";

/** Sends the card number's digits, then runs the co-brand look-up for them when it is switched on. */
export function onAdyenCardNumber(paymentBloc: PaymentFormBloc, digits: string): void {
  const cardBloc = paymentBloc.cardPaymentBloc;
  // The number is sent whether or not the co-brand look-up is on, so the rest of the card state
  // follows the typing in both cases. The switch is read again at each change of the number.
  cardBloc.add(new CardNumberChanged(digits));
  if (!paymentBloc.featureToggleInstance.isAdyenCoBrandEnabled()) return;
  // The step depends on the digit count and on how many networks are already known. With none
  // known, 1 to 10 digits ask by prefix, 11, 15, 16 and 19 ask for the card's details, and 12 does
  // nothing. With two known, a number cut back to 7 digits clears them, so that networks found for
  // a longer number do not stay with a shorter one.
  switch (coBrandStep(digits, cardBloc.state.supportedBrands.length)) {
    case "clear-brands":
      cardBloc.add(new SupportedBrandsCleared());
      break;
    case "brand-by-prefix":
      cardBloc.add(new CardBrandFetched(digits));
      break;
    case "card-details":
      cardBloc.add(new GetCardDetailsRequested(digits));
      break;
    // No event is sent, so the networks found earlier stay in the state. Typing a twelfth digit
    // after the look-up at eleven therefore keeps its result.
    case "none":
      break;
  }
}

function BrandIcon({ state }: { state: CardPaymentState }) {
  const brand = state.cardBrand;
  // A missing brand and the unknown brand both draw nothing. The dual-brand flag hides the icon as
  // well, because BrandSelector appears on that same flag and shows the logos next to its choices,
  // so the icon and the selector are not drawn together.
  if (brand === undefined || brand === SupportedBrands.unknown || state.isDualBrandAvailable) return null;
  return (
    <WrapWithSemantics fieldKey="card-brand-icon" style={{ margin: "0 8px", display: "flex", flex: "none" }}>
      <CardLogo url={CardTypeExtension.imageUrl(brand)} height={20} />
    </WrapWithSemantics>
  );
}

/**
 * Holds no choice of its own. A click goes out through `onSelected`, the form sends it as
 * CardBrandSelected with the brand's code, and the mark moves when `selectedBrand` comes back in
 * the card state. At most two rows are drawn, from the first two supported brands, even if the
 * list is longer.
 */
function BrandSelector({
  state,
  onSelected,
}: {
  state: CardPaymentState;
  onSelected: (brand: SupportedBrands) => void;
}) {
  const l10n = useAppLocalizations();
  if (!state.isDualBrandAvailable) return null;
  // An unset flag counts as no error. The one value colours the title and is handed to both rows,
  // so they turn red together.
  const isError = state.isDualBrandSelectionError ?? false;
  return (
    <div style={{ padding: "8px 0" }}>
      <div
        data-testid="choose-provider-text"
        data-error={isError ? "true" : "false"}
        style={{
          fontSize: 14,
          fontWeight: 500,
          color: isError ? CustomColors.earnPointRed : CustomColors.primaryBlack,
        }}
      >
        {l10n.chooseProvider}
      </div>
      {state.supportedBrands.slice(0, 2).map((brand) => (
        <CardBrandRadioButton
          key={brand}
          displayName={CardTypeExtension.name(brand)}
          logoUrl={CardTypeExtension.imageUrl(brand)}
          value={brand}
          selectedValue={state.selectedBrand}
          isError={isError}
          onChanged={onSelected}
        />
      ))}
    </div>
  );
}

function StoreCardCheckbox({ paymentBloc }: { paymentBloc: PaymentFormBloc }) {
  const l10n = useAppLocalizations();
  // This is read from the payment form's state, not from the card state that the fields use. The
  // toggle event carries no value, so the box shows what the payment form holds after handling it
  // and keeps no tick of its own.
  const { storePaymentMethodChecked } = useBlocState(paymentBloc);
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "16px 0 5px" }}>
      <RoundedCornerCheckbox
        value={storePaymentMethodChecked}
        size={20}
        activeColor="#FF6E40"
        borderColor={CustomColors.inputBorderGrey}
        fieldKey="store-payment-methods-checkbox"
        onChanged={() => paymentBloc.add(new StorePaymentMethodCheckboxToggled())}
      />
      <span
        aria-label="store-payment-methods-message"
        style={{ fontSize: 16, marginInlineStart: 10, minWidth: 0, overflowWrap: "anywhere" }}
      >
        {l10n.saveMyCardInfo}
      </span>
    </div>
  );
}

/**
 * Input runs in a circle: the fields send events to the card bloc, and its state comes back to
 * decide the brand icon, the network choice and the security-code length. The texts of the fields
 * are not driven by that state after the first drawing; they only start from it.
 */
export function AdyenNewCardInputs({ paymentBloc }: { paymentBloc: PaymentFormBloc }) {
  const l10n = useAppLocalizations();
  const cardBloc = paymentBloc.cardPaymentBloc;
  const state = useBlocState(cardBloc);
  const config = paymentBloc.featureToggleInstance;
  // These settings come from the switches in the payment state, which may not be there yet;
  // autocorrect then stays on and no keyboard type is set. `config` above is the bloc's own
  // instance and is used without such a fallback.
  const settings = cardFieldSettings(paymentBloc);
  const storeOffered = config.isAdyenStorePaymentMethodEnabled();
  const rtl = Util.isRightToLeft(l10n.localeName);
  // The shared mask objects are used here, not copies as in AdyenCreditDebitCardForm. The digits
  // they hold are therefore not private to this view.
  const constants = TextFieldConstants.instance;
  const numberMask = rtl ? constants.cardNumberMaskRtl : constants.cardNumberMask;
  // Lets the security-code callback see the card type of the latest drawing instead of the type
  // known when the field was first drawn.
  const latest = useLatest({ state });
  const cvvBox = useRef<HTMLDivElement>(null);
  // The fields' first values: the card state as it was when the inputs appeared.
  const initial = useMadeOnce(() => cardBloc.state);

  useEffect(() => {
    // The tick starts set when storing is offered and cleared when it is not, so the payment state
    // keeps no tick for a checkbox that is not drawn. It is sent once, when the inputs appear;
    // sending it at each redraw would undo the customer's own toggling.
    paymentBloc.add(new SetStorePaymentMethodCheckboxState(storeOffered));
    // The counterpart of the `true` that AdyenSavedCardInputs sends when it appears. Whichever of
    // the two views appeared last decides the flag, so switching from a stored card to a new one
    // resets it here.
    cardBloc.add(new SetIsAdyenSavedCard(false));
  }, []);

  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <WrapWithSemantics fieldKey="holder-name">
        <LVTextField
          {...settings}
          fieldKey="card-holder-name"
          hintText={l10n.nameOnCard}
          initialValue={initial.nameOnCard}
          padding="0 0 8px 0"
          validator={(text) => FieldValidator.instance.validateTextField(text)}
          onChanged={(text) => cardBloc.add(new NameOnCardChanged(text))}
        />
      </WrapWithSemantics>
      <WrapWithSemantics fieldKey="card-number">
        <CardNumberField
          settings={settings}
          fieldKey="card-number-input"
          mask={numberMask}
          initialValue={initial.cardNumber}
          textFieldType="creditCard"
          padding={state.supportedBrands.length > 0 ? 0 : undefined}
          suffixIcon={<BrandIcon state={state} />}
          onDigits={(digits) => onAdyenCardNumber(paymentBloc, digits)}
        />
      </WrapWithSemantics>
      <WrapWithSemantics fieldKey="card-brand-selector">
        <BrandSelector
          state={state}
          onSelected={(brand) => cardBloc.add(new CardBrandSelected(CardTypeExtension.code(brand)))}
        />
      </WrapWithSemantics>
      <div style={{ ...FIELD_PAIR_ROW, alignItems: "flex-start" }}>
        <WrapWithSemantics fieldKey="expiry-date" style={FIELD_OF_PAIR}>
          <ExpiryDateField
            settings={settings}
            fieldKey="expiry-date-input"
            mask={constants.expiryDateMask}
            initialValue={initial.cardExpiryDate}
            cvvBox={cvvBox}
            onDigits={(digits) => cardBloc.add(new CardExpiryDateChanged(digits))}
          />
        </WrapWithSemantics>
        <div ref={cvvBox} style={FIELD_OF_PAIR}>
          <WrapWithSemantics fieldKey="cvv">
            <CvvField
              settings={settings}
              fieldKey="cvv-input"
              initialValue={initial.cardCVV}
              cvvLength={() => expectedCvvLength(latest.current.state.cardType)}
              onChanged={(text) => cardBloc.add(new CardCVVChanged(text))}
            />
          </WrapWithSemantics>
        </div>
      </div>
      {storeOffered ? <StoreCardCheckbox paymentBloc={paymentBloc} /> : null}
    </div>
  );
}
