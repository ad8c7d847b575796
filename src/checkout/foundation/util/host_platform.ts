// Android or iOS, as the checkout tells them apart: from the page's "platform"
// argument, where anything but "android" (any case) counts as iOS.
import { createContext, useContext } from "react";

export function isAndroidPlatform(platform: string | null | undefined): boolean {
  return typeof platform === "string" && platform.trim().toLowerCase() === "android";
}

/** "android" or "ios", as the services' platform headers and fields name them. */
export function platformName(platform: string | null | undefined): "android" | "ios" {
  return isAndroidPlatform(platform) ? "android" : "ios";
}

/** The page's "platform" argument, for the views that draw differently per host. */
export const CheckoutPlatformContext = createContext<string>("");

export function useCheckoutPlatform(): "android" | "ios" {
  return platformName(useContext(CheckoutPlatformContext));
}
