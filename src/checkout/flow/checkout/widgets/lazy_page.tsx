// A page whose code (or machine) is fetched when it is first pushed: a spinner
// meanwhile, and when it cannot be fetched a text; both with the way back, the
// page's own back button and the host's back, which do what the page's own
// back would (by default they close it). A page that must come (the
// order-success page of a paid order) asks again, after a pause, until its
// code is there, and shows its spinner meanwhile.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { logError } from "../../../../platform/log";
import { useClosePushedPage } from "../../../../platform/ui";
import {
  CloseButtonIcon,
  CustomBackButtonIcon,
  HostBack,
  closeCheckoutPage,
  useAppLocalizations,
  useCheckoutNavigator,
} from "../../../foundation";
import { LoadingIndicator } from "./loading_indicator";

/** The pause before a page that must come asks for its code again. */
export const LAZY_PAGE_RETRY_PAUSE_MS = 2000;

type Loaded<T> = { value: T } | { failed: true } | null;

export interface LazyPageProps<T> {
  /** Names the page in its test ids and in the failure line. */
  name: string;
  load: () => Promise<T>;
  render: (loaded: T) => ReactNode;
  /** Sent as the way back closes the page (once), as the page's own back would send it. */
  onClose?: () => void;
  /** What the way back does instead of closing the page (a page that is never popped back from), on every tap. */
  leave?: () => void;
  /** The way back is a close (a cross), as on the page itself. */
  closeIcon?: boolean;
  /** Asks again until the code is there, never showing the failure. */
  untilArrived?: boolean;
}

function LeaveButton({ name, closeIcon, onLeave }: { name: string; closeIcon: boolean; onLeave: () => void }) {
  return (
    <button
      type="button"
      data-testid={`${name}-back-button`}
      aria-label={`${name}-back-button`}
      onClick={onLeave}
      style={{ background: "transparent", border: "none", padding: "18px 16px", cursor: "pointer" }}
    >
      {closeIcon ? (
        <CloseButtonIcon fieldKey={`${name}-back-icon`} />
      ) : (
        <CustomBackButtonIcon fieldKey={`${name}-back-icon`} />
      )}
    </button>
  );
}

export function LazyPage<T>({
  name,
  load,
  render,
  onClose,
  leave,
  closeIcon = false,
  untilArrived = false,
}: LazyPageProps<T>): ReactNode {
  const [loaded, setLoaded] = useState<Loaded<T>>(null);
  const navigator = useCheckoutNavigator();
  const closeOwn = useClosePushedPage();
  const l10n = useAppLocalizations();
  const [loadOnce] = useState(() => load);
  const left = useRef(false);
  useEffect(() => {
    let live = true;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadOnce().then(
        (value) => live && setLoaded({ value }),
        (error: unknown) => {
          logError(`Checkout: loading the ${name}`, error);
          if (!live) return;
          if (untilArrived) pause = setTimeout(attempt, LAZY_PAGE_RETRY_PAUSE_MS);
          else setLoaded({ failed: true });
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(pause);
    };
  }, [loadOnce, name, untilArrived]);
  if (loaded !== null && "value" in loaded) return render(loaded.value);

  // Closed once: a second tap (or the host's back meanwhile) would close the page under this one.
  const close = () => {
    if (left.current) return;
    left.current = true;
    onClose?.();
    if (closeOwn) closeOwn();
    else closeCheckoutPage(navigator);
  };
  const onLeave = leave ?? close;
  if (loaded === null) {
    return (
      <div
        data-testid={`${name}-loading`}
        aria-busy="true"
        style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}
      >
        <HostBack onBack={onLeave} />
        <div style={{ flex: "none" }}>
          <LeaveButton name={`${name}-loading`} closeIcon={closeIcon} onLeave={onLeave} />
        </div>
        <div style={{ flex: 1 }}>
          <LoadingIndicator testId={`${name}-spinner`} />
        </div>
      </div>
    );
  }
  return (
    <div data-testid={`${name}-failed`} style={{ height: "100%", background: "#FFFFFF" }}>
      <HostBack onBack={onLeave} />
      <LeaveButton name={`${name}-failed`} closeIcon={closeIcon} onLeave={onLeave} />
      <p role="alert" style={{ fontSize: 16, textAlign: "center", margin: 0, padding: "0 16px" }}>
        {l10n.unknownError}
      </p>
    </div>
  );
}
