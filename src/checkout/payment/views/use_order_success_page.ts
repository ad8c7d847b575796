// The order-success page's behaviour: the code check started once when the
// order needs it, the countdown started when a code was sent and none runs,
// and the code sheet shown one second after the frame in which the sheet's
// flag rose, hidden when it drops. The delay is the page's own: it ends with
// the page, so the sheet never opens on a page that is gone.
import { useEffect, useState } from "react";
import { useBloc, useBlocListener } from "../../../platform/bloc";
import {
  OTPVerificationPopupBloc,
  OTPVerificationPopupInitial,
  OTPVerificationPopupOpened,
  OTPVerificationTimerBloc,
  OTPVerificationTimerRunInProgress,
  OTPVerificationTimerStarted,
  SendingOTP,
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

  // A code was sent: its countdown starts, unless the one of an earlier code still runs (the sheet opened
  // again from the action-required card). A code never sent has no countdown. Told as the state is
  // published, before any view draws it: the countdown drawn with the code field is already the new one.
  useEffect(() => {
    let previous = popup.state;
    const sub = popup.stream.listen((next) => {
      const sent = previous instanceof SendingOTP && next instanceof OTPVerificationPopupInitial;
      previous = next;
      if (sent && !(timer.state instanceof OTPVerificationTimerRunInProgress)) {
        timer.add(new OTPVerificationTimerStarted());
      }
    });
    return () => sub.cancel();
  }, [popup, timer]);

  useEffect(() => {
    if (!otpVerificationRequired || started.has(popup)) return;
    started.add(popup);
    popup.add(new OTPVerificationPopupOpened());
  }, [otpVerificationRequired, popup]);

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
