// When a product has loaded (not a colour's loading state or a favourite
// toggle), the page hands it to every section's machine, picks its badges and
// reports the page view.
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../platform/bloc";
import { logLine } from "../../platform/log";
import { BasketButtonBloc, BasketButtonInitialEvent } from "../basket_button_section/bloc/basket_button_bloc";
import {
  CompleteTheLookFetchedEvent,
  CompleteTheLookSectionBloc,
} from "../sections/complete_the_look/bloc/complete_the_look_bloc";
import { ImagesAndBadgesFetchedEvent, ImagesSectionBloc } from "../sections/images/bloc/images_section_bloc";
import { ReviewsBloc, ReviewsFetchedEvent } from "../sections/reviews/bloc/reviews_bloc";
import { SizeSectionBloc, SizeSectionInitialEvent } from "../size_section/bloc/size_section_bloc";
import { TelemetryBloc } from "../telemetry/bloc/telemetry_bloc";
import { TelemetryLoadEvent } from "../telemetry/bloc/telemetry_event";
import { loadEventPayload } from "../telemetry/product_telemetry";
import type { ProductDetailBloc } from "./bloc/product_detail_bloc";
import { type ProductDetailState, ProductDetailSuccess } from "./bloc/product_detail_state";
import { afterFrames } from "../util/after_frames";
import { type PageBadges, type ProductDetailPageState, selectBadges } from "./product_detail_page_state";

/** Frames after a product's first draw before its page view is reported, in a task of its own among the page's later parts. */
const PAGE_VIEW_AFTER_FRAMES = 4;

/** Reacts to every state that brings a newly loaded product (not a colour's loading state or a favourite toggle). */
export function isNewProduct(previous: ProductDetailState, next: ProductDetailState): boolean {
  return !(
    previous instanceof ProductDetailSuccess &&
    next instanceof ProductDetailSuccess &&
    previous.product.images === next.product.images
  );
}

/** The page's badges, picked anew for each loaded product. */
export function useProductLoaded(page: ProductDetailPageState, bloc: ProductDetailBloc): PageBadges {
  const imagesBloc = useBloc(ImagesSectionBloc);
  const completeTheLookBloc = useBloc(CompleteTheLookSectionBloc);
  const reviewsBloc = useBloc(ReviewsBloc);
  const basketButtonBloc = useBloc(BasketButtonBloc);
  const sizeSectionBloc = useBloc(SizeSectionBloc);
  const telemetryBloc = useBloc(TelemetryBloc);
  const [badges, setBadges] = useState<PageBadges>(page.badges);
  const navigation = page.navigation;
  // The page view is reported in a task of its own once the page's later parts
  // are drawn (its payload's price reading builds a number format, the costliest
  // step of the opening after the first draw); a page closed before then reports none.
  const reports = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = reports.current;
    return () => {
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, []);

  useBlocListener(
    bloc,
    (s) => {
      if (!(s instanceof ProductDetailSuccess)) return;
      let sef = "";
      try {
        sef = s.product.getActiveColor().sef;
      } catch (error) {
        logLine(`>>> ProductDetail: the product has no active colour: ${String(error)}`);
      }
      imagesBloc.add(new ImagesAndBadgesFetchedEvent(s.product.images, s.product.badges, sef));
      completeTheLookBloc.add(new CompleteTheLookFetchedEvent(s.selectedProductId));
      reviewsBloc.add(new ReviewsFetchedEvent(s.selectedProductId));
      basketButtonBloc.add(new BasketButtonInitialEvent());
      page.bound = s;
      sizeSectionBloc.add(new SizeSectionInitialEvent());
      page.badges = selectBadges(
        page.badges,
        s.product.badges,
        navigation.shippingCountryCode,
        () => page.remoteConfig.isProductBadgeEnabled,
      );
      setBadges(page.badges);
      const report = afterFrames(PAGE_VIEW_AFTER_FRAMES, () => {
        reports.current.delete(report);
        try {
          telemetryBloc.add(new TelemetryLoadEvent(loadEventPayload(s.product, s.selectedProductId, navigation)));
        } catch (error) {
          logLine(`>>> ProductDetail: page view not reported: ${String(error)}`);
        }
      });
      reports.current.add(report);
    },
    isNewProduct,
  );
  return badges;
}
