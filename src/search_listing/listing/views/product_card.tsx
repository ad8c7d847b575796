// One cell of the product grid: the image carousel with its corner badges, the
// favourite button and the badge strips, then the price lines, the name with
// its brand, the campaign text and the badge lines. Every remote-config
// decision is handed in by the page.

import { type ReactElement, useEffect, useMemo, useRef } from "react";
import { Carousel, type CarouselHandle, LazyImage } from "../../../platform/ui";
import {
  type BrandPosition,
  type CampaignTextStyle,
  type FlagBadge,
  type LowestPriceXDaysStyle,
  Position,
  type PriceStyle,
  type UrlBadge,
} from "../../client/model/style_models";
import { useTrovellaLocalizations } from "../../l10n/trovella_localizations";
import { canonicalLanguage, Util } from "../../util";
import { Asset } from "../../views/assets";
import { useScreenSize } from "../../views/screen";
import { SText } from "../../views/s_text";
import type { Product, ProductBadge } from "../model/product_response";
import { CardCss, ensureCardCss } from "./card_css";
import { devicePixelRatioOf, IMAGE_ASPECT, resizedImageUrl } from "./image_url";
import {
  BadgeWidget,
  CARD_WIDTH_FACTOR,
  FlagBadgeText,
  FlagBadgeWidget,
  generateFlagBadge,
  generateLowestPriceXDaysBadge,
  generateStarBadge,
  LowestPriceXDaysBadge,
  type ProductPriceStruct,
  RefinedCampaignBadge,
  RefinedProductPrice,
  rewriteFortyEightHoursBadge,
  StarBadge,
} from "./price_and_badges";

/** Why the carousel's page changed: a swipe by hand, a move by the controller, or a timed move. */
export type CarouselPageChangedReason = "manual" | "controller" | "timed";

export interface RefinedProductListItemViewProps {
  product: Product;
  enabledBadgesList: readonly string[];
  isProductImageSlidingEnabled: boolean;
  is48HoursDeliveryTranslated: boolean;
  onFavoriteIconClicked: (product: Product) => void;
  priceStyle: PriceStyle;
  campaignTextStyle: CampaignTextStyle;
  brandPosition: BrandPosition;
  lowestPriceXDaysStyle: LowestPriceXDaysStyle;
  isStarBadgeEnabled: boolean;
  urlBadgeConfig: UrlBadge;
  flagBadgeConfigs: readonly FlagBadge[];
  language: string;
  onSliderChanged: (index: number, reason: CarouselPageChangedReason) => void;
  isImageSlideTutorialActive?: boolean;
  /** The screen width; measured from the viewport when not given. */
  screenWidth?: number;
  /**
   * The card is on the list's first screen: its first photo is asked for as
   * soon as the card is built, before the page's other downloads.
   */
  isOnFirstScreen?: boolean;
}

export interface ProductNameStruct {
  name: string;
  brand: string;
  isRightToLeft: boolean;
  brandPosition: BrandPosition;
  productId: string;
}

/** The name line's text for the brand position and reading direction. */
export function GenerateProductNameAccordingToBrandPosition(s: ProductNameStruct): string {
  switch (s.brandPosition.position) {
    case Position.start:
      return s.isRightToLeft ? `${s.name} - ${s.brand}` : `${s.brand} - ${s.name}`;
    case Position.end:
      return `${s.name} - ${s.brand}`;
    default:
      return s.name;
  }
}

/** All images with sliding on, else the first only. */
export function getImages(product: Product, isProductImageSlidingEnabled: boolean): string[] {
  if (isProductImageSlidingEnabled) return [...product.images];
  return product.images.length > 0 ? [product.images[0]] : [];
}

export const SLIDE_HINT_DELAY_MS = 750;
export const SLIDE_HINT_MOVE_MS = 300;
export const SLIDE_HINT_PAUSE_MS = 250;

// The placeholder drawing is the box's background: a card mounts one element for it, not a drawing.
function ProductImagePlaceholder(): ReactElement {
  return <span className={CardCss.placeholder} />;
}

// The icons carry the test id of the button's content themselves: one element instead of a wrapper around each.
function FavoritedIcon({ productId }: { productId: number }) {
  return (
    <span
      data-testid={`${productId}-favorited-icon`}
      aria-label={JSON.stringify({ key: "favorited_icon", productId })}
      className={CardCss.icon}
    >
      <Asset name="assets/favorited.svg" width={24} height={24} />
    </span>
  );
}

function UnfavoritedIcon({ productId }: { productId: number }) {
  return (
    <span
      data-testid={`${productId}-unfavorited-icon`}
      aria-label={JSON.stringify({ key: "unfavorited_icon", productId })}
      className={CardCss.icon}
    >
      <Asset name="assets/unfavorited.svg" width={24} height={24} />
    </span>
  );
}

