// What homepage content reports: an impression each time at least half of it
// is seen (the telemetry machine drops repeats), and on a tap the navigation
// first, then the click event (neither while another page is on its way).
import { useBloc } from "../../../platform/bloc";
import { openingTap } from "../../../platform/ui/opening_tap";
import { ClickableContentBloc, ClickableContentClickEvent } from "../../blocs/clickable_content/clickable_content_bloc";
import type { TelemetryItem } from "../../blocs/telemetry/gtm_events";
import { TelemetryBloc } from "../../blocs/telemetry/telemetry_bloc";
import { TelemetryClickEvent, TelemetryViewEvent } from "../../blocs/telemetry/telemetry_event";
import type { ClickableContent } from "../../models/content/interfaces/clickable_content";

/** The visible share from which a view counts as seen. */
export const IMPRESSION_FRACTION = 0.5;

export function useImpression(content: TelemetryItem): (fraction: number) => void {
  const telemetry = useBloc(TelemetryBloc);
  return (fraction) => {
    if (fraction >= IMPRESSION_FRACTION) telemetry.add(new TelemetryViewEvent(content));
  };
}

export function useContentTap(content: TelemetryItem & ClickableContent): () => void {
  const telemetry = useBloc(TelemetryBloc);
  const clicks = useBloc(ClickableContentBloc);
  return openingTap(() => {
    clicks.add(new ClickableContentClickEvent(content));
    telemetry.add(new TelemetryClickEvent(content));
  });
}
