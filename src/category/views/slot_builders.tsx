// One view per slot type: the tile grid, the banner columns, the titled
// banners and carousel, and the subcategory rows.
import type { ReactElement, ReactNode } from "react";
import { type Content, type Slot, SlotType } from "../client/slot";
import { textFont, useCategoryScope, useScreenWidth } from "./category_scope";
import { BannerItemView, CarouselItemView, CategoryItemView, SubcategoryItemView } from "./item_views";

export type SlotViewBuilder = (slot: Slot) => ReactElement;
/**
 * Partial, because a page need not draw all types. The pages use a table's keys as their list of
 * drawable types, and a lookup can still give undefined.
 */
export type ViewBuilders = Partial<Record<SlotType, SlotViewBuilder>>;

/**
 * The position keeps keys unique when a picture occurs twice in a slot: a.png at 0 and 2 gives
 * 0:a.png and 2:a.png.
 */
const contentKey = (content: Content, i: number) => `${i}:${content.imageUrl}`;

function SlotBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="group" aria-label={label} data-testid={label}>
      {children}
    </div>
  );
}

/** Rows of two tiles; an odd last tile is followed by an empty box 0.45 W wide. */
export function CategoryItemsSlot({ slot }: { slot: Slot }) {
  // On a 375 wide screen a tile is (375 - 48) / 2 = 163.5, so two tiles and the 8 + 8 between them
  // fill 343, the width left by the page's 16 side margins. An odd last row takes 163.5 + 8 +
  // 168.75 = 340.25 and still fits.
  const width = useScreenWidth();
  const rows: ReactElement[] = [];
  // Five contents give rows starting at 0, 2 and 4; an empty slot gives no rows, just the labelled
  // box.
  for (let i = 0; i < slot.contents.length; i += 2) {
    const first = slot.contents[i];
    // Reading past the end gives undefined, which is how the odd last tile is recognised below.
    const second = slot.contents[i + 1];
    rows.push(
      <div
        key={contentKey(first, i)}
        data-testid="category-row"
        style={{ display: "flex", alignItems: "center", justifyContent: "flex-start", marginBottom: 16 }}
      >
        <div style={{ marginInlineEnd: 8 }}>
          <CategoryItemView content={first} />
        </div>
        {second === undefined ? (
          <div data-testid="category-row-filler" style={{ width: 0.45 * width, flex: "none" }} />
        ) : (
          <div style={{ marginInlineStart: 8 }}>
            <CategoryItemView content={second} />
          </div>
        )}
      </div>,
    );
  }
  return <SlotBox label="category-slot">{rows}</SlotBox>;
}

/**
 * The caller sets the margin because the pages differ: the categories page's body already has 16
 * at each side, while the subcategory page's body has none.
 */
function BannerColumn({ slot, margin }: { slot: Slot; margin: string }) {
  return (
    <>
      {slot.contents.map((content, i) => (
        <div key={contentKey(content, i)} style={{ margin }}>
          <BannerItemView content={content} />
        </div>
      ))}
    </>
  );
}

/**
 * No side margins here, as the page body supplies them; adding 16 would indent the banners twice.
 */
export function StaticBannersSlot({ slot }: { slot: Slot }) {
  return (
    <SlotBox label="category-banner-slot">
      <BannerColumn slot={slot} margin="0 0 16px 0" />
    </SlotBox>
  );
}

/**
 * Brings its own side margins of 16, so on a 375 wide screen a banner is 343 wide, the same as on
 * the categories page.
 */
export function SubcategoryStaticBannerSlot({ slot }: { slot: Slot }) {
  return (
    <SlotBox label="subcategory-banner-slot">
      <BannerColumn slot={slot} margin="0 16px 16px 16px" />
    </SlotBox>
  );
}

/** A titled slot's heading (the page checks that a titled slot has its title before it draws any slot). */
function SlotTitle({ title, padding }: { title: string | undefined; padding: string }) {
  const { rightToLeft } = useCategoryScope();
  return (
    <div
      style={{
        padding,
        color: "#000000",
        fontSize: 16,
        fontWeight: 700,
        fontStyle: "normal",
        fontFamily: textFont(rightToLeft),
        textAlign: "start",
      }}
    >
      <span dir="auto">{title}</span>
    </div>
  );
}

export function StaticBannersWithTitleSlot({ slot }: { slot: Slot }) {
  return (
    <SlotBox label="banner-by-occasion-slot">
      <SlotTitle title={slot.title} padding="16px" />
      <BannerColumn slot={slot} margin="0 16px 16px 16px" />
    </SlotBox>
  );
}

export function CarouselWithTitleSlot({ slot }: { slot: Slot }) {
  // The strip is as wide as the screen with its padding counted inside, so it scrolls from edge to
  // edge. Four pictures need 4 × 90 + 3 × 16 + 32 = 440 and scroll on a 375 screen; three need 334
  // and fit. Of the height of 126, 16 is bottom padding, and a picture too tall for the strip is
  // cut off, not scrolled.
  const width = useScreenWidth();
  // The last picture gets no gap after it, since the strip's padding follows. For an empty slot
  // this is -1 and matches no position.
  const last = slot.contents.length - 1;
  return (
    <SlotBox label="brand-carousel-slot">
      <SlotTitle title={slot.title} padding="8px 16px 16px 16px" />
      <div
        data-testid="brand-carousel"
        tabIndex={0}
        style={{
          display: "flex",
          alignItems: "flex-start",
          overflowX: "auto",
          overflowY: "hidden",
          boxSizing: "border-box",
          width,
          height: 126,
          padding: "0 16px 16px 16px",
        }}
      >
        {slot.contents.map((content, i) => (
          <div key={contentKey(content, i)} style={{ flex: "none", marginInlineEnd: i === last ? 0 : 16 }}>
            <CarouselItemView content={content} />
          </div>
        ))}
      </div>
    </SlotBox>
  );
}

export function SubcategoryItemsSlot({ slot }: { slot: Slot }) {
  return (
    <SlotBox label="subcategory-slot">
      {slot.contents.map((content, i) => (
        <SubcategoryItemView key={contentKey(content, i)} content={content} />
      ))}
    </SlotBox>
  );
}

/** The categories page's slot views by type. */
export const categoriesViewBuilders: ViewBuilders = {
  [SlotType.categoryItems]: (slot) => <CategoryItemsSlot slot={slot} />,
  // The same type has another view in the subcategory table, because the side margins differ
  // between the pages.
  [SlotType.staticBanner]: (slot) => <StaticBannersSlot slot={slot} />,
};

/** The subcategory page's slot views by type. */
export const subcategoriesViewBuilders: ViewBuilders = {
  [SlotType.subcategoryItems]: (slot) => <SubcategoryItemsSlot slot={slot} />,
  [SlotType.staticBanner]: (slot) => <SubcategoryStaticBannerSlot slot={slot} />,
  // Both titled types are also listed in TITLED in the page rules, which is what checks their
  // title; a new titled type belongs in both places.
  [SlotType.staticBannerWithTitle]: (slot) => <StaticBannersWithTitleSlot slot={slot} />,
  [SlotType.staticBannerSliderWithTitle]: (slot) => <CarouselWithTitleSlot slot={slot} />,
};
