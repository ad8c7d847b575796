// The seek bar under a video: always left to right, a hundred steps, a white
// thumb on a thin white track whose played part is as high as the rest.
import { useEffect } from "react";
import { useBloc, useBlocState } from "../../platform/bloc";
import type { VideoPlayerController, VideoPlayerValue } from "../../platform/video";
import { VideoPlayerBloc } from "./video_player_bloc";
import { VideoPlayerProgress } from "./video_player_event";

const TRACK_HEIGHT = 3;
const THUMB_RADIUS = 5.5;

/** The played part, 0 to 1; none before the duration is known. */
export function progressOf(value: VideoPlayerValue): number | null {
  if (value.duration <= 0) return null;
  return Math.min(1, value.position / value.duration);
}

/** Where a seek to `fraction` goes, in whole milliseconds. */
export function seekTarget(durationMs: number, fraction: number): number {
  return Math.round(durationMs * fraction);
}

export function SeekBar({ controller }: { controller: VideoPlayerController | null }) {
  const bloc = useBloc(VideoPlayerBloc);
  const { progress } = useBlocState(bloc);

  useEffect(() => {
    if (controller === null) return;
    return controller.addListener((value) => {
      const next = progressOf(value);
      if (next !== null && !bloc.isClosed) bloc.add(new VideoPlayerProgress(next));
    });
  }, [controller, bloc]);

  const percent = `${progress * 100}%`;
  return (
    <div dir="ltr" style={{ position: "relative", height: 23 }}>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: (23 - TRACK_HEIGHT) / 2,
          height: TRACK_HEIGHT,
          borderRadius: TRACK_HEIGHT / 2,
          background: "rgba(255,255,255,0.4)",
          overflow: "hidden",
        }}
      >
        <div style={{ width: percent, height: "100%", background: "#FFFFFF" }} />
      </div>
      <div
        style={{
          position: "absolute",
          top: 23 / 2 - THUMB_RADIUS,
          left: `calc(${percent} - ${THUMB_RADIUS}px)`,
          width: THUMB_RADIUS * 2,
          height: THUMB_RADIUS * 2,
          borderRadius: "50%",
          background: "#FFFFFF",
          pointerEvents: "none",
        }}
      />
      <input
        type="range"
        data-testid="reels-seek-bar"
        aria-label="seek"
        aria-valuetext={String(progress)}
        min={0}
        max={1}
        step={0.01}
        value={progress}
        onClick={(e) => e.stopPropagation()}
        onPointerDown={(e) => e.stopPropagation()}
        onChange={(e) => {
          const fraction = Number(e.currentTarget.value);
          if (controller !== null && controller.value.duration > 0) {
            void controller.seekTo(seekTarget(controller.value.duration, fraction));
          }
        }}
        style={{
          // The bar is 23 high; the input over it reaches 11 beyond, a 45 high tap area.
          position: "absolute",
          left: 0,
          top: -11,
          width: "100%",
          height: "calc(100% + 22px)",
          margin: 0,
          opacity: 0,
          cursor: "pointer",
        }}
      />
    </div>
  );
}
