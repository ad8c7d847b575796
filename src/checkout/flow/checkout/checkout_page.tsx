// The checkout page: the delivery address and the shipment choices of the
// loaded checkout, with the order total and the way on to payment below.
import { useBloc, useBlocState } from "../../../platform/bloc";
import { navigator as hostNavigator } from "../../../platform/container";
import type { AddressModel } from "../../address/model/address_model";
import {
  AddNewAddressCard,
  AddressSelectionCard,
  ChangeAddressButton,
  EditAddressButton,
} from "../../address/widgets/address_cards";
import {
  CustomBackButtonIcon,
  ErrorMessage,
  PageTopBar,
  Util,
  useAppLocalizations,
  useHostBack,
} from "../../foundation";
import { CheckoutBloc } from "./bloc/checkout_bloc";
import { CheckoutLoaded, CheckoutLoadFailed, CheckoutLoadInProgress } from "./bloc/checkout_state";
import type { Order } from "./bloc/checkout_view_model";
import { usePaymentBlocSource } from "./payment_bloc_source";
import { type CheckoutPageActions, useCheckoutPage } from "./use_checkout_page";
import { ERROR_BANNER_ID, useRevealFailures } from "./use_reveal_failures";
import { BottomNavigation } from "./widgets/bottom_navigation";
import { LoadingIndicator } from "./widgets/loading_indicator";
import { ShippingMethodCard } from "./widgets/shipping_method_card";
import { ShippingMethodsCard } from "./widgets/shipping_methods_card";
import { tapArea } from "../../../platform/ui/tap_area";

/** The orders of the chosen shipment method: those of the first method of its kind. */
export function getOrders(state: CheckoutLoaded): readonly Order[] {
  const kind = state.selectedShipmentMethod.kind;
  return state.checkout.shipmentMethods.find((m) => m.kind === kind)?.orders ?? [];
}

const sectionTitle = { fontWeight: "bold", fontSize: 16, color: "#000000", lineHeight: 1 } as const;

function AddressSection({
  addresses = [],
  selectedAddressIndex = 0,
  pending = false,
  actions,
}: {
  addresses?: readonly AddressModel[];
  /** The address shown: while a default-address switch is on its way, the one it makes the default. */
  selectedAddressIndex?: number;
  /** A default-address switch is on its way: the card says so, and its address cannot be edited meanwhile. */
  pending?: boolean;
  actions?: CheckoutPageActions;
}) {
  const l10n = useAppLocalizations();
  if (addresses.length === 0) {
    return (
      <button
        type="button"
        data-testid="add-new-address-card"
        onClick={actions?.onAddAddress}
        style={{
          display: "block",
          width: "100%",
          padding: 0,
          border: "none",
          background: "transparent",
          textAlign: "inherit",
        }}
      >
        <AddNewAddressCard />
      </button>
    );
  }
  const address = addresses[selectedAddressIndex] ?? addresses[0];
  const several = addresses.length >= 2;
  return (
    <AddressSelectionCard
      testId="selected-address-card"
      label={several ? "change-address-btn" : "no-change-address-btn"}
      address={address}
      pending={pending ? l10n.addressChangePending : undefined}
      editButton={
        <EditAddressButton testId="edit-address-button" disabled={pending} onTap={() => actions?.onEditAddress()} />
      }
      changeButton={
        several ? (
          <ChangeAddressButton
            testId="change-address-btn"
            checkoutType={actions?.checkoutType ?? ""}
            onOpen={() => actions?.onChangeAddress()}
          />
        ) : undefined
      }
    />
  );
}

