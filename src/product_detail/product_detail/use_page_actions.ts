// What the loaded page's taps do: favourite, basket, share, brand link, photo
// viewer, rating link, and the one-time "complete the look" impression.
import { useBloc } from "../../platform/bloc";
import { acceptOpeningTap, openingTap } from "../../platform/ui/opening_tap";
import { logLine } from "../../platform/log";
import type { ModuleNavigator } from "../sections/common/page_stack";
import { ImagesSectionBloc, ImagesSectionSuccess } from "../sections/images/bloc/images_section_bloc";
import { openPhotoViewSection } from "../sections/images/images_section";
import { TelemetryBloc } from "../telemetry/bloc/telemetry_bloc";
import {
  TelemetryClickBrandEvent,
  TelemetryClickEvent,
  TelemetryClickFavoriteEvent,
  TelemetryClickShareEvent,
  TelemetryClickViewPreviewStarEvent,
  TelemetryCompleteTheLookImpressionEvent,
  TelemetryGotoBasketEvent,
} from "../telemetry/bloc/telemetry_event";
import { activeColorTitle, productRecords } from "../telemetry/product_telemetry";
import { TelemetryModel } from "../telemetry/telemetry_model";
import type { ProductDetailBloc } from "./bloc/product_detail_bloc";
import { PageBasketButtonEvent, ProductFavoriteClicked, ShareButtonEvent } from "./bloc/product_detail_event";
import { ProductDetailSuccess } from "./bloc/product_detail_state";
import { Curves } from "./page_scroll_controller";
import { brandSearchLink } from "./page_config";
import type { ProductDetailPageState } from "./product_detail_page_state";
import type { PageAnchors } from "./use_page_scroll";

export interface PageActions {
  onFavorite: () => void;
  onBasket: () => void;
  onShare: () => void;
  onBrand: () => void;
  onImageTap: () => void;
  onCompleteTheLookVisible: (fraction: number) => void;
  onRating: () => void;
}

/**
 * Returns new handlers at each draw. Favourite and share read `bloc.state` at the moment of the
 * tap, as it may have moved on since the draw, while the brand link uses the `state` that was
 * drawn. Telemetry is added before the action itself, so a tap is reported ahead of any navigation
 * it causes.
 */
export function usePageActions(
  page: ProductDetailPageState,
  bloc: ProductDetailBloc,
  /** The state the page is drawn from. */
  state: ProductDetailSuccess,
  anchors: PageAnchors,
  moduleNavigator: ModuleNavigator | null,
): PageActions {
  const telemetryBloc = useBloc(TelemetryBloc);
  const imagesBloc = useBloc(ImagesSectionBloc);
  const { navigation, remoteConfig: rc, scrollController } = page;

  return {
    onFavorite: () => {
      // Read now rather than taken from `state`, so the flag and product id sent below belong
      // together and are current.
      const s = bloc.state;
      if (!(s instanceof ProductDetailSuccess)) return;
      // The heart still shows what the service held when its write went: this tap would ask for the same again.
      if (bloc.isFavoriteWriteUnderWay(s.selectedProductId)) return;
      // Only the reporting is inside the `try`: if building the records throws, the failure is
      // logged and the favourite change below still goes ahead.
      try {
        const records = productRecords(s.product, s.selectedProductId, navigation);
        telemetryBloc.add(
          new TelemetryClickFavoriteEvent(
            {
              telemetryModel: new TelemetryModel({ productName: activeColorTitle(s.product, s.selectedProductId) }),
              insiderFavoriteModel: records.insiderFavoriteModel,
            },
            !s.isFavorite,
          ),
        );
      } catch (error) {
        logLine(`>>> ProductDetail: favourite tap not reported: ${String(error)}`);
      }
      // Carries the flag as it was before the tap, whereas the telemetry event above gets its
      // negation. For a product that is not yet a favourite, telemetry receives true and this
      // event false.
      bloc.add(new ProductFavoriteClicked(s.isFavorite, s.selectedProductId));
    },
    onBasket: openingTap(() => {
      telemetryBloc.add(new TelemetryGotoBasketEvent({ telemetryModel: new TelemetryModel() }));
      bloc.add(new PageBasketButtonEvent());
    }),
    onShare: () => {
      // Added before the state check, so the tap is reported even when no product is loaded and
      // nothing is shared.
      telemetryBloc.add(new TelemetryClickShareEvent({ telemetryModel: new TelemetryModel() }));
      const s = bloc.state;
      if (!(s instanceof ProductDetailSuccess)) return;
      // The layout's rectangle is measured at the tap, in viewport coordinates, and is null when
      // the element is not mounted.
      bloc.add(
        new ShareButtonEvent(s.product.getActiveColor().sef, anchors.layout.current?.getBoundingClientRect() ?? null),
      );
    },
    onBrand: openingTap(() => {
      telemetryBloc.add(new TelemetryClickBrandEvent({ telemetryModel: new TelemetryModel() }));
      navigation.redirectToUrl(brandSearchLink(state.product.brand.id));
    }),
    onImageTap: () => {
      // Without the zoom setting or loaded images there is nothing to open, and the tap ends here
      // unreported.
      if (!rc.zoomImage || !(imagesBloc.state instanceof ImagesSectionSuccess)) return;
      // Asked after the checks above, so a tap that could open nothing does not reach it. A
      // refused tap is neither reported nor opens the viewer.
      if (!acceptOpeningTap()) return;
      telemetryBloc.add(
        new TelemetryClickEvent({
          telemetryModel: new TelemetryModel({ productId: navigation.productId, currency: navigation.displayCurrency }),
        }),
      );
      // The viewer is handed the page's own bloc instances, so it works on the same state as the
      // page behind it.
      openPhotoViewSection(moduleNavigator, { pdBloc: bloc, imagesBloc, telemetry: telemetryBloc });
    },
    onCompleteTheLookVisible: (fraction: number) => {
      // A fraction of 0.39 is ignored and 0.4 counts. The sent flag is kept on `page`, not in this
      // hook, so the handlers made at the next draw still see it.
      if (fraction < 0.4 || page.completeTheLookImpressionSent) return;
      // Set before the event is added, so a further call finds the impression already marked as
      // sent.
      page.completeTheLookImpressionSent = true;
      telemetryBloc.add(new TelemetryCompleteTheLookImpressionEvent({ telemetryModel: new TelemetryModel() }));
    },
    onRating: () => {
      telemetryBloc.add(new TelemetryClickViewPreviewStarEvent({ telemetryModel: new TelemetryModel() }));
      // The tap is reported either way; when the review preview is not mounted, only the scroll is
      // skipped.
      const target = anchors.previewReviews.current;
      if (target) void scrollController.ensureVisible(target, 500, Curves.easeInOut);
    },
  };
}
