export type { BottomSheetProps } from "./bottom_sheet";
export { BottomSheet } from "./bottom_sheet";
export type { ButtonProps, ButtonVariant } from "./button";
export { Button } from "./button";
export type { DialogAction, DialogProps } from "./dialog";
export { Dialog } from "./dialog";
export type { LazyImageProps } from "./lazy_image";
export { isSafeImageUrl, LazyImage } from "./lazy_image";
export type { LoadingOverlayProps } from "./loading_overlay";
export { LoadingOverlay } from "./loading_overlay";
export type { MessageBarApi, MessageBarOptions, MessageBarProps } from "./message_bar";
export {
  DEFAULT_MESSAGE_DURATION_MS,
  hideMessageBar,
  MessageBar,
  MessageBarProvider,
  showMessageBar,
  useMessageBar,
} from "./message_bar";
export type { ShimmerProps } from "./shimmer";
export { Shimmer } from "./shimmer";
export type { SpinnerProps } from "./spinner";
export { LOADING_LABEL, Spinner } from "./spinner";
export type { TextProps } from "./text";
export { Text } from "./text";
export type { PlatformKind } from "./theme";
export { colors, cssLength, ensureKeyframes, fontFamily, platformKind, visuallyHidden } from "./theme";
export { ensureFonts, FONT_STACK, HANKEN_SANS } from "./fonts";
export type { VisibilityDetectorProps } from "./visibility_detector";
export { VISIBILITY_THRESHOLDS, VisibilityDetector } from "./visibility_detector";
export type { CarouselHandle, CarouselProps } from "./carousel";
export { Carousel } from "./carousel";
export type { HtmlViewProps } from "./html_view";
export { HtmlView, sanitizeHtml } from "./html_view";
export { LazyHtmlView } from "./lazy_html_view";
export type { WebViewProps } from "./web_view";
export { WebView, webViewOrigin } from "./web_view";
export type { ImageBytes } from "./image_bytes";
export { canReadImageBytes, IMAGE_STALL_MS, useImageBytes } from "./image_bytes";
export type { ProgressRingProps } from "./progress_ring";
export { ProgressRing } from "./progress_ring";
export type { ZoomableImageProps, ZoomScale } from "./zoomable_image";
export { isOnZoomedImage, ZoomableImage } from "./zoomable_image";
export type { VirtualRow, VirtualRows, VirtualRowsOptions } from "./virtual_rows";
export { rowStarts, useVirtualRows, visibleRange } from "./virtual_rows";
export { nextTask } from "./next_task";
export { acceptOpeningTap, openingTap } from "./opening_tap";
export { useOwned } from "./use_owned";
export type { PageCannotOpenProps } from "./page_cannot_open";
export { PageCannotOpen, pageCannotOpenTexts, useCannotOpenReport } from "./page_cannot_open";
export type { PageStackNavigator, StackedPage } from "./stacked_pages";
export { StackedPages, useClosePushedPage, usePageStack } from "./stacked_pages";
export type { PullDownTarget } from "./use_pull_down_gesture";
export { PULL_SPRING_BACK_MS, usePullDownGesture } from "./use_pull_down_gesture";
export { tapArea, textLinkTapArea } from "./tap_area";
export type { CaretBox, CaretRange } from "./text_caret";
export { caretOf, placeCaret } from "./text_caret";
