// The orders of the chosen shipment method: a card per order with its title,
// its sender, a sideways row of its products and its delivery options.
import type { CSSProperties } from "react";
import { characters } from "../../../foundation/common/widgets/localized_rich_text";
import { type AppLocalizations, CustomColors, Util, useAppLocalizations } from "../../../foundation";
import type { Order, Product } from "../bloc/checkout_view_model";
import { ShipmentOptionList } from "./shipment_option_list";

/**
 * It has no width but allows a line break where it stands.
 */
const ZERO_WIDTH_SPACE = "\u200B";
const GREY = "#999999";
const BORDER = "#EAEAEA";

/** The text with a zero-width space between every two characters, so a line may be cut anywhere. */
export function breakAnywhere(text: string): string {
  // The result looks the same but is a longer string: "abc" gets two extra characters. Use it for
  // display only, as a comparison or a search for the plain text would miss.
  return characters(text).join(ZERO_WIDTH_SPACE);
}

/** A message with the first occurrence of each placeholder replaced. */
export function fillMessage(message: string, values: Readonly<Record<string, string>>): string {
  let text = message;
  // The value is passed as a function so that a "$&" or "$1" inside it is inserted literally; a
  // plain replacement string would have those expanded. Each pass works on the result of the one
  // before, so a value containing a later placeholder would have it filled too. A placeholder the
  // message lacks changes nothing.
  for (const [placeholder, value] of Object.entries(values)) text = text.replace(placeholder, () => value);
  return text;
}

/** "3 Products": the count, with the plural ending for two or more. */
export function productCountText(count: number, l10n: AppLocalizations): string {
  // "<s>" marks the plural ending in the message: 3 fills it with "s" for "3 Products", 1 leaves
  // it empty for "1 Product", and 0 has no ending either.
  return fillMessage(l10n.orderCardTitleProductCount, { "#productCount": String(count), "<s>": count >= 2 ? "s" : "" });
}

/** Who sends the order: the first option's carrier in a multi-warehouse checkout, else the supplier. */
export function orderSender(order: Order, isMultiwarehouseEnabled: boolean): string {
  // The first option counts even when the customer has chosen another one, so the sender does not
  // change with the choice. An order without options gives an empty name instead of failing.
  return isMultiwarehouseEnabled ? (order.shipmentOptions[0]?.carrierName ?? "") : order.supplierName;
}

/**
 * For text that must stay on one line: "pre" forbids wrapping even at zero-width spaces, and what
 * does not fit ends in an ellipsis. The element using it has to limit the width.
 */
const oneLine: CSSProperties = {
  whiteSpace: "pre",
  overflow: "hidden",
  textOverflow: "ellipsis",
  lineHeight: 1,
  color: "#000000",
  minWidth: 0,
};

/**
 * The shipment title and its product count: one line of text that wraps between words where the screen is too
 * narrow for it (large text) rather than being cut, and inside a word only when the word alone is too long.
 */
const titleLine: CSSProperties = {
  display: "block",
  textAlign: "start",
  lineHeight: 1.2,
  overflowWrap: "anywhere",
  hyphens: "auto",
};
const titlePart: CSSProperties = { color: "#000000" };

/**
 * Draws the same three texts, the title, the product count and the sender, in one of two layouts.
 * Besides the font sizes, the test ids and labels differ: "order-shipment-title-highlight" is the
 * sender's test id in the first layout and the title's in the second, so a lookup by it must know
 * which one is drawn.
 */
function OrderShipmentTitle({
  number,
  order,
  isMultiwarehouseEnabled,
}: {
  /**
   * Counts from 1 and is put into the title as it is.
   */
  number: number;
  order: Order;
  isMultiwarehouseEnabled: boolean;
}) {
  const l10n = useAppLocalizations();
  const rtl = Util.isRightToLeft(l10n.localeName);
  // The leading space and dash belong to this text, as it follows the title directly on the same
  // line: " - (3 Products)".
  const count = ` - (${productCountText(order.products.length, l10n)})`;
  const title = fillMessage(l10n.orderCardTitleHighlightMultiWarehouse, { "#index": String(number) });
  // The placeholder is filled before the text is broken up; the other way round, zero-width spaces
  // would split "#location" and it would never be found.
  const sender = breakAnywhere(
    fillMessage(l10n.orderCardSubTitleWHLocation, { "#location": orderSender(order, isMultiwarehouseEnabled) }),
  );
  const align: CSSProperties = { display: "flex", justifyContent: "flex-start", textAlign: "start" };
  // Without multi-warehouse the sender is the order's supplier, and the texts are a little larger:
  // 15 and 14 px against 14 and 12 below.
  if (!isMultiwarehouseEnabled) {
    return (
      <div style={{ padding: "16px 16px 0", direction: rtl ? "rtl" : "ltr" }}>
        <div aria-label="order-shipment-title-highlight" style={titleLine}>
          <span
            data-testid="order-shipment-title-shipment-count"
            style={{ ...titlePart, fontWeight: "bold", fontSize: 15 }}
          >
            {title}
          </span>
          <span data-testid="order-shipment-title-product-count" style={{ ...titlePart, fontSize: 15 }}>
            {count}
          </span>
        </div>
        <div aria-label="order-shipment-title-sentby" style={{ ...align, marginTop: 6 }}>
          <span
            data-testid="order-shipment-title-highlight"
            style={{ color: GREY, fontWeight: "bold", fontSize: 14, lineHeight: 1 }}
          >
            {sender}
          </span>
        </div>
      </div>
    );
  }
  return (
    <div style={{ padding: "16px 16px 0", direction: rtl ? "rtl" : "ltr" }}>
      <div aria-label="order-shipment-product-count" style={titleLine}>
        <span data-testid="order-shipment-title-highlight" style={{ ...titlePart, fontWeight: "bold", fontSize: 14 }}>
          {title}
        </span>
        <span aria-label="order-shipment-title-highlight">
          <span data-testid="order-shipment-product-count" style={{ ...titlePart, fontSize: 14 }}>
            {count}
          </span>
        </span>
      </div>
      <div style={{ ...align, marginTop: 6 }}>
        <span
          data-testid="order-shipment-subtitle-warehouse-location"
          aria-label="order-shipment-subtitle-warehouse-location"
          style={{ color: GREY, fontWeight: "bold", fontSize: 12, lineHeight: 1 }}
        >
          {sender}
        </span>
      </div>
    </div>
  );
}

