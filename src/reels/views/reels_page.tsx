// The grid page's cards: every reel of the slot in two columns, shown with
// the screen "reels_page"; one screen view per shown list.
import { useEffect, useMemo } from "react";
import type { ReelsMobileBFFRepository } from "../client/reels_mobile_bff_repository";
import type { Reels } from "../model/reels";
import type { EventSender } from "../telemetry/gtm_events";
import type { TelemetryBloc } from "../telemetry/telemetry_bloc";
import { TelemetryScreenViewEvent } from "../telemetry/telemetry_event";
import { ReelsContentWidget } from "./reels_content_widget";
import { GridCell, ReelsGrid } from "./reels_page_grid";

export interface ReelsPageProps {
  reels: Reels;
  repository: ReelsMobileBFFRepository;
  gtmEvents: EventSender;
  telemetryBloc: TelemetryBloc;
  language: string;
  countryCode: string;
}

/** A copy of the reels with every reel on the grid page's screen. */
export function onReelsPage(reels: Reels): Reels {
  const copy = reels.copy();
  for (const reel of copy.contents) reel.screen = "reels_page";
  return copy;
}

export function ReelsPage({
  reels: given,
  repository,
  gtmEvents,
  telemetryBloc,
  language,
  countryCode,
}: ReelsPageProps) {
  const reels = useMemo(() => onReelsPage(given), [given]);
  useEffect(() => {
    const first = reels.contents[0];
    if (first !== undefined) telemetryBloc.add(new TelemetryScreenViewEvent(first));
  }, [reels, telemetryBloc]);
  return (
    <ReelsGrid testId="reels-page-grid">
      {reels.contents.map((reel, i) => (
        <GridCell key={`${reel.meta.id}-${reel.slotIndex}`}>
          <ReelsContentWidget
            telemetryBloc={telemetryBloc}
            gtmEvents={gtmEvents}
            reels={reels}
            language={language}
            activeReelsIndex={i}
            countryCode={countryCode}
            repository={repository}
          />
        </GridCell>
      ))}
    </ReelsGrid>
  );
}
