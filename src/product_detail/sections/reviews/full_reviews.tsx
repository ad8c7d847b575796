/*
 * Draws two full-screen pages: the service's review page in a web view, and the photos of one
 * review in a carousel. For the first, reviewURL builds an address or gives null, and
 * isAllowedServiceOrigin decides whether it may be loaded; a refusal leaves the area under the bar
 * empty and is logged. Both pages leave through closePage on the module navigator, the reviews
 * page only after asking canPop. Reading direction mirrors the back arrow and sets the carousel's
 * direction.
 */
import { closePage } from "../../../platform/container";
import { useEffect, useRef } from "react";
import { buildUrl, isAllowedServiceOrigin, mapUrl } from "../../../platform/http";
import { logLine } from "../../../platform/log";
import { Carousel, WebView, ZoomableImage } from "../../../platform/ui";
import type { Image } from "../../model/reviews";
import { TelemetryClickFullReviewsEvent } from "../../telemetry/bloc/telemetry_event";
import { Asset } from "../../widgets/helpers/assets";
import { useIsRightToLeft } from "../../widgets/helpers/reading_direction";
import { useTelemetry } from "../common/page_state";
import { type ModuleNavigator, useModuleNavigator } from "../common/page_stack";

/**
 * Sent with the screen name in the telemetry event; the address of the web page is not built from
 * it.
 */
export const FULL_REVIEWS_PAGE_PATH = "/product/reviews";
export const FULL_REVIEWS_SCREEN_NAME = "ProductDetailReviews";

/**
 * The address of the service's review page: the page name is the last part
 * of the colour's shop path without ".html"/".htm", ending with the product id.
 * Null when a part would move the path ("." or "..").
 */
export function reviewURL(baseURL: string, sef: string, productId: string): string | null {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole string. A
  // path ending in a slash leaves an empty name, which then becomes the product id alone.
  let name = sef.slice(sef.lastIndexOf("/") + 1);
  // ".html" has to go first: removing ".htm" first would turn "dress.html" into "dressl".
  // Splitting and joining drops every occurrence, not just one at the end.
  name = name.split(".html").join("").split(".htm").join("");
  // The id is appended without a separator: "dress-" with id "7001" becomes "dress-7001", and a
  // name already ending in "7001" is left alone.
  if (!name.endsWith(productId)) name += productId;
  try {
    return buildUrl(baseURL.replace(/\/+$/, ""), ["views", "reviews", productId, name]);
  } catch {
    // An error from buildUrl becomes null, which FullReviews treats as an address not to load.
    return null;
  }
}

export interface FullReviewsProps {
  sef: string;
  productId: string;
  baseURL: string;
  lang: string;
}

/** Leaves the page when its navigator can pop; the web view's own history is never consulted. */
export function canGoBack(navigator: ModuleNavigator | null): boolean {
  // Returning true means the page has already been closed, not merely that it could be. With a
  // null navigator nothing happens and the result is false.
  if (navigator?.canPop()) {
    closePage(navigator);
    return true;
  }
  return false;
}

/** Every review of the product, as the service's web page, in a sandboxed frame. */
export function FullReviews({ sef, productId, baseURL, lang }: FullReviewsProps) {
  const telemetry = useTelemetry();
  const navigator = useModuleNavigator();
  // A ref outlives reruns of the effect and causes no render, so the event is sent once per
  // mounted page even if `telemetry` changes.
  const sent = useRef(false);
  const address = reviewURL(baseURL, sef, productId);
  // The null test comes first so that the origin check receives a string.
  const allowed = address !== null && isAllowedServiceOrigin(address);

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    telemetry.add(new TelemetryClickFullReviewsEvent(FULL_REVIEWS_PAGE_PATH, FULL_REVIEWS_SCREEN_NAME));
  }, [telemetry]);

  useEffect(() => {
    // Logged from an effect so that a refused address is written when it changes, not on every
    // render.
    if (!allowed) logLine(`>>> FullReviews: refused to load ${address}`);
  }, [allowed, address]);

  // The back button is drawn whether or not the address is allowed, so the page can still be left
  // after a refusal. The `??` on the address serves the type only, as `allowed` already rules out
  // null.
  return (
    <div
      data-testid="full-reviews-container"
      aria-label="full-reviews-container"
      lang={lang.toLowerCase()}
      style={{ display: "flex", flexDirection: "column", height: "100vh", background: "#FFFFFF" }}
    >
      <div style={{ height: 56, display: "flex", alignItems: "center", flex: "none" }}>
        <FullReviewsNavigation onBack={() => canGoBack(navigator)} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {allowed ? (
          <WebView
            testId="full-reviews-web-view"
            label="full-reviews-web-view"
            title="reviews"
            src={mapUrl(address ?? "")}
            onError={(message) => logLine(`>>> FullReviews web resource error: ${message}`)}
          />
        ) : null}
      </div>
    </div>
  );
}

/** The app bar's back button of the full reviews page. */
export function FullReviewsNavigation({ onBack }: { onBack: () => void }) {
  // One arrow image serves both reading directions; scaleX(-1) mirrors it for right-to-left.
  const rtl = useIsRightToLeft();
  return (
    <button
      type="button"
      data-testid="page-back-button-icon"
      aria-label="page-back-button-icon"
      onClick={onBack}
      style={{ border: 0, background: "none", padding: 16, cursor: "pointer" }}
    >
      <Asset name="assets/back.svg" size={24} style={rtl ? { transform: "scaleX(-1)" } : undefined} />
    </button>
  );
}

/** One review's photos full screen, swipeable and zoomable, with a close button; no wrap-around. */
export function PhotoReview({ images, index }: { images: readonly Image[]; index: number }) {
  // `index` is passed on unchanged as the photo to start with, so it should be a valid position in
  // `images`. The close button stays at the right edge in both reading directions; only its
  // padding changes sides.
  const navigator = useModuleNavigator();
  const rtl = useIsRightToLeft();
  return (
    <div
      data-testid="photo-review-card"
      style={{ position: "relative", height: "100vh", background: "#FFFFFF", overflow: "hidden" }}
    >
      <Carousel
        testId="photo-review-gallery"
        count={images.length}
        startIndex={index}
        direction={rtl ? "rtl" : "ltr"}
        style={{ height: "100%" }}
        renderItem={(i) => (
          <ZoomableImage
            testId={`photo-review-image-${i}`}
            src={images[i].originalUrl}
            minScale={{ of: "contained", times: 0.8 }}
            maxScale={{ of: "covered", times: 2 }}
          />
        )}
      />
      <button
        type="button"
        data-testid="photo-review-close-button"
        aria-label="photo-review-close-button"
        onClick={() => closePage(navigator)}
        style={{
          position: "absolute",
          top: 50,
          right: 8,
          border: 0,
          background: "none",
          cursor: "pointer",
          ...(rtl ? { paddingRight: 20, paddingLeft: 0 } : { paddingLeft: 20, paddingRight: 0 }),
        }}
      >
        <Asset name="assets/close.svg" size={24 * 1.2} />
      </button>
    </div>
  );
}
