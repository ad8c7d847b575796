// Card knowledge of the checkout: brands, card types, validation, input
// formatting, the card records and their encryption in the host.
export { CardDetailsUtil, CardTypeExtension, SupportedBrands, allSupportedBrands } from "./supported_brands";
export { type CardType, getCardTypeFromCardNumber, getPaymentFormCardTypeFromCardNumber } from "./card_type";
export { LuhnValidator } from "./luhn_validator";
export { FieldValidator, type Validator } from "./field_validator";
export {
  ExpiryDateDigitsOnlyFormatter,
  ExpiryDateFormatter,
  LimitCardNumberInputLength,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
  applyFormatters,
  collapsed,
  textValue,
} from "./input_formatters";
export { AdyenCard, AdyenCardValidator, AdyenSavedCard, CheckoutdotcomCard, IyzicoCard } from "./card_records";
export { InstallmentOption } from "./installment_option";
export { AdyenEncryptedCard, AdyenEncryptedSavedCard, EncryptedCard } from "./encrypted_card";
export { AdyenPluginException, ClientSideEncrypter, FlutterAdyen } from "./client_side_encrypter";
export { cardLogoHost } from "./card_settings";
export type { SavedCard } from "./saved_card";
