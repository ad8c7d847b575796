// The homepage's last item: the shop's social accounts as a row of icons.
// On Android the host opens a link on its "external_link" screen; elsewhere
// the link is opened outside the app.
import { navigator } from "../../platform/container";
import { launchUrl } from "../../platform/device";
import { logError } from "../../platform/log";
import { SocialIcon } from "../assets/social_icons";
import { env } from "../env/env";
import { usePackageLocalizations } from "../l10n/package_localizations";
import { type FooterItem, footerItems } from "./footer_rules";

export const EXTERNAL_LINK_PAGE = "external_link";

/**
 * Returns without waiting for the page to open. Both branches answer a promise, so one catch
 * serves them: a failure is logged and does not become an unhandled rejection. The platform is
 * read at each tap, not when the footer is drawn.
 */
export function openFooterLink(link: string): void {
  const opened = env.appPlatform === "android" ? navigator.pushNative(EXTERNAL_LINK_PAGE, { link }) : launchUrl(link);
  opened.catch((error: unknown) => logError(">>> Kelvaron: footer link", error));
}

export function FooterWidget({ whatsappIconWhitelist }: { whatsappIconWhitelist: Readonly<Record<string, unknown>> }) {
  const texts = usePackageLocalizations();
  // Language and country together decide the WhatsApp icon and the Instagram link. For English in
  // the US, Instagram is looked up under EN_US and the other links under EN.
  const items = footerItems(whatsappIconWhitelist, texts.locale.languageCode, texts.locale.countryCode ?? "");
  // The hidden items are dropped here, since footerItems returns them too: Turkish shows five
  // icons, or six with WhatsApp on the whitelist. The social type can serve as the key because the
  // list holds one item per type.
  return (
    <div
      data-testid="__footer-container__"
      style={{ height: 104, display: "flex", justifyContent: "center", alignItems: "center" }}
    >
      {items
        .filter((item) => item.isVisible)
        .map((item: FooterItem) => (
          <div role="group" key={item.socialMediaType}>
            <button
              type="button"
              data-testid="__footer-icon__"
              data-social={item.socialMediaType}
              aria-label={item.socialMediaType}
              onClick={() => openFooterLink(item.link)}
              style={{
                padding: "0 4px",
                border: "none",
                background: "transparent",
                borderRadius: "50%",
                cursor: "pointer",
                transition: "transform 200ms",
                lineHeight: 0,
              }}
            >
              <SocialIcon type={item.socialMediaType} />
            </button>
          </div>
        ))}
    </div>
  );
}
