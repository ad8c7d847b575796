// The coarse card type of a number ("visa", "master-card", ...): the security
// code's length and the order record depend on it. The card state machine uses
// `getCardTypeFromCardNumber`; the payment form's variant tries "vpay" first.

export type CardType = "visa" | "master-card" | "maestro" | "american-express" | "diners-club" | "jcb" | "vpay" | "";

const CARD_TYPES: readonly [CardType, RegExp][] = [
  ["visa", /^4[0-9]{0,}$/],
  ["master-card", /^(5[1-5]|222[1-9]|22[3-9]|2[3-6]|27[01]|2720)[0-9]{0,}$/],
  ["maestro", /^(5[06789]|6)[0-9]{0,}$/],
  ["american-express", /^3[47][0-9]{0,}$/],
  ["diners-club", /^3(?:0[0-59]{1}|[689])[0-9]{0,}$/],
  ["jcb", /^(?:2131|1800|35)[0-9]{0,}$/],
];

const VPAY = /^(40[1,8]|413|43[4,5]|44[1,2,3,4,6,7]|45[5,8]|46[0,1,3,6]|47[1,9]|48[2,3,7])[0-9]{0,16}$/;

/** The card state machine's card type; the empty text when none matches. */
export function getCardTypeFromCardNumber(cardNumber: string): CardType {
  for (const [type, pattern] of CARD_TYPES) if (pattern.test(cardNumber)) return type;
  return "";
}

/** The payment form's card type: "vpay" first, then the card state machine's rows. */
export function getPaymentFormCardTypeFromCardNumber(cardNumber: string): CardType {
  if (VPAY.test(cardNumber)) return "vpay";
  return getCardTypeFromCardNumber(cardNumber);
}
