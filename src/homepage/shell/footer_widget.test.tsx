/*
 * Checks which social icons the footer draws for a Turkish shopper and where a tap sends the link
 * on each platform. The shared steps are in tapFacebook, which sets the platform, renders, checks
 * the icons' order and clicks. A test therefore has to put its spies or memory device in place
 * before calling it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getContainerController } from "../../platform/container";
import { installMemoryDevice } from "../../platform/device";
import { resetEnvironment, setAppPlatform } from "../env/env";
import { PackageLocalizationsScope } from "../l10n/package_localizations";
import { FooterWidget } from "./footer_widget";
import { SocialType, socialLink } from "./social_links";

afterEach(() => {
  resetEnvironment();
  vi.restoreAllMocks();
});

function tapFacebook(platform: string) {
  setAppPlatform(platform);
  render(
    <PackageLocalizationsScope locale={{ languageCode: "tr", countryCode: "TR" }}>
      <FooterWidget whatsappIconWhitelist={{ TR: { TR: true } }} />
    </PackageLocalizationsScope>,
  );
  const icons = screen.getAllByTestId("__footer-icon__");
  // Snapchat is absent because its item is visible for Arabic alone. WhatsApp is present because
  // the whitelist holds true under country TR and language TR.
  expect(icons.map((icon) => icon.getAttribute("data-social"))).toEqual([
    "whatsapp",
    "facebook",
    "twitter",
    "instagram",
    "pinterest",
    "youtube",
  ]);
  fireEvent.click(icons[1]);
}

describe("a footer icon", () => {
  const link = socialLink(SocialType.facebook, "TR");
  it("asks an Android host for its external-link screen", () => {
    // The mock has to answer a promise, since openFooterLink calls catch on the result.
    const pushNative = vi.spyOn(getContainerController(), "pushNative").mockResolvedValue(undefined);
    tapFacebook("android");
    expect(pushNative).toHaveBeenCalledWith("external_link", { link });
  });

  it("opens the link outside the app elsewhere", () => {
    const device = installMemoryDevice();
    const pushNative = vi.spyOn(getContainerController(), "pushNative");
    tapFacebook("ios");
    expect(device.calls).toEqual([
      expect.objectContaining({ op: "launchUrl", args: expect.objectContaining({ url: link }) }),
    ]);
    expect(pushNative).not.toHaveBeenCalled();
  });
});
