// The card state machine: everything typed or chosen in the card forms, the
// brand of the typed card (prefix, co-brand look-up or the customer's pick),
// the installment plans, the submission check and the card records the
// payment paths encrypt and send. It has no error state: a failing handler
// publishes nothing and goes to the observer's crash reporting. The two
// look-ups (co-brand details, installment plans) ask the service once per
// question, keep their own failures to a console line, and drop an answer to a
// question the form no longer asks.
import { Bloc, type Emitter } from "../../../platform/bloc";
import { logLine } from "../../../platform/log";
import type { APIClient } from "../../payment/client/api_client";
import { doubleText } from "../../payment/client/json_codec";
import { CardDetails } from "../../payment/client/payment_request";
import type { Installment, InstallmentOptionsResponse } from "../../payment/client/payment_response";
import { SharedAnswers } from "../../payment/client/shared_answers";
import { AdyenCard, AdyenSavedCard, CheckoutdotcomCard, IyzicoCard } from "../card_records";
import { getCardTypeFromCardNumber } from "../card_type";
import { InstallmentOption } from "../installment_option";
import { CardDetailsUtil, CardTypeExtension, SupportedBrands } from "../supported_brands";
import {
  CardBrandFetched,
  CardBrandSelected,
  CardCVVChanged,
  CardExpiryDateChanged,
  CardExpiryMonthIndexChanged,
  CardExpiryYearIndexChanged,
  CardNumberChanged,
  type CardPaymentEvent,
  CardPaymentFormSubmitted,
  CheckoutdotcomCardCVVChanged,
  CheckoutdotcomCardExpiryDateChanged,
  CheckoutdotcomCardNumberChanged,
  CheckoutdotcomNameOnCardChanged,
  GetCardDetailsRequested,
  InstallmentOptionsRequireFetch,
  InstallmentOptionsRequireReset,
  NameOnCardChanged,
  PaymentFormSubmissionOver,
  ResetCard,
  SaveCardPreferenceToggled,
  SelectedInstallmentOptionIndexChanged,
  SetIsAdyenSavedCard,
  SetSelectedCardAdyen,
  SetSelectedCardIyzico,
  SetShopperInteraction,
  SupportedBrandsCleared,
  ThreeDPaymentPreferenceToggled,
} from "./card_payment_event";
import { type CardPaymentFields, CardPaymentState } from "./card_payment_state";

/** The holder name of a card from a form that does not ask for one; the Adyen payment sends the same. */
export const NO_HOLDER_NAME = "DUMMY";

const BASE_BRAND_CODES: readonly string[] = [
  "amex",
  "argencard",
  "bijcard",
  "cabal",
  "codensa",
  "cup",
  "diners",
  "discover",
  "electron",
  "elo",
  "forbrugsforeningen",
  "hiper",
  "hipercard",
  "jcb",
  CardTypeExtension.code(SupportedBrands.karenmillen),
  "laser",
  "maestro",
  "maestrouk",
  "mc",
  "mcalphabankbonus",
  "mir",
  "naranja",
  "oasis",
  "rupay",
  "shopping",
  "solo",
  "troy",
  "uatp",
  "vpay",
  "visa",
  "visaalphabankbonus",
  "visadankort",
  "warehouse",
];

const SAVED_CARD_EXPIRY = /^(\d{4}).(\d{2})/;

export interface CardPaymentBlocOptions {
  /** The clock of the year list and of saved cards' expiry years. */
  now?: () => Date;
}

export class CardPaymentBloc extends Bloc<CardPaymentEvent, CardPaymentState> {
  readonly currentYear: number;
  readonly monthList: readonly string[];
  readonly yearList: readonly string[];
  /** First eleven digits and country code to the brand codes the service answered; never cleared. */
  readonly runtimeCache = new Map<string, readonly (string | undefined)[]>();
  private _installmentOptions: readonly InstallmentOption[] = [new InstallmentOption("Single Payment", 1, 100)];
  private readonly now: () => Date;
  /** Co-brand answers by cache key, shared while in flight. */
  private readonly _cardDetails = new SharedAnswers<readonly (string | undefined)[]>();
  /** The cache key of the co-brand question the form asks now; none once the number is shorter. */
  private _cardDetailsAsked: string | undefined;
  /** Installment plans by card prefix and price, for the payment page's opening (a card reset forgets them). */
  private readonly _installments = new SharedAnswers<InstallmentOptionsResponse>();
  /** The installment question the form asks now; none once the number is shorter than a prefix. */
  private _installmentsAsked: string | undefined;
  /**
   * Asked before a value typed or chosen in a card form is taken: while a
   * payment is under way it pays the card of the tap, so the card takes no
   * change (the payment machine that holds this one says when).
   */
  refusesChanges: () => boolean = () => false;

