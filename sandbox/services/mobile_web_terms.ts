// The mobile web site's terms of use and privacy text, as the sign-up page's
// sheet shows them ("?app=1&only-content=1": the content without the site's
// frame). Each links to the other and to a help page elsewhere on the shop's
// site, which the sheet hands to the device's browser.
import { Hono } from "hono";
import { mobileWebPage } from "./password_reset";

const PAGES = {
  "terms-of-use": {
    title: "Terms of Use",
    text: "These terms govern your use of the Lunavera app and website. By creating an account you accept them.",
  },
  "privacy-policy": {
    title: "Privacy Policy",
    text: "We process your personal data to run your account and your orders, as this notice explains.",
  },
} as const;

export function createMobileWebTermsRouter(): Hono {
  const router = new Hono();
  for (const [name, content] of Object.entries(PAGES)) {
    router.get(`/:lang/${name}.page`, (c) => {
      const lang = encodeURIComponent(c.req.param("lang"));
      const other = name === "terms-of-use" ? "privacy-policy" : "terms-of-use";
      return c.html(
        mobileWebPage(
          content.title,
          `<h1 data-testid="${name}-title">${content.title}</h1><p>${content.text}</p>
<p><a data-testid="${name}-other-link" href="/${lang}/${other}.page?app=1&amp;only-content=1">${PAGES[other].title}</a></p>
<p><a data-testid="${name}-help-link" href="https://www.lunavera.com/${lang}/help">Help</a></p>`,
        ),
      );
    });
  }
  return router;
}
