// The card forms of the payment page's options.
export { AdyenCardForm, FormInputsSkeleton, HeaderDivider } from "./adyen_card_form";
export { AdyenCreditDebitCardForm } from "./adyen_credit_debit_card_form";
export { AdyenNewCardInputs } from "./adyen_new_card_inputs";
export { AdyenSavedCardInputs, ChangeSavedCardButton } from "./adyen_saved_card_inputs";
export { CardBrandRadioButton, CustomRadioButton } from "./card_brand_radio_button";
export {
  type CardFieldSettings,
  CvvField,
  ExpiryDateField,
  LengthLimitingFormatter,
  blurActiveField,
  cardFieldSettings,
  focusInputIn,
  useLatest,
  useMadeOnce,
  useSubmissionListener,
} from "./card_fields";
export * from "./card_form_rules";
export { CardLogo } from "./card_logo";
export { ChangeSavedCardPage } from "./change_saved_card_page";
export { SavedCardDetails, SavedCardSelection } from "./saved_card_details";
export {
  HollowRect,
  SHIMMER_PERIOD_MS,
  SKELETON_PAINT,
  ShimmerLoading,
  type ShimmerLoadingProps,
  SolidRect,
} from "./shimmer_loading";
