/** The channel the delivery-and-return section tells the host on; the page owns it from its first draw. */
export const PRODUCT_DETAIL_EVENT_CHANNEL = "lunavera/product-detail-event";
