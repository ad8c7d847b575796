import { closePage } from "../../../platform/container";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../platform/bloc";
import {
  Carousel,
  type CarouselHandle,
  isOnZoomedImage,
  type ImageBytes,
  LazyImage,
  ProgressRing,
  ZoomableImage,
} from "../../../platform/ui";
import { priceParse } from "../../model/product";
import { InsiderBackProductModel } from "../../telemetry/insider/insider";
import { PageBackButton } from "../../page_buttons/page_buttons";
import { ProductDetailBloc } from "../../product_detail/bloc/product_detail_bloc";
import { ProductDetailSuccess } from "../../product_detail/bloc/product_detail_state";
import type { TelemetryBloc } from "../../telemetry/bloc/telemetry_bloc";
import { TelemetryClickBackEvent, TelemetrySwipeEvent } from "../../telemetry/bloc/telemetry_event";
import { TelemetryModel } from "../../telemetry/telemetry_model";
import { useIsRightToLeft } from "../../widgets/helpers/reading_direction";
import { SText } from "../../widgets/helpers/s_text";
import { type ModuleNavigator, useModuleNavigator } from "../common/page_stack";
import { useTelemetry } from "../common/page_state";
import { ImagesSectionBloc, ImagesSectionSuccess, SwipeImageEvent } from "./bloc/images_section_bloc";

export const PHOTO_ASPECT_RATIO = 311 / 420;
export const VIEWER_JUMP_MS = 350;

function Indicator({ page, count, bottom }: { page: number; count: number; bottom: number }) {
  return (
    <div style={{ position: "absolute", left: 0, right: 0, bottom, display: "flex", justifyContent: "center" }}>
      <div style={{ background: "rgba(0, 0, 0, 0.5)", borderRadius: 10, padding: "2px 6px" }}>
        <SText testId="image-slider-navigation-numbers" style={{ color: "#FFFFFF", fontSize: 8 }}>
          {`${page}/${count}`}
        </SText>
      </div>
    </div>
  );
}

function ImagesSkeleton({ onBack }: { onBack?: () => void }) {
  return (
    <div style={{ position: "relative" }}>
      <div
        data-testid="image-slider-skeleton"
        aria-label="image-slider-skeleton"
        style={{ width: "100%", aspectRatio: "311 / 420", background: "#EAEAEA" }}
      />
      <PageBackButton onTap={onBack} />
      <div
        data-testid="product-badge-skeleton"
        aria-label="product-badge-skeleton"
        style={{
          position: "absolute",
          left: 16,
          bottom: 16,
          width: 98,
          height: 22,
          borderRadius: 10,
          background: "#F5F5F5",
        }}
      />
    </div>
  );
}

export interface ImagesSectionProps {
  /** A tap on the photos (the page opens the viewer when zoom is on). */
  onImageTap?: () => void;
  /** Drawn over the photos (the page's badges). */
  overlay?: ReactNode;
}

/** The swiping photo carousel at the top of the page, with its indicator and the back button. */
/** The product as the page names it: the brand and the shown colour's title. */
function productNameOf(s: ProductDetailSuccess): string {
  try {
    return `${s.product.brand.name} ${s.product.getActiveColor().title}`.trim();
  } catch {
    return s.product.brand.name;
  }
}

export function ImagesSection({ onImageTap, overlay }: ImagesSectionProps) {
  const imagesBloc = useBloc(ImagesSectionBloc);
  const state = useBlocState(imagesBloc);
  const pdBloc = useBloc(ProductDetailBloc);
  const telemetry = useTelemetry();
  const navigator = useModuleNavigator();
  const rtl = useIsRightToLeft();
  const [width] = useState(() => (typeof window === "undefined" ? 375 : Math.trunc(window.innerWidth)));

  const pd = pdBloc.state;
  // The images' machine hears of a loaded product as its state is published,
  // before the page draws it; where it has not yet (a section drawn on its own,
  // or a state published before the page listened), the photos are the
  // product's own, on the first one, so the first photo is drawn at once.
  const shown =
    state instanceof ImagesSectionSuccess
      ? state
      : pd instanceof ProductDetailSuccess
        ? { images: pd.product.images, currentIndex: 0, carouselIndex: 0 }
        : null;
  if (shown === null) {
    return <ImagesSkeleton onBack={() => pdBloc.navigation.closePage(navigator)} />;
  }
  const { images, currentIndex, carouselIndex } = shown;
  // The photos' text alternative is the product's name.
  const alt = pd instanceof ProductDetailSuccess ? productNameOf(pd) : "";
  const loop = imagesBloc.remoteConfigClient.isLoopImagesEnabled && images.length >= 2;
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  return (
    <div data-testid="images-section" style={{ position: "relative" }}>
      <Carousel
        testId="image-container"
        label="image-slider-container"
        count={images.length}
        loop={loop}
        direction={rtl ? "rtl" : "ltr"}
        style={{ width: "100%", aspectRatio: "311 / 420" }}
        onPageChanged={(i) => {
          imagesBloc.add(new SwipeImageEvent(i, i));
          telemetry.add(new TelemetrySwipeEvent({ telemetryModel: new TelemetryModel() }));
        }}
        renderItem={(i) => (
          <div
            data-testid={`image-${currentIndex}`}
            aria-label={JSON.stringify({ key: `image-slider-item-${i}`, image: images[i], index: currentIndex })}
            data-decode-width={Math.round(width * ratio)}
            onClick={onImageTap}
            style={{ width: "100%", height: "100%" }}
          >
            <LazyImage
              src={images[i]}
              alt={alt}
              width="100%"
              height="100%"
              eager={i === 0}
              priority={i === 0 ? "high" : undefined}
              fallback={<span />}
            />
          </div>
        )}
      />
      <PageBackButton onTap={() => closePage(navigator, true)} />
      {overlay}
      {/* No photos, no counter ("1/0" over an empty area). */}
      {images.length > 0 ? <Indicator page={carouselIndex + 1} count={images.length} bottom={2} /> : null}
    </div>
  );
}