/**
 * The box sets no height of its own: the product card stretches it to the height of the
 * description beside it, and the picture fills it whatever its proportions. With an empty address
 * only the grey box is drawn, which keeps the text in place. The box carries the image role and
 * label, so the img inside has an empty alt and is not announced a second time.
 */
function ProductImage({ imageURL }: { imageURL: string }) {
  return (
    <div
      data-testid="product_image"
      role="img"
      aria-label="product_image"
      style={{ width: 54, flex: "none", borderRadius: 4, overflow: "hidden", background: "#F8F8F8" }}
    >
      {imageURL === "" ? null : (
        <img
          // On the first screen: asked for at high priority (set before the address, so the download starts with it).
          fetchPriority="high"
          src={imageURL}
          alt=""
          style={{ width: "100%", height: "100%", objectFit: "fill", display: "block" }}
        />
      )}
    </div>
  );
}

/**
 * The text column of a product card. A product without a discount gets an empty span where the
 * struck base price would be, so its price stays at about the height of its neighbours' in the
 * row. That room grows with --text-scale, or is 13 px where the variable is not set. The name is
 * held to 123 px and cut with an ellipsis, at any character thanks to the zero-width spaces.
 */
function ProductDescription({ product }: { product: Product }) {
  const l10n = useAppLocalizations();
  const small = { color: GREY, fontSize: 11 } as const;
  return (
    <div
      data-testid="product-description"
      aria-label="product-description"
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", paddingInlineStart: 8, minWidth: 0 }}
    >
      <span
        data-testid="product-description-brand-name"
        aria-label="product-description-brand-name"
        style={{ fontWeight: "bold", fontSize: 12, lineHeight: 1 }}
      >
        {product.brandName}
      </span>
      <span
        data-testid="product-description-name"
        aria-label="product-description-name"
        style={{ ...oneLine, width: 123, fontSize: 12, marginTop: 2 }}
      >
        {breakAnywhere(product.name)}
      </span>
      <span style={{ display: "flex", justifyContent: "space-evenly", gap: 8, marginTop: 1 }}>
        <span data-testid="product-description-quantity" aria-label="product-description-quantity" style={small}>
          {`${l10n.orderProductCardQuantity} ${product.quantity}`}
        </span>
        <span data-testid="product-description-size" aria-label="product-description-size" style={small}>
          {`${l10n.orderProductCardSize} ${product.size}`}
        </span>
      </span>
      {product.isDiscounted ? (
        <span
          data-testid="product-base-price"
          aria-label="product-base-price"
          style={{ fontWeight: "bold", fontSize: 11, textDecoration: "line-through", marginTop: 2 }}
        >
          {product.basePrice}
        </span>
      ) : (
        <span style={{ height: "calc(13px * var(--text-scale, 1))" }} />
      )}
      <span
        data-testid="product-description-price"
        aria-label="product-description-price"
        style={{
          fontWeight: "bold",
          fontSize: 14,
          color: product.isDiscounted ? CustomColors.earnPointRed : "#000000",
        }}
      >
        {product.price}
      </span>
    </div>
  );
}

/**
 * The position counts from 0 and serves only the test id and the label, unlike the shipment
 * number, which starts at 1 and is shown.
 */
export function OrderProductCard({ product, position }: { product: Product; position: number }) {
  return (
    <div
      data-testid={`order-product-card-${position}`}
      aria-label={`order-product-card-${position}`}
      style={{
        display: "flex",
        alignItems: "stretch",
        minWidth: 208,
        boxSizing: "border-box",
        padding: 8,
        border: `1px solid ${BORDER}`,
        borderRadius: 5,
        background: "#FFFFFF",
      }}
    >
      <ProductImage imageURL={product.imageURL} />
      <ProductDescription product={product} />
    </div>
  );
}

