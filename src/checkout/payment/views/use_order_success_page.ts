// The order-success page's behaviour: the code check started once when the
// order needs it, and the code sheet shown one second after the frame in
// which the sheet's flag rose, hidden when it drops. The delay is the page's
// own: it ends with the page, so the sheet never opens on a page that is gone.
import { useEffect, useState } from "react";
import { useBloc, useBlocListener } from "../../../platform/bloc";
import {
  OTPVerificationPopupBloc,
  OTPVerificationPopupOpened,
  OTPVerificationTimerBloc,
  OTPVerificationTimerStarted,
} from "../otp";

/** The wait between the frame that asks for the sheet and the sheet. */
export const SHEET_DELAY_MS = 1000;

/** The code checks already started, so that a page drawn again starts none twice. */
const started = new WeakSet<OTPVerificationPopupBloc>();

type Sheet = "hidden" | "scheduled" | "shown";

/** Whether the code sheet is shown now. */
export function useVerificationSheet(otpVerificationRequired: boolean): boolean {
  const popup = useBloc(OTPVerificationPopupBloc);
  const timer = useBloc(OTPVerificationTimerBloc);
  const [sheet, setSheet] = useState<Sheet>("hidden");

  useEffect(() => {
    if (!otpVerificationRequired || started.has(popup)) return;
    started.add(popup);
    popup.add(new OTPVerificationPopupOpened());
    timer.add(new OTPVerificationTimerStarted());
  }, [otpVerificationRequired, popup, timer]);

  useBlocListener(
    popup,
    (state) => setSheet(state.isPopupOpen ? "scheduled" : "hidden"),
    (previous, next) => previous.isPopupOpen !== next.isPopupOpen,
  );

  // Runs after the frame that drew the scheduled state; the page's going cancels it.
  useEffect(() => {
    if (sheet !== "scheduled") return;
    const wait = setTimeout(() => setSheet("shown"), SHEET_DELAY_MS);
    return () => clearTimeout(wait);
  }, [sheet]);

  return sheet === "shown";
}
