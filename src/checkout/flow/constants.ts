// Two addresses of the module that the entry view copies from its
// configuration: the base of the payment page's agreement links and the base
// of the Klarna web form.
export class Constants {
  static _checkoutPageURL = "";
  static _paymentMFURL = "";
}
