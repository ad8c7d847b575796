// The checkout's web addresses that the payment pages open: the checkout web
// page (the agreement documents) and the payment web front end (Klarna). Set
// once when the checkout module starts, each without a trailing slash.

let checkoutPageURL = "";
let paymentMFURL = "";

export function setCheckoutUrls(urls: { checkoutPageURL: string; paymentMFURL: string }): void {
  checkoutPageURL = urls.checkoutPageURL.replace(/\/+$/, "");
  paymentMFURL = urls.paymentMFURL.replace(/\/+$/, "");
}

export function getCheckoutPageURL(): string {
  return checkoutPageURL;
}

export function getPaymentMFURL(): string {
  return paymentMFURL;
}
