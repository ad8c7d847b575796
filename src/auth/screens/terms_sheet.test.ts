/*
 * Checks how page addresses are built and sorted into three verdicts: kept in the sheet, handed to
 * the device or refused. The table runs each address through both checks, so the yes-or-no one
 * cannot drift from the three-way one. The origin map is shared module state, cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sandboxOriginMap, setOriginMap } from "../../platform/http";
import { announcedLink, staysInSheet, termsAddress } from "./terms_sheet";

afterEach(() => setOriginMap(null));

describe("the terms sheet's addresses", () => {
  it("asks the mobile web host for the content of each page in the page's language", () => {
    expect(termsAddress("terms-of-use", "tr")).toBe("https://m.lunavera.com/tr/terms-of-use.page?app=1&only-content=1");
    expect(termsAddress("privacy-policy", "ar")).toBe(
      "https://m.lunavera.com/ar/privacy-policy.page?app=1&only-content=1",
    );
  });

  // A launch needs https and no credentials, nothing more: the look-alike host fails the
  // whole-hostname comparison, yet is still launched rather than refused.
  it.each([
    ["the terms page", "https://m.lunavera.com/en/terms-of-use.page?app=1&only-content=1", "stay"],
    ["the privacy page", "https://m.lunavera.com/de/privacy-policy.page", "stay"],
    ["another page of the shop", "https://www.lunavera.com/en/help", "launch"],
    ["another site over https", "https://example.org/terms-of-use.page", "launch"],
    ["a look-alike host with the page's name", "https://m.lunavera.com.example.org/en/terms-of-use.page", "launch"],
    ["the terms page over http", "http://m.lunavera.com/en/terms-of-use.page", "refuse"],
    ["an app scheme", "intent://scan/#Intent;scheme=zxing;end", "refuse"],
    ["a script address", "javascript:alert(1)", "refuse"],
    ["credentials in the address", "https://user:pw@m.lunavera.com/en/terms-of-use.page", "refuse"],
    ["not an address", "terms-of-use", "refuse"],
  ])("%s: %s", (_name, address, verdict) => {
    expect(announcedLink(address)).toBe(verdict);
    expect(staysInSheet(address)).toBe(verdict === "stay");
  });

  // Only the mobile web host's mapped prefix is turned back into https. The help page sits under
  // another host's prefix, stays plain http and is refused.
  it("reads a page reached through the dev host's origin map as the shop's own", () => {
    setOriginMap(sandboxOriginMap("http://127.0.0.1:9000"));
    expect(announcedLink("http://127.0.0.1:9000/svc/m.lunavera.com/en/privacy-policy.page?app=1")).toBe("stay");
    expect(announcedLink("http://127.0.0.1:9000/svc/www.lunavera.com/en/help")).toBe("refuse");
  });
});
