// The small views the listing page composes around its product grid: the
// viewed-products counter, the end-of-list loader, the full-page spinner, the
// category menu, the banner, the back and share icons and the page shown when
// no product is found, and the failure page and retry row of a list that did not load.

import { type ReactElement, useEffect, useReducer } from "react";
import { ensureKeyframes, LazyImage } from "../../platform/ui";
import { useTrovellaLocalizations } from "../l10n/trovella_localizations";
import type { CategorySliderItem } from "../listing/model/product_response";
import type { Navigation } from "../navigation";
import { SearchBar } from "../search/views/search_bar";
import { CustomColors } from "../style/custom_colors";
import { retryButton } from "../style/buttons";
import { TextStyles } from "../style/text_styles";
import { cssColor, Util } from "../util";
import { Asset } from "./assets";
import { SRichText, SText } from "./s_text";
import { FONT_STACK } from "../../platform/ui";
import { tapArea } from "../../platform/ui/tap_area";

const FONT = FONT_STACK;

/** Whether the nearest listing texts are of a right-to-left language. */
export function useIsRightToLeft(): boolean {
  return Util.isRightToLeft(useTrovellaLocalizations().localeName);
}

// ---- viewed-products counter ----

/**
 * The counter of viewed products. The page creates one per page and keeps it;
 * `setViewedProductCount` changes the shown count only while its view is on
 * screen, and the count survives rebuilds.
 */
export class InfiniteCounter {
  isProductCounterEnabled: boolean | undefined = undefined;
  totalCount = 0;
  viewedProductCount = 0;
  private redraw: (() => void) | null = null;

  get mounted(): boolean {
    return this.redraw !== null;
  }

  setViewedProductCount(count: number): void {
    if (!this.redraw) return;
    this.viewedProductCount = count;
    this.redraw();
  }

  /** Redraws the view with the current values, when it is on screen. */
  refresh(): void {
    this.redraw?.();
  }

  /** For the view: registers its redraw while mounted. */
  attach(redraw: () => void): () => void {
    this.redraw = redraw;
    return () => {
      if (this.redraw === redraw) this.redraw = null;
    };
  }
}

export function InfiniteCounterView({ counter }: { counter: InfiniteCounter }): ReactElement | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => counter.attach(redraw), [counter]);
  if (counter.isProductCounterEnabled === undefined || counter.totalCount === 0) return null;
  const viewed = String(counter.viewedProductCount);
  const total = ` / ${counter.totalCount}`;
  return (
    <div
      aria-label="infinite-counter-wrapper"
      // "viewed / total" reads left to right in every language.
      dir="ltr"
      style={{
        // It floats over the cards: a tap on it is the card's below (a favourite heart passing under it).
        pointerEvents: "none",
        background: "#fff",
        border: `1px solid ${cssColor(0xffeaeaea)}`,
        borderRadius: 7,
        padding: "4px 8px",
        fontFamily: FONT,
        fontSize: 12,
        fontWeight: 500,
        whiteSpace: "nowrap",
      }}
    >
      <SRichText textKey="infinite-counter-text" plainText={viewed + total}>
        <span style={{ color: cssColor(0xff000000) }}>{viewed}</span>
        <span style={{ color: cssColor(0xff999999) }}>{total}</span>
      </SRichText>
    </div>
  );
}

// ---- loaders ----

function spinStyle(seconds: number) {
  ensureKeyframes();
  return { animation: `lunavera-spin ${seconds}s linear infinite` };
}

/** The loader at the end of the list: the loading picture turning once a second. */
export function InfiniteScrollWidget({ platform }: { platform: string }): ReactElement {
  const p = platform.toLowerCase();
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "center",
        paddingTop: p === "ios" ? 12 : 0,
        paddingBottom: p === "android" ? 32 : 0,
      }}
    >
      <span data-lunavera-anim="" style={{ display: "inline-block", ...spinStyle(1) }}>
        <Asset name="assets/infinite_scroll_loading.svg" width={32} height={32} />
      </span>
    </div>
  );
}

/** The full-page spinner, 128 × 128; still unless animated. */
export function LoadingIndicator({ isAnimated }: { isAnimated: boolean }): ReactElement {
  return (
    <div
      data-testid="loading-indicator"
      data-animated={isAnimated ? "true" : "false"}
      style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%", background: "#fff" }}
    >
      <span data-lunavera-anim="" style={{ display: "inline-block", ...(isAnimated ? spinStyle(2) : {}) }}>
        <Asset name="assets/spinner.svg" width={128} height={128} />
      </span>
    </div>
  );
}

// ---- category menu ----

