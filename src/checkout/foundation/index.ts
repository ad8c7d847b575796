// The checkout foundation: what the checkout's address, flow, payment and card
// screens share.
export {
  type AreaInputConfig,
  type NationalIdConfig,
  type PaymentOptionLike,
  RemoteConfigService,
  type ShipmentMethodKind,
  type ZipCodeConfig,
  getRemoteConfig,
  remoteConfigKeys,
} from "./client/firebase_client";
export { customerServicePhone, customerServicePhoneInternational } from "./env/customer_service_phone";
export { ConfigKey, Environment, configKeyText, environmentConfig, otpPopUpInitialDuration } from "./env/env";
export { LEGACY_HEADER_VALUES, qvelTimestamp, qvelToken, shopHomePageUrl } from "./env/legacy_headers";
export {
  type FieldValidator,
  Form,
  type FormFieldOptions,
  type FormFieldState,
  type FormState,
  useForm,
  useFormField,
} from "./form/form";
export { AppLocalizations, type Locale, localeToString } from "./lang/app_localizations";
export { AppLocalizationsDelegate } from "./lang/app_localizations_delegate";
export {
  AppLocalizationsProvider,
  type AppLocalizationsProviderProps,
  useAppLocalizations,
} from "./lang/app_localizations_provider";
export { type MessageKey, messageKeys } from "./l10n/message_keys";
export {
  type EventParameters,
  FirebaseAnalyticsInstance,
  LISTING_PRODUCT_EVENT_CHANNEL,
  type RelayedProduct,
  mergeItems,
} from "./util/firebase_analytics_instance";
export {
  DEFAULT_STALE_METRIC_MS,
  HttpRequestTracker,
  type MetricAttributes,
  type TrackedResponse,
} from "./util/http_request_tracker";
export {
  ADDRESS_CHANGE_CHECKOUT_LOAD_TRACE,
  CHECKOUT_LOAD_TRACE,
  checkoutPerformance,
  logEecEvent,
  setCheckoutCrashlyticsKey,
  storeDefaultAnalytics,
} from "./util/checkout_firebase";
export { defaultFormattingLocale, setDefaultFormattingLocale } from "./util/default_locale";
export { loadedMonthNames } from "./l10n/messages_all";
export { isAndroidPlatform, platformName } from "./util/host_platform";
export { PerformanceTracker, type TraceAttributes } from "./util/performance_tracker";
export { SERVICE_REQUEST_TIMEOUT_MS } from "./util/request_timeout";
export { Util, ValueKey } from "./util/util";
export {
  CustomDropdownButtonFormField,
  type CustomDropdownButtonFormFieldProps,
  type DropdownMenuItem,
  type InputDecoration,
  dropdownColors,
} from "./widgets/custom_dropdown_button_form_field";
export {
  type DropdownItems,
  type DropdownValidator,
  LVDropdownTextField,
  type LVDropdownTextFieldProps,
} from "./widgets/lv_dropdown_text_field";
export { CustomColors } from "./style/color";
export { type CheckoutTheme, theme } from "./style/theme";
export { TextFieldConstants, isValidOTPCode } from "./constants/text_field_constants";
export { MaskTextInputFormatter, type MaskOptions } from "./widgets/mask_text_input_formatter";
export {
  FilteringTextInputFormatter,
  TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
  applyInputFormatters,
  collapsedAt,
} from "./widgets/text_input";
export {
  LVTextField,
  type LVTextFieldProps,
  type LVTextFieldType,
  type TextCapitalization,
  type TextInputType,
  type TextValidator,
  getTextWithoutSmartQuotes,
  keyboardAttributes,
  removeLeftRightMarks,
} from "./widgets/lv_text_field";
export {
  DropdownEditingController,
  DropdownFormField,
  type DropdownFormFieldProps,
  ElementScrollController,
  LVSearchableDropdownField,
  type LVSearchableDropdownFieldProps,
  type ScrollController,
} from "./widgets/lv_searchable_dropdown_field";
export { RadioButton, RadioButtonCustom, type RadioButtonProps, RadioMark, setFocus } from "./widgets/radio_button";
export { RoundedCornerCheckbox, type RoundedCornerCheckboxProps } from "./widgets/rounded_corner_checkbox";
export { NativeDropDownAndroid, type NativeDropDownAndroidProps } from "./widgets/native_dropdown_android";
export { CloseButtonIcon, CustomBackButtonIcon, PlusButtonIcon } from "./widgets/button_icons";
export { ErrorMessage, type ErrorMessageProps } from "./widgets/error_message";
export { slidingGradientCss, slidingGradientTransform } from "./widgets/sliding_gradient_transform";
export { OrderTotal, type OrderTotalProps } from "./common/widgets/order_total";
export { PageTopBar, type PageTopBarProps } from "./common/widgets/page_top_bar";
export { OrderSummaryHeader, getProductTitle, getProductsCount } from "./common/widgets/order_summary_header";
export { SummaryDetails, podFeeText, summaryDetailsTitleStyle } from "./common/widgets/summary_details";
export {
  LocalizedRichText,
  type LocalizedRichTextKey,
  orderedByText,
  prepareCharacters,
  richTextChildren,
} from "./common/widgets/localized_rich_text";
export { WrapWithSemantics, wrapWithSemantics } from "./util/semantic_extension";
export { CheckoutPlatformContext, useCheckoutPlatform } from "./util/host_platform";
export { breakWord, normalizeSpaceForBreakWord } from "./word_break/word_break";
export { PhoneNumber } from "./widgets/international_phone_input/phone_number";
export {
  LazyLVPhoneNumberField as LVPhoneNumberField,
  LazyLVPhoneNumberFieldV2 as LVPhoneNumberFieldV2,
  loadPhoneCountryTables,
} from "./widgets/phone_fields";
export type { LVPhoneNumberFieldProps } from "./widgets/lv_phone_number_field";
export type { LVPhoneNumberFieldV2Props } from "./widgets/lv_phone_number_field_v2";
export {
  CheckoutPageStack,
  type CheckoutNavigator,
  closeCheckoutPage,
  useCheckoutNavigator,
} from "./navigation/checkout_page_stack";
export {
  CHECKOUT_BACK_CHANNEL,
  CHECKOUT_GO_BACK,
  HostBack,
  HostBackHeld,
  useHostBack,
} from "./navigation/host_back";
