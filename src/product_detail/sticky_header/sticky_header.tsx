/*
 * Draws the page's compact header and turns its taps into scrolling and events. What it shows
 * follows the delayed state from the drawn-state hook, while taps go straight to the scroll
 * controller and the blocs. The marked tab is kept locally, so it answers a tap at once, and each
 * newly drawn visible state then sets it again. After hiding, the header is still drawn while it
 * fades out, and then gives way to an empty box. Both forms carry headerKey, so the height can be
 * measured in either.
 */
import { closePage } from "../../platform/container";
import { type RefObject, useEffect, useRef, useState } from "react";
import { useBloc } from "../../platform/bloc";
import { LazyImage } from "../../platform/ui";
import { BasketButtonBloc } from "../basket_button_section/bloc/basket_button_bloc";
import { useProductDetailLocalizations } from "../l10n/product_detail_localizations";
import { ProductDetailBloc } from "../product_detail/bloc/product_detail_bloc";
import { PageBasketButtonEvent, ShareButtonEvent } from "../product_detail/bloc/product_detail_event";
import { ProductDetailSuccess } from "../product_detail/bloc/product_detail_state";
import { useModuleNavigator } from "../sections/common/page_stack";
import { Curves, type PageScrollController } from "../product_detail/page_scroll_controller";
import { PageBasketButton, plainButton } from "../page_buttons/page_buttons";
import { Asset } from "../widgets/helpers/assets";
import {
  ChangeTab,
  StickyHeaderBloc,
  StickyHeaderTab,
  StickyHeaderUnVisible,
  tabIndexOf,
} from "./bloc/sticky_header_bloc";
import { useDrawnStickyState } from "./drawn_sticky_state";

export interface StickyHeaderProps {
  /** The product's first image. */
  imageUrl: string;
  scrollController: PageScrollController;
  /** The marker just before the review preview. */
  commentsKey: RefObject<HTMLElement | null>;
  /** The marker just after the review preview. */
  recommendationsKey: RefObject<HTMLElement | null>;
  /** The basket icon, target of the add-to-basket flight. */
  basketIconKey: RefObject<HTMLSpanElement | null>;
  /** The header's own box, through which the page reads its height. */
  headerKey: RefObject<HTMLDivElement | null>;
  /** Right-to-left page (the close button moves to the right). */
  isRightToLeft?: boolean;
}

/**
 * Keyframe names are shared by the whole document, so these must not clash with names in other
 * styles.
 */
const FADE = "pd-sticky-header-fade";
const FADE_OUT = "pd-sticky-header-fade-out";
/** Showing and hiding the header cross-fade over this time. */
export const STICKY_HEADER_FADE_MS = 300;

/**
 * Kept at module level, so repeated mounts share one style element. The flag is set only once a
 * document exists; a call without one leaves the work to a later call.
 */
let fadeInjected = false;
function ensureFadeKeyframes(): void {
  if (fadeInjected || typeof document === "undefined") return;
  fadeInjected = true;
  const style = document.createElement("style");
  style.textContent =
    `@keyframes ${FADE} { from { opacity: 0 } to { opacity: 1 } } ` +
    `@keyframes ${FADE_OUT} { from { opacity: 1 } to { opacity: 0 } }`;
  document.head.appendChild(style);
}

/**
 * Gives 0 while the box is not mounted, so the scroll sums below still work and simply make no
 * allowance for the header.
 */
function headerHeight(ref: RefObject<HTMLElement | null>): number {
  return ref.current?.getBoundingClientRect().height ?? 0;
}

/**
 * The compact header that shows once the page has scrolled well down: close,
 * thumbnail, share and basket, and the product / reviews / recommendations
 * tabs, which mark where the page is and scroll to their part on a tap.
 */
