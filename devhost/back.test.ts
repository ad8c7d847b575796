/*
 * Ties the host's table of back channels, which is written out in literals, to the constants the
 * modules export, so that a channel renamed on one side fails here. For the homepage, listing and
 * product detail pages the method name is a literal on this side too, so there only the channel is
 * tied to the module.
 */
import { GO_BACK_CHANNEL as AUTH_CHANNEL, GO_BACK_METHOD as AUTH_METHOD } from "../src/auth/main";
import { BACK_NAVIGATION_CHANNEL as CATEGORY_CHANNEL } from "../src/category/routing/routing";
import { CHECKOUT_BACK_CHANNEL, CHECKOUT_GO_BACK } from "../src/checkout/foundation/navigation/host_back";
import { REELS_PAGE_BACK_CHANNEL } from "../src/homepage/shell/back_to_top";
import {
  BACK_NAVIGATION_CHANNEL as LOYALTY_CHANNEL,
  GO_BACK as LOYALTY_METHOD,
} from "../src/loyalty/foundation/routing";
import { BACK_NAVIGATION_CHANNEL as PRODUCT_CHANNEL } from "../src/product_detail/product_detail/product_detail_page_state";
import { GO_BACK_CHANNEL as LISTING_CHANNEL } from "../src/search_listing/listing_app";
import { BACK_CHANNELS } from "./back";
import { PAGE_NAMES } from "./presets";

describe("the dev host's back button", () => {
  it("calls the channels the modules listen on, for pages of the route table", () => {
    // toEqual compares the whole table: a page added to or dropped from BACK_CHANNELS must be
    // changed here as well.
    expect(BACK_CHANNELS).toEqual({
      flutter_search_bar_and_homepage: { channel: REELS_PAGE_BACK_CHANNEL, method: "reelsPageBack" },
      flutter_category_list: { channel: CATEGORY_CHANNEL, method: "goBack" },
      flutter_product_list: { channel: LISTING_CHANNEL, method: "goBackFromListing" },
      flutter_checkout_page: { channel: CHECKOUT_BACK_CHANNEL, method: CHECKOUT_GO_BACK },
      flutter_auth_fragment: { channel: AUTH_CHANNEL, method: AUTH_METHOD },
      flutter_my_lunavera: { channel: LOYALTY_CHANNEL, method: LOYALTY_METHOD },
      flutter_product_detail: { channel: PRODUCT_CHANNEL, method: "productDetailGoBack" },
    });
    // A key that is no page name would never match an opened page.
    for (const name of Object.keys(BACK_CHANNELS)) expect(PAGE_NAMES).toContain(name);
  });
});
