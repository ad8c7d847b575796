// One page of the video modal: the video on black, the dimming while the
// pause symbol shows, the bottom gradient, the close button, the play and
// pause button, the reel's information, its toggle and the seek bar.
import { type ReactNode, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../platform/bloc";
import { navigator } from "../../platform/container";
import type { VideoPlayerController } from "../../platform/video";
import type { ReelsContent } from "../model/reels";
import type { TelemetryBloc } from "../telemetry/telemetry_bloc";
import { TelemetryBloc as TelemetryBlocType } from "../telemetry/telemetry_bloc";
import { PlayPauseButton } from "./play_pause_button";
import { ContentToggleButton, ReelsInfo } from "./reels_info";
import { SeekBar } from "./seek_bar";
import { Video } from "./video";
import { VideoPlayerBloc } from "./video_player_bloc";
import { VideoPlayerScreenTap } from "./video_player_event";
import { tapArea } from "../../platform/ui/tap_area";

/**
 * Shared by the dimming's opacity and the gradient's height, so both changes run at the same pace.
 */
const EASE = "200ms ease";

/**
 * The arrow points left as drawn and is flipped for Arabic, where the inline start edge it is
 * placed against is on the right in a right-to-left layout. The comparison is exact, so the
 * language has to arrive in lower case.
 */
export function CloseButton({ language }: { language: string }) {
  return (
    <button
      className={tapArea()}
      type="button"
      data-testid="reels-modal-close"
      aria-label="close"
      onClick={(e) => {
        // The button lies inside TapArea, so without this the click would bubble up and also count
        // as a tap on the video, toggling the controls of a page that is being left.
        e.stopPropagation();
        navigator.pop();
      }}
      style={{ border: 0, padding: 0, background: "none", cursor: "pointer", display: "flex" }}
    >
      <svg
        width={24}
        height={24}
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{ transform: language === "ar" ? "scaleX(-1)" : undefined }}
      >
        <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * Stays mounted at opacity 0 instead of being removed, so that the fade can run in both
 * directions. It takes no pointer events and so never stands between a tap and the video below.
 */
function Dimming() {
  const { isPauseButtonVisible } = useBlocState(useBloc(VideoPlayerBloc));
  return (
    <div
      data-testid="reels-dimming"
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(6,11,31,0.2)",
        opacity: isPauseButtonVisible ? 1 : 0,
        transition: `opacity ${EASE}`,
        pointerEvents: "none",
      }}
    />
  );
}

/**
 * Half as high once the reel's information is folded away: 320 pixels behind the text, 160 when
 * only the controls at the bottom need a dark ground. It takes no pointer events, like the
 * dimming.
 */
function BottomGradient() {
  const { isContentVisible } = useBlocState(useBloc(VideoPlayerBloc));
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: isContentVisible ? 320 : 160,
        transition: `height ${EASE}`,
        background: "linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.7))",
        pointerEvents: "none",
      }}
    />
  );
}

/**
 * Clicks from everything inside the page bubble up to this element. A child that has its own use
 * for a click must stop it, as the close button and the seek bar do, or the controls react as
 * well.
 */
function TapArea({ children }: { children: ReactNode }) {
  const bloc = useBloc(VideoPlayerBloc);
  return (
    <div
      data-testid="reels-modal-page"
      onClick={() => {
        // The state is read at the moment of the click, so this component needs no subscription
        // and does not render again on each progress event. While paused a tap adds nothing, which
        // leaves the controls as they are; the bloc's own handler makes the same check.
        if (bloc.state.isPlaying) bloc.add(new VideoPlayerScreenTap());
      }}
      onKeyDown={() => {}}
      role="presentation"
      style={{ position: "absolute", inset: 0, background: "#000000", overflow: "hidden" }}
    >
      {children}
    </div>
  );
}

export interface ReelsModalWidgetProps {
  videoPlayerBloc: VideoPlayerBloc;
  telemetryBloc: TelemetryBloc;
  /**
   * Null stands for a reel without a player: Video then shows its unavailable message, and SeekBar
   * neither listens for progress nor seeks.
   */
  controller: VideoPlayerController | null;
  reel: ReelsContent;
  language: string;
  countryCode: string;
}

/**
 * Video and SeekBar receive the same controller, while the dimming, the gradient and the tap area
 * communicate through the bloc alone. The seek bar turns player positions into progress events.
 */
export function ReelsModalWidget({
  videoPlayerBloc,
  telemetryBloc,
  controller,
  reel,
  language,
}: ReelsModalWidgetProps) {
  // The providers own the page's machines and close them when the page goes.
  const [machines] = useState(() => ({ videoPlayerBloc, telemetryBloc }));
  // Both providers have to enclose the page, since the parts inside look their blocs up from
  // context. The order of the layers matters too: positioned siblings without a z-index paint in
  // document order, so the dimming covers the video but not the buttons. The layer centring the
  // play button fills the whole page and comes after the close button, so it lets pointer events
  // through and only the span around the button takes them back. Otherwise it would swallow taps
  // meant for the close button.
  return (
    <BlocProvider type={VideoPlayerBloc} create={() => machines.videoPlayerBloc}>
      <BlocProvider type={TelemetryBlocType} create={() => machines.telemetryBloc}>
        <TapArea>
          <Video controller={controller} />
          <Dimming />
          <div
            style={{
              position: "absolute",
              inset: 0,
              paddingBottom: "env(safe-area-inset-bottom)",
              paddingLeft: "env(safe-area-inset-left)",
              paddingRight: "env(safe-area-inset-right)",
              boxSizing: "border-box",
            }}
          >
            <BottomGradient />
            <div style={{ position: "absolute", top: "calc(env(safe-area-inset-top) + 12px)", insetInlineStart: 12 }}>
              <CloseButton language={language} />
            </div>
            <div
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                pointerEvents: "none",
              }}
            >
              <span style={{ pointerEvents: "auto" }}>
                <PlayPauseButton controller={controller} />
              </span>
            </div>
            <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
              <ReelsInfo reel={reel} language={language} />
              <div style={{ height: 12 }} />
              <ContentToggleButton language={language} />
              <div style={{ height: 7 }} />
              <div style={{ padding: "0 6.5px" }}>
                <SeekBar controller={controller} />
              </div>
              <div style={{ height: 6 }} />
            </div>
          </div>
        </TapArea>
      </BlocProvider>
    </BlocProvider>
  );
}
