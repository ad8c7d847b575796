// When a product has loaded (not a colour's loading state or a favourite
// toggle), the page hands it to every section's machine, picks its badges and
// reports the page view.
//
// What the first screen shows of the product (its photos, badges and the size
// section's start) is handed over the moment the product's state is published,
// before the page draws it, so that its arrival is one draw. What only starts
// requests (reviews, complete the look, the basket count) and the page view
// follow once that draw is done.
import { useEffect, useLayoutEffect, useReducer, useRef } from "react";
import { useBloc } from "../../platform/bloc";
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

/** The page's badges, picked anew for each loaded product before the page draws it. */
export function useProductLoaded(page: ProductDetailPageState, bloc: ProductDetailBloc): PageBadges {
  const imagesBloc = useBloc(ImagesSectionBloc);
  const completeTheLookBloc = useBloc(CompleteTheLookSectionBloc);
  const reviewsBloc = useBloc(ReviewsBloc);
  const basketButtonBloc = useBloc(BasketButtonBloc);
  const sizeSectionBloc = useBloc(SizeSectionBloc);
  const telemetryBloc = useBloc(TelemetryBloc);
  const navigation = page.navigation;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The state this view saw at its first draw with this machine.
  const seen = useRef<{ bloc: ProductDetailBloc; state: ProductDetailState } | null>(null);
  if (!seen.current || seen.current.bloc !== bloc) seen.current = { bloc, state: bloc.state };
  // Products handed to the first screen's machines whose later steps wait for their draw.
  const drawnNext = useRef<ProductDetailSuccess[]>([]);

  // The first screen's part, as the state is published.
  const firstScreen = (s: ProductDetailSuccess) => {
    let sef = "";
    try {
      sef = s.product.getActiveColor().sef;
    } catch (error) {
      logLine(`>>> ProductDetail: the product has no active colour: ${String(error)}`);
    }
    imagesBloc.add(new ImagesAndBadgesFetchedEvent(s.product.images, s.product.badges, sef));
    page.bound = s;
    sizeSectionBloc.add(new SizeSectionInitialEvent());
    page.badges = selectBadges(
      page.badges,
      s.product.badges,
      navigation.shippingCountryCode,
      () => page.remoteConfig.isProductBadgeEnabled,
    );
  };
  const firstScreenRef = useRef(firstScreen);
  firstScreenRef.current = firstScreen;

  useLayoutEffect(() => {
    let last = seen.current?.bloc === bloc ? seen.current.state : bloc.state;
    const consider = (next: ProductDetailState) => {
      const previous = last;
      last = next;
      if (!(next instanceof ProductDetailSuccess) || !isNewProduct(previous, next)) return;
      try {
        firstScreenRef.current(next);
      } catch (error) {
        logLine(`>>> ProductDetail: the loaded product was not handed on: ${String(error)}`);
      }
      drawnNext.current.push(next);
      redraw();
    };
    const sub = bloc.stream.listen(consider);
    // A state published between the draw and this subscription.
    if (bloc.state !== last) consider(bloc.state);
    return () => sub.cancel();
  }, [bloc]);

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

  // The later steps, once the product's first screen is drawn.
  useEffect(() => {
    for (const s of drawnNext.current.splice(0)) {
      completeTheLookBloc.add(new CompleteTheLookFetchedEvent(s.selectedProductId));
      reviewsBloc.add(new ReviewsFetchedEvent(s.selectedProductId));
      basketButtonBloc.add(new BasketButtonInitialEvent());
      const report = afterFrames(PAGE_VIEW_AFTER_FRAMES, () => {
        reports.current.delete(report);
        try {
          telemetryBloc.add(new TelemetryLoadEvent(loadEventPayload(s.product, s.selectedProductId, navigation)));
        } catch (error) {
          logLine(`>>> ProductDetail: page view not reported: ${String(error)}`);
        }
      });
      reports.current.add(report);
    }
  });
  return page.badges;
}
