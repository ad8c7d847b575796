// Every message key of the checkout's catalogues, grouped as the catalogues
// are. A language may lack some of them; a lacking key reads as the key itself.

export const checkoutMessageKeys = [
  "warningMessage",
  "agreementMessage",
  "shippingMethod",
  "orderSplitShipmentCount",
  "orderCardTitleHighlight",
  "orderCardTitleHighlightMultiWarehouse",
  "orderCardTitleProductCount",
  "orderCardSubTitleWHLocation",
  "orderProductCardQuantity",
  "orderProductCardSize",
  "checkoutPageTitle",
  "estimatedDeliveryTitleShipmentOption",
  "change",
  "changeSavedCard",
  "changeSavedCardMessage",
  "address",
  "addNew",
  "total",
  "continueToPayment",
  "edit",
  "editAddress",
  "changeAddress",
  "confirmSelection",
  "paymentOptions",
  "requiredFieldMessage",
  "cardNoIsIncorrect",
  "requiredPhoneNoMessage",
  "requiredAreas",
  "deliveryUpdatesMessage",
  "nameMinLengthMessage",
  "surNameMinLengthMessage",
  "addressMinLengthMessage",
  "onlyLatinAllowedMessage",
  "enterValidEmailError",
  "enterValidPhoneNumberError",
  "addressFieldLongHint",
  "addNewAddress",
  "addShippingAddressMessage",
  "addYourAddressFirst",
  "couponDiscount",
  "checkout",
  "payment",
  "placeOrder",
  "free",
  "validationError",
  "addressHeader",
  "workingDays",
  "standardDelivery",
  "expressDelivery",
  "nextDayDelivery",
  // Labels of the two shipment-kind cards; English takes them from remote configuration.
  "onePackage",
  "multiPackage",
  // A shipment that the continue found without a delivery option; a default-address switch that failed, and
  // one on its way.
  "deliveryOptionMissing",
  "defaultAddressNotChanged",
  "addressChangePending",
] as const;

export const addressMessageKeys = [
  "shippingToInfo",
  "addressLine1",
  "streetAddress",
  "addressOptionalLine2",
  "zipcode",
  "state",
  "stateValidationErrorMessage",
  "addressLine1FieldLongHint",
  "addressLine2",
  "unknownError",
  "tryAgain",
  "postalCode",
  "addAddress",
  "addressTitle",
  "addressTitleOptional",
  "address",
  "city",
  "country",
  "district",
  "email",
  "name",
  "phoneNumber",
  "saveAndContinue",
  "surname",
  "accessCode",
  "search",
  "validationErrMessageOfName",
  "validationErrMessageOfSurName",
  "validationErrMessageOfAddressLine",
  "validationErrMessageInvalidPostCode",
  "validationErrMessageOfPostCode",
  "incorrectErrMessageOfPostCode",
  "validationErrMessageOfNationalID",
  "validationErrMessageOfLandMark",
  "validationErrMessageOfAddressTitle",
  "validationErrMessageOfArea",
  "validationErrMessageOfMENAName",
  "validationErrMessageOfMENASurName",
  "nationalIDInfoText",
  "nationalIDNumber",
  "nationalIDNumberOptional",
  "nearestLandmarkOptional",
  "area",
  "areaOptional",
  "menaArea",
  "menaAddress",
  "citySuburb",
  "stateTerritory",
  "validationErrMessageInvalidPostCode_AUS",
  "postCode",
  "postCodeOptional",
] as const;

export const paymentMessageKeys = [
  "nameOnCard",
  "cardNumber",
  "cvvIsIncorrect",
  "month",
  "year",
  "expiryDate",
  "expiryDateIncorrect",
  "expiryDatePlaceHolder",
  "cvv",
  "threeDSecurePayment",
  "saveMyCardInfo",
  "installmentOptions",
  "installment",
  "singlePayment",
  "internalServerError",
  "paymentFailedMessage",
  "paypalRedirectionMessage",
  "appleRedirectionMessage",
  "googleRedirectionMessage",
  "klarnaRedirectionMessage",
  "idealRedirectionMessage",
  "idealSelectBank",
  "savedCardFormTitle",
  "useNewCard",
  "backToSavedCards",
  "podPaymentMessage",
  "chooseProvider",
  "paymentConfirming",
  "paymentUnconfirmedTitle",
  "paymentUnconfirmedMessage",
  "paymentUnconfirmedOrdersMessage",
  "checkPaymentAgain",
  "viewMyOrders",
] as const;

export const orderSuccessMessageKeys = [
  "thankYouMessage",
  "singleOrderWillBeShippedToShippingAddress",
  "multipleOrdersWillBeShippedToShippingAddressPrefix",
  "separateShipments",
  "multipleOrdersWillBeShippedToShippingAddressSuffix",
  "continueShopping",
  "myOrderInfoFirst",
  "myOrderInfoSecond",
  "myOrderInfoThird",
  "paymentSummaryTitle",
  "paymentSummaryTotal",
  "paymentSummarySubTotal",
  "paymentSummaryDiscount",
  "paymentSummaryShipping",
  "orderSummary",
  "total",
  "subTotal",
  "shipping",
  "shippingAddressTitle",
  "shipBy",
  "orderCardTitle",
  "orderCardTitleProduct",
  "orderCardTitleProducts",
  "orderCardProductSize",
  "orderProductCardColor",
  "orderCardView",
  "estimatedDeliveryText",
  "paymentMethod",
  "paymentCardName",
  "creditDebitCard",
  "verify",
  "sendNewCode",
  "serviceFee",
  "payOnDeliveryFee",
  "verifyYourOrder",
  "verifyYourOrderMessage",
  "codeExpireIn",
  "codeExpired",
  "verificationCode",
  "unableToReceiveSms",
  "podPhoneNumber",
  "otpValidationError",
  "otpSending",
  "otpSendFailed",
  "otpVerifyFailed",
  "actionRequiredTitle",
  "actionRequiredText1",
  "actionRequiredText2",
  "actionRequiredPhoneNumber",
  "actionRequiredVerifiedButton",
] as const;

export type MessageKey =
  | (typeof checkoutMessageKeys)[number]
  | (typeof addressMessageKeys)[number]
  | (typeof paymentMessageKeys)[number]
  | (typeof orderSuccessMessageKeys)[number];

/** All keys once, in first-appearance order. */
export const messageKeys: readonly MessageKey[] = [
  ...new Set<MessageKey>([
    ...checkoutMessageKeys,
    ...addressMessageKeys,
    ...paymentMessageKeys,
    ...orderSuccessMessageKeys,
  ]),
];

/** One group of a catalogue: message key to text. */
export type MessageGroup = Partial<Record<MessageKey, string>>;

/** A language's catalogue: the merge of its groups. */
export type MessageCatalogue = Readonly<Partial<Record<MessageKey, string>>>;

/** Merges groups in the given order; a later group's text wins for a shared key. */
export function mergeGroups(...groups: MessageGroup[]): MessageCatalogue {
  return Object.freeze(Object.assign({}, ...groups));
}

/**
 * A language's month names, January first, short and long, in the form they
 * take beside a day ("März", not the standalone "Mär"), as the platform's date
 * formatting names them.
 */
export interface MonthNames {
  readonly short: readonly string[];
  readonly long: readonly string[];
}