// The photo's box draws the placeholder as its background until the photo is in.
const PHOTO_BOX = { display: "block" } as const;

interface CarouselProps {
  productId: number;
  /** The photos' text alternative: the product's name. */
  alt?: string;
  images: string[];
  width: number;
  onSliderChanged: RefinedProductListItemViewProps["onSliderChanged"];
  hint: boolean;
  isRightToLeft: boolean;
  firstPhotoFirst: boolean;
}

function ProductCarousel({
  productId,
  alt,
  images,
  width,
  onSliderChanged,
  hint,
  isRightToLeft,
  firstPhotoFirst,
}: CarouselProps) {
  const loop = images.length >= 2;
  const handle = useRef<CarouselHandle | null>(null);
  // Set while this view moves the carousel itself, so that the change is reported as the controller's.
  const movingByController = useRef(false);
  const changed = useRef(onSliderChanged);
  changed.current = onSliderChanged;
  const pixelRatio = devicePixelRatioOf();

  const moveBy = (step: number) => {
    const carousel = handle.current;
    if (!carousel) return;
    movingByController.current = true;
    try {
      carousel.scrollTo(carousel.selectedIndex + step);
    } finally {
      movingByController.current = false;
    }
  };

  // The slide hint: once, when the card is created, when it has two or more images.
  const hintOnce = useRef(hint && images.length >= 2);
  useEffect(() => {
    if (!hintOnce.current) return;
    hintOnce.current = false;
    const timers = [
      setTimeout(() => moveBy(1), SLIDE_HINT_DELAY_MS),
      setTimeout(() => moveBy(-1), SLIDE_HINT_DELAY_MS + SLIDE_HINT_MOVE_MS + SLIDE_HINT_PAUSE_MS),
    ];
    // A card that leaves the list before the hint has run simply skips it.
    return () => {
      for (const t of timers) clearTimeout(t);
    };
  }, []);

  // The picture the hint slides to is fetched ahead of time; failures are ignored.
  const second = images.length >= 2 ? images[1] : null;
  useEffect(() => {
    if (!hint || second === null || typeof Image === "undefined") return;
    const img = new Image();
    img.onerror = () => {};
    img.src = resizedImageUrl(second, width, pixelRatio);
  }, [hint, second, width, pixelRatio]);

  const photo = (index: number) => (
    <div data-testid={`product-slider-item-${index}`} className={CardCss.fill}>
      <LazyImage
        src={resizedImageUrl(images[index], width, pixelRatio)}
        width="100%"
        height="100%"
        fit="cover"
        testId={`product-list-item-image-${productId}`}
        alt={alt}
        label={JSON.stringify({ key: `product_list_item_image_${productId}`, image: images[index], index })}
        placeholderClassName={CardCss.placeholder}
        style={PHOTO_BOX}
        eager={firstPhotoFirst && index === 0}
        priority={firstPhotoFirst && index === 0 ? "high" : undefined}
      />
    </div>
  );
  if (images.length < 2) {
    // No photo, or one: nothing to swipe, so no pager (the box alone).
    return (
      <div data-testid={`product-carousel-${productId}`} data-loop="false" className={CardCss.photoBox}>
        {images.length === 0 ? <ProductImagePlaceholder /> : photo(0)}
      </div>
    );
  }
  return (
    <div
      data-testid={`product-carousel-${productId}`}
      data-loop={loop ? "true" : "false"}
      className={CardCss.fullWidth}
    >
      <Carousel
        count={images.length}
        loop={loop}
        startIndex={0}
        direction={isRightToLeft ? "rtl" : "ltr"}
        handleRef={handle}
        neighboursOnly
        neighboursOnceTouched
        onPageChanged={(index) => changed.current(index, movingByController.current ? "controller" : "manual")}
        style={{ width: "100%", aspectRatio: `${IMAGE_ASPECT}` }}
        renderItem={photo}
      />
    </div>
  );
}

/** A card; without a screen width it measures the viewport (and follows it) itself. */
export function RefinedProductListItemView(props: RefinedProductListItemViewProps): ReactElement {
  const { screenWidth } = props;
  return screenWidth === undefined ? (
    <MeasuredListItemView {...props} />
  ) : (
    <ListItemView {...props} screenWidth={screenWidth} />
  );
}

function MeasuredListItemView(props: RefinedProductListItemViewProps): ReactElement {
  return <ListItemView {...props} screenWidth={useScreenSize().width} />;
}

