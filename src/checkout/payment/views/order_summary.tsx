// The payment page's order summary sheet: the orders of the chosen shipment
// method with their products, the breakdown of amounts and a footer with the
// total and the payment button.
// Its views are the payment page's own; the checkout page has others of the
// same names.
import type { LocalPageStack } from "../../../platform/container";
import { type Checkout, type Order, type Product, chosenOrders } from "../../flow/checkout/bloc/checkout_view_model";
import type { SelectedShipmentOptions } from "../../flow/checkout/bloc/checkout_state";
import {
  CustomColors,
  OrderSummaryHeader,
  OrderTotal,
  type ShipmentMethodKind,
  SummaryDetails,
  useAppLocalizations,
} from "../../foundation";
import { UpArrowIcon } from "../../foundation/widgets/icons";
import type { PaymentFormBloc } from "../state/payment_form_bloc";
import type { PaymentFormState } from "../state/payment_form_state";
import { PaymentButtonOf } from "./place_order_button";
import { TOTAL_AND_BUTTON_ROW, TOTAL_BUTTON } from "./payment_bar_layout";
import { POD_METHOD, displayTotal, joinGraphemes, orderTitleText } from "./payment_page_rules";

/**
 * The fixed 54 by 72 box does not shrink, so a lazily loaded picture takes no extra room when it
 * arrives and the text beside it stays put. A picture of other proportions is cropped to fill the
 * box, not stretched. The empty alt leaves the wrapper's label as the name of the image.
 */
function ProductImage({ url }: { url: string }) {
  return (
    <div data-testid="product-image" aria-label="product-image" style={{ width: 54, height: 72, flex: "none" }}>
      <img
        data-testid="image-url"
        src={url}
        alt=""
        loading="lazy"
        style={{ width: 54, height: 72, objectFit: "cover", borderRadius: 4, display: "block" }}
      />
    </div>
  );
}

/**
 * Writes one text twice, as the visible content and as the data-accessibility-value attribute,
 * because the aria-label holds a fixed name and not the value. The label doubles as the test id,
 * so it repeats for each product drawn; a lookup has to be narrowed to one product first.
 */
function Labelled({ label, text, style }: { label: string; text: string; style: React.CSSProperties }) {
  return (
    <span data-testid={label} aria-label={label} data-accessibility-value={text} style={style}>
      {text}
    </span>
  );
}

/**
 * The prices arrive as ready text, so nothing is calculated or formatted here. Only isDiscounted
 * decides the price column: when true, the base price is struck through above a red price; when
 * false, the base price is left out and the price is black. The index serves the test id alone.
 */
