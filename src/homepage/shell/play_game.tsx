// The floating play-game button: a remote picture, turning without end, that
// opens the zone's game page. Switched on and configured by remote config.
import { useEffect, useRef, useState } from "react";
import { useBloc } from "../../platform/bloc";
import { openingTap } from "../../platform/ui/opening_tap";
import type { Crashlytics } from "../../platform/firebase";
import { type HttpClient, createHttpClient } from "../../platform/http";
import { errorMessage } from "../../platform/log";
import { VisibilityDetector, ensureKeyframes } from "../../platform/ui";
import { ClickableContentBloc, ClickableWebViewClickEvent } from "../blocs/clickable_content/clickable_content_bloc";
import { TelemetryBloc } from "../blocs/telemetry/telemetry_bloc";
import { TelemetryButtonClickEvent, TelemetryButtonViewEvent } from "../blocs/telemetry/telemetry_event";
import { Util } from "../util/util";
import {
  downloadPicture,
  imageTimeoutMsOf,
  imageUrlOf,
  isPlayGameActive,
  linkOf,
  pictureSource,
  turnMsOf,
} from "./play_game_rules";

/**
 * The name and location go out with both the view and the click event, so the two can be matched
 * in the reports.
 */
export const PLAY_GAME_BUTTON_NAME = "Homepage - PlayGame Button";
export const PLAY_GAME_LOCATION = "Bottom of screen";

export interface PlayGameProps {
  crashlytics: Crashlytics;
  playGameParams: Readonly<Record<string, unknown>>;
  selectedZoneSuffix: string;
  language: string;
  /**
   * Read at the first draw only; a client passed later is ignored.
   */
  http?: HttpClient;
}

export function PlayGame({ crashlytics, playGameParams, selectedZoneSuffix, language, http }: PlayGameProps) {
  // Empty means no picture yet. Once filled, it stops further downloads for as long as the
  // component stays mounted.
  const [svgPicture, setSvgPicture] = useState("");
  // A ref, so that changing it causes no draw.
  const loading = useRef(false);
  const [client] = useState(() => http ?? createHttpClient());
  const active = isPlayGameActive(playGameParams, selectedZoneSuffix, language, crashlytics);
  const imageUrl = active ? imageUrlOf(playGameParams, language) : "";

  // A draw without the picture downloads it, unless a download is already running;
  // a failed one is tried again only at the next draw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Has no dependency list, so it runs after every draw; that is what gives a failed download its
  // next try.
  useEffect(() => {
    if (!active || svgPicture !== "" || loading.current) return;
    loading.current = true;
    void downloadPicture(client, imageUrl, imageTimeoutMsOf(playGameParams), crashlytics).then((result) => {
      // Cleared on failure too, or the next draw would return early. A failure sets no state and
      // so causes no draw, which keeps a missing picture from being requested in a loop.
      loading.current = false;
      if (mounted.current && result.imageDownloadSuccess) setSvgPicture(result.image);
    });
  });

  // Must stay below the hooks, which React needs in the same order at each draw. Switching the
  // button off keeps the picture in state, so switching it on again needs no new download.
  if (!active || svgPicture === "") return null;
  return (
    <PlayGameButton
      link={linkOf(playGameParams, selectedZoneSuffix)}
      imageUrl={imageUrl}
      svgPicture={svgPicture}
      turnMs={turnMsOf(playGameParams)}
      crashlytics={crashlytics}
    />
  );
}

/**
 * Kept apart from PlayGame so that the click and telemetry machines are looked up only once there
 * is a picture to show.
 */
function PlayGameButton(props: {
  link: string;
  imageUrl: string;
  svgPicture: string;
  turnMs: number;
  crashlytics: Crashlytics;
}) {
  const clicks = useBloc(ClickableContentBloc);
  const telemetry = useBloc(TelemetryBloc);
  ensureKeyframes();
  const onPress = openingTap(() => {
    try {
      // Opening the game comes first: if this throws, no click is reported and the error is logged
      // instead.
      clicks.add(new ClickableWebViewClickEvent(props.link));
      telemetry.add(new TelemetryButtonClickEvent(PLAY_GAME_BUTTON_NAME, props.imageUrl, PLAY_GAME_LOCATION));
    } catch (error) {
      // The log's own failure is swallowed, so a press never ends in an unhandled rejection from
      // it.
      void props.crashlytics
        .log(`>>> Kelvaron: PlayGame launchGameURL error: ${Util.sanitizeString(errorMessage(error))}`)
        .catch(() => {});
    }
  });
  return (
    <VisibilityDetector
      testId="play-game-visibility-detector"
      onVisibilityChanged={(fraction) => {
        // Strictly more than half must be visible: 0.6 reports a view, exactly 0.5 does not.
        if (fraction > 0.5) {
          telemetry.add(new TelemetryButtonViewEvent(PLAY_GAME_BUTTON_NAME, props.imageUrl, PLAY_GAME_LOCATION));
        }
      }}
    >
      <button
        type="button"
        data-testid="play-game-button"
        aria-label="Play"
        onClick={onPress}
        style={{
          margin: 10,
          width: 56,
          height: 56,
          padding: 0,
          border: "none",
          borderRadius: "50%",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        {/* Drawn as a picture only: the downloaded markup never becomes part of the page. */}
        <img
          src={pictureSource(props.svgPicture)}
          alt=""
          width={56}
          height={56}
          data-lunavera-anim=""
          style={{ display: "block", animation: `lunavera-spin ${props.turnMs}ms linear infinite` }}
        />
      </button>
    </VisibilityDetector>
  );
}