// The list hands every card the screen width: a card measures nothing as it is drawn.
function ListItemView(props: RefinedProductListItemViewProps & { screenWidth: number }): ReactElement {
  const {
    product,
    enabledBadgesList,
    isProductImageSlidingEnabled,
    is48HoursDeliveryTranslated,
    onFavoriteIconClicked,
    priceStyle,
    campaignTextStyle,
    brandPosition,
    lowestPriceXDaysStyle,
    isStarBadgeEnabled,
    urlBadgeConfig,
    flagBadgeConfigs,
    language,
    onSliderChanged,
    isImageSlideTutorialActive = false,
    isOnFirstScreen = false,
  } = props;
  const screenWidth = props.screenWidth;
  const viewLocale = useTrovellaLocalizations().localeName;
  const isRightToLeft = Util.isRightToLeft(viewLocale);
  const id = String(product.id);
  const cardWidth = CARD_WIDTH_FACTOR * screenWidth;

  const images = useMemo(
    () => getImages(product, isProductImageSlidingEnabled),
    [product, isProductImageSlidingEnabled],
  );
  const starBadge: ProductBadge | undefined = generateStarBadge(product);
  const flagBadge: ProductBadge | undefined = generateFlagBadge(product);
  const lowestPriceBadge = generateLowestPriceXDaysBadge(product);
  if (!is48HoursDeliveryTranslated && product.badges.length > 0) {
    rewriteFortyEightHoursBadge(product, canonicalLanguage(viewLocale));
  }
  const nameText = GenerateProductNameAccordingToBrandPosition({
    name: product.name,
    brand: product.brand,
    isRightToLeft,
    brandPosition,
    productId: id,
  });
  const price: ProductPriceStruct | null = product.metadata ? { priceStyle, metadata: product.metadata } : null;
  const label = JSON.stringify({ ...product.toJson(), key: `product-list-item-container-${id}` });
  const start = isRightToLeft ? "right" : "left";
  const end = isRightToLeft ? "left" : "right";
  ensureCardCss();

  return (
    <div
      data-testid={`product-list-item-${id}`}
      aria-label={label}
      className={CardCss.card}
      style={{ width: cardWidth }}
    >
      <div data-testid={`product-image-area-${id}`} className={CardCss.imageArea}>
        <ProductCarousel
          productId={product.id}
          alt={nameText}
          images={images}
          width={cardWidth}
          onSliderChanged={onSliderChanged}
          hint={isImageSlideTutorialActive}
          isRightToLeft={isRightToLeft}
          firstPhotoFirst={isOnFirstScreen}
        />
        {flagBadge ? (
          <div data-testid={`flag-badge-position-${id}`} className={CardCss.corner} style={{ top: -3.52, [start]: 5 }}>
            <FlagBadgeWidget badge={flagBadge} configs={flagBadgeConfigs} />
          </div>
        ) : null}
        <div data-testid={`favorite-position-${id}`} className={CardCss.corner} style={{ top: -3, [end]: -3 }}>
          <button
            type="button"
            data-testid={`product-list-item-${id}-favorite-icon`}
            aria-label={JSON.stringify({ key: "product_list_item_favorite_button", isFavorite: product.isFavorite })}
            onClick={(event) => {
              event.stopPropagation();
              onFavoriteIconClicked(product);
            }}
            className={CardCss.favoriteButton}
          >
            {product.isFavorite ? <FavoritedIcon productId={product.id} /> : <UnfavoritedIcon productId={product.id} />}
          </button>
        </div>
        {starBadge && isStarBadgeEnabled ? (
          <div data-testid={`star-badge-position-${id}`} className={CardCss.corner} style={{ top: 8, [start]: 4 }}>
            <StarBadge badge={starBadge} isEnabled={isStarBadgeEnabled} />
          </div>
        ) : null}
        <BadgeWidget
          product={product}
          enabledBadgesList={enabledBadgesList}
          language={language}
          isRightToLeft={isRightToLeft}
          urlBadgeConfig={urlBadgeConfig}
        />
      </div>
      <div
        data-testid={`product-info-id-${id}`}
        className={CardCss.info}
        style={{ textAlign: isRightToLeft ? "right" : "left" }}
      >
        {price ? <RefinedProductPrice productId={id} price={price} /> : null}
        <div className={CardCss.name}>
          {/* A Latin name in an Arabic list keeps its direction, so its end, not its start, is cut. */}
          <SText text={nameText} textKey={`product-list-item-id-${id}`} dir="auto" className={CardCss.nameText} />
        </div>
        <RefinedCampaignBadge
          campaign={product.metadata?.campaign}
          style={campaignTextStyle}
          testId={`product-campaign-badge-${id}`}
        />
        {lowestPriceBadge ? <LowestPriceXDaysBadge badge={lowestPriceBadge} style={lowestPriceXDaysStyle} /> : null}
        {flagBadge ? <FlagBadgeText badge={flagBadge} configs={flagBadgeConfigs} language={language} /> : null}
      </div>
    </div>
  );
}
