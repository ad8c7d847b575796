// A tab's cards: picture, title and description, one under the other.
import { mapUrl } from "../../../../platform/http";
import { isSafeImageUrl } from "../../../../platform/ui";
import type { ImageMetadata, TextMetadata } from "../../model/page_content/page_content";
import { setTextStyle } from "../../style/text_styles";
import type { Card } from "../model/landing_page_content_response";

/**
 * Turns a content path into an image source for the cards, the background and the logo. A path
 * that `isSafeImageUrl` refuses gives undefined, and React then leaves out the `src` attribute:
 * the `img` element stays, with its size and margins, but loads nothing.
 */
export function networkPicture(path: string): string | undefined {
  // The check sees the path as the content gave it, before `mapUrl` changes it.
  return isSafeImageUrl(path) ? mapUrl(path) : undefined;
}

/**
 * Draws one card from metadata alone. The picture's width and height come from the content, so its
 * space is reserved before it loads.
 */
export function TabViewCard({
  image,
  title,
  description,
  id,
  rightToLeft,
}: {
  image: ImageMetadata;
  title: TextMetadata;
  description: TextMetadata;
  /**
   * Used in the test id and the label, so it must be unique across tabs: the first card of the
   * last tab is "points-usage-0".
   */
  id: string;
  rightToLeft: boolean;
}) {
  return (
    <div
      data-testid={`tab-view-card-${id}`}
      aria-label={`tab-view-card-${id}`}
      style={{
        background: "#FFFFFF",
        padding: "40px 34px 0",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <img
        src={networkPicture(image.path)}
        alt=""
        width={image.width}
        height={image.height}
        style={{ marginBottom: 8 }}
      />
      <span
        style={{
          ...setTextStyle(title.color, title.fontSize, title.bold, rightToLeft),
          textAlign: "center",
          marginBottom: 8,
        }}
      >
        {title.text}
      </span>
      <span
        style={{
          ...setTextStyle(description.color, description.fontSize, description.bold, rightToLeft),
          textAlign: "center",
        }}
      >
        {description.text}
      </span>
    </div>
  );
}

/**
 * Numbers the cards from 0 in the order received and joins that number to the tab's key for their
 * ids. An empty list leaves an empty column, which is what a tab missing from the content shows.
 */
export function TabViewList({
  tabKey,
  cards,
  rightToLeft,
}: {
  tabKey: string;
  cards: readonly Card[];
  rightToLeft: boolean;
}) {
  return (
    <div data-testid={`${tabKey}-column`} style={{ background: "#FFFFFF", display: "flex", flexDirection: "column" }}>
      {cards.map((card, i) => (
        <TabViewCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the tab's cards, in order
          key={i}
          image={card.image}
          title={card.title}
          description={card.description}
          id={`${tabKey}-${i}`}
          rightToLeft={rightToLeft}
        />
      ))}
    </div>
  );
}
