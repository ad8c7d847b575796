// What the checkout page does besides drawing: the address forms it opens by
// itself, the analytics of each shown checkout, closing on an empty basket,
// fetching the payment side once the page is idle and the hand-over to the
// order-success page.
import { useEffect, useRef, useState } from "react";
import { useBlocListener } from "../../../platform/bloc";
import { navigator as hostNavigator } from "../../../platform/container";
import { logError } from "../../../platform/log";
import type { AddressModel } from "../../address/model/address_model";
import { type CheckoutNavigator, logEecEvent, useCheckoutNavigator, useCheckoutPlatform } from "../../foundation";
import { afterPaintWhenIdle } from "../../../platform/chunks/when_idle";
import { prefetchProviderCodeWhenIdle } from "../../payment/state/provider_code";
import {
  type AddressBlocSource,
  addressFormRoutes,
  pushChangeAddressPage,
  useAddressBlocSource,
} from "./address_form_routes";
import type { CheckoutBloc } from "./bloc/checkout_bloc";
import { CheckoutStarted, ClearErrorMessage } from "./bloc/checkout_event";
import { CheckoutLoaded, CheckoutLoadFailed, type CheckoutState, SubmitPaymentSucceed } from "./bloc/checkout_state";
import type { Customer } from "./client";
import { checkoutRoutes } from "./checkout_routes";
import { type PaymentBlocSource, prefetchPaymentBloc } from "./payment_bloc_source";
import { SwipeEvent } from "./swipe_event";

/** How long after opening the correction form by itself the page waits before it may open another. */
export const EDIT_FORM_GUARD_MS = 1000;

/** The checkout type of analytics labels: "MWH" for "v2", "Default" for any other version, empty without one. */
export function checkoutTypeOf(version: string): string {
  if (version === "") return "";
  return version === "v2" ? "MWH" : "Default";
}

export function addressActionLabel(checkoutType: string, action: string): string {
  return `3 - ${checkoutType} - ${action}`;
}

function logAddressAction(checkoutType: string, action: string): void {
  logEecEvent("Enhanced Ecommerce", "Checkout Option", addressActionLabel(checkoutType, action));
}

export interface CheckoutPageActions {
  checkoutType: string;
  onAddAddress(): void;
  onEditAddress(): void;
  onChangeAddress(): void;
  onErrorMessageClose(): void;
  /** After a failed load: loads the checkout again. */
  onRetryLoad(): void;
}

/** Without the checkout's address machine (a page drawn on its own) a form shows its failure view. */
const NO_ADDRESS_BLOC: AddressBlocSource = {
  get: () => Promise.reject(new Error("no address machine above the page")),
};

function pushAddressForm(
  navigator: CheckoutNavigator,
  source: AddressBlocSource,
  bloc: CheckoutBloc,
  args: {
    formPatterns: readonly string[];
    customer: Customer;
    countryCode: string;
    checkoutType: string;
    addresses?: readonly AddressModel[];
  },
): void {
  logAddressAction(args.checkoutType, "Add New Address");
  void addressFormRoutes
    .pushAddNewAddressForm(navigator, source, {
      countryCode: args.countryCode,
      formPatterns: args.formPatterns,
      customer: args.customer,
      addresses: args.addresses,
    })
    .then(() => bloc.add(new ClearErrorMessage()));
}

