// The checkout's state machine: loads the checkout with the customer's
// addresses, keeps the chosen address and shipment options, creates the orders
// before payment and, after a successful payment, reports the purchase and
// builds the order-success model. Handlers run concurrently (no transformer):
// a handler that awaits lets later events run. Two rules keep what the pages
// show and what the services hold the same: while a continue to payment is
// under way no shipment or address choice is taken, and default-address
// switches go one after another, the latest choice last, with a continue
// waiting for them.
import type { APIClient as AddressClient } from "../../../address/client/client";
import { AddressModel } from "../../../address/model/address_model";
import { checkEmailIsValid } from "../../../address/validate/validate";
import {
  ADDRESS_CHANGE_CHECKOUT_LOAD_TRACE,
  AppLocalizations,
  CHECKOUT_LOAD_TRACE,
  FirebaseAnalyticsInstance,
  PerformanceTracker,
  RemoteConfigService,
  defaultFormattingLocale,
  prepareCharacters,
  logEecEvent,
} from "../../../foundation";
import { Bloc, type Emitter } from "../../../../platform/bloc";
import type { Performance } from "../../../../platform/firebase";
import { logLine, maskEmail, maskText, stackOf } from "../../../../platform/log";
import { AdjustAppEvent, FacebookAppEvent } from "../app_event";
import {
  type APIClient,
  CreateOrdersV2,
  type Customer,
  EmptyBasketException,
  InternalServerErrorException,
  OrderSelection,
  ServiceUnavailableException,
} from "../client";
import { afterNextPaint } from "../../../../platform/chunks/when_idle";
import { yieldToBrowser } from "../../../../platform/ui/next_task";
import { addressNeedsCorrection } from "./address_checks";
import { _toCheckout, prepareDeliveryFormats } from "./checkout_conversions";
import {
  AddressSelectionChanged,
  type CheckoutEvent,
  CheckoutReplaced,
  CheckoutStarted,
  ClearErrorMessage,
  ContinueToPaymentClicked,
  NewAddressAdded,
  NewEmailAdded,
  PaymentPageOpened,
  PaymentSucceed,
  SaveEmail,
  ShipmentKindChoosed,
  ShipmentKindChoosedV2,
  ShipmentMethodSelected,
  TotalChange,
} from "./checkout_event";
import {
  CheckoutLoaded,
  type CheckoutLoadedChanges,
  CheckoutLoadFailed,
  CheckoutLoadInProgress,
  type CheckoutState,
  type SelectedShipmentOptions,
  SubmitPaymentSucceed,
} from "./checkout_state";
import { type Checkout, LegacyOrderIdPair, type Order, PaymentSummary, ShipmentMethod } from "./checkout_view_model";
import {
  decimalText,
  purchaseAnalytics,
  purchasedOrders,
  segmentifyProducts,
  toOrderSuccessCheckout,
} from "./order_success_builder";
import * as success from "./order_success_model";
import { askFirstPictures } from "../widgets/first_pictures";

/**
 * Makes what the loaded page's first frame writes with: the delivery windows'
 * formatters and, where the language needs it, the text segmenter.
 */
function prepareFirstFrame(): void {
  prepareDeliveryFormats();
  prepareCharacters(defaultFormattingLocale());
}

/** The index of the first default address; 0 without one. */
export function GetAddressIndexToBePreSelected(addresses: readonly AddressModel[]): number {
  const index = addresses.findIndex((a) => a.isDefault);
  return Math.max(index, 0);
}

/**
 * True for the state that asks the page to open the payment page. Every
 * published state reaches a state listener (`useBlocListener`), so a listener
 * with this test acts once per press, although the request is reset by the
 * very next state (a render may never see it).
 */
export function isPaymentNavigationRequest(previous: CheckoutState, next: CheckoutState): boolean {
  return (
    next instanceof CheckoutLoaded &&
    next.navigateToPayment &&
    !(previous instanceof CheckoutLoaded && previous.navigateToPayment)
  );
}

/** Every address with the customer's national ID, as new records. */
function withNationalId(addresses: readonly AddressModel[], nationalID: string): AddressModel[] {
  return addresses.map((a) => new AddressModel({ ...a, nationalID }));
}

/** A failure's text form with e-mail addresses and credentials masked. */
function failureText(error: unknown): string {
  return maskText(String(error));
}

