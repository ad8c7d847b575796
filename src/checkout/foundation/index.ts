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