/** The start and end room of the card at `index` of `count` cards. */
export function productCardInsets(index: number, count: number): { start: number; end: number } {
  // The first test wins, so a lone card, both first and last, gets 16 and 4. Of three cards the
  // insets are 16/4, 4/4 and 4/16, which leaves 8 px between neighbours and 16 px at both ends of
  // the row.
  if (index === 0) return { start: 16, end: 4 };
  if (index === count - 1) return { start: 4, end: 16 };
  return { start: 4, end: 4 };
}

/**
 * A row that scrolls sideways inside its card. The tabIndex lets the keyboard focus it and scroll
 * with the arrow keys. The inner inline-flex box grows with its cards instead of being squeezed to
 * the screen's width. In a right-to-left language the direction turns the row, and the start and
 * end paddings turn with it.
 */
export function HorizontalOrderProductList({ products }: { products: readonly Product[] }) {
  const l10n = useAppLocalizations();
  const rtl = Util.isRightToLeft(l10n.localeName);
  return (
    <div tabIndex={0} style={{ overflowX: "auto", direction: rtl ? "rtl" : "ltr", padding: "12px 0" }}>
      <div data-testid="horizontal-order-product-list" style={{ display: "inline-flex" }}>
        {products.map((product, i) => {
          const inset = productCardInsets(i, products.length);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a product may stand twice in an order (two sizes); the row never reorders
            <div key={`${product.id}-${i}`} style={{ paddingInlineStart: inset.start, paddingInlineEnd: inset.end }}>
              <OrderProductCard product={product} position={i} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

export function OrderShipmentCard({
  order,
  count,
  number,
  isMultiwarehouseEnabled,
}: {
  order: Order;
  /**
   * How many orders are drawn together; it affects the label and nothing else in the card.
   */
  count: number;
  number: number;
  isMultiwarehouseEnabled: boolean;
}) {
  // SINGLE or DIVIDED follows from the number of orders, not from the kind of the chosen method:
  // the second of two orders is "ShipmentMethodKind.DIVIDED-order-shipment-2", while one order
  // alone is SINGLE even under a divided method.
  const label = `ShipmentMethodKind.${count === 1 ? "SINGLE" : "DIVIDED"}-order-shipment-${number}`;
  return (
    <div
      aria-label={label}
      data-testid={`order-shipment-${number}`}
      style={{ border: `2px solid ${BORDER}`, borderRadius: 6, marginBottom: 12, overflow: "hidden" }}
    >
      <OrderShipmentTitle number={number} order={order} isMultiwarehouseEnabled={isMultiwarehouseEnabled} />
      <HorizontalOrderProductList products={order.products} />
      <ShipmentOptionList
        shipmentOptions={order.shipmentOptions}
        orderId={order.id}
        isMultiwarehouseEnabled={isMultiwarehouseEnabled}
      />
    </div>
  );
}

/**
 * Numbers the shipments by their place in the list, so another order of the list renumbers the
 * titles. The order id is the React key and has to be unique among them.
 */
export function OrderShipmentList({
  orders,
  isMultiwarehouseEnabled,
}: {
  orders: readonly Order[];
  isMultiwarehouseEnabled: boolean;
}) {
  return (
    <div aria-label="order-shipment-list" data-testid="order-shipment-list">
      {orders.map((order, i) => (
        <OrderShipmentCard
          key={order.id}
          order={order}
          count={orders.length}
          number={i + 1}
          isMultiwarehouseEnabled={isMultiwarehouseEnabled}
        />
      ))}
    </div>
  );
}

/**
 * The entry to this part: it takes the orders and the flag from its caller and passes the flag
 * unchanged down to the titles and the option rows. The chosen options are not passed along; the
 * option list reads them from the bloc by order id.
 */
export function ShippingMethodCard({
  orders,
  isMultiwarehouseEnabled,
}: {
  orders: readonly Order[];
  isMultiwarehouseEnabled: boolean;
}) {
  const l10n = useAppLocalizations();
  // The notice appears from two orders on, as in "Your order is split into 2 shipments". An empty
  // list draws neither the notice nor a card, just the empty containers.
  return (
    <div
      data-testid="shipping-method-card"
      aria-label="order-shipment-list"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      {orders.length > 1 ? (
        <span
          data-testid="shipment-count-info-text"
          aria-label="shipment-count-info-text"
          style={{ color: GREY, fontWeight: "bold", fontSize: 14, lineHeight: 1, margin: "4px 0 12px" }}
        >
          {breakAnywhere(fillMessage(l10n.orderSplitShipmentCount, { "#count": String(orders.length) }))}
        </span>
      ) : null}
      <OrderShipmentList orders={orders} isMultiwarehouseEnabled={isMultiwarehouseEnabled} />
    </div>
  );
}