function logFailure(line: string, error: unknown): void {
  logLine(line);
  const stack = stackOf(error);
  if (stack) logLine(maskText(stack));
}

/** Starts a report that nobody waits for; its failure is only written. */
function fireAndForget(what: string, run: () => Promise<unknown> | undefined): void {
  try {
    run()?.catch((error: unknown) => logLine(`LOGIC: ${what} failed - ${failureText(error)}`));
  } catch (error) {
    logLine(`LOGIC: ${what} failed - ${failureText(error)}`);
  }
}

export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  /** The current checkout; every published loaded state carries it. */
  private _checkout: Checkout | undefined;
  lastFetchedAddresses: AddressModel[] | undefined;
  /** The index last made the default on the change-address page. */
  chosenAddressIndex: number | undefined;
  klarnaEmail: string | undefined;
  legacyOrderIdPairs: LegacyOrderIdPair[] | undefined;
  readonly interactionLabel = "already address";
  /** The payment type of the purchase analytics; never set. */
  readonly paymentType = "";
  readonly facebookAppEvent = new FacebookAppEvent();
  readonly adjustAppEvent = new AdjustAppEvent();
  private _addressSubmission: Promise<boolean> = Promise.resolve(false);
  /**
   * What the last load read before creating the checkout: the address form
   * opened from a failed load is built from it.
   */
  addressFormSource:
    | { formPatterns: readonly string[]; customer: Customer; addresses: readonly AddressModel[] }
    | undefined;
  /** From a continue tap until its failure or until the payment page it opened closes. */
  private _continueUnderWay = false;
  /** The default-address switches under way: the latest choice, the last one the service took, and their end. */
  private _addressSwitch: AddressSwitches | undefined;

  constructor(
    readonly addressClient: AddressClient,
    readonly apiClient: APIClient,
    readonly shippingCountryCode: string | undefined,
    readonly shippingCountryCodeAlpha3: string,
    readonly performance: Performance,
    readonly isMultiwarehouseEnabled: boolean,
    /** Held for the payment side; this machine never calls it. */
    readonly otpClient: unknown,
    readonly remoteConfigService: RemoteConfigService,
    readonly shippingCountryName: string,
  ) {
    super(new CheckoutLoadInProgress());
    this.on(CheckoutStarted, (_e, emit) => this._handleCheckoutStarted(emit));
    this.on(PaymentSucceed, (e, emit) => this._handlePaymentSucceed(e, emit));
    this.on(ShipmentKindChoosed, (e, emit) => this._handleShipmentKindSelectedValue(e, emit));
    this.on(ShipmentKindChoosedV2, (e, emit) => this._handleShipmentKindV2SelectedValue(e, emit));
    this.on(NewAddressAdded, (_e, emit) => this._handleAddressesChange(emit));
    this.on(AddressSelectionChanged, (e, emit) => this._handleAddressSelectionChange(e, emit));
    this.on(ContinueToPaymentClicked, (e, emit) => this._handleContinueToPaymentClick(e, emit));
    this.on(PaymentPageOpened, (e, emit) => this._handlePaymentPageOpened(e, emit));
    this.on(ShipmentMethodSelected, (e, emit) => this._handleShipmentMethodSelected(e, emit));
    this.on(NewEmailAdded, (e) => this._handleEmailChange(e));
    this.on(SaveEmail, () => this._handleCustomerEmailAdded());
    this.on(TotalChange, (e, emit) => this._handleTotalChange(e, emit));
    this.on(ClearErrorMessage, (_e, emit) => this._handleErrorMessageCloseClicked(emit));
    this.on(CheckoutReplaced, (_e, emit) => this._publishLoaded(emit, {}));
  }

  // Accessors of the payment side.

  get checkout(): Checkout | undefined {
    return this._checkout;
  }

  /** The payment succeeded; the order-success state stays. */
  get hasPaid(): boolean {
    return this.state instanceof SubmitPaymentSucceed;
  }

  get customerEmail(): string {
    return this._checkout?.customerEmail ?? "";
  }

  get checkoutId(): string {
    return this._checkout?.id ?? "";
  }

  get klarnaCustomerEmail(): string {
    return this.klarnaEmail ?? this.customerEmail;
  }

  /**
   * Settles with true once the address selected when the payment page opened
   * is recorded on the checkout, false when that failed (twice). A payment
   * should wait for it: a marketplace checkout learns the address only so.
   */
  get selectedAddressSubmission(): Promise<boolean> {
    return this._addressSubmission;
  }

  /** Sets the pay-on-delivery fee: a new checkout, which the loaded state then carries. */
  setPodFee(fee: number): void {
    const checkout = this._checkout;
    if (!checkout) return;
    this._checkout = checkout.withPaymentSummary(checkout.paymentSummary?.copyWith(fee));
    if (!this.isClosed) this.add(new CheckoutReplaced());
  }

  /** Publishes the loaded state (with the current checkout) changed as given; nothing unless one is shown. */
  private _publishLoaded(emit: Emitter<CheckoutState>, changes: CheckoutLoadedChanges, base?: CheckoutLoaded): void {
    const state = base ?? this.state;
    if (!(state instanceof CheckoutLoaded)) return;
    emit(state.copyWith({ ...changes, checkout: changes.checkout ?? this._checkout }));
  }

  // The load.

  private async _handleCheckoutStarted(emit: Emitter<CheckoutState>): Promise<void> {
    const tracker = new PerformanceTracker(this.performance, CHECKOUT_LOAD_TRACE);
    await tracker.start();
    emit(new CheckoutLoadInProgress());
    try {
      const [remoteConfig, addressAnswer, customer] = await Promise.all([
        RemoteConfigService.getRemoteConfig(),
        this.addressClient.getAddresses(),
        this.apiClient.getCustomerInfo(),
      ]);
      if (remoteConfig.isMarketplaceAdjustEventEnabled()) {
        fireAndForget("Adjust initiated payment", () => this.adjustAppEvent.InitiatePayment());
      }
      const nationalId = customer.nationalId;
      const addresses =
        nationalId !== undefined && nationalId !== ""
          ? withNationalId(addressAnswer.addresses, nationalId)
          : [...addressAnswer.addresses];
      this.addressFormSource = { formPatterns: addressAnswer.formPatterns, customer, addresses };
      if (remoteConfig.isPaymentChannelAvailable()) FirebaseAnalyticsInstance.switchOn();
      const creation = Promise.all([remoteConfig.initialize(), this._createCheckout()]);
      // The main thread is idle while the checkout is created: what the loaded page's first frame needs is made now.
      setTimeout(prepareFirstFrame, 0);
      const [, answer] = await creation;
      const checkout = _toCheckout(this.shippingCountryName, answer);
      if (!checkout) throw new Error("the checkout service answered no checkout");
      this._checkout = checkout;
      // The order card's first pictures are on the wire while the page is drawn.
      askFirstPictures(checkout);

      const selectedShipmentOptions: Record<string, string> = {};
      let selectedShipmentMethod = new ShipmentMethod(undefined, undefined, undefined, undefined, []);
      checkout.shipmentMethods.forEach((method, i) => {
        if (i === 0) selectedShipmentMethod = method;
        for (const order of method.orders) {
          const option = order.shipmentOptions.find((o) => o.isDefault);
          if (option) selectedShipmentOptions[order.id] = option.id;
        }
      });
      // The answer's reading and conversion, and the loaded page's draw, run as two tasks: the pictures asked
      // above go on the wire before the draw, and neither task holds the main thread for both.
      await yieldToBrowser();
      emit(
        new CheckoutLoaded({
          checkout,
          selectedShipmentOptions,
          addresses,
          customer,
          selectedAddressIndex: GetAddressIndexToBePreSelected(addresses),
          errorMessage: undefined,
          formPatterns: addressAnswer.formPatterns,
          selectedShipmentMethod,
          navigateToPayment: false,
          shippingCountryCode: this.shippingCountryCode,
          shippingCountryCodeAlpha3: this.shippingCountryCodeAlpha3,
          remoteConfigService: remoteConfig,
          isNavigateButtonEnabled: true,
          isMultiwarehouseEnabled: this.isMultiwarehouseEnabled,
          shouldValidateCurrentAddress: false,
        }),
      );
      // Written (and masked) once the loaded page is drawn, not in the task that draws it.
      afterNextPaint(() => logLine(`State: CheckoutLoaded ${describeCheckout(checkout)}`));
      await tracker.logSuccess();
    } catch (error) {
      emit(new CheckoutLoadFailed(error instanceof EmptyBasketException));
      if (error instanceof EmptyBasketException) {
        await tracker.logFailure("EmptyBasketException");
        logLine("State: CheckoutLoadFailed - EmptyBasketException");
      } else if (error instanceof InternalServerErrorException) {
        await tracker.logFailure(error.message);
        logLine("State: CheckoutLoadFailed - InternalServerErrorException");
      } else if (error instanceof ServiceUnavailableException) {
        await tracker.logFailure(error.message);
        logLine("State: CheckoutLoadFailed - ServiceUnavailableException");
      } else {
        await tracker.logFailure(failureText(error));
        logFailure(`State: CheckoutLoadFailed - Unknown Exception: ${failureText(error)}`, error);
      }
    }
  }

  private async _createCheckout() {
    if (this.isMultiwarehouseEnabled) {
      return { mwCheckoutResponse: await this.apiClient.createCheckout(true, "v2/") };
    }
    return { checkoutResponse: await this.apiClient.createCheckout(false, "") };
  }

  // Selections and edits.

  /**
   * True (and written) while a continue to payment is under way: the orders
   * and the payment page are made from the choices of the tap, so none is
   * taken until the continue has failed or its payment page has closed.
   */
  private _refusedWhileContinuing(choice: string): boolean {
    if (!this._continueUnderWay) return false;
    logLine(`LOGIC: ${choice} dropped: Continue To Payment is under way`);
    return true;
  }

  private _handleShipmentMethodSelected(event: ShipmentMethodSelected, emit: Emitter<CheckoutState>): void {
    const state = this.state;
    if (!(state instanceof CheckoutLoaded) || this._refusedWhileContinuing("Shipment method")) return;
    const method = state.checkout.shipmentMethods.find((m) => m.kind === event.kind);
    if (!method) return;
    this._publishSelection(emit, state, method, state.selectedShipmentOptions);
  }

  private _handleShipmentKindSelectedValue(event: ShipmentKindChoosed, emit: Emitter<CheckoutState>): void {
    const state = this.state;
    if (!(state instanceof CheckoutLoaded) || this._refusedWhileContinuing("Delivery option")) return;
    const options = { ...state.selectedShipmentOptions, [event.orderId]: event.optionId };
    this._publishLoaded(emit, { selectedShipmentOptions: options }, state);
  }

  private _handleShipmentKindV2SelectedValue(event: ShipmentKindChoosedV2, emit: Emitter<CheckoutState>): void {
    const state = this.state;
    if (!(state instanceof CheckoutLoaded) || this._refusedWhileContinuing("Delivery option")) return;
    const options = { ...state.selectedShipmentOptions, [event.orderId]: event.optionId };
    this._publishSelection(emit, state, state.selectedShipmentMethod, options);
  }

  /**
   * Publishes a new method or option map; in a multi-warehouse checkout with
   * the payment summary recalculated for it, in the same state. An unchanged
   * choice publishes nothing.
   */
  private _publishSelection(
    emit: Emitter<CheckoutState>,
    state: CheckoutLoaded,
    method: ShipmentMethod,
    options: SelectedShipmentOptions,
  ): void {
    const unchanged =
      method.equals(state.selectedShipmentMethod) &&
      Object.keys(options).length === Object.keys(state.selectedShipmentOptions).length &&
      Object.entries(options).every(([k, v]) => state.selectedShipmentOptions[k] === v);
    if (unchanged) return;
    const checkout = this._checkout;
    if (checkout?.version === "v2" && checkout.paymentSummary) {
      this._checkout = checkout.withPaymentSummary(recalculatedSummary(checkout.paymentSummary, method, options));
    }
    // The order the last continue found without a delivery option stays marked until it gets one (or the
    // shipment method changes).
    const missing = state.orderMissingDeliveryOption;
    const stillMissing =
      missing !== "" &&
      method.equals(state.selectedShipmentMethod) &&
      options[missing] === state.selectedShipmentOptions[missing];
    this._publishLoaded(
      emit,
      {
        selectedShipmentMethod: method,
        selectedShipmentOptions: options,
        orderMissingDeliveryOption: stillMissing ? missing : "",
      },
      state,
    );
  }

  private _handleTotalChange(event: TotalChange, emit: Emitter<CheckoutState>): void {
    const checkout = this._checkout;
    const summary = checkout?.paymentSummary;
    if (!checkout || !summary) return;
    this._checkout = checkout.withPaymentSummary(
      new PaymentSummary(summary.total, summary.discount, summary.shippingFee, event.totalPrice, summary.couponCode, 0),
    );
    this._publishLoaded(emit, {});
  }

  private async _handleAddressesChange(emit: Emitter<CheckoutState>): Promise<void> {
    const tracker = new PerformanceTracker(this.performance, ADDRESS_CHANGE_CHECKOUT_LOAD_TRACE);
    try {
      await tracker.start();
      const answer = await this.addressClient.getAddresses();
      let addresses: AddressModel[] = [...answer.addresses];
      this.lastFetchedAddresses = addresses;
      const state = this.state;
      if (state instanceof CheckoutLoaded) {
        const formPattern = state.formPatterns[0] ?? answer.formPatterns[0];
        if (formPattern === "mena") {
          try {
            const { identityNumber } = await this.addressClient.getNationalId();
            addresses = withNationalId(addresses, identityNumber);
            this.lastFetchedAddresses = addresses;
          } catch (error) {
            // The address is saved; the list shows it with the national IDs the address service sent.
            logFailure(`LOGIC: Address Refresh National ID Failed - ${failureText(error)}`, error);
          }
        }
        // Built on the state current now: the national-ID read may have let other events run.
        this._publishLoaded(emit, {
          addresses,
          selectedAddressIndex: GetAddressIndexToBePreSelected(addresses),
          shouldValidateCurrentAddress: false,
          errorMessage: "",
        });
      }
      await tracker.logSuccess({ interactionSuccess: this.interactionLabel });
    } catch (error) {
      await tracker.logFailure(failureText(error), { interactionFailure: this.interactionLabel });
      // After a successful payment the order-success state stays.
      if (!(this.state instanceof SubmitPaymentSucceed)) emit(new CheckoutLoadFailed(false));
    }
  }

  /**
   * A default-address choice. The switches go one after another: a choice
   * made while one is on its way waits for its answer and then goes, the
   * latest last, so that the service ends holding the address the page
   * shows. The card shows the latest choice as being changed meanwhile.
   */
  private async _handleAddressSelectionChange(
    event: AddressSelectionChanged,
    emit: Emitter<CheckoutState>,
  ): Promise<void> {
    const state = this.state;
    if (!(state instanceof CheckoutLoaded) || this._refusedWhileContinuing("Address change")) return;
    const switches = this._addressSwitch;
    // One switch per confirmation: the same choice again while its switch is under way is dropped before it goes.
    if (switches?.wanted.index === event.selectedIndex) {
      logLine("LOGIC: Set Default Address is already under way; the choice is dropped");
      return;
    }
    const wanted: AddressChoice = {
      index: event.selectedIndex,
      id: state.addresses[event.selectedIndex]?.id,
      errorMessage: event.errorMessage,
    };
    this._publishLoaded(emit, { pendingAddressIndex: wanted.index });
    if (switches) {
      switches.wanted = wanted;
      return;
    }
    const running: AddressSwitches = { wanted, taken: undefined, done: Promise.resolve(false) };
    this._addressSwitch = running;
    running.done = this._sendAddressSwitches(running, emit);
    await running.done;
  }

  /** Sends the wanted default until the service has answered for the latest choice; true when it took that one. */
  private async _sendAddressSwitches(running: AddressSwitches, emit: Emitter<CheckoutState>): Promise<boolean> {
    for (;;) {
      const choice = running.wanted;
      let taken = true;
      try {
        if (choice.id === undefined) throw new Error(`no saved address at index ${choice.index}`);
        await this.addressClient.setDefaultAddress(choice.id);
        running.taken = choice;
      } catch (error) {
        taken = false;
        logLine(`LOGIC: Set Default Address Failed - ${failureText(error)}`);
      }
      if (running.wanted.index !== choice.index) continue;
      this._addressSwitch = undefined;
      // Built on the state current now: a delivery option chosen or a continue pressed while the switches were
      // on their way stays as it is. The page shows the address the service took last; when the latest choice
      // failed, the one it held before (an earlier choice, or the address selected before) and says so.
      const heldIndex = running.taken?.index;
      if (heldIndex !== undefined) this.chosenAddressIndex = heldIndex;
      this._publishLoaded(emit, {
        selectedAddressIndex: heldIndex,
        pendingAddressIndex: -1,
        shouldValidateCurrentAddress: false,
        errorMessage: taken ? undefined : choice.errorMessage,
      });
      return taken;
    }
  }

  private _handleEmailChange(event: NewEmailAdded): void {
    this.klarnaEmail = event.email;
  }

  private async _handleCustomerEmailAdded(): Promise<void> {
    const email = this.klarnaEmail ?? "";
    if (!checkEmailIsValid(email)) return;
    try {
      await this.apiClient.updateCustomerEmail(this.checkoutId, email);
      logLine(
        `LOGIC: Update Customer Email Address Success - Checkout Id: ${this.checkoutId} Klarna E-mail: ${maskEmail(email)}`,
      );
    } catch (error) {
      logFailure(`LOGIC: Update Customer Email Address Failed - ${failureText(error)}`, error);
    }
  }

  private _handleErrorMessageCloseClicked(emit: Emitter<CheckoutState>): void {
    this._publishLoaded(emit, { errorMessage: "" });
  }

  // Continue to payment.

  /** True when the selected address must be corrected before payment. */
  async validateSelectedAddress(): Promise<boolean> {
    const state = this.state;
    if (!(state instanceof CheckoutLoaded)) return false;
    return addressNeedsCorrection(
      state.formPatterns[0],
      state.addresses[state.selectedAddressIndex],
      this.shippingCountryCodeAlpha3,
      state.remoteConfigService,
      this._checkout?.paymentSummary?.totalPrice,
    );
  }

  private async _handleContinueToPaymentClick(
    event: ContinueToPaymentClicked,
    emit: Emitter<CheckoutState>,
  ): Promise<void> {
    const pressed = this.state;
    if (!(pressed instanceof CheckoutLoaded)) return;
    // One continue per tap, from the bar or the sheet: a tap while one is under way or the payment page
    // it opened is shown is dropped here, before any request, whatever the button has drawn so far.
    if (this._continueUnderWay) {
      logLine("LOGIC: Continue To Payment is already under way; the tap is dropped");
      return;
    }
    this._continueUnderWay = true;
    const release = () => {
      this._continueUnderWay = false;
    };
    this._publishLoaded(emit, { isNavigateButtonEnabled: false }, pressed);
    let kept = pressed;
    // A default-address switch on its way: the continue goes with the address the service holds once it has
    // answered. When it could not make the chosen address the default, the press ends with its banner.
    const switches = this._addressSwitch;
    if (switches) {
      logLine("LOGIC: Continue To Payment waits for Set Default Address");
      const taken = await switches.done;
      const now = this.state;
      if (!(now instanceof CheckoutLoaded)) {
        release();
        return;
      }
      kept = now;
      if (!taken) {
        release();
        this._publishLoaded(emit, { isNavigateButtonEnabled: true }, kept);
        return;
      }
    }
    if (kept.addresses.length === 0) {
      release();
      this._publishLoaded(emit, { errorMessage: event.addressMissingMessage, isNavigateButtonEnabled: true }, kept);
      return;
    }
    const checkout = this._checkout ?? kept.checkout;
    try {
      const mustCorrect = kept.remoteConfigService.nidAddressValidationEnabled()
        ? await this.validateSelectedAddress()
        : false;
      if (mustCorrect) {
        release();
        this._publishLoaded(emit, { shouldValidateCurrentAddress: true }, kept);
        return;
      }
      if (checkout.version === "v2") {
        const method = kept.selectedShipmentMethod;
        // An order without a delivery option cannot be created: nothing is sent, and the page shows that order.
        const unchosen = method.orders.find((o) => needsDeliveryOption(o, kept.selectedShipmentOptions));
        if (unchosen) {
          logLine(`LOGIC: Continue To Payment - order ${unchosen.id} has no delivery option`);
          release();
          this._publishLoaded(emit, { orderMissingDeliveryOption: unchosen.id, isNavigateButtonEnabled: true }, kept);
          return;
        }
        const selection = new OrderSelection(
          method.kind ?? "DIVIDED",
          method.orders.map((o) => new CreateOrdersV2(o.id, kept.selectedShipmentOptions[o.id] ?? "")),
        );
        const addressId = kept.addresses[kept.selectedAddressIndex]?.id;
        if (addressId === undefined) throw new Error("the selected address has no id");
        const answer = await this.apiClient.createOrders(addressId, checkout.id, selection);
        if (!answer.success) throw new Error("the orders were not created");
        this.legacyOrderIdPairs = answer.data.orders.map((o) => new LegacyOrderIdPair(o.orderId, o.legacyOrderId));
      }
    } catch (error) {
      logLine(`LOGIC: Continue To Payment Failed - ${failureText(error)}`);
      release();
      this._publishLoaded(emit, { errorMessage: event.unknownErrorMessage, isNavigateButtonEnabled: true }, kept);
      return;
    }
    this._handleGAEvent(checkout.version === "v2" ? "MWH" : "Default");
    this._navigateToPayment(emit);
  }

  /** The payment page opened by the last continue has closed: a new tap continues again. */
  paymentPageClosed(): void {
    this._continueUnderWay = false;
  }

  private _handleGAEvent(label: string): void {
    logEecEvent("Enhanced Ecommerce", "Checkout Option", `4 - ${label} - Payment Step View`);
  }

  /** The navigation request: one state with `navigateToPayment` true, reset by the next. */
  private _navigateToPayment(emit: Emitter<CheckoutState>): void {
    this._publishLoaded(emit, { errorMessage: "", navigateToPayment: true });
    this._publishLoaded(emit, { errorMessage: "", navigateToPayment: false, isNavigateButtonEnabled: true });
  }

  private async _handlePaymentPageOpened(event: PaymentPageOpened, emit: Emitter<CheckoutState>): Promise<void> {
    const state = this.state;
    if (!(state instanceof CheckoutLoaded)) return;
    const checkoutId = this.checkoutId;
    const addressId = state.addresses[state.selectedAddressIndex]?.id;
    const submit = async (): Promise<boolean> => {
      if (addressId === undefined) return false;
      for (let attempt = 1; attempt <= 2; attempt++) {
        try {
          await this.apiClient.submitSelectedAddress(checkoutId, addressId);
          return true;
        } catch (error) {
          logLine(`LOGIC: Submit Selected Address Failed (attempt ${attempt}) - ${failureText(error)}`);
        }
      }
      return false;
    };
    const submission = submit();
    this._addressSubmission = submission;
    if (await submission) return;
    const text = AppLocalizations.currentOrUndefined?.text("unknownError") ?? event.errorMessage;
    this._publishLoaded(emit, { errorMessage: text });
  }

  // Payment success.

  private _handlePaymentSucceed(event: PaymentSucceed, emit: Emitter<CheckoutState>): void {
    const state = this.state;
    const checkout = this._checkout;
    if (!(state instanceof CheckoutLoaded) || !checkout) return;
    let model: success.Checkout;
    try {
      const orders = purchasedOrders(checkout, state.selectedShipmentMethod, this.legacyOrderIdPairs ?? []);
      this._handleAppPurchaseEvent(state, checkout, orders);
      this._handleAffialateSubmit(state, checkout);
      model = toOrderSuccessCheckout({
        checkout,
        orders,
        // The orders were created for the selected address: the success page shows that one.
        address: state.addresses[state.selectedAddressIndex],
        options: checkout.version === "v2" ? state.selectedShipmentOptions : {},
        paymentOption: event.paymentOption,
        additionalData: event.additionalData,
      });
      const analytics = new FirebaseAnalyticsInstance();
      for (const [name, params] of purchaseAnalytics(model, checkout, this.paymentType)) {
        fireAndForget(`Analytics ${name}`, () => analytics.sendNativeEvent(name, params));
      }
    } catch (error) {
      // The customer has paid: the success page opens whatever could not be built.
      logFailure(`LOGIC: Order Success Model Failed - ${failureText(error)}`, error);
      model = new success.Checkout(
        "",
        [],
        new success.PaymentSummary(0, 0, 0, 0, undefined, 0),
        event.paymentOption,
        new success.AddressInformation("", "", "", ""),
        checkout.currency,
        event.additionalData?.otpVerificationRequired === true,
      );
    }
    emit(new SubmitPaymentSucceed(model));
  }

  private _handleAppPurchaseEvent(
    state: CheckoutLoaded,
    checkout: Checkout,
    orders: ReturnType<typeof purchasedOrders>,
  ): void {
    const rc = state.remoteConfigService;
    const totalPrice = checkout.paymentSummary?.totalPrice ?? 0;
    const plain = orders.map((o) => o.order);
    fireAndForget("Facebook purchase", () =>
      rc.isMarketplaceFBEventEnabled()
        ? this.facebookAppEvent.Purchase(this.facebookAppEvent.prepareDTO(plain, checkout.id, totalPrice))
        : undefined,
    );
    fireAndForget("Adjust success payment", () =>
      rc.isMarketplaceAdjustEventEnabled()
        ? this.adjustAppEvent.SuccessPayment(this.adjustAppEvent.prepareDTO(plain, checkout.id, totalPrice))
        : undefined,
    );
    this._handleSegmentifyPurchaseEvent(rc, checkout, orders, totalPrice);
  }

  private _handleSegmentifyPurchaseEvent(
    rc: RemoteConfigService,
    checkout: Checkout,
    orders: ReturnType<typeof purchasedOrders>,
    totalPrice: number,
  ): void {
    let zone = "";
    try {
      zone = rc.getSegmentifyZoneArea(this.shippingCountryCode ?? "TR");
    } catch (error) {
      logLine(`LOGIC: Segmentify zone unreadable - ${failureText(error)}`);
    }
    const products = segmentifyProducts(orders, checkout.currency);
    fireAndForget("Segmentify purchase", () =>
      this.apiClient.segmentifyPurchaseEvent(zone, totalPrice, checkout.id, products, checkout.currency),
    );
  }

  private _handleAffialateSubmit(state: CheckoutLoaded, checkout: Checkout): void {
    fireAndForget("Affiliate post", () =>
      state.remoteConfigService.isAffiliatePostEnabled()
        ? this.apiClient.setAffiliateValuesForCheckoutAPI(
            decimalText(checkout.paymentSummary?.totalPrice ?? 0),
            checkout.id,
          )
        : undefined,
    );
  }
}

