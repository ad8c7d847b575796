// The card forms of the payment page's options.
export {
  HollowRect,
  SHIMMER_PERIOD_MS,
  SKELETON_PAINT,
  ShimmerLoading,
  type ShimmerLoadingProps,
  SolidRect,
} from "./shimmer_loading";