export interface RefinedBulletMenuProps {
  items: readonly CategorySliderItem[];
  onItemClicked: (item: CategorySliderItem) => void;
}

/** A horizontally scrolling row of category buttons. */
export function RefinedBulletMenu({ items, onItemClicked }: RefinedBulletMenuProps): ReactElement {
  const last = items.length - 1;
  return (
    <div
      data-testid="refined-bullet-menu"
      style={{
        display: "flex",
        height: 40,
        margin: "8px 0",
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        alignItems: "stretch",
      }}
    >
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries' gaps depend on their positions
        <div key={`${index}-${item.url}`} style={{ display: "flex", flex: "none" }}>
          {index === 0 ? <div data-gap="16" style={{ width: 16, flex: "none" }} /> : null}
          <SliderItem item={item} index={index} onItemClicked={onItemClicked} />
          {index === last && index !== 0 ? <div data-gap="7" style={{ width: 7, flex: "none" }} /> : null}
        </div>
      ))}
    </div>
  );
}

export function SliderItem({
  item,
  index,
  onItemClicked,
}: {
  item: CategorySliderItem;
  index: number;
  onItemClicked: (item: CategorySliderItem) => void;
}): ReactElement {
  const rtl = useIsRightToLeft();
  const vertical = rtl ? 10 : 13;
  const runCallback = () => onItemClicked(item);
  return (
    <div data-testid={item.url} style={{ display: "flex", [rtl ? "marginLeft" : "marginRight"]: 9, flex: "none" }}>
      <button
        className={tapArea()}
        type="button"
        data-testid={`slider-item-button-${index}`}
        onClick={runCallback}
        style={{
          minWidth: 10,
          borderRadius: 5,
          border: `2px solid ${cssColor(0xffe6e6e6)}`,
          background: "#fff",
          padding: `${vertical}px 18px`,
          display: "flex",
          alignItems: "center",
          cursor: "pointer",
          boxShadow: "none",
          fontFamily: "inherit",
          whiteSpace: "nowrap",
        }}
      >
        <SText text={item.name} textKey={`slider-item-button-text-${index}`} style={TextStyles.primaryBold12} />
      </button>
    </div>
  );
}

// ---- banner and icons ----

/** The listing's banner: the picture as it comes, full width at its own proportions, square corners. */
export function RefinedBanner({ imageUrl }: { imageUrl: string }): ReactElement {
  return (
    <div data-testid="banner-single" aria-label="banner-single" style={{ width: "100%" }}>
      <LazyImage
        src={imageUrl}
        width="100%"
        style={{ display: "block" }}
        fallback={<span data-testid="banner-single-empty" style={{ display: "block" }} />}
      />
    </div>
  );
}

export function CustomBackButtonIcon({ valueKey }: { valueKey: string }): ReactElement {
  const rtl = useIsRightToLeft();
  return (
    <span
      data-testid={valueKey}
      aria-label={Util.keyToString(valueKey)}
      data-mirrored={rtl ? "true" : "false"}
      style={{ display: "inline-flex", transform: rtl ? "scaleX(-1)" : undefined }}
    >
      <Asset name="assets/back.svg" width={24} height={24} />
    </span>
  );
}

export function ShareListButton(): ReactElement {
  return (
    <span
      data-testid="share-list-button-icon"
      aria-label="share-list-button-icon"
      style={{ display: "flex", alignItems: "center", justifyContent: "center", height: 50 }}
    >
      <span aria-label={JSON.stringify({ key: "share-list-button-icon" })} style={{ display: "inline-flex" }}>
        <Asset name="assets/Share.svg" width={22} height={22} />
      </span>
    </span>
  );
}

// ---- no product found ----

export function NoProductFoundPageView({
  navigation,
  topInset = 0,
}: {
  navigation: Pick<Navigation, "closePage" | "openSearchModal">;
  topInset?: number | string;
}): ReactElement {
  const l10n = useTrovellaLocalizations();
  return (
    <div
      data-testid="no-product-found-page"
      aria-label="no_product_found_page"
      style={{ display: "flex", flexDirection: "column", background: "#fff", minHeight: "100%", paddingTop: topInset }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "8px 12px 8px 4px" }}>
        <button
          className={tapArea()}
          type="button"
          data-testid="no-product-found-page-back-button"
          onClick={() => navigation.closePage()}
          style={{ border: "none", background: "transparent", padding: 8, cursor: "pointer", display: "flex" }}
        >
          <CustomBackButtonIcon valueKey="listing-page-back-button-icon" />
        </button>
        <div style={{ flex: 1, minWidth: 0, display: "flex", height: 40 }}>
          <SearchBar navigation={navigation} />
        </div>
      </div>
      <div style={{ height: 1, background: cssColor(CustomColors.dividerGrey) }} />
      <div style={{ margin: "35px 132px 18px" }}>
        <Asset name="assets/noproduct.svg" width="100%" testId="no-product-found-page-icon" />
      </div>
      <div style={{ textAlign: "center", marginBottom: 4 }}>
        <SText
          text={l10n.noProductFoundTitle}
          textKey="no-product-found-page-title"
          css={{ color: "#000", fontSize: 16, fontWeight: 700, lineHeight: 1.5 }}
        />
      </div>
      <div style={{ textAlign: "center", margin: "0 27px 62px" }}>
        <SText
          text={l10n.noProductFoundDescription}
          textKey="no-product-found-page-description"
          css={{ color: cssColor(CustomColors.gray93), fontSize: 14, fontWeight: 400, lineHeight: 1.5 }}
        />
      </div>
    </div>
  );
}

