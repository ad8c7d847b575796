// The orders of the purchase, each with its products, delivery estimate and
// carrier; the order id and "View" open the host's order list.
import { LazyImage } from "../../../platform/ui";
import type * as success from "../../flow/checkout/bloc/order_success_model";
import { CustomColors, useAppLocalizations } from "../../foundation";
import { boxStyle } from "./order_success_cards";
import { goToMyOrders } from "./order_success_leave";
import { deliveryKindName, formatProductCountText } from "./order_success_rules";

const GREY = CustomColors.gray93;
/**
 * Strips a button down to plain text while it remains a real button. It has to be spread before
 * other styles, because all: "unset" resets whatever was set ahead of it; both uses below add
 * their colour or weight afterwards.
 */
const link = { all: "unset", cursor: "pointer" } as const;

/**
 * Shows one product line with its values as they arrive; nothing is formatted or converted here.
 * The position is 1-based and serves only the test id.
 */
function OrderProduct({ product, position }: { product: success.Product; position: number }) {
  const l10n = useAppLocalizations();
  // The text column needs minWidth 0 so that it can shrink beside the fixed 60-pixel image instead
  // of overflowing. Names are clamped to two lines, and the price is forced to ltr so its parts
  // keep their order on right-to-left pages.
  return (
    <li
      data-testid={`product-card-${position}`}
      style={{ display: "flex", gap: 12, padding: "8px 0", borderBottom: `2px solid ${CustomColors.dividerGrey}` }}
    >
      <LazyImage
        src={product.imageURL}
        width={60}
        height={80}
        borderRadius={6}
        testId="product_image"
        style={{ flex: "none" }}
      />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <b data-testid="brand-name" style={{ fontSize: 14 }}>
          {product.brandName}
        </b>
        <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
          <span
            data-testid="product-name"
            style={{
              fontSize: 12,
              width: 115,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {product.name}
          </span>
          <b data-testid="product-price-currency" dir="ltr" style={{ fontSize: 14 }}>
            {product.price}
          </b>
        </div>
        <span data-testid="product-id" style={{ fontSize: 12, color: GREY, alignSelf: "flex-end" }}>
          {`#${product.id}`}
        </span>
        <div style={{ display: "flex", flexWrap: "wrap", gap: 8, fontSize: 12 }}>
          <span data-testid="product-size">{`${l10n.orderCardProductSize}${product.size}`}</span>
          <span>
            <span data-testid="product-color-title">{l10n.orderProductCardColor}</span>
            <span data-testid="product-color" style={{ color: GREY }}>
              {product.color}
            </span>
          </span>
          <span data-testid="product-quantity-title">{`${l10n.orderProductCardQuantity}${product.quantity}`}</span>
        </div>
      </div>
    </li>
  );
}

/**
 * The index is part of the key because the same product id may occur twice in an order: id 7
 * listed twice gives the keys 7-0 and 7-1. Positions restart at 1 for each order, so
 * product-card-1 is not unique on a page with several orders.
 */
function ProductList({ products }: { products: readonly success.Product[] }) {
  return (
    <ul data-testid="product-list" style={{ margin: 0, padding: 0, listStyle: "none" }}>
      {products.map((product, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
        <OrderProduct key={`${product.id}-${i}`} product={product} position={i + 1} />
      ))}
    </ul>
  );
}

/**
 * The order id and the view button both call goToMyOrders without an argument. The order's id is
 * not passed on, so neither button opens that particular order. The count in brackets is the
 * number of product entries, not of pieces: two products with a quantity of 3 each count as 2.
 */
export function OrderCard({ order, position }: { order: success.Order; position: number }) {
  const l10n = useAppLocalizations();
  // The estimate and carrier lines join localized fragments and order data with no separator, so
  // any space between them has to be part of the localized text. The carrier line stays on one row
  // and ends in an ellipsis when it is too long.
  return (
    <li data-testid={`order-card-${position}`} style={{ marginTop: 24 }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "baseline", gap: 8 }}>
        <div data-testid="order-card-title" aria-label="order-card-title" style={{ fontSize: 16 }}>
          <b>{l10n.orderCardTitle}</b>
          <button
            type="button"
            data-testid={`order-id-${position}`}
            aria-label={`order-id-${position} ${order.id}`}
            onClick={() => void goToMyOrders()}
            style={{ ...link, fontWeight: "bold" }}
          >
            {order.id}
          </button>
          <span
            style={{ color: GREY, fontSize: 14 }}
          >{` (${formatProductCountText(order.products.length, l10n)})`}</span>
        </div>
        <button
          type="button"
          data-testid="view-button"
          aria-label="view-order-btn"
          onClick={() => void goToMyOrders()}
          style={{ ...link, color: CustomColors.orange, fontWeight: "bold" }}
        >
          {l10n.orderCardView}
        </button>
      </div>
      <div style={boxStyle}>
        <ProductList products={order.products} />
        <div data-testid="estimated-delivery-info" style={{ fontSize: 16, fontWeight: "bold", marginTop: 12 }}>
          {`${l10n.estimatedDeliveryText}${order.deliveryDateRange}`}
        </div>
        <div
          data-testid="shipment-option-and-supplier-info"
          style={{ fontSize: 12, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", marginTop: 4 }}
        >
          {`${deliveryKindName(order.kind, l10n)}${l10n.shipBy}${order.supplierName}`}
        </div>
      </div>
    </li>
  );
}

/**
 * Numbers the cards from 1 in the order given, without sorting or grouping. An empty list still
 * renders the ul, with nothing in it.
 */
export function OrderList({ orders }: { orders: readonly success.Order[] }) {
  // The keys include the index, so they hold only while the list keeps its order. Putting an order
  // at the front would turn A-0 into A-1, and React would rebuild that card instead of moving it.
  return (
    <ul data-testid="order-list" style={{ margin: 0, padding: 0, listStyle: "none" }}>
      {orders.map((order, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
        <OrderCard key={`${order.id}-${i}`} order={order} position={i + 1} />
      ))}
    </ul>
  );
}
