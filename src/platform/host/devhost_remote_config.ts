// Sample remote-config values of the dev host's in-memory Remote Config, so
// that the checkout runs as it does with a fetched configuration: the package
// titles, the Saudi address rules and the switches of each environment; the
// payment page's options, saved cards and wallet configurations; and the
// sign-in page's forgot-password link and social buttons in the dev host's three
// countries (no sign-in authority is set, so the page's built-in one, served by
// the sandbox, applies); and the homepage's keys (devhost_homepage_config.ts).
import { DEVHOST_HOMEPAGE_CONFIG } from "./devhost_homepage_config";

const onlyProd = JSON.stringify({ dev: false, qa: false, staging: false, prod: true });

const googlePay = (gateway: string) =>
  JSON.stringify({
    provider: gateway,
    data: {
      environment: "TEST",
      apiVersion: 2,
      apiVersionMinor: 0,
      allowedPaymentMethods: [
        {
          type: "CARD",
          parameters: {
            allowedAuthMethods: ["PAN_ONLY", "CRYPTOGRAM_3DS"],
            allowedCardNetworks: ["VISA", "MASTERCARD"],
          },
          tokenizationSpecification: {
            type: "PAYMENT_GATEWAY",
            parameters: { gateway, gatewayMerchantId: { default: "LunaveraCOM", NLD: "LunaveraNL" } },
          },
        },
      ],
      merchantInfo: { merchantId: "sandbox-merchant", merchantName: "Lunavera" },
      transactionInfo: { countryCode: "NL", currencyCode: "EUR", totalPriceStatus: "FINAL" },
    },
  });

const applePay = (provider: string) =>
  JSON.stringify({
    provider,
    data: {
      merchantIdentifier: "merchant.com.lunavera.sandbox",
      displayName: "Lunavera",
      merchantCapabilities: ["3DS", "debit", "credit"],
      supportedNetworks: ["visa", "masterCard"],
      countryCode: "NL",
      currencyCode: "EUR",
      requiredBillingContactFields: [],
      requiredShippingContactFields: [],
      shippingMethods: [],
    },
  });

export const DEVHOST_REMOTE_CONFIG: Readonly<Record<string, string>> = {
  ...DEVHOST_HOMEPAGE_CONFIG,
  shipment_method_kind: JSON.stringify({ single: "One package", multiple: "Several packages" }),
  Is_Pymnt_Chnl_Av: onlyProd,
  ENABLE_AFFILIATE_POST: onlyProd,
  IS_MARKETPLACE_FB_EVENT_ENABLED: onlyProd,
  IS_MARKETPLACE_ADJUST_EVENT_ENABLED: onlyProd,
  NID_ADDRESS_VALIDATION_ENABLED: onlyProd,
  SEGMENTIFY_COUNTRY_MAP: JSON.stringify({ TR: "tr", DE: "de", SA: "sa", US: "us", FR: "fr" }),
  ZIP_CODE_PARAMS: JSON.stringify({ SAU: { visible: true, required: false, regEx: "^[0-9]{5}$" } }),
  NATIONAL_ID_PARAMS: JSON.stringify({
    SAU: { visible: true, require: true, limit: 500, regEx: "^[12][0-9]{9}$" },
  }),
  ENABLED_MENA_AREA_FIELD_COUNTRIES: JSON.stringify({ SAU: { isVisible: true, isRequired: true } }),
  new_auth_forgot_password_countries_enabled: "TR,DE,AE",
  new_auth_grant_via_sign_in_with_apple_countries_enabled: "TR,DE,AE",
  new_auth_grant_via_google_identity_countries_enabled: "TR,DE,AE",
  new_auth_grant_via_facebook_login_countries_enabled: "TR,DE,AE",
  NEW_PAYMENT_OPTION_ENABLED: onlyProd,
  IS_PAY_WITH_SAVED_CARD_ADYEN_ENABLED: onlyProd,
  IS_PAY_WITH_SAVED_CARD_IYZICO_ENABLED: onlyProd,
  ENABLE_ADYEN_STORE_PAYMENT_METHOD: "true",
  ENABLE_ADYEN_CO_BRAND_APP: "true",
  ADYEN_GOOGLE_PAY_CONFIG: googlePay("adyen"),
  GOOGLE_PAY_CONFIG: googlePay("checkoutcom"),
  ADYEN_APPLE_PAY_CONFIG: applePay("adyen"),
  APPLE_PAY_CONFIG: applePay("checkoutdotcom"),
  // The loyalty module's switches: every dashboard row on in the dev host's countries.
  new_auth_countries_enabled: "TR,DE,AE",
  my_lunavera_show_faq_page: "TR,DE,AE",
  my_lunavera_show_rewards_page: "TR,DE,AE",
  my_lunavera_earning_points_page_enabled_countries: "TR,DE,AE",
  my_lunavera_show_claimed_rewards_page: "true",
  my_lunavera_my_tier_status_page_show: "true",
  my_lunavera_pending_points_info_icon_orange_enabled: "true",
};
