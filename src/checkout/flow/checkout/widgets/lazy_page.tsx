// A page whose code is fetched when it is first pushed: a spinner meanwhile,
// and when the code cannot be fetched a text with the way back.
import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import { logError } from "../../../../platform/log";
import {
  closeCheckoutPage,
  CustomBackButtonIcon,
  useAppLocalizations,
  useCheckoutNavigator,
} from "../../../foundation";
import { LoadingIndicator } from "./loading_indicator";

type Loaded<P> = { view: ComponentType<P> } | { failed: true } | null;

export function LazyPage<P extends object>({
  name,
  load,
  props,
}: {
  /** Names the page in the failure line. */
  name: string;
  load: () => Promise<ComponentType<P>>;
  props: P;
}): ReactNode {
  const [loaded, setLoaded] = useState<Loaded<P>>(null);
  const navigator = useCheckoutNavigator();
  const l10n = useAppLocalizations();
  useEffect(() => {
    let live = true;
    load().then(
      (view) => live && setLoaded({ view }),
      (error: unknown) => {
        logError(`Checkout: loading the ${name} page`, error);
        if (live) setLoaded({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (loaded === null) return <LoadingIndicator testId={`${name}-loading`} />;
  if ("failed" in loaded) {
    return (
      <div data-testid={`${name}-failed`} style={{ padding: 16 }}>
        <button
          type="button"
          data-testid={`${name}-failed-back-button`}
          onClick={() => closeCheckoutPage(navigator)}
          style={{ background: "transparent", border: "none", padding: 0 }}
        >
          <CustomBackButtonIcon fieldKey={`${name}-failed-back-icon`} />
        </button>
        <p style={{ fontSize: 16, textAlign: "center" }}>{l10n.unknownError}</p>
      </div>
    );
  }
  const View = loaded.view;
  return <View {...props} />;
}
