export { AdjustAppEvent } from "./adjust_app_event";
export { AppEventDTO, type PurchasedLine, type PurchasedOrder } from "./app_event_dto";
export { FacebookAppEvent } from "./facebook_app_event";