/**
 * The page shown when the listing could not be loaded (the service failed, answered something unreadable or
 * not in time): unlike the no-product page it says so, and offers to try again or to leave.
 */
export function ListLoadFailurePageView({
  navigation,
  onRetry,
  topInset = 0,
}: {
  navigation: Pick<Navigation, "closePage">;
  onRetry: () => void;
  topInset?: number | string;
}): ReactElement {
  const l10n = useTrovellaLocalizations();
  return (
    <div
      data-testid="list-load-failure-page"
      role="alert"
      style={{ display: "flex", flexDirection: "column", background: "#fff", minHeight: "100%", paddingTop: topInset }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: "8px 12px 8px 4px", height: 56 }}>
        <button
          className={tapArea()}
          type="button"
          data-testid="list-load-failure-back-button"
          onClick={() => navigation.closePage()}
          style={{ border: "none", background: "transparent", padding: 8, cursor: "pointer", display: "flex" }}
        >
          <CustomBackButtonIcon valueKey="listing-page-back-button-icon" />
        </button>
      </div>
      <div style={{ height: 1, background: cssColor(CustomColors.dividerGrey) }} />
      <div style={{ textAlign: "center", margin: "64px 27px 4px" }}>
        <SText
          text={l10n.listLoadFailedTitle}
          textKey="list-load-failure-title"
          css={{ color: "#000", fontSize: 16, fontWeight: 700, lineHeight: 1.5 }}
        />
      </div>
      <div style={{ textAlign: "center", margin: "0 27px 24px" }}>
        <SText
          text={l10n.listLoadFailedDescription}
          textKey="list-load-failure-description"
          css={{ color: cssColor(CustomColors.gray93), fontSize: 14, fontWeight: 400, lineHeight: 1.5 }}
        />
      </div>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <button type="button" data-testid="list-load-failure-retry" onClick={onRetry} style={retryButton}>
          {l10n.tryAgain}
        </button>
      </div>
    </div>
  );
}

/**
 * The bar over the list when a filter or sort reload failed: the list below is the one shown before, and
 * the retry asks for the reload again.
 */
export function ListUpdateFailedBar({ onRetry }: { onRetry: () => void }): ReactElement {
  const l10n = useTrovellaLocalizations();
  return (
    <div
      data-testid="list-update-failed-bar"
      role="alert"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "8px 16px",
        background: "#fff",
        borderBottom: `1px solid ${cssColor(CustomColors.dividerGrey)}`,
        fontFamily: FONT,
        flex: "none",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <SText
          text={l10n.listUpdateFailed}
          textKey="list-update-failed-text"
          css={{ color: "#000", fontSize: 14, fontWeight: 400 }}
        />
      </div>
      <button
        type="button"
        data-testid="list-update-retry"
        onClick={onRetry}
        style={{ ...retryButton, padding: "8px 16px", flex: "none" }}
      >
        {l10n.tryAgain}
      </button>
    </div>
  );
}

/** The row at the end of the list when the next page failed to load: a short note and a retry. */
export function NextPageRetryRow({ onRetry }: { onRetry: () => void }): ReactElement {
  const l10n = useTrovellaLocalizations();
  return (
    <div
      data-testid="next-page-retry-row"
      role="status"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
        padding: "16px 16px 24px",
        fontFamily: FONT,
      }}
    >
      <SText
        text={l10n.nextPageFailed}
        textKey="next-page-failed-text"
        css={{ color: cssColor(CustomColors.gray93), fontSize: 14, fontWeight: 400, textAlign: "center" }}
      />
      <button type="button" data-testid="next-page-retry" onClick={onRetry} style={retryButton}>
        {l10n.tryAgain}
      </button>
    </div>
  );
}
