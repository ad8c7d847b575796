// The checkout service client and its formats.
export { APIClient, type CheckoutClientConfig, DEFAULT_CHECKOUT_REQUEST_TIMEOUT_MS } from "./client";
export {
  EmptyBasketException,
  InternalServerErrorException,
  ServiceUnavailableException,
  UnknownException,
} from "./exceptions";
export { isUtcDate, isoDateText, parseIsoDate } from "./iso_date";
export { JsonDecimal, decimal, encodeJson } from "./json_encoding";
export {
  CreateCheckoutRequest,
  CreateOrdersRequest,
  CreateOrdersV2,
  EverflowRequest,
  OrderProduct,
  OrderSelection,
  SegmentifyEventRequest,
  type ShipmentMethodKind,
  UpdateCustomerEmailRequest,
  shipmentMethodKindText,
  shipmentMethodKinds,
} from "./request";
export {
  Country,
  CreateOrdersV2Response,
  CreatedOrder,
  Customer,
  Data,
  DeliveryPerson,
  EstimatedDelivery,
  MarketplaceCheckout,
  MarketplaceOrder,
  MarketplacePaymentSummary,
  MarketplaceShipmentOption,
  MarketplaceSupplier,
  MobilePhone,
  MultiWarehouseCheckout,
  MultiWarehouseDeliveryOption,
  MultiWarehouseOrder,
  MultiWarehouseShipmentMethod,
  Product,
  readAnswer,
} from "./response";
