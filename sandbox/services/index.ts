// The registry of sandbox services: one entry per production host name. A
// request to https://HOST/path reaches the entry's router as /path (mounted at
// /svc/HOST). A router given as a factory is made anew on every reset, so its
// in-memory state starts from its fixtures again; `reset` runs as well.
// Entries may share a host: each is asked in turn until one answers other than 404.
import type { Hono } from "hono";
import { resetProductDetailState } from "../fixtures/product_detail";
import { addressService } from "./address";
import { categoryServices } from "./category";
import { checkoutService } from "./checkout";
import { configService } from "./config";
import { FALLBACK_ALERT_HOST, createFallbackAlertRouter } from "./fallback_alert";
import { FALLBACK_PICTURE_HOST, createFallbackPicturesRouter } from "./fallback_pictures";
import { createHealthRouter } from "./health";
import {
  KELVARON_REELS_HOST,
  KELVARON_SLOTS_HOST,
  createKelvaronReelsRouter,
  createKelvaronSlotsRouter,
} from "./kelvaron_slots";
import { INFLUENCER_HOST, createInfluencerRouter } from "./influencer";
import { keystrelService } from "./keystrel";
import { listingService } from "./listing";
import { loyaltyService } from "./loyalty";
import { createMobileWebTermsRouter } from "./mobile_web_terms";
import { MOBILE_WEB_HOST, createMobileWebRouter, resetPasswordResetState } from "./password_reset";
import { otpService } from "./otp";
import { cardLogoService, paymentV1Service, paymentV2Service } from "./payment";
import { PLAY_GAME_PICTURE_HOST, createPlayGameRouter } from "./play_game";
import { PRODUCT_DETAIL_HOST, createProductDetailRouter } from "./product_detail";
import { SEGMENTIFY_HOST, createSegmentifyRouter } from "./segmentify";
import { paymentFrontEndService, shopWebService } from "./shop_web";

export interface SandboxService {
  host: string;
  router: Hono | (() => Hono);
  reset?: () => void;
}

export const services: SandboxService[] = [
  { host: "health.sandbox", router: createHealthRouter },
  { host: PRODUCT_DETAIL_HOST, router: createProductDetailRouter, reset: resetProductDetailState },
  { host: KELVARON_SLOTS_HOST, router: createKelvaronSlotsRouter },
  { host: KELVARON_REELS_HOST, router: createKelvaronReelsRouter },
  { host: SEGMENTIFY_HOST, router: createSegmentifyRouter },
  { host: FALLBACK_ALERT_HOST, router: createFallbackAlertRouter },
  { host: INFLUENCER_HOST, router: createInfluencerRouter },
  { host: PLAY_GAME_PICTURE_HOST, router: createPlayGameRouter },
  { host: FALLBACK_PICTURE_HOST, router: createFallbackPicturesRouter },
  listingService,
  configService,
  checkoutService,
  paymentV2Service,
  paymentV1Service,
  cardLogoService,
  otpService,
  shopWebService,
  paymentFrontEndService,
  addressService,
  ...categoryServices,
  keystrelService,
  { host: MOBILE_WEB_HOST, router: createMobileWebRouter, reset: resetPasswordResetState },
  { host: MOBILE_WEB_HOST, router: createMobileWebTermsRouter },
  loyaltyService,
];
