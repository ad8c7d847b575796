// The address form page as the checkout pushes it: its code (with the phone
// fields and their library) is a chunk of its own, fetched when the page is
// first pushed. The views need, above them, the checkout's `AddressBloc` and
// `CheckoutBloc` providers and its localizations. Pushed on the checkout's page
// stack, the page pops itself (with true or false after a save, with nothing
// when the customer goes back); drawn outside one, it closes the container.
import { Component, type ReactNode, Suspense, lazy } from "react";
import { CustomBackButtonIcon, HostBack, HostBackHeld, useAppLocalizations } from "../foundation";
import { closePage } from "../../platform/container";
import { logLine } from "../../platform/log";
import { useAddressPageNavigator } from "./page_navigator";
import type { AddNewAddressFormProps, EditAddressFormProps } from "./address_form";

const loadPage = () => import("./address_form");

/** Starts fetching the page's code ahead of the first push. */
export function preloadAddressFormPage(): void {
  loadPage().catch(() => logLine("Address form: the page's code could not be fetched ahead"));
}

const LoadedAdd = lazy(async () => ({ default: (await loadPage()).AddNewAddressForm }));
const LoadedEdit = lazy(async () => ({ default: (await loadPage()).EditAddressForm }));

function PageLoading() {
  return (
    <div data-testid="address-form-page-loading" aria-busy="true" style={{ height: "100%", background: "#FFFFFF" }}>
      <HostBackHeld />
    </div>
  );
}

/** The page's code could not be fetched: a message and the way back. */
function PageLoadFailed() {
  const l10n = useAppLocalizations();
  const navigator = useAddressPageNavigator();
  const leave = () => closePage(navigator);
  return (
    <div data-testid="address-form-page-failed" style={{ height: "100%", background: "#FFFFFF" }}>
      <HostBack onBack={leave} />
      <button
        type="button"
        data-testid="address-form-back-button"
        aria-label="address-form-back-button"
        onClick={leave}
        style={{ all: "unset", cursor: "pointer", padding: "18px 16px" }}
      >
        <CustomBackButtonIcon fieldKey="address-form-back-icon" />
      </button>
      <p role="alert" style={{ textAlign: "center", fontSize: 14 }}>
        {l10n.unknownError}
      </p>
    </div>
  );
}

class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    logLine("Address form: the page could not be shown");
  }

  override render(): ReactNode {
    if (this.state.failed) return <PageLoadFailed />;
    return <Suspense fallback={<PageLoading />}>{this.props.children}</Suspense>;
  }
}

/** The add-address page. */
export function AddNewAddressForm(props: AddNewAddressFormProps) {
  return (
    <PageBoundary>
      <LoadedAdd {...props} />
    </PageBoundary>
  );
}

/** The edit-address page. */
export function EditAddressForm(props: EditAddressFormProps) {
  return (
    <PageBoundary>
      <LoadedEdit {...props} />
    </PageBoundary>
  );
}

export { AddressPageNavigatorContext } from "./page_navigator";
export type { AddNewAddressFormProps, EditAddressFormProps };
