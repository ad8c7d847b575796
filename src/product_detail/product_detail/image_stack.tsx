// The photos with what sits over them: the flag, star and general badges, the
// favourite button, the basket button (while the sticky header is hidden) and
// the share button.
import type { ReactElement, RefObject } from "react";
import { useBloc } from "../../platform/bloc";
import { AddToBasketAnimation } from "../basket_animator/add_to_basket_animation";
import { BasketButtonBloc } from "../basket_button_section/bloc/basket_button_bloc";
import { FavoriteButton, PageBasketButton, PageShareButton } from "../page_buttons/page_buttons";
import { BadgeWidget, FlagBadgeWidget, StarBadge } from "../sections/badges/badges";
import { ImagesSection } from "../sections/images/images_section";
import { StickyHeaderBloc, StickyHeaderUnVisible } from "../sticky_header/bloc/sticky_header_bloc";
import { useDrawnStickyState } from "../sticky_header/drawn_sticky_state";
import type { ProductDetailSuccess } from "./bloc/product_detail_state";
import type { PageConfig } from "./page_config";
import type { PageBadges, ProductDetailPageState } from "./product_detail_page_state";
import { SectionBoundary } from "./section_boundary";
import type { PageActions } from "./use_page_actions";
import type { PageAnchors } from "./use_page_scroll";

export interface ImageStackProps {
  page: ProductDetailPageState;
  state: ProductDetailSuccess;
  /**
   * A null flag or star leaves that layer out. The general badge is handed on as it is, and
   * config.urlBadge decides whether its widget is drawn.
   */
  badges: PageBadges;
  config: PageConfig;
  actions: PageActions;
  anchors: PageAnchors;
  /**
   * Goes to the basket button, its animation and the general badge. The favourite button and the
   * star badge do without it, as their logical insets follow the text direction.
   */
  rtl: boolean;
}

/**
 * The basket button over the photos, shown while the sticky header (which
 * has its own) is hidden. It alone follows the header, so the header's
 * coming and going does not draw the photos again.
 */
function PhotoBasketButton({
  onTap,
  basketIconKey,
  rtl,
}: {
  onTap: () => void;
  /**
   * The same ref goes to the basket animation and the sticky header, so all of them share one
   * handle on the basket icon.
   */
  basketIconKey: RefObject<HTMLSpanElement | null>;
  rtl: boolean;
}): ReactElement {
  // The test is true only when the header goes from hidden to not hidden or back. A change between
  // two other states gives false !== false, which is false, so it is no reason to draw the button
  // again.
  const stickyState = useDrawnStickyState(
    useBloc(StickyHeaderBloc),
    (previous, next) => previous instanceof StickyHeaderUnVisible !== next instanceof StickyHeaderUnVisible,
  );
  // Read before the branch below, since React needs the same hooks to run in the same order on
  // every draw.
  const basketButtonBloc = useBloc(BasketButtonBloc);
  return stickyState instanceof StickyHeaderUnVisible ? (
    <PageBasketButton
      onTap={onTap}
      basketButtonBloc={basketButtonBloc}
      basketIconKey={basketIconKey}
      isPositioned
      isRightToLeft={rtl}
    />
  ) : (
    <div data-testid="page-basket-button-is-not-shown" />
  );
}

/**
 * Keeps the photos in normal flow and places the badges and buttons over them, by absolute
 * position inside the relative root. Where they overlap, the favourite button (z-index 3) lies
 * above the flag and star badges (z-index 2). Leaving out an absolutely positioned layer does not
 * move the others.
 */
export function ImageStack({ page, state, badges, config, actions, anchors, rtl }: ImageStackProps): ReactElement {
  const rc = page.remoteConfig;
  const navigation = page.navigation;
  // Guests and logged-in customers have separate switches: with the logged-in one on and the
  // logged-out one off, a guest sees no favourite button.
  const favoriteShown = navigation.isCustomerLoggedIn
    ? rc.isAddToFavoriteLoggedInEnabled
    : rc.isAddToFavoriteLoggedOutEnabled;
  // With the photo switch off there are no photos to give the box its height, so the ratio does: a
  // width of 311 gives 420, and 622 gives 840. The layer that fills the box around the basket
  // button ignores the pointer, so taps reach the photos beneath, and only its inner wrapper takes
  // them again. The favourite button follows state.isFavorite, which stays fixed for a given
  // state, while the bloc changes the product object in place.
  return (
    <div
      data-testid="product-image-stack"
      style={{ position: "relative", width: "100%", ...(rc.isSwitchImagesEnabled ? {} : { aspectRatio: "311 / 420" }) }}
    >
      {rc.isSwitchImagesEnabled ? (
        <div data-testid="image-container-clickable" aria-label="image-container-clickable">
          <SectionBoundary name="images">
            <ImagesSection onImageTap={actions.onImageTap} />
          </SectionBoundary>
        </div>
      ) : null}
      {badges.flag !== null ? (
        <div role="img" aria-label="flag-badge-widget" style={{ position: "absolute", left: 50, top: -5, zIndex: 2 }}>
          <SectionBoundary name="flag badge">
            <FlagBadgeWidget flagBadge={badges.flag} flagBadges={config.flagBadges} />
          </SectionBoundary>
        </div>
      ) : null}
      {favoriteShown ? (
        <div
          aria-label="favorite-button"
          data-testid="favorite-button"
          style={{
            position: "absolute",
            bottom: 16,
            insetInlineEnd: 8,
            borderRadius: 50,
            background: "rgba(255, 255, 255, 0.4)",
            zIndex: 3,
          }}
        >
          <FavoriteButton isFavorite={state.isFavorite} onTap={actions.onFavorite} />
        </div>
      ) : null}
      {badges.star !== null ? (
        <div style={{ position: "absolute", bottom: 50, insetInlineStart: 10, zIndex: 2 }}>
          <SectionBoundary name="star badge">
            <StarBadge starBadge={badges.star} isStarBadgeEnabled={rc.isStarBadgeEnabled} />
          </SectionBoundary>
        </div>
      ) : null}
      <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
        <div style={{ pointerEvents: "auto" }}>
          <AddToBasketAnimation basketIconRef={anchors.basketIcon} onAnimationReady={() => {}} rtl={rtl}>
            <PhotoBasketButton onTap={actions.onBasket} basketIconKey={anchors.basketIcon} rtl={rtl} />
          </AddToBasketAnimation>
        </div>
      </div>
      {rc.isShareIconEnabled ? <PageShareButton onTap={actions.onShare} /> : null}
      {config.urlBadge !== null ? (
        <SectionBoundary name="badge">
          <BadgeWidget
            badge={badges.general}
            language={navigation.language}
            isProductBadgeEnabled={badges.badgesEnabled}
            isRightToLeft={rtl}
            urlBadge={config.urlBadge}
          />
        </SectionBoundary>
      ) : null}
    </div>
  );
}
