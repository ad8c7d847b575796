export * from "./payment_form_event";
export { type PaymentFormChanges, type PaymentFormFields, PaymentFormState } from "./payment_form_state";
export { PAYMENT_LOAD_TRACE, type PaymentCheckout, PaymentFormBloc } from "./payment_form_bloc";
export {
  FALLBACK_MERCHANT_ACCOUNT,
  PayClient,
  type WalletCheckout,
  updateApplePayConfigForAdyen,
  updateGooglePayConfigForAdyen,
} from "./wallet_config";
