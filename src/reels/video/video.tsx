// A page's video: a spinner while the player opens, then the video centred at
// its own aspect ratio. A video that cannot be opened leaves the area black.
import { useEffect, useState } from "react";
import { Spinner } from "../../platform/ui";
import { type VideoPlayerController, VideoPlayerView, aspectRatio } from "../../platform/video";
import { useVideoValue } from "./use_video_value";

export function Video({ controller }: { controller: VideoPlayerController | null }) {
  const [opened, setOpened] = useState(false);
  const value = useVideoValue(controller);
  useEffect(() => {
    if (controller === null) return;
    let live = true;
    const done = () => {
      if (live) setOpened(true);
    };
    controller.initialize().then(done, done);
    return () => {
      live = false;
    };
  }, [controller]);

  return (
    <div
      data-testid="reels-video"
      data-video-state={
        controller === null ? "none" : value.errorDescription !== null ? "failed" : opened ? "ready" : "opening"
      }
      style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {controller !== null && !opened && <Spinner />}
      {controller !== null && (
        <div
          style={{
            width: "100%",
            maxHeight: "100%",
            aspectRatio: `${aspectRatio(value)}`,
            visibility: opened && value.errorDescription === null ? "visible" : "hidden",
          }}
        >
          <VideoPlayerView controller={controller} />
        </div>
      )}
    </div>
  );
}
