// The value of a video player, for views that draw from it.
import { useEffect, useState } from "react";
import { UNINITIALIZED_VALUE, type VideoPlayerController, type VideoPlayerValue } from "../../platform/video";

export function useVideoValue(controller: VideoPlayerController | null): VideoPlayerValue {
  const [value, setValue] = useState(controller?.value ?? UNINITIALIZED_VALUE);
  useEffect(() => {
    if (controller === null) return;
    setValue(controller.value);
    return controller.addListener(setValue);
  }, [controller]);
  return value;
}
