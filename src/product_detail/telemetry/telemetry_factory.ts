import type { Navigation } from "../navigation";
import { Adjust, AdjustInitializer } from "./adjust/adjust";
import { TelemetryBloc } from "./bloc/telemetry_bloc";
import { Facebook } from "./facebook/facebook";
import { GtmEvents } from "./google/gtm_events";
import { Insider, InsiderInitializer, insiderOptions } from "./insider/insider";

/** The page's telemetry state machine, with its senders set up and the marketing services started. */
export function createTelemetryBloc(navigation: Navigation): TelemetryBloc {
  const gtmEvents = new GtmEvents();
  gtmEvents.init({ ...navigation.gtmObject });
  const facebook = new Facebook();
  facebook.setManager();
  const options = insiderOptions;
  const insider = new Insider();
  insider.setManager();
  void Insider.init(new InsiderInitializer(options.partnerName, options.appGroup, true));
  const adjust = new Adjust(navigation.platform);
  adjust.setManager();
  Adjust.init(new AdjustInitializer(navigation.deviceToken, "production"));
  return new TelemetryBloc(gtmEvents, facebook, insider, adjust);
}
