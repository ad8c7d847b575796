// One reel's page of the video modal: its own player, player machine and
// telemetry machine, made when the page is built and let go when it leaves
// the pager, so a page built again starts its video anew.
import { useEffect, useRef, useState } from "react";
import { useAppLifecycle } from "../../platform/container";
import { getAnalytics } from "../../platform/firebase";
import { type VideoPlayerController, createNetworkVideoPlayer, isPlayableAddress } from "../../platform/video";
import { ReelsContent } from "../model/reels";
import { GtmEvents } from "../telemetry/gtm_events";
import { TelemetryBloc } from "../telemetry/telemetry_bloc";
import { TelemetryScreenViewEvent, TelemetryViewEvent } from "../telemetry/telemetry_event";
import { ReelsModalWidget } from "./reels_modal_widget";
import { VideoPlayerBloc } from "./video_player_bloc";
import { VideoPlayerPause } from "./video_player_event";

/** The event log handed over as JSON text: an array of texts, else empty. */
export function decodeEventLog(events: string): string[] {
  try {
    const decoded: unknown = JSON.parse(events);
    if (Array.isArray(decoded) && decoded.every((line) => typeof line === "string")) return [...decoded];
  } catch {
    // Not JSON: an empty log.
  }
  return [];
}

/** Whether a video at `positionMs` of `durationMs` has reached its last second. */
export function inLastSecond(positionMs: number, durationMs: number): boolean {
  const position = Math.trunc(positionMs / 1000);
  return position !== 0 && position === Math.trunc(durationMs / 1000);
}

/** The player of the reel's first media entry, when it has an http(s) address. */
function playerFor(reel: ReelsContent): VideoPlayerController | null {
  const src = reel.media?.[0]?.src;
  return src !== undefined && isPlayableAddress(src) ? createNetworkVideoPlayer(src) : null;
}

export interface ReelsModalProps {
  reel: ReelsContent;
  language: string;
  countryCode: string;
  events: string;
  /** Moves the pager on to the next reel (nothing on the last). */
  onVideoEnding: () => void;
}

export function ReelsModal({ reel, language, countryCode, events, onVideoEnding }: ReelsModalProps) {
  const [page] = useState(() => {
    const shown = ReelsContent.fromJson(reel.toJson());
    shown.screen = "reels_modal";
    const telemetryBloc = new TelemetryBloc(new GtmEvents(getAnalytics(), decodeEventLog(events)));
    return { reel: shown, controller: playerFor(shown), telemetryBloc, videoPlayerBloc: new VideoPlayerBloc() };
  });
  const { controller, telemetryBloc, videoPlayerBloc } = page;

  // Every page shown sends its reel's promotion view, then its screen view.
  useEffect(() => {
    telemetryBloc.add(new TelemetryViewEvent(page.reel));
    telemetryBloc.add(new TelemetryScreenViewEvent(page.reel));
  }, [page, telemetryBloc]);

  const ending = useRef(onVideoEnding);
  ending.current = onVideoEnding;
  useEffect(() => {
    if (controller === null) return;
    let advanced = false;
    const stop = controller.addListener((value) => {
      if (advanced || !inLastSecond(value.position, value.duration)) return;
      advanced = true;
      ending.current();
    });
    return () => {
      stop();
      void controller.dispose();
    };
  }, [controller]);

  useAppLifecycle({
    onBackground: () => {
      if (!videoPlayerBloc.isClosed) videoPlayerBloc.add(new VideoPlayerPause());
    },
  });

  return (
    <ReelsModalWidget
      videoPlayerBloc={videoPlayerBloc}
      telemetryBloc={telemetryBloc}
      controller={controller}
      reel={page.reel}
      language={language}
      countryCode={countryCode}
    />
  );
}
