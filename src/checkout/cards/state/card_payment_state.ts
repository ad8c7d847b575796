// What the customer typed or chose in the card forms. Absent means no value;
// for comparison an absent text or brand counts as "", an absent expiry
// position as 0, an absent dual-brand error as false, an absent used card as
// the empty option and absent interaction or plans as an empty list. The copy
// keeps every field not given, so only a reset makes a field absent again.
import { Equatable } from "../../../platform/equatable";
import type { InstallmentOption } from "../installment_option";
import { PaymentOption } from "../payment_option";
import type { SupportedBrands } from "../supported_brands";

export interface CardPaymentFields {
  nameOnCard?: string;
  cardNumber?: string;
  /** Position in `monthList` (iyzico form); for an iyzico saved card the month number itself. */
  cardExpiryMonthIdx?: number;
  /** Position in `yearList`; for an iyzico saved card its year minus the current year. */
  cardExpiryYearIdx?: number;
  cardExpiryDate?: string;
  cardCVV?: string;
  selectedCardId?: string;
  selectedCardIyzicoId?: string;
  /** The chosen plan's number of installments, not a list position. */
  selectedInstallmentOptionIdx: number;
  isSaveCardChecked: boolean;
  isThreeDChecked: boolean;
  formHasInvalidFields: boolean;
  paymentFormSubmitted: boolean;
  isAdyenSavedCardPayment: boolean;
  usedCardDetails?: PaymentOption;
  shopperInteraction?: string;
  installmentOptions?: readonly InstallmentOption[];
  cardType?: string;
  cardBrand?: SupportedBrands;
  selectedBrand?: SupportedBrands;
  supportedBrands: readonly SupportedBrands[];
  isDualBrandAvailable: boolean;
  isDualBrandSelectionError?: boolean;
  checkoutdotcomCardNumber?: string;
  checkoutdotcomCardCVV?: string;
  checkoutdotcomCardHolderName?: string;
  checkoutdotcomCardExpiryDate?: string;
}

const INITIAL: CardPaymentFields = {
  selectedInstallmentOptionIdx: 0,
  isSaveCardChecked: true,
  isThreeDChecked: false,
  formHasInvalidFields: true,
  paymentFormSubmitted: false,
  isAdyenSavedCardPayment: false,
  supportedBrands: [],
  isDualBrandAvailable: false,
};

export interface CardPaymentState extends Readonly<CardPaymentFields> {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names the fields the constructor copies in
export class CardPaymentState extends Equatable {
  constructor(fields: Partial<CardPaymentFields> = {}) {
    super();
    Object.assign(this, INITIAL, stripUndefined(fields));
  }

  static initial(): CardPaymentState {
    return new CardPaymentState();
  }

  /** A copy with the given fields; a field not given (or given as undefined) keeps its value. */
  copyWith(fields: Partial<CardPaymentFields>): CardPaymentState {
    return new CardPaymentState({ ...this.fields(), ...stripUndefined(fields) });
  }

  private fields(): CardPaymentFields {
    return { ...this } as CardPaymentFields;
  }

  get props(): readonly unknown[] {
    return [
      this.nameOnCard ?? "",
      this.cardNumber ?? "",
      this.cardExpiryMonthIdx ?? 0,
      this.cardExpiryYearIdx ?? 0,
      this.cardExpiryDate ?? "",
      this.cardCVV ?? "",
      this.selectedCardId ?? "",
      this.selectedCardIyzicoId ?? "",
      this.selectedInstallmentOptionIdx,
      this.isSaveCardChecked,
      this.isThreeDChecked,
      this.formHasInvalidFields,
      this.paymentFormSubmitted,
      this.isAdyenSavedCardPayment,
      this.usedCardDetails ?? PaymentOption.empty,
      // An absent interaction compares as an empty list, a given one as itself.
      this.shopperInteraction ?? [],
      this.installmentOptions ?? [],
      this.cardType ?? "",
      this.cardBrand ?? "",
      this.selectedBrand ?? "",
      this.supportedBrands,
      this.isDualBrandAvailable,
      this.isDualBrandSelectionError ?? false,
      this.checkoutdotcomCardNumber ?? "",
      this.checkoutdotcomCardCVV ?? "",
      this.checkoutdotcomCardHolderName ?? "",
      this.checkoutdotcomCardExpiryDate ?? "",
    ];
  }

  /** Names no card data: states reach logs and crash reports. */
  override toString(): string {
    return (
      `CardPaymentState(brand: ${this.cardBrand ?? ""}, submitted: ${this.paymentFormSubmitted}, ` +
      `invalid: ${this.formHasInvalidFields})`
    );
  }
}

function stripUndefined<T extends object>(fields: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}
