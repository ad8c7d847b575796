// The three machines every page and the slot provide for their subtree, each
// made on first use and closed with the view.
import type { ReactElement, ReactNode } from "react";
import { BlocProvider } from "../../platform/bloc";
import { FirebaseBloc } from "../telemetry/firebase_bloc";
import { GtmEvents } from "../telemetry/gtm_events";
import { TelemetryBloc } from "../telemetry/telemetry_bloc";
import { KelvaronImageBloc } from "./kelvaron_image/kelvaron_image_bloc";

export function influencerProviders(): ReactElement<{ children?: ReactNode }>[] {
  return [
    <BlocProvider key="firebase" type={FirebaseBloc} create={() => new FirebaseBloc()} />,
    <BlocProvider key="image" type={KelvaronImageBloc} create={() => new KelvaronImageBloc()} />,
    <BlocProvider key="telemetry" type={TelemetryBloc} create={() => new TelemetryBloc(new GtmEvents())} />,
  ];
}
