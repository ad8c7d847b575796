// The video player port: controllers for network videos, the view that shows
// one, and the adapters (the HTML video element; in memory for tests).
import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { type VideoPlayerController, networkVideoPlayer } from "./controller";
import { HtmlVideoPlayerController } from "./html";

export {
  UNINITIALIZED_VALUE,
  type VideoPlayerController,
  type VideoPlayerFactory,
  type VideoPlayerListener,
  type VideoPlayerValue,
  type VideoSize,
  aspectRatio,
  isPlayableAddress,
  setVideoPlayerFactory,
} from "./controller";
export { HtmlVideoPlayerController } from "./html";

/** A player for the video at `dataSource` (an HTML video element unless tests installed another adapter). */
export function createNetworkVideoPlayer(dataSource: string): VideoPlayerController {
  return networkVideoPlayer(dataSource, (src) => new HtmlVideoPlayerController(src));
}

/** Shows the controller's video, filling the box. */
export function VideoPlayerView({
  controller,
  style,
  testId,
}: {
  controller: VideoPlayerController;
  style?: CSSProperties;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!box.current) return;
    return controller.attach(box.current);
  }, [controller]);
  return <div ref={box} data-testid={testId} style={{ width: "100%", height: "100%", ...style }} />;
}
