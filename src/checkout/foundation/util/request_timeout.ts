/**
 * The checkout's services name no time-outs, and the pages wait for most of
 * their requests (checkout creation, the customer data, order creation, the
 * address list and saves): every request of the checkout's service clients is
 * bounded by this default, after which the page shows a state the shopper can
 * act on.
 */
export const SERVICE_REQUEST_TIMEOUT_MS = 30_000;
