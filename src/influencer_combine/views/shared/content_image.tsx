import type { FirebasePerformanceInterface } from "../../client/firebase_performance_model";
import { KelvaronImage } from "../kelvaron_image/kelvaron_image";

export interface ContentImageProps {
  model: FirebasePerformanceInterface;
  width: number;
  height: number;
  radius: number;
}

/** A box of exactly the given size with rounded corners, showing the model's picture. */
export function ContentImage({ model, width, height, radius }: ContentImageProps) {
  return (
    <div style={{ width, height, borderRadius: radius, overflow: "hidden", flex: "none" }}>
      <KelvaronImage content={model} width={width} height={height} />
    </div>
  );
}
