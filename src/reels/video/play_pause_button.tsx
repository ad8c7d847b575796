// The play and pause button in the middle of a video page. It drives the
// player from the state: play while the state says playing, pause otherwise.
// A web view that refuses to play without a gesture leaves the state paused,
// so the play symbol shows and a tap plays.
import { useEffect } from "react";
import { useBloc, useBlocState } from "../../platform/bloc";
import type { VideoPlayerController } from "../../platform/video";
import { useVideoValue } from "./use_video_value";
import { VideoPlayerBloc } from "./video_player_bloc";
import { VideoPlayerPause, VideoPlayerTogglePlay } from "./video_player_event";

export const FADE_MS = 200;

function PlayPauseSymbol({ playing }: { playing: boolean }) {
  return (
    <svg width={56} height={56} viewBox="0 0 56 56" aria-hidden="true" focusable="false">
      <circle cx="28" cy="28" r="28" fill="rgba(0,0,0,0.35)" />
      {playing ? (
        <path d="M21 18h5v20h-5zM30 18h5v20h-5z" fill="#FFFFFF" />
      ) : (
        <path d="M22 17v22l18-11z" fill="#FFFFFF" />
      )}
    </svg>
  );
}

export function PlayPauseButton({ controller }: { controller: VideoPlayerController | null }) {
  const bloc = useBloc(VideoPlayerBloc);
  const { isPlaying, isPauseButtonVisible } = useBlocState(bloc);
  const { isInitialized } = useVideoValue(controller);

  useEffect(() => {
    if (controller === null || !isInitialized) return;
    if (isPlaying) {
      controller.play().catch(() => {
        if (!bloc.isClosed) bloc.add(new VideoPlayerPause());
      });
    } else {
      void controller.pause();
    }
  }, [controller, isInitialized, isPlaying, bloc]);

  const shown = !isPlaying || isPauseButtonVisible;
  return (
    <button
      type="button"
      data-testid="reels-play-pause"
      data-playing={isPlaying}
      aria-label={isPlaying ? "pause" : "play"}
      onClick={(e) => {
        e.stopPropagation();
        bloc.add(new VideoPlayerTogglePlay());
      }}
      style={{
        border: 0,
        padding: 0,
        background: "none",
        cursor: "pointer",
        opacity: shown ? 1 : 0,
        transition: `opacity ${FADE_MS}ms ease`,
        pointerEvents: shown ? "auto" : "none",
      }}
    >
      <PlayPauseSymbol playing={isPlaying} />
    </button>
  );
}
