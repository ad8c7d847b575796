import { Shimmer } from "../../../platform/ui/shimmer";

export const SKELETON_BASE_COLOR = "#D2D2D2";
export const SKELETON_HIGHLIGHT_COLOR = "#EAEAEA";
/** One sweep of the highlight. */
export const SKELETON_SWEEP_MS = 1000;

export interface ContainerSkeletonProps {
  width: number | string;
  height: number;
  radius: number;
  testId?: string;
}

/** A loading block: grey shading whose highlight sweeps from left to right once a second. */
export function ContainerSkeleton({ width, height, radius, testId }: ContainerSkeletonProps) {
  return (
    <Shimmer
      width={width}
      height={height}
      borderRadius={radius}
      testId={testId}
      baseColor={SKELETON_BASE_COLOR}
      highlightColor={SKELETON_HIGHLIGHT_COLOR}
      periodMs={SKELETON_SWEEP_MS}
      // The platform's sweep runs right to left; this one runs the other way in every language.
      style={{ animationDirection: "reverse", flex: "none" }}
    />
  );
}
