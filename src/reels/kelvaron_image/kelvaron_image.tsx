// The reels content image: the reel's resized cover picture faded in over a
// grey box, with one image-load trace per distinct picture. A picture that
// fails keeps the grey box and its trace is never stopped.
import { useRef } from "react";
import { useBloc, useBlocState } from "../../platform/bloc";
import { LazyImage } from "../../platform/ui/lazy_image";
import type { ReelsContent } from "../model/reels";
import { SessionBloc, SessionInitialState } from "../telemetry/session_bloc";
import {
  KelvaronImageBloc,
  KelvaronImageStartCustomTraceEvent,
  KelvaronImageStopCustomTraceEvent,
} from "./kelvaron_image_bloc";

export const REELS_IMAGE_FADE_MS = 100;
const BOX_COLOR = "#EAEAEA";

function Placeholder() {
  return <span style={{ display: "block", width: "100%", height: "100%", background: BOX_COLOR }} />;
}

/** Fills its box (the card); the picture covers it. */
export function KelvaronImage({ content }: { content: ReelsContent }) {
  const images = useBloc(KelvaronImageBloc);
  const session = useBlocState(useBloc(SessionBloc));
  const attributes = content.getFirebasePerformanceAttributes();
  const state = session instanceof SessionInitialState ? session : null;
  const started = useRef<string | null>(null);

  const onLoadStarted = () => {
    const identity = attributes.toString();
    if (state === null || started.current === identity) return;
    started.current = identity;
    images.add(new KelvaronImageStartCustomTraceEvent(state.performance, attributes));
  };

  return (
    <div style={{ width: "100%", height: "100%", background: BOX_COLOR }}>
      <LazyImage
        src={attributes.imageUrl}
        width="100%"
        height="100%"
        fit="cover"
        onLoadStart={onLoadStarted}
        fadeMs={REELS_IMAGE_FADE_MS}
        placeholder={<Placeholder />}
        fallback={<Placeholder />}
        testId="reels-image"
        onLoad={() => {
          if (state !== null) images.add(new KelvaronImageStopCustomTraceEvent(state.performance, attributes));
        }}
      />
    </div>
  );
}