/** Opens the full-screen photo viewer on the module's page stack, on the photo last seen. */
export function openPhotoViewSection(
  navigator: ModuleNavigator | null,
  blocs: { pdBloc: ProductDetailBloc; imagesBloc: ImagesSectionBloc; telemetry: TelemetryBloc },
): void {
  const state = blocs.imagesBloc.state;
  const index = state instanceof ImagesSectionSuccess ? state.currentIndex : 0;
  void navigator?.push(
    <BlocProvider value={blocs.pdBloc}>
      <BlocProvider value={blocs.imagesBloc}>
        <BlocProvider value={blocs.telemetry}>
          <PhotoViewSection index={index} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

/**
 * How much of a viewer photo has come: bytes loaded over the size the server announced, 0 before the first
 * bytes; unknown (null: the ring turns) when the server announced no size or the photo loads without the
 * module reading its bytes.
 */
export function loadedShare(bytes: ImageBytes | null): number | null {
  if (bytes === null) return null;
  if (bytes.total !== null) return Math.min(1, bytes.loaded / bytes.total);
  return bytes.loaded === 0 ? 0 : null;
}

/** The viewer's pages: a copy of the last photo, the photos, a copy of the first. */
export function loopedImages(images: readonly string[]): string[] {
  if (images.length === 0) return [];
  return [images[images.length - 1], ...images, images[0]];
}

/** The full-screen photo viewer: endless paging over copies at both ends, pinch zoom. */
export function PhotoViewSection({ index }: { index: number }) {
  const imagesBloc = useBloc(ImagesSectionBloc);
  const state = useBlocState(imagesBloc);
  const pdBloc = useBloc(ProductDetailBloc);
  const telemetry = useTelemetry();
  const navigator = useModuleNavigator();
  const rtl = useIsRightToLeft();
  const handle = useRef<CarouselHandle | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [images] = useState(() => {
    const s = imagesBloc.state;
    return s instanceof ImagesSectionSuccess ? loopedImages(s.images) : [];
  });
  const built = useRef(state);
  built.current = state;

  const later = (fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      // Skipped when the viewer was closed meanwhile.
      if (handle.current !== null) fn();
    }, VIEWER_JUMP_MS);
    timers.current.add(t);
  };

  useEffect(() => {
    const pending = timers.current;
    later(() => {
      const s = imagesBloc.state;
      if (s instanceof ImagesSectionSuccess) handle.current?.scrollTo(s.currentIndex + 1, true);
    });
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const swipe = (i: number, withTelemetry: boolean) => {
    const s = built.current;
    const carouselIndex = s instanceof ImagesSectionSuccess ? s.carouselIndex : 0;
    imagesBloc.add(new SwipeImageEvent(i, carouselIndex));
    if (withTelemetry) telemetry.add(new TelemetrySwipeEvent({ telemetryModel: new TelemetryModel() }));
  };

  const onPageChanged = (p: number) => {
    const n = images.length - 2;
    if (p === 0) {
      later(() => {
        handle.current?.scrollTo(n, true);
        swipe(n - 1, false);
      });
    } else if (p === n + 1) {
      later(() => {
        handle.current?.scrollTo(1, true);
        swipe(0, true);
      });
    } else if (p === n) {
      swipe(n - 1, false);
    } else {
      swipe(p - 1, true);
    }
  };

  const back = () => {
    if (navigator?.canPop()) {
      navigator.pop(true);
      const s = pdBloc.state;
      if (s instanceof ProductDetailSuccess) {
        let title: string | null = null;
        try {
          title = s.product.getActiveColor().title;
        } catch {
          title = null;
        }
        telemetry.add(
          new TelemetryClickBackEvent({
            insiderBackModel: new InsiderBackProductModel(s.selectedProductId, title, priceParse(s.product.price)),
          }),
        );
      }
      return;
    }
    closePage(null);
  };

  if (!(state instanceof ImagesSectionSuccess) || images.length === 0) {
    return (
      <div data-testid="photo-view-section" style={{ position: "relative", background: "#FFFFFF" }}>
        <ImagesSkeleton />
      </div>
    );
  }
  return (
    <div
      data-testid="photo-view-section"
      style={{ position: "relative", height: "100vh", background: "#FFFFFF", overflow: "hidden" }}
    >
      <div style={{ position: "absolute", top: 75, bottom: 75, left: 0, right: 0 }}>
        <Carousel
          testId="photo-view-gallery"
          handleRef={handle}
          count={images.length}
          startIndex={index + 1}
          direction={rtl ? "rtl" : "ltr"}
          canDrag={(target) => !isOnZoomedImage(target)}
          onPageChanged={onPageChanged}
          style={{ height: "100%" }}
          renderItem={(i) => (
            <ZoomableImage
              testId={`photo-view-image-${i}`}
              src={images[i]}
              minScale={{ of: "contained", times: 1 }}
              maxScale={{ of: "covered", times: 1.8 }}
              initialScale={{ of: "contained", times: 0.99 }}
              loading={(bytes) => (
                <span
                  style={{
                    position: "absolute",
                    inset: 0,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  <ProgressRing size={20} value={loadedShare(bytes)} testId="photo-view-loading" />
                </span>
              )}
              fallback={<span />}
            />
          )}
        />
      </div>
      <PageBackButton onTap={back} />
      <Indicator page={state.currentIndex + 1} count={images.length - 2} bottom={50} />
    </div>
  );
}
