// A page whose code (or machine) is fetched when it is first pushed: a spinner
// meanwhile, and when it cannot be fetched a text with the way back. The
// host's back is held while the page is on its way (the page answers it once
// drawn) and leaves the page that could not be fetched.
import { type ReactNode, useEffect, useState } from "react";
import { logError } from "../../../../platform/log";
import { useClosePushedPage } from "../../../../platform/ui";
import {
  CustomBackButtonIcon,
  HostBack,
  HostBackHeld,
  closeCheckoutPage,
  useAppLocalizations,
  useCheckoutNavigator,
} from "../../../foundation";
import { LoadingIndicator } from "./loading_indicator";

type Loaded<T> = { value: T } | { failed: true } | null;

export function LazyPage<T>({
  name,
  load,
  render,
}: {
  /** Names the page in its test ids and in the failure line. */
  name: string;
  load: () => Promise<T>;
  render: (loaded: T) => ReactNode;
}): ReactNode {
  const [loaded, setLoaded] = useState<Loaded<T>>(null);
  const navigator = useCheckoutNavigator();
  const closeOwn = useClosePushedPage();
  const l10n = useAppLocalizations();
  const [loadOnce] = useState(() => load);
  useEffect(() => {
    let live = true;
    loadOnce().then(
      (value) => live && setLoaded({ value }),
      (error: unknown) => {
        logError(`Checkout: loading the ${name}`, error);
        if (live) setLoaded({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [loadOnce, name]);
  if (loaded === null) {
    return (
      <>
        <HostBackHeld />
        <LoadingIndicator testId={`${name}-loading`} />
      </>
    );
  }
  if ("failed" in loaded) {
    const leave = () => (closeOwn ? closeOwn() : closeCheckoutPage(navigator));
    return (
      <div data-testid={`${name}-failed`} style={{ padding: 16 }}>
        <HostBack onBack={leave} />
        <button
          type="button"
          data-testid={`${name}-failed-back-button`}
          onClick={leave}
          style={{ background: "transparent", border: "none", padding: 0 }}
        >
          <CustomBackButtonIcon fieldKey={`${name}-failed-back-icon`} />
        </button>
        <p style={{ fontSize: 16, textAlign: "center" }}>{l10n.unknownError}</p>
      </div>
    );
  }
  return render(loaded.value);
}