export function StickyHeader(props: StickyHeaderProps) {
  const { imageUrl, scrollController, commentsKey, recommendationsKey, basketIconKey, headerKey } = props;
  const stickyBloc = useBloc(StickyHeaderBloc);
  const productBloc = useBloc(ProductDetailBloc);
  const basketBloc = useBloc(BasketButtonBloc);
  const t = useProductDetailLocalizations();
  const moduleNavigator = useModuleNavigator();
  const state = useDrawnStickyState(stickyBloc);
  // The tab selection: follows the state on each new state, moves at once on a tap.
  const [selected, setSelected] = useState(0);
  const stateIndex = tabIndexOf(state);

  // A hidden state has a null index and leaves the mark alone, so the header fades out with its
  // last tab still marked. The state object is a dependency beside the index because a new state
  // can carry the same index: hidden and shown again within one frame, product follows product
  // with index 0 both times, and a mark moved by a tap must still be set back.
  useEffect(() => {
    if (stateIndex !== null) setSelected(stateIndex);
  }, [stateIndex, state]);

  // The style element is added after the first draw, which keeps the draw itself free of side
  // effects.
  useEffect(() => ensureFadeKeyframes(), []);

  // The mark moves before anything else, so it changes even when the marker is not mounted and the
  // tap ends without a scroll or an event.
  const onTab = (index: number) => {
    setSelected(index);
    const h = headerHeight(headerKey);
    switch (index) {
      case 0:
        scrollController.jumpTo(0);
        return;
      case 1: {
        const marker = commentsKey.current;
        if (!marker) return;
        scrollController.ensureVisible(marker);
        stickyBloc.add(new ChangeTab(StickyHeaderTab.comments));
        // The offset has to be read after ensureVisible, which may have changed it. If that leaves
        // the page at 900 and the header is 110 high, the jump goes to 790, which moves the
        // content down by the header's height so that the header does not cover it.
        scrollController.jumpTo(scrollController.offset - h);
        return;
      }
      case 2: {
        const marker = recommendationsKey.current;
        if (!marker) return;
        scrollController.ensureVisible(marker);
        // Works like the jump for the comments but stops 4 pixels further down the page: with an
        // offset of 900 and a header of 110 it goes to 794 and not 790.
        scrollController.jumpTo(scrollController.offset - h + 4);
        stickyBloc.add(new ChangeTab(StickyHeaderTab.recommendations));
        return;
      }
      default:
        return;
    }
  };

  const onShare = () => {
    // The product state is read at the moment of the tap, so the event carries the colour that is
    // active then. Before the product has loaded, a tap does nothing.
    const s = productBloc.state;
    if (!(s instanceof ProductDetailSuccess)) return;
    const box = headerKey.current?.getBoundingClientRect() ?? null;
    productBloc.add(new ShareButtonEvent(s.product.getActiveColor().sef, box));
  };

  // Taken from the drawn state, so the fade-out begins when the header is drawn as hidden and not
  // when the bloc moves.
  const hidden = state instanceof StickyHeaderUnVisible;
  // The header fades out for a moment after it has been hidden.
  const [fadingOut, setFadingOut] = useState(false);
  // Remembers whether there is anything to fade out: a header that starts hidden must not play the
  // fade on its first mount. It is a ref because changing it needs no new draw.
  const wasShown = useRef(false);
  // While fading out the header's basket icon is no longer the page's basket icon.
  const fadingBasketIcon = useRef<HTMLSpanElement | null>(null);
  useEffect(() => {
    if (!hidden) {
      wasShown.current = true;
      setFadingOut(false);
      return;
    }
    if (!wasShown.current) return;
    wasShown.current = false;
    setFadingOut(true);
    const timer = setTimeout(() => setFadingOut(false), STICKY_HEADER_FADE_MS);
    // Showing the header again, or unmounting it, stops the timer. Without this, a header hidden
    // at 0 ms, shown at 200 and hidden again at 250 would have its second fade cut off at 300 by
    // the first timer.
    return () => clearTimeout(timer);
  }, [hidden]);

  // This return has to stay below all the hooks, since React needs them to run in the same order
  // on each draw.
  if (hidden && !fadingOut) {
    return (
      <div ref={headerKey} data-testid="sticky-header-box" style={{ width: "100%" }}>
        <div data-testid="empty-sizedbox" role="group" aria-label="sticky-header-closed" style={{ height: 0 }} />
      </div>
    );
  }

  // A tab's position here is the index used by tabIndexOf and onTab, so the order must stay
  // product 0, reviews 1, recommendations 2 in all three places.
  const tabs: [string, string][] = [
    [t.stickyProduct, "sticky-header-product-tab"],
    [t.stickyComment, "sticky-header-reviews-tab"],
    [t.stickyRecommendation, "sticky-header-recommendations-tab"],
  ];

  // While fading out, the header is hidden from assistive technology and lets pointer events
  // through to what lies beneath. The forwards fill holds the opacity at 0 if the animation ends
  // before the timer removes the header.
  return (
    <div ref={headerKey} data-testid="sticky-header-box" style={{ width: "100%" }}>
      <div
        data-testid="sticky-header"
        aria-label="sticky-header"
        aria-hidden={hidden || undefined}
        style={{
          width: "100%",
          background: "#FFFFFF",
          display: "flex",
          flexDirection: "column",
          animation: hidden
            ? `${FADE_OUT} ${STICKY_HEADER_FADE_MS}ms ease forwards`
            : `${FADE} ${STICKY_HEADER_FADE_MS}ms ease`,
          pointerEvents: hidden ? "none" : undefined,
        }}
      >
        <div style={{ height: 8 }} />
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ flex: "1 1 0", display: "flex", justifyContent: "flex-start", paddingInlineStart: 20 }}>
            <button
              type="button"
              data-testid="sticky-header-close-button"
              aria-label="sticky-header-close-button"
              onClick={() => closePage(moduleNavigator)}
              style={plainButton}
            >
              <Asset name="assets/close.svg" size={24} />
            </button>
          </div>
          <div style={{ flex: "1 1 0", display: "flex", justifyContent: "center" }}>
            <button
              type="button"
              data-testid="sticky-header-image"
              aria-label="sticky-header-image"
              onClick={() => void scrollController.animateTo(0, 500, Curves.fastOutSlowIn)}
              style={{ ...plainButton, width: 48, height: 48, borderRadius: "50%", overflow: "hidden" }}
            >
              <LazyImage
                src={imageUrl}
                width={48}
                height={48}
                fit="cover"
                eager
                fallback={<span />}
                borderRadius="50%"
              />
            </button>
          </div>
          {/* Laid out right to left in every language. */}
          <div dir="rtl" style={{ flex: "1 1 0", display: "flex", alignItems: "center" }}>
            <div style={{ width: 20, flex: "none" }} />
            <button
              type="button"
              data-testid="sticky-header-share-button"
              aria-label="sticky-header-share-button"
              onClick={onShare}
              style={plainButton}
            >
              <Asset name="assets/share.svg" size={24} />
            </button>
            <div style={{ width: 20, flex: "none" }} />
            <div data-testid="sticky-header-basket-button" aria-label="sticky-header-basket-button">
              <PageBasketButton
                isPositioned={false}
                basketIconKey={hidden ? fadingBasketIcon : basketIconKey}
                basketButtonBloc={basketBloc}
                isRightToLeft={props.isRightToLeft}
                onTap={() => productBloc.add(new PageBasketButtonEvent())}
              />
            </div>
            <div />
          </div>
        </div>
        <div style={{ height: 8 }} />
        <div role="tablist" style={{ display: "flex", overflowX: "auto", scrollbarWidth: "none" }}>
          {tabs.map(([text, key], i) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={selected === i}
              data-testid={key}
              aria-label={key}
              onClick={() => onTab(i)}
              style={{
                ...plainButton,
                flex: "none",
                padding: "12px 16px",
                fontSize: 14,
                fontWeight: selected === i ? 700 : 400,
                color: "#000000",
                borderBottom: `2px solid ${selected === i ? "#000000" : "transparent"}`,
                whiteSpace: "nowrap",
              }}
            >
              {text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
