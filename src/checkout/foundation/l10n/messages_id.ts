// Indonesian texts of the checkout. The catalogue holds a few groups only; every
// key it lacks reads as the key itself.
import { type MessageCatalogue, type MessageGroup, type MonthNames, mergeGroups } from "./message_keys";

/**
 * The # tokens are filled in after lookup, so a translation must keep each one letter for letter,
 * though it may move them. "#index of #total - Sent by #supplier" with 1, 2 and a supplier's name
 * reads "1 of 2 - Sent by" and that name. A key added here with an Indonesian text also belongs in
 * `indonesianKeys` of app_localizations.test.ts, which otherwise expects the English text for it.
 */
const _checkout: MessageGroup = {
  shippingMethod: "Shipping Method",
  orderSplitShipmentCount: "Your order is split into #count shipments",
  orderCardTitleHighlight: "#index of #total - Sent by #supplier",
  orderCardTitleHighlightMultiWarehouse: "Shipment #index",
  orderCardTitleProductCount: "#productCount Products",
  orderCardSubTitleWHLocation: "Sent by #location",
  orderProductCardQuantity: "Quantity:",
  orderProductCardSize: "Size:",
  checkoutPageTitle: "Address & Shipping",
  checkout: "Checkout",
  validationError: "Validation Error",
  // Texts of the address forms.
  streetAddress: "Street Address",
  addressOptionalLine2: "Apt., Suite, Floor (Optional)",
  zipcode: "ZIP Code",
  state: "State",
  stateValidationErrorMessage: "Please enter a valid state",
  addAddress: "Add Address",
  saveAndContinue: "Save and Continue",
  search: "Cari",
  citySuburb: "City/Suburb*",
  stateTerritory: "State/Territory*",
  validationErrMessageInvalidPostCode_AUS: "Invalid Post Code.",
  incorrectErrMessageOfPostCode: "This field is incorrect.",
  postCode: "Post Code*",
  postCodeOptional: "Post Code (Optional)",
  deliveryOptionMissing: "Silakan pilih opsi pengiriman untuk paket ini.",
  defaultAddressNotChanged: "Alamat Anda tidak dapat diubah, jadi alamat sebelumnya masih dipilih. Silakan coba lagi.",
  addressChangePending: "Mengubah alamat Anda…",
};

/**
 * Several texts are pieces of one sentence and carry their own spaces at the joins, so trimming
 * them would run words together. With 2 after the prefix, the three shipment pieces read "Your
 * order will be split into 2 separate shipments and shipped to your address as soon as possible."
 */
const _orderSuccess: MessageGroup = {
  thankYouMessage: "Thank you for your order!",
  multipleOrdersWillBeShippedToShippingAddressPrefix: "Your order will be split into ",
  separateShipments: " separate shipments",
  multipleOrdersWillBeShippedToShippingAddressSuffix: " and shipped to your address as soon as possible.",
  continueShopping: "Continue Shopping",
  myOrderInfoFirst: "You can see your order details on ",
  myOrderInfoSecond: "My Orders",
  myOrderInfoThird: "page. ",
  paymentSummaryTitle: "Payment Summary",
  paymentSummaryTotal: "Total",
  paymentSummarySubTotal: "Sub Total",
  paymentSummaryDiscount: "Coupon Discount",
  paymentSummaryShipping: "Shipping",
  orderSummary: "Order Summary",
  total: "Total",
  subTotal: "Sub Total",
  shipping: "Shipping",
  shippingAddressTitle: "Shipping Address",
  orderCardTitle: "Order ",
  orderCardTitleProduct: "product",
  orderCardTitleProducts: "products",
  orderCardProductSize: "Size:",
  orderCardView: "View",
  estimatedDeliveryText: "Estimated Delivery ",
  paymentMethod: "Payment Method",
  otpSending: "Mengirim kode verifikasi…",
  otpSendFailed: "Kami tidak dapat mengirimkan kode verifikasi. Silakan coba lagi.",
  otpVerifyFailed: "Kami tidak dapat memeriksa kode Anda. Silakan coba lagi.",
};

/**
 * The two messages are for a payment whose outcome is still unknown, so their wording must not
 * read as a failure: that would invite a second payment. The first offers another check or a look
 * at the orders, the second only the orders. Both name "Pesanan Saya", the same words as the
 * `viewMyOrders` button, so change them together.
 */
const _payment: MessageGroup = {
  paymentConfirming: "Mengonfirmasi pembayaran Anda…",
  paymentUnconfirmedTitle: "Pembayaran Anda belum dikonfirmasi",
  paymentUnconfirmedMessage:
    "Kami belum menerima kabar tentang pembayaran Anda, jadi pembayaran masih mungkin berhasil. Mohon jangan membayar lagi: periksa lagi sebentar lagi, atau lihat pesanan Anda di Pesanan Saya.",
  paymentUnconfirmedOrdersMessage:
    "Kami belum menerima kabar tentang pembayaran Anda, jadi pembayaran masih mungkin berhasil. Mohon jangan membayar lagi sebelum Anda mencari pesanan Anda di Pesanan Saya.",
  checkPaymentAgain: "Periksa Lagi",
  viewMyOrders: "Buka Pesanan Saya",
};

/**
 * When a key stands in two groups, the one merged last wins, so `_payment` would override
 * `_orderSuccess`, and that would override `_checkout`. The three groups share no key at present,
 * so their order changes nothing until one is repeated.
 */
export const messages: MessageCatalogue = mergeGroups(_checkout, _orderSuccess, _payment);

/** The delivery windows' month names. */
export const monthNames: MonthNames = {
  short: ["Jan", "Feb", "Mar", "Apr", "Mei", "Jun", "Jul", "Agu", "Sep", "Okt", "Nov", "Des"],
  long: [
    "Januari",
    "Februari",
    "Maret",
    "April",
    "Mei",
    "Juni",
    "Juli",
    "Agustus",
    "September",
    "Oktober",
    "November",
    "Desember",
  ],
};
