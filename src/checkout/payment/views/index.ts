export { Agreement, type AgreementProps, launchURL } from "./agreement";
export { BottomNavigation, type BottomNavigationProps } from "./bottom_navigation";
export { optionBodyViews, NewPaymentOptions } from "./new_payment_options";
export { PaymentForm, type PaymentFormProps } from "./payment_form";
export { PlaceOrderButton } from "./place_order_button";
export { type PaymentNavigator, type PaymentPushedPages, paymentPushedPages } from "./use_payment_page";
export {
  AppleForm,
  ApplePayButton,
  GoogleForm,
  GooglePayButton,
  PaypalBraintreeButton,
  PaypalForm,
  PODBody,
} from "./wallet_views";