export function useCheckoutPage(
  bloc: CheckoutBloc,
  payments: PaymentBlocSource,
  state: CheckoutState,
): CheckoutPageActions {
  const navigator = useCheckoutNavigator();
  const source = useAddressBlocSource() ?? NO_ADDRESS_BLOC;
  const platform = useCheckoutPlatform();
  const [swipeEvent] = useState(() => new SwipeEvent(platform));
  const firstLoaded = useRef(true);
  const canOpenEditForm = useRef(true);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(guard.current), []);
  const loaded = state instanceof CheckoutLoaded ? state : undefined;
  const checkoutType = checkoutTypeOf(loaded?.checkout.version ?? "");

  // The payment machine and the providers' payment code, once the loaded checkout is drawn and the page is
  // idle: in long before payment can be reached.
  const drawnLoaded = loaded !== undefined;
  useEffect(
    () => (drawnLoaded ? afterPaintWhenIdle(() => prefetchPaymentBloc(payments)) : undefined),
    [drawnLoaded, payments],
  );
  useEffect(() => (drawnLoaded ? prefetchProviderCodeWhenIdle() : undefined), [drawnLoaded]);

  // Once per shown checkout: the automatic forms and the "Address View" event.
  useEffect(() => {
    if (!loaded || !navigator) return;
    logAddressAction(checkoutTypeOf(loaded.checkout.version), "Address View");
    if (firstLoaded.current) {
      firstLoaded.current = false;
      if (loaded.addresses.length === 0 && loaded.checkout.version !== "") {
        pushAddressForm(navigator, source, bloc, {
          formPatterns: loaded.formPatterns,
          customer: loaded.customer,
          countryCode: loaded.shippingCountryCode ?? "",
          checkoutType: loaded.checkout.version === "v2" ? "MWH" : "Default",
        });
      }
      return;
    }
    const current = loaded.addresses[loaded.selectedAddressIndex];
    if (loaded.shouldValidateCurrentAddress && canOpenEditForm.current && current) {
      canOpenEditForm.current = false;
      void addressFormRoutes.pushEditAddressForm(navigator, source, {
        address: current,
        formPatterns: loaded.formPatterns,
        validateOnOpen: true,
      });
      guard.current = setTimeout(() => {
        canOpenEditForm.current = true;
      }, EDIT_FORM_GUARD_MS);
    }
  }, [loaded, navigator, source, bloc]);

  useBlocListener(
    bloc,
    () => hostNavigator.pop({}),
    (_previous, next) => next instanceof CheckoutLoadFailed && next.isBasketEmpty,
  );

  useBlocListener(
    bloc,
    (next) => {
      if (!(next instanceof SubmitPaymentSucceed) || !navigator) return;
      swipeEvent.DisableSwipe().catch((error: unknown) => logError("Checkout: disable_swipe", error));
      checkoutRoutes
        .pushOrderSuccessPage(navigator, bloc, payments, next.orderSuccessCheckout, swipeEvent)
        .catch((error: unknown) => logError("Checkout: opening the order-success page", error));
    },
    (_previous, next) => next instanceof SubmitPaymentSucceed,
  );

  const withLoaded = (run: (s: CheckoutLoaded, nav: CheckoutNavigator) => void) => () => {
    const current = bloc.state;
    if (current instanceof CheckoutLoaded && navigator) run(current, navigator);
  };

  const retryLoad = () => bloc.add(new CheckoutStarted());
  const addToLoaded = withLoaded((s, nav) =>
    pushAddressForm(nav, source, bloc, {
      formPatterns: s.formPatterns,
      customer: s.customer,
      countryCode: s.shippingCountryCode ?? "",
      checkoutType: checkoutTypeOf(s.checkout.version),
      addresses: s.addresses.length > 0 ? s.addresses : undefined,
    }),
  );
  // After a failed load the card opens the form with what the load read; once it closes the checkout loads
  // again (with the new address, or for a second try). Without those reads the tap loads again at once.
  const addAfterFailure = () => {
    const read = bloc.addressFormSource;
    if (!read || !navigator) {
      retryLoad();
      return;
    }
    logAddressAction("", "Add New Address");
    void addressFormRoutes
      .pushAddNewAddressForm(navigator, source, {
        countryCode: bloc.shippingCountryCode ?? "",
        formPatterns: read.formPatterns,
        customer: read.customer,
        addresses: read.addresses.length > 0 ? read.addresses : undefined,
      })
      .then(retryLoad);
  };

  return {
    checkoutType,
    onAddAddress: () => (bloc.state instanceof CheckoutLoadFailed ? addAfterFailure() : addToLoaded()),
    onRetryLoad: retryLoad,
    onEditAddress: withLoaded((s, nav) => {
      const address = s.addresses[s.selectedAddressIndex];
      if (!address) return;
      logAddressAction(checkoutTypeOf(s.checkout.version), "Edit Address");
      void addressFormRoutes.pushEditAddressForm(nav, source, {
        address,
        formPatterns: s.formPatterns,
        validateOnOpen: false,
      });
    }),
    onChangeAddress: withLoaded((s, nav) => {
      void pushChangeAddressPage(nav, source, {
        addresses: s.addresses,
        // While a switch is on its way, its choice: the latest one the shopper made.
        selectedAddressIndex: s.shownAddressIndex,
        formPatterns: s.formPatterns,
      });
    }),
    onErrorMessageClose: () => bloc.add(new ClearErrorMessage()),
  };
}