/** Whether the order has one of its own delivery options chosen. */
export function hasDeliveryOption(order: Order, options: SelectedShipmentOptions): boolean {
  const chosen = options[order.id];
  return chosen !== undefined && order.shipmentOptions.some((o) => o.id === chosen);
}

/**
 * True when an order offers delivery options and none of them is chosen. An
 * order the service offers no option for goes as the service sent it: asking
 * the shopper to choose among none would leave the page with no way on.
 */
export function needsDeliveryOption(order: Order, options: SelectedShipmentOptions): boolean {
  return order.shipmentOptions.length > 0 && !hasDeliveryOption(order, options);
}

/**
 * The summary of a multi-warehouse choice: the shipping fee is the sum of the
 * chosen options' prices (an order without a chosen option adds nothing), the
 * total price follows it, the pay-on-delivery fee is reset.
 */
export function recalculatedSummary(
  summary: PaymentSummary,
  method: ShipmentMethod,
  options: SelectedShipmentOptions,
): PaymentSummary {
  let shipping = 0;
  for (const order of method.orders) {
    const option = order.shipmentOptions.find((o) => o.id === options[order.id]);
    shipping += option?.price ?? 0;
  }
  return new PaymentSummary(
    summary.total,
    summary.discount,
    shipping,
    summary.total - summary.discount + shipping,
    summary.couponCode,
    0,
  );
}

/** The checkout's text form for the console, its e-mail masked. */
function describeCheckout(checkout: Checkout): string {
  let text = checkout.toString();
  if (checkout.customerEmail !== "") text = text.split(checkout.customerEmail).join(maskEmail(checkout.customerEmail));
  return maskText(text);
}

/** A default-address choice: the index chosen, its address's id, and the text shown when the switch fails. */
interface AddressChoice {
  index: number;
  id: number | undefined;
  errorMessage: string;
}

interface AddressSwitches {
  /** The latest choice; sent once the switch on its way has answered. */
  wanted: AddressChoice;
  /** The last choice the service made the default. */
  taken: AddressChoice | undefined;
  /** Settles when the latest choice has been answered: true when the service took it. */
  done: Promise<boolean>;
}
