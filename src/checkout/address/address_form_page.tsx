// The address form page as the checkout pushes it: its code (with the phone
// fields and their library) is a chunk of its own, fetched when the page is
// first pushed, and fetched again by the next page after a failed fetch. The
// views need, above them, the checkout's `AddressBloc` and `CheckoutBloc`
// providers and its localizations. Pushed on the checkout's page stack, the
// page pops itself (with true or false after a save, with nothing when the
// customer goes back); drawn outside one, it closes the container. Until its
// code is there, and when it cannot be fetched, the page's back and the
// host's back close it.
import { Component, type ReactNode } from "react";
import { loadOnce } from "../../platform/chunks/load_once";
import { useLoaded } from "../../platform/chunks/use_loaded";
import { closePage } from "../../platform/container";
import { logLine } from "../../platform/log";
import { CustomBackButtonIcon, HostBack, useAppLocalizations } from "../foundation";
import type { AddNewAddressFormProps, EditAddressFormProps } from "./address_form";
import { useAddressPageNavigator } from "./page_navigator";

const pageCode = loadOnce(() => import("./address_form"));

/** Starts fetching the page's code ahead of the first push. */
export function preloadAddressFormPage(): void {
  pageCode().catch(() => logLine("Address form: the page's code could not be fetched ahead"));
}

const onFetchFailed = () => logLine("Address form: the page's code could not be fetched");

/** The page's back while its code is not there: a button and the host's back, each closing the page. */
function LeaveButton({ testId, iconKey }: { testId: string; iconKey: string }) {
  const navigator = useAddressPageNavigator();
  const leave = () => closePage(navigator);
  return (
    <>
      <HostBack onBack={leave} />
      <button
        type="button"
        data-testid={testId}
        aria-label={testId}
        onClick={leave}
        style={{ all: "unset", cursor: "pointer", padding: "18px 16px" }}
      >
        <CustomBackButtonIcon fieldKey={iconKey} />
      </button>
    </>
  );
}

function PageLoading() {
  return (
    <div data-testid="address-form-page-loading" aria-busy="true" style={{ height: "100%", background: "#FFFFFF" }}>
      <LeaveButton testId="address-form-loading-back-button" iconKey="address-form-loading-back-icon" />
    </div>
  );
}

/** The page's code could not be fetched (or the page could not be drawn): a message and the way back. */
function PageLoadFailed() {
  const l10n = useAppLocalizations();
  return (
    <div data-testid="address-form-page-failed" style={{ height: "100%", background: "#FFFFFF" }}>
      <LeaveButton testId="address-form-back-button" iconKey="address-form-back-icon" />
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
    return this.props.children;
  }
}

/** The page drawn by `draw` once its code is there. */
function LoadedPage({ draw }: { draw: (code: typeof import("./address_form")) => ReactNode }) {
  const code = useLoaded(pageCode, onFetchFailed);
  if (code === null) return <PageLoading />;
  if (code === "failed") return <PageLoadFailed />;
  return <PageBoundary>{draw(code)}</PageBoundary>;
}

/** The add-address page. */
export function AddNewAddressForm(props: AddNewAddressFormProps) {
  return <LoadedPage draw={(code) => <code.AddNewAddressForm {...props} />} />;
}

/** The edit-address page. */
export function EditAddressForm(props: EditAddressFormProps) {
  return <LoadedPage draw={(code) => <code.EditAddressForm {...props} />} />;
}

export { AddressPageNavigatorContext } from "./page_navigator";
export type { AddNewAddressFormProps, EditAddressFormProps };