function ProductDescription({ product, index }: { product: Product; index: number }) {
  const l10n = useAppLocalizations();
  const grey = { color: "#9E9E9E", fontSize: 12 };
  // The zero minimum widths let the text column shrink below its content's natural width, so a
  // long name wraps and is cut after two lines instead of pushing the price column out of the row.
  return (
    <div data-testid={`product-description-${index}`} style={{ flex: 1, display: "flex", gap: 8, minWidth: 0 }}>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <Labelled label="product-brand-name" text={product.brandName} style={{ fontSize: 12, fontWeight: "bold" }} />
        <span
          data-testid="product-name"
          style={{
            fontSize: 12,
            maxWidth: 200,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {product.name}
        </span>
        <span style={{ display: "flex", flexWrap: "wrap", columnGap: 8 }}>
          <Labelled label="product-size" text={`${l10n.orderProductCardSize} ${product.size}`} style={grey} />
          <Labelled
            label="product-quantity"
            text={`${l10n.orderProductCardQuantity} ${product.quantity}`}
            style={grey}
          />
        </span>
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        {product.isDiscounted ? (
          <Labelled
            label="product-base-price"
            text={product.basePrice}
            style={{ fontSize: 11, fontWeight: "bold", textDecoration: "line-through" }}
          />
        ) : null}
        <Labelled
          label="product-price"
          text={product.price}
          style={{
            fontSize: 14,
            fontWeight: "bold",
            color: product.isDiscounted ? CustomColors.earnPointRed : "#000000",
          }}
        />
      </div>
    </div>
  );
}

/**
 * The index counts from 0 and starts again with each order, so its test ids are unique within one
 * order's list, not across the sheet.
 */
function OrderProductCard({ product, index }: { product: Product; index: number }) {
  return (
    <div
      data-testid={`order-product-${index}`}
      aria-label={`order-product-${index}`}
      style={{ display: "flex", gap: 12, padding: "8px 0" }}
    >
      <div data-testid={`product-image-${index}`}>
        <ProductImage url={product.imageURL} />
      </div>
      <ProductDescription product={product} index={index} />
    </div>
  );
}

/**
 * The position counts from 1 and count is the number of orders shown. The title is kept to one
 * line and ends in an ellipsis when too long, while the delivery line may wrap. An empty delivery
 * text leaves the estimated delivery wording with nothing after it.
 */
function OrderShipmentTitle(props: { position: number; count: number; supplier: string; delivery: string }) {
  const l10n = useAppLocalizations();
  // Built once and used for both the visible title and its data-accessibility-value, so the two
  // cannot differ.
  const title = joinGraphemes(
    orderTitleText(l10n.orderCardTitleHighlight, props.position, props.count, props.supplier),
  );
  // The pre-wrap setting keeps the spaces the localized delivery wording carries, which would
  // otherwise be collapsed before the date.
  return (
    <div data-testid="order-shipment-title" aria-label="order-shipment-title">
      <div
        data-testid="order-shipment-title-highlight"
        aria-label="order-shipment-title-highlight"
        data-accessibility-value={title}
        style={{ fontSize: 14, fontWeight: "bold", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
      >
        {title}
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", fontSize: 14 }}>
        <span data-testid="order-shipment-title-estimated-delivery-text" style={{ whiteSpace: "pre-wrap" }}>
          {l10n.estimatedDeliveryText}
        </span>
        <span data-testid="order-shipment-title-estimated-delivery-date" style={{ fontWeight: "bold" }}>
          {props.delivery}
        </span>
      </div>
    </div>
  );
}

/** The supplier and delivery texts of an order, falling back on its first option among the selected ones. */
export function orderShipmentTexts(
  order: Order,
  selected: SelectedShipmentOptions,
): { supplier: string; delivery: string } {
  // Only the values of the selection matter here, its keys are ignored. The search runs in the
  // order of the order's own options: with options 7 and 9 and a selection holding 9, option 9 is
  // the fallback. With no match the fallback is undefined.
  const chosen = new Set(Object.values(selected));
  const fallback = order.shipmentOptions.find((o) => chosen.has(o.id));
  // Each text falls back on its own, so an order with a supplier name but no date range keeps its
  // name and borrows only the range. An empty string counts as absent on the order; with no
  // fallback option either, the result is an empty string, never undefined.
  return {
    supplier: order.supplierName !== "" ? order.supplierName : (fallback?.carrierName ?? ""),
    delivery: order.deliveryDateRange !== "" ? order.deliveryDateRange : (fallback?.deliveryDateRange ?? ""),
  };
}

function OrderDetails(props: { order: Order; count: number; position: number; selected: SelectedShipmentOptions }) {
  const { supplier, delivery } = orderShipmentTexts(props.order, props.selected);
  const n = props.position;
  // The product key joins id and size, so the same product ordered in two sizes gives two distinct
  // rows.
  return (
    <div data-testid={`order-${n}`} aria-label={`order-${n}`} style={{ padding: "8px 0" }}>
      <div data-testid={`order-shipment-${n}`}>
        <OrderShipmentTitle position={n} count={props.count} supplier={supplier} delivery={delivery} />
      </div>
      <div data-testid={`order-product-${n}`}>
        <div data-testid="order-product-list" aria-label="order-product-list">
          {props.order.products.map((product, j) => (
            <OrderProductCard key={`${product.id}-${product.size}`} product={product} index={j} />
          ))}
        </div>
      </div>
    </div>
  );
}

function OrderContainer(props: {
  checkout: Checkout;
  selected: SelectedShipmentOptions;
  shipmentMethodKind: ShipmentMethodKind | undefined;
}) {
  const { selected } = props;
  // A multi-warehouse checkout's other method packs the same products another way: it is not paid for.
  const orders = chosenOrders(props.checkout, props.shipmentMethodKind);
  // The height limit makes a long list scroll inside itself, leaving the amounts and the payment
  // button below it in place. Count and position come from the filtered list: if two of four
  // orders belong to the chosen method, the titles get positions 1 and 2 of 2. The test id beside
  // them uses the index from 0.
  return (
    <div data-testid="order-container" aria-label="order-container" style={{ maxHeight: 214, overflowY: "auto" }}>
      <div data-testid="order-list" aria-label="order-list">
        {orders.map((order, i) => (
          <div key={order.id} data-testid={`order-detail-${i}`}>
            <OrderDetails order={order} count={orders.length} position={i + 1} selected={selected} />
          </div>
        ))}
      </div>
    </div>
  );
}

export interface OrderSummaryProps {
  checkout: Checkout;
  /**
   * Handed on to the payment button; the sheet itself does not subscribe to it.
   */
  bloc: PaymentFormBloc;
  /** The payment state when the sheet opened: the sheet's button and totals follow it. */
  openedWith: PaymentFormState;
  /**
   * Its values are option ids, compared with the ids of each order's shipment options to fill in
   * missing supplier and delivery texts.
   */
  selectedShipmentOptions: SelectedShipmentOptions;
  /** The kind of the shipment method the customer chose. */
  shipmentMethodKind: ShipmentMethodKind | undefined;
  /** The sheet itself, which the close controls and the place-order button pop. */
  sheet: LocalPageStack;
}

export function OrderSummary({
  checkout,
  bloc,
  openedWith,
  selectedShipmentOptions,
  shipmentMethodKind,
  sheet,
}: OrderSummaryProps) {
  // Undefined when no payment option was selected, in which case the pay-on-delivery fee line is
  // off. The fee line, the total and the payment button all take this one value, so they agree on
  // the method. Reading the bloc's current state for one of them alone could show a total that
  // does not fit the button.
  const method = openedWith.newSelectedPaymentOptionValue?.method;
  // The header, the total's button and the payment button all receive the same sheet. Pressing the
  // total pops it, which closes the summary without paying.
  return (
    <div data-testid="order-summary" aria-label="order-summary" style={{ padding: "0 16px" }}>
      <OrderSummaryHeader checkout={checkout} pageStack={sheet} />
      <hr style={{ margin: 0, border: "none", borderTop: "1px solid #E6E6E6" }} />
      <OrderContainer checkout={checkout} selected={selectedShipmentOptions} shipmentMethodKind={shipmentMethodKind} />
      <div
        data-testid="order-summary-details"
        aria-label="order-summary-details"
        style={{ boxShadow: "0 -4px 8px rgba(0,0,0,0.06)", padding: "12px 0" }}
      >
        <SummaryDetails checkout={checkout} showPodFee={method === POD_METHOD} />
      </div>
      <hr style={{ margin: 0, border: "none", borderTop: "1px solid #E6E6E6" }} />
      <div style={TOTAL_AND_BUTTON_ROW}>
        <button type="button" aria-label="order-total-btn" onClick={() => sheet.pop()} style={TOTAL_BUTTON}>
          <UpArrowIcon testId="total-expand-icon" />
          <OrderTotal total={displayTotal(checkout, method)} currency={checkout.currency} />
        </button>
        <PaymentButtonOf method={method} bloc={bloc} sheet={sheet} />
      </div>
    </div>
  );
}
