export * from "./payment_form_event";
export { type PaymentFormChanges, type PaymentFormFields, PaymentFormState } from "./payment_form_state";
export { PAYMENT_LOAD_TRACE, type PaymentCheckout, PaymentFormBloc } from "./payment_form_bloc";
export type { WalletCheckout } from "./wallet_config";
// The providers' code is fetched on its own (provider_code); the checkout page asks for it once drawn.
export { prefetchProviderCodeWhenIdle } from "./provider_code";
