export * from "./card_payment_event";
export { CardPaymentState, type CardPaymentFields } from "./card_payment_state";
export { CardPaymentBloc, type CardPaymentBlocOptions, NO_HOLDER_NAME, getSupportedBrands } from "./card_payment_bloc";
