// The native hosts' back button. The page in front hears it first, on its module's back channel: the module
// closes a sheet or a page of its own, or leaves its container itself. Only when the module cannot (its channel
// fails, has no handler yet, or gives no answer in time) does the host close the container. A page whose module
// has no back channel is closed by the host at once. As the native hosts, the dev host knows containers only: the
// back goes to the channel of the page a container was opened for, and that page hands it on to a page its module
// pushed in front of it inside the container.

/** A module's back channel and the method the host calls on it (no arguments). */
export interface BackChannel {
  channel: string;
  method: string;
}

/** The back channel of each page that has one, by page name. */
export const BACK_CHANNELS: Readonly<Record<string, BackChannel>> = {
  // Closes the reels page when it is on top; otherwise it fails and the host goes back itself.
  flutter_search_bar_and_homepage: { channel: "lunavera/reels-page-back-navigation", method: "reelsPageBack" },
  flutter_category_list: { channel: "lunavera/category-back-navigation", method: "goBack" },
  // Closes the list's sheet; with none open it fails ("can not pop") and the host goes back itself.
  flutter_product_list: { channel: "lunavera/trovella-go-back", method: "goBackFromListing" },
  // Closes the sheet, dialog or page in front; while a payment runs, nothing; on the checkout page, the container.
  flutter_checkout_page: { channel: "lunavera/checkout-back-navigation", method: "checkoutGoBack" },
  flutter_auth_fragment: { channel: "lunavera/auth-go-back", method: "goBackFromAuth" },
  flutter_my_lunavera: { channel: "lunavera/loyalty-back-navigation", method: "goBack" },
  flutter_product_detail: { channel: "lunavera/pd-back-navigation", method: "productDetailGoBack" },
};

/** How long the host waits for the module's answer to a back before it closes the container itself. */
export const BACK_ANSWER_MS = 3000;
