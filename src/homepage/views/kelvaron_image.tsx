// The homepage's content image: a placeholder, the picture faded in, and one
// image-load trace per distinct picture. It may hold the download back until
// the view is on screen; on the first screen it is asked for at once, with a
// high priority, and elsewhere when the browser finds it near the screen.
import { useRef } from "react";
import { useBloc, useBlocState } from "../../platform/bloc";
import { LazyImage } from "../../platform/ui/lazy_image";
import { FirebaseBloc, FirebaseInitialState } from "../blocs/context_holders";
import {
  KelvaronImageBloc,
  KelvaronImageStartCustomTraceEvent,
  KelvaronImageStopCustomTraceEvent,
} from "../blocs/kelvaron_image/kelvaron_image_bloc";
import type { FirebasePerformanceInterface } from "../models/firebase_performance_model";
import { useIsFirstScreen } from "./first_screen";

export const KELVARON_IMAGE_FADE_MS = 100;
const WAITING_COLOR = "#EAEAEA";
const PLACEHOLDER_COLOR = "#F2F2F2";

export interface KelvaronImageProps {
  width: number;
  height: number;
  loadWhenVisible: boolean;
  content: FirebasePerformanceInterface;
}

function Placeholder({ width, height }: { width: number; height: number }) {
  return (
    <span
      data-testid="kelvaron-image-placeholder"
      style={{ display: "block", width: Math.trunc(width), height: Math.trunc(height), background: PLACEHOLDER_COLOR }}
    />
  );
}

export function KelvaronImage({ width, height, loadWhenVisible, content }: KelvaronImageProps) {
  const images = useBloc(KelvaronImageBloc);
  const firebase = useBlocState(useBloc(FirebaseBloc));
  const attributes = content.getFirebasePerformanceAttributes();
  const state = firebase instanceof FirebaseInitialState ? firebase : null;
  const started = useRef<string | null>(null);
  const firstScreen = useIsFirstScreen();

  // The trace starts when the picture is first asked for.
  const onLoadStarted = () => {
    const identity = attributes.toString();
    if (state === null || started.current === identity) return;
    started.current = identity;
    images.add(new KelvaronImageStartCustomTraceEvent(state.performance, attributes));
  };

  const stop = () => {
    if (state !== null) images.add(new KelvaronImageStopCustomTraceEvent(state.performance, attributes));
  };

  return (
    <LazyImage
      src={attributes.imageUrl}
      width={width}
      height={height}
      fit="cover"
      // A picture that need not wait for visibility is the browser's to defer, off the first screen.
      waitUntilVisible={loadWhenVisible ? true : undefined}
      eager={firstScreen}
      priority={firstScreen ? "high" : undefined}
      waitingBackground={WAITING_COLOR}
      onLoadStart={onLoadStarted}
      fadeMs={KELVARON_IMAGE_FADE_MS}
      placeholder={<Placeholder width={width} height={height} />}
      fallback={<Placeholder width={width} height={height} />}
      testId="kelvaron-image"
      onLoad={stop}
      onError={() => {
        stop();
        void state?.crashlytics
          .log(
            `Kelvaron: Image Exception: picture could not be fetched or decoded - This image could not be loaded ${attributes.toString()}`,
          )
          .catch(() => {});
      }}
    />
  );
}