function LoadedBody({ state, actions }: { state: CheckoutLoaded; actions: CheckoutPageActions }) {
  const l10n = useAppLocalizations();
  const rtl = Util.isRightToLeft(l10n.localeName);
  const message = state.errorMessage ?? "";
  // While a continue to payment works, the address and the shipment choices take no change: the orders and
  // the payment page are made from the choices of the tap (the checkout's machine refuses them too).
  const continuing = !state.isNavigateButtonEnabled;
  // While a default-address switch is on its way, the list stays as it is: no address is added or edited.
  const switching = state.pendingAddressIndex >= 0;
  return (
    <div data-testid="checkout-page-body" style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
      {message !== "" ? (
        <ErrorMessage fieldKey={ERROR_BANNER_ID} message={message} onClose={actions.onErrorMessageClose} />
      ) : null}
      {/* The fieldset disables every choice inside it; dimmed, they look it. */}
      <fieldset
        data-testid="checkout-choices"
        disabled={continuing}
        style={{ border: "none", margin: 0, padding: 0, minWidth: 0, opacity: continuing ? 0.5 : 1 }}
      >
        <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
          <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <span data-testid="address-header" aria-label="address-header" style={sectionTitle}>
              {l10n.addressHeader}
            </span>
            {state.addresses.length > 0 ? (
              <button
                className={tapArea()}
                type="button"
                data-testid="add-new-address-btn"
                aria-label="add-new-address-btn"
                onClick={actions.onAddAddress}
                disabled={switching}
                style={{
                  fontWeight: "bold",
                  fontSize: 14,
                  color: "#FF6200",
                  background: "transparent",
                  border: "none",
                  padding: 0,
                  cursor: "pointer",
                  opacity: switching ? 0.5 : 1,
                }}
              >
                {l10n.addNew}
              </button>
            ) : null}
          </div>
          <AddressSection
            addresses={state.addresses}
            selectedAddressIndex={state.shownAddressIndex}
            pending={switching}
            actions={actions}
          />
          <div aria-label="shipment-methods-title" style={{ textAlign: rtl ? "right" : "left" }}>
            <span data-testid="shipment-method-card-title" aria-label="shipment-method-card-title" style={sectionTitle}>
              {l10n.shippingMethod}
            </span>
          </div>
          {state.checkout.isMixedBag ? <ShippingMethodsCard /> : null}
          <ShippingMethodCard orders={getOrders(state)} isMultiwarehouseEnabled={state.isMultiwarehouseEnabled} />
        </div>
      </fieldset>
    </div>
  );
}

export function CheckoutPage() {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CheckoutBloc);
  const payments = usePaymentBlocSource();
  const state = useBlocState(bloc);
  const actions = useCheckoutPage(bloc, payments, state);
  const scrollingBody = useRevealFailures(bloc);
  // The host's back reaches the checkout page only when nothing is in front of it: it leaves the checkout.
  const leave = () => hostNavigator.pop({});
  useHostBack(leave);

  let body = null;
  if (state instanceof CheckoutLoadInProgress) body = <LoadingIndicator />;
  else if (state instanceof CheckoutLoaded) body = <LoadedBody state={state} actions={actions} />;
  else if (state instanceof CheckoutLoadFailed && !state.isBasketEmpty) {
    body = (
      <div
        data-testid="checkout-load-failed"
        style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}
      >
        <AddressSection actions={actions} />
        {/* An English text on every page: in a right-to-left page it keeps its own direction (":(" stays at its end). */}
        <p data-testid="checkout-load-failed-text" dir="ltr" style={{ textAlign: "center", fontSize: 16, margin: 0 }}>
          Create checkout failed :(
        </p>
        <button
          type="button"
          data-testid="checkout-load-retry"
          onClick={actions.onRetryLoad}
          style={{
            alignSelf: "center",
            minHeight: 44,
            padding: "0 24px",
            border: "none",
            borderRadius: 5,
            background: "#FF6200",
            color: "#FFFFFF",
            fontWeight: "bold",
            fontSize: 16,
            cursor: "pointer",
          }}
        >
          {l10n.tryAgain}
        </button>
      </div>
    );
  }

  return (
    <div
      data-testid="checkout-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF", color: "#000000" }}
    >
      <PageTopBar
        leadingTestId="checkout-page-back-button"
        onLeading={leave}
        icon={<CustomBackButtonIcon fieldKey="checkout-page-back-button-icon" />}
        title={l10n.checkoutPageTitle}
        titleKey="checkout-page-title"
      />
      <main ref={scrollingBody} style={{ flex: 1, overflowY: "auto", minHeight: 0 }}>
        {body}
      </main>
      <footer style={{ flex: "none", paddingBottom: "env(safe-area-inset-bottom)" }}>
        {state instanceof CheckoutLoadInProgress ? <LoadingIndicator testId="checkout-bottom-loading" /> : null}
        {state instanceof CheckoutLoaded ? (
          <BottomNavigation checkout={state.checkout} checkoutBloc={bloc} payments={payments} />
        ) : null}
      </footer>
    </div>
  );
}
