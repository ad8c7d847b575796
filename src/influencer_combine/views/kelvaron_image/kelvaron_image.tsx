// The module's content image: a placeholder, the picture faded in over 100 ms,
// and one image-load trace per distinct picture.
import { useRef } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import { LazyImage } from "../../../platform/ui/lazy_image";
import type { FirebasePerformanceInterface } from "../../client/firebase_performance_model";
import { FirebaseBloc, FirebaseInitialState } from "../../telemetry/firebase_bloc";
import {
  KelvaronImageBloc,
  KelvaronImageStartCustomTraceEvent,
  KelvaronImageStopCustomTraceEvent,
} from "./kelvaron_image_bloc";

export const KELVARON_IMAGE_FADE_MS = 100;
const PLACEHOLDER_COLOR = "#F2F2F2";

export interface KelvaronImageProps {
  content: FirebasePerformanceInterface;
  width: number;
  height: number;
}

/**
 * Sizes are cut to whole pixels, so a 163.5 by 209.36 picture gets a 163 by 209 placeholder. It
 * serves both while loading and after a failure.
 */
function Placeholder({ width, height }: { width: number; height: number }) {
  return (
    <span
      data-testid="kelvaron-image-placeholder"
      style={{ display: "block", width: Math.trunc(width), height: Math.trunc(height), background: PLACEHOLDER_COLOR }}
    />
  );
}

export function KelvaronImage({ content, width, height }: KelvaronImageProps) {
  const images = useBloc(KelvaronImageBloc);
  const firebase = useBlocState(useBloc(FirebaseBloc));
  const attributes = content.getFirebasePerformanceAttributes();
  // Null until the Firebase state is the expected one; the picture still loads then, but without a
  // trace or a crash log.
  const state = firebase instanceof FirebaseInitialState ? firebase : null;
  // Identity of the picture this view last started a trace for. New content has another identity
  // and starts its own trace.
  const started = useRef<string | null>(null);
  // The trace starts when the picture is first asked for.
  const onLoadStarted = () => {
    const identity = attributes.toString();
    // Nothing is remembered while Firebase is not ready, so a later load start can still open the
    // trace.
    if (state === null || started.current === identity) return;
    started.current = identity;
    images.add(new KelvaronImageStartCustomTraceEvent(state.performance, attributes));
  };
  const stop = () => {
    // Sent whether or not this view started the trace, since views of the same picture share one.
    if (state !== null) images.add(new KelvaronImageStopCustomTraceEvent(state.performance, attributes));
  };
  return (
    <LazyImage
      src={attributes.imageUrl}
      width={width}
      height={height}
      fit="cover"
      eager
      onLoadStart={onLoadStarted}
      fadeMs={KELVARON_IMAGE_FADE_MS}
      placeholder={<Placeholder width={width} height={height} />}
      fallback={<Placeholder width={width} height={height} />}
      testId="kelvaron-image"
      onLoad={stop}
      onError={() => {
        // A failed picture also ends its trace, which would otherwise stay open.
        stop();
        // Not awaited, and a rejected log is swallowed so that it cannot surface as an unhandled
        // rejection.
        void state?.crashlytics
          .log(
            `Kelvaron: Image Exception: picture could not be fetched or decoded - This image could not be loaded ${attributes.toString()}`,
          )
          .catch(() => {});
      }}
    />
  );
}
