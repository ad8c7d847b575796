// What the dev host answers on the module's channel calls when no test has
// scripted an answer: the small part of a native host that pages need to run.
import { standInEncryptAll, walletResult } from "../src/platform/payments/stand_in";
import { buildPresets, matchingArgs } from "./presets";
import { socialAnswer } from "./social";

/** What an answer may know of the dev host: the arguments of the top module page. */
export interface AnswerContext {
  topModuleArgs(): Record<string, unknown> | undefined;
  topModuleName?(): string | undefined;
  /**
   * The customer the host keeps: the platform and signed-in state of the
   * nearest module page that was opened with them (a page pushed with its
   * redirection arguments alone carries neither).
   */
  customer?(): { platform?: unknown; isCustomerLoggedIn?: unknown };
}

export type AnswerFn = (args: any, context?: AnswerContext) => unknown;

/** Default answers by channel and method; a fresh table (with fresh state) per dev host. */
export function defaultAnswers(): Map<string, AnswerFn> {
  const presets = buildPresets();
  // The host keeps a guest's favourites.
  const guestFavorites = new Set<number>();
  const productId = (args: any) => Number(args?.productId);
  const entries: [string, AnswerFn][] = [
    ["lunavera/favorites#retrieveCustomerFavorites", () => [...guestFavorites]],
    [
      "lunavera/favorites#addToFavorites",
      (args) => {
        if (!Number.isFinite(productId(args))) return false;
        guestFavorites.add(productId(args));
        return true;
      },
    ],
    [
      "lunavera/favorites#removeFromFavorites",
      (args) => Number.isFinite(productId(args)) && guestFavorites.delete(productId(args)),
    ],
    ["lunavera/token#syncSessionDataToNative", () => true],
    // The loyalty module asks for a fresh host token when its loyalty token has expired.
    [
      "lunavera/token#refreshOAuthToken",
      (_args, context) => `sandbox-access-token-${String(context?.topModuleArgs()?.customerId ?? "guest")}`,
    ],
    ["lunavera/notificationPreferences#giveEmailNotificationPermission", () => true],
    // An iOS host hands a listing page its parameters over this channel: the
    // customer's context as the host keeps it (a listing preset of the same
    // platform and signed-in state, without its link), under the arguments the
    // top page was opened with. A listing pushed by another page carries only
    // that page's redirection arguments, so the context fills the rest.
    [
      "lunavera/params#listingParams",
      (_args, context) => {
        // A listing the module pushed in its own container is not a host page: the top page is the one that
        // pushed it, whose arguments are not the listing's.
        const top = context?.topModuleName?.() === "flutter_product_list" ? (context?.topModuleArgs() ?? {}) : {};
        const like = "platform" in top ? top : { ...context?.customer?.(), ...top };
        const { link: _link, ...hostContext } = matchingArgs(presets, "flutter_product_list", like);
        return { ...hostContext, ...top };
      },
    ],
    // The host relays these to its Adjust SDK; the dev host only logs them.
    ["lunavera/adjust-event#product_listing", () => null],
    // The checkout's channels: the host relays payment events to Adjust, Facebook
    // and (on Android) Firebase, and switches the iOS back-swipe; it answers null.
    ...["initiated_payment", "success_payment", "fail_payment"].map((m): [string, AnswerFn] => [
      `lunavera/adjust-event#${m}`,
      () => null,
    ]),
    ["lunavera/facebook-app-event#purchase", () => null],
    ...["add_payment_info", "purchase", "ecommerce_purchase"].map((m): [string, AnswerFn] => [
      `lunavera/listing-product-event#${m}`,
      () => null,
    ]),
    ["lunavera/swipe-event#enable_swipe", () => null],
    ["lunavera/swipe-event#disable_swipe", () => null],
    // Payments: a stand-in encryption the sandbox reads back, provider actions
    // that end with a result, wallets that can pay and a PayPal nonce.
    ["ClientSideEncrypter#encryptCardData", (args) => standInEncryptAll(args?.cardData ?? {})],
    ["FlutterAdyen#adyen3ds", () => JSON.stringify({ data: { threeDSResult: "authorised" } })],
    ["FlutterAdyen#adyenIdeal", () => JSON.stringify({ data: { redirectResult: "sandbox-ideal-authorised" } })],
    [
      "lunavera/relay#wallet",
      (args) => (args?.op === "canPay" ? true : walletResult(args?.wallet === "applePay" ? "applePay" : "googlePay")),
    ],
    ["lunavera/relay#braintree", () => ({ nonce: "sandbox-paypal-nonce" })],
    // Sign-in with Google, Facebook and Apple: a stand-in account per provider.
    ["lunavera/relay#social", (args) => socialAnswer(args)],
  ];
  return new Map(entries);
}
