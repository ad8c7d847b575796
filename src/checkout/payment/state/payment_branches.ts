// The providers' parts of the payment: the run's branches (cash on delivery,
// checkout.com, Adyen), PayPal and Klarna, and the wallets' configuration.
// The checkout's first screen needs none of it: the payment machine fetches
// this chunk when a payment first needs it, and the checkout page asks for it
// once it is drawn, so that it is in long before the payment page opens.
export { adyenBranch, judgeThreeDSAddress } from "./adyen_branch";
export { braintreeProcess, klarnaPayment, paypalButtonPressed, paypalPayment } from "./paypal_klarna_payments";
export { checkoutdotcomBranch, podBranch } from "./wallet_cod_branches";
export { PayClient, updateApplePayConfigForAdyen, updateGooglePayConfigForAdyen } from "./wallet_config";