  constructor(
    readonly apiClient: APIClient,
    options: CardPaymentBlocOptions = {},
  ) {
    super(CardPaymentState.initial());
    this.now = options.now ?? (() => new Date());
    this.currentYear = this.now().getFullYear();
    this.monthList = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, "0"));
    this.yearList = Array.from({ length: 11 }, (_, i) => String(this.currentYear + i));

    const set =
      <T extends CardPaymentEvent>(fields: (event: T, state: CardPaymentState) => Partial<CardPaymentFields>) =>
      (event: T, emit: Emitter<CardPaymentState>) =>
        emit(this.state.copyWith(fields(event, this.state)));
    // A value the customer typed or chose: refused while a payment is under way.
    const typed =
      <T extends CardPaymentEvent>(fields: (event: T, state: CardPaymentState) => Partial<CardPaymentFields>) =>
      (event: T, emit: Emitter<CardPaymentState>) => {
        if (this.refusesChanges()) {
          logLine("LOGIC: a card change was dropped: a payment is under way");
          return;
        }
        emit(this.state.copyWith(fields(event, this.state)));
      };

    this.on(
      NameOnCardChanged,
      typed((e) => ({ nameOnCard: e.value })),
    );
    this.on(
      CardNumberChanged,
      typed((e) => ({ cardNumber: e.value, cardType: getCardTypeFromCardNumber(e.value) })),
    );
    this.on(
      CardExpiryMonthIndexChanged,
      typed((e) => ({ cardExpiryMonthIdx: e.value })),
    );
    this.on(
      CardExpiryDateChanged,
      typed((e) => ({ cardExpiryDate: e.value })),
    );
    this.on(
      CardExpiryYearIndexChanged,
      typed((e) => ({ cardExpiryYearIdx: e.value })),
    );
    this.on(
      CardCVVChanged,
      typed((e) => ({ cardCVV: e.value })),
    );
    this.on(
      SetSelectedCardAdyen,
      typed((e) => ({ selectedCardId: e.id, cardBrand: CardDetailsUtil.toSupportedBrand(e.brand) })),
    );
    this.on(
      SetSelectedCardIyzico,
      typed((e) => this._iyzicoSavedCardFields(e)),
    );
    this.on(
      SetIsAdyenSavedCard,
      set((e) => ({ isAdyenSavedCardPayment: e.value })),
    );
    this.on(
      SetShopperInteraction,
      set((e) => ({ shopperInteraction: e.value })),
    );
    this.on(
      SelectedInstallmentOptionIndexChanged,
      typed((e) => ({ selectedInstallmentOptionIdx: e.value })),
    );
    this.on(
      SaveCardPreferenceToggled,
      typed((_e, s) => ({ isSaveCardChecked: !s.isSaveCardChecked })),
    );
    this.on(
      ThreeDPaymentPreferenceToggled,
      typed((_e, s) => ({ isThreeDChecked: !s.isThreeDChecked })),
    );
    this.on(
      CardPaymentFormSubmitted,
      set((e) => this._submissionFields(e)),
    );
    this.on(ResetCard, (_e, emit) => {
      this._cardDetailsAsked = undefined;
      this._installmentsAsked = undefined;
      this._installments.clear();
      emit(CardPaymentState.initial());
    });
    this.on(InstallmentOptionsRequireReset, (_e, emit) => {
      this._installmentsAsked = undefined;
      emit(this.state.copyWith({ installmentOptions: this._installmentOptions.slice(0, 1) }));
    });
    this.on(InstallmentOptionsRequireFetch, (e, emit) => this._handleInstallmentOptionsRequireFetch(e, emit));
    this.on(
      PaymentFormSubmissionOver,
      set(() => ({ formHasInvalidFields: true, paymentFormSubmitted: false })),
    );
    this.on(GetCardDetailsRequested, (e, emit) => this._handleGetCardDetailsRequested(e, emit));
    this.on(CardBrandFetched, (e, emit) => {
      this._cardDetailsAsked = undefined;
      emit(this.state.copyWith({ cardBrand: CardDetailsUtil.getBrandFromBinNumber(e.cardNumber) }));
    });
    this.on(
      CardBrandSelected,
      typed((e) => ({ selectedBrand: CardDetailsUtil.toSupportedBrand(e.brand), isDualBrandSelectionError: false })),
    );
    this.on(SupportedBrandsCleared, (_e, emit) => {
      this._cardDetailsAsked = undefined;
      emit(this.state.copyWith({ isDualBrandAvailable: false, supportedBrands: [] }));
    });
    this.on(
      CheckoutdotcomCardNumberChanged,
      typed((e) => ({ checkoutdotcomCardNumber: e.value, cardType: getCardTypeFromCardNumber(e.value) })),
    );
    this.on(
      CheckoutdotcomNameOnCardChanged,
      typed((e) => ({ checkoutdotcomCardHolderName: e.value })),
    );
    this.on(
      CheckoutdotcomCardCVVChanged,
      typed((e) => ({ checkoutdotcomCardCVV: e.value })),
    );
    this.on(
      CheckoutdotcomCardExpiryDateChanged,
      typed((e) => ({ checkoutdotcomCardExpiryDate: e.value })),
    );
  }

  get isThreeDChecked(): boolean {
    return this.state.isThreeDChecked;
  }

  get isSaveCardChecked(): boolean {
    return this.state.isSaveCardChecked;
  }

  get selectedInstallmentIdx(): number {
    return this.state.selectedInstallmentOptionIdx;
  }

  get isAdyenSavedCardPayment(): boolean {
    return this.state.isAdyenSavedCardPayment;
  }

  get allowedMonths(): readonly string[] {
    return this.monthList;
  }

  get allowedYears(): readonly string[] {
    return this.yearList;
  }

  /** The picked brand's code for a co-branded card, else the detected brand's; absent without a brand. */
  get cardBrandForValidation(): string | undefined {
    const s = this.state;
    const brand = s.isDualBrandAvailable ? s.selectedBrand : s.cardBrand;
    return brand === undefined ? undefined : CardTypeExtension.code(brand);
  }

  /** The new Adyen card. A form without a holder field leaves the holder absent; the card then carries the
   * holder the payment sends, so that it is judged on the fields the customer was asked for. */
  get adyenCard(): AdyenCard {
    const s = this.state;
    return new AdyenCard(
      s.nameOnCard ?? NO_HOLDER_NAME,
      s.cardNumber ?? "",
      s.cardExpiryDate ?? "",
      s.cardCVV ?? "",
      this.cardBrandForValidation ?? "",
    );
  }

  get adyenSavedCard(): AdyenSavedCard {
    const s = this.state;
    return new AdyenSavedCard(
      s.selectedCardId ?? "",
      s.cardCVV ?? "",
      s.shopperInteraction ?? "",
      s.cardBrand === undefined ? "" : CardTypeExtension.code(s.cardBrand),
    );
  }

  get checkoutdotcomCard(): CheckoutdotcomCard {
    const s = this.state;
    return new CheckoutdotcomCard(
      s.checkoutdotcomCardHolderName ?? "",
      s.checkoutdotcomCardNumber ?? "",
      s.checkoutdotcomCardExpiryDate ?? "",
      s.checkoutdotcomCardCVV ?? "",
    );
  }

  /** The iyzico card. A saved card's month is its month number; a typed one is a position in `monthList`. */
  iyzicoCard(isSavedCard: boolean): IyzicoCard {
    const s = this.state;
    let month = "";
    let year = "";
    if (s.cardExpiryMonthIdx !== undefined) {
      month = isSavedCard
        ? String(s.cardExpiryMonthIdx).padStart(2, "0")
        : (this.monthList[s.cardExpiryMonthIdx] ?? "");
    }
    if (s.cardExpiryYearIdx !== undefined) {
      year = isSavedCard ? String(this.currentYear + s.cardExpiryYearIdx) : (this.yearList[s.cardExpiryYearIdx] ?? "");
    }
    return new IyzicoCard(
      s.nameOnCard ?? "",
      s.cardNumber ?? "",
      month,
      year,
      s.cardCVV ?? "",
      s.selectedCardIyzicoId ?? "",
      isSavedCard,
    );
  }

  /** "3 InstallmentText (3 x 33.5 TRY)". */
  buildInstallmentOptionName(installment: Installment, currency: string): string {
    const n = installment.installmentNumber;
    return `${n} InstallmentText (${n} x ${doubleText(installment.monthly)} ${currency})`;
  }

  private _iyzicoSavedCardFields(event: SetSelectedCardIyzico): Partial<CardPaymentFields> {
    const card = event.savedCard;
    const match = SAVED_CARD_EXPIRY.exec(card.expirationDate);
    if (!match) throw new Error("the saved card's expiration date does not start with YYYY-MM");
    return {
      selectedCardIyzicoId: String(card.id),
      nameOnCard: card.holderName,
      cardNumber: card.cardNo,
      cardExpiryMonthIdx: Number.parseInt(match[2], 10),
      cardExpiryYearIdx: Number.parseInt(match[1], 10) - this.now().getFullYear(),
    };
  }

  private _submissionFields(event: CardPaymentFormSubmitted): Partial<CardPaymentFields> {
    const s = this.state;
    let card: { hasInvalidFields(isDualBrandAvailable: boolean): boolean };
    if (event.provider === "iyzico") card = this.iyzicoCard(event.isSavedCard);
    // A stored Adyen card is judged only for an Adyen payment: the flag outlives the Adyen form.
    else if (s.isAdyenSavedCardPayment && event.provider === "adyen") card = this.adyenSavedCard;
    else if (event.provider === "checkoutdotcom") card = this.checkoutdotcomCard;
    else card = this.adyenCard;
    if (card.hasInvalidFields(s.isDualBrandAvailable)) {
      return {
        formHasInvalidFields: true,
        paymentFormSubmitted: true,
        isDualBrandSelectionError: s.isDualBrandAvailable && s.selectedBrand === undefined,
      };
    }
    return {
      formHasInvalidFields: false,
      paymentFormSubmitted: true,
      usedCardDetails: event.paymentOption,
      isDualBrandSelectionError: false,
    };
  }

  private async _handleGetCardDetailsRequested(
    event: GetCardDetailsRequested,
    emit: Emitter<CardPaymentState>,
  ): Promise<void> {
    const countryCode = this.apiClient.shippingCountryCode;
    const request = new CardDetails(event.cardNumber, countryCode, getSupportedBrands(countryCode));
    const key = `${event.cardNumber.slice(0, 11)}${countryCode}`;
    this._cardDetailsAsked = key;
    // A failure leaves the brand as the prefix gave it; the next request for these digits asks again.
    const codes =
      this.runtimeCache.get(key) ??
      (await this._cardDetails.ask(
        key,
        "card details",
        async () => (await this.apiClient.getCardDetails(request)).supportedBrands,
      ));
    if (codes === undefined) return;
    this.runtimeCache.set(key, codes);
    // The number was changed or cut short meanwhile: the answer is for a card no longer typed.
    if (this._cardDetailsAsked !== key) return;
    if (codes.length < 2) {
      // No code at all reads as one absent code: the brand is unknown.
      emit(
        this.state.copyWith({
          cardBrand: CardDetailsUtil.toSupportedBrand(codes[0] ?? SupportedBrands.unknown),
          isDualBrandAvailable: false,
        }),
      );
      return;
    }
    const present = codes.filter((c): c is string => c !== undefined);
    emit(
      this.state.copyWith({
        supportedBrands: CardDetailsUtil.convertStringArrayToSupportedBrand(present),
        isDualBrandAvailable: true,
      }),
    );
  }

  private async _handleInstallmentOptionsRequireFetch(
    event: InstallmentOptionsRequireFetch,
    emit: Emitter<CardPaymentState>,
  ): Promise<void> {
    const bin = event.cardNumber.slice(0, 6);
    const key = `${bin} ${event.price}`;
    this._installmentsAsked = key;
    // A failure leaves the plans shown; the next digit typed asks again.
    const answer = await this._installments.ask(key, "installment options", () =>
      this.apiClient.getInstallmentOptions(bin, event.price),
    );
    if (answer === undefined || this._installmentsAsked !== key) return;
    const options = answer.installments.map(
      (i) => new InstallmentOption(this.buildInstallmentOptionName(i, event.currency), i.installmentNumber, i.total),
    );
    this._installmentOptions = options;
    emit(this.state.copyWith({ installmentOptions: options }));
  }
}

/** The brand codes offered to the co-brand look-up for a shipping country. */
export function getSupportedBrands(countryCode: string): string[] {
  const codes = [...BASE_BRAND_CODES];
  if (countryCode === "FR") codes.push("cartebancaire");
  else if (countryCode === "DN") codes.push("dankort");
  else if (countryCode === "BE") codes.push("bmcm");
  return codes;
}
