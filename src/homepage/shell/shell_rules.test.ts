/*
 * Checks the homepage shell's rules by calling them directly, without rendering any component: tab
 * layout, footer items, social links, the play-game button and the host's channel methods. Most
 * cases are table rows that carry their inputs and the expected result. The play-game cases also
 * read a crash log kept in memory, and the channel cases pass a small navigator object that
 * records pops. Logs, navigators and list elements are built anew in each case, so no case depends
 * on the order of the others.
 */
import { describe, expect, it } from "vitest";
import { MemoryCrashlytics } from "../../platform/firebase";
import { PlatformException } from "../../platform/channels";
import { backToTop, reelsPageBack } from "./back_to_top";
import { footerItems } from "./footer_rules";
import { isPlayGameActive } from "./play_game_rules";
import { SocialType, socialLink } from "./social_links";
import { tabLayout } from "./tab_rules";

describe("the first tab and the daily-new badge", () => {
  // Every switch on; a row overrides at most one of them, so a changed result can be traced to
  // that switch.
  const ALL = { isDailyNewActive: true, isDailyNewBadgeActive: true, isDailyNewFirstTab: true };
  // Columns after the label: parameters, tab seen, badge seen, expected layout. With all switches
  // on, an unseen tab gives index 2 and no badge; once it is seen, the index is 0 and the badge
  // shows until it has been seen too.
  it.each<[string, Record<string, unknown>, boolean, boolean, ReturnType<typeof tabLayout>]>([
    [
      "daily new off: brands, whatever else",
      { ...ALL, isDailyNewActive: false },
      true,
      false,
      { initialIndex: 0, thirdTab: "brand", badge: false },
    ],
    [
      "daily new not first: never a badge",
      { ...ALL, isDailyNewFirstTab: false },
      true,
      false,
      { initialIndex: 0, thirdTab: "dailyNew", badge: false },
    ],
    [
      "first start: daily new first, no badge",
      ALL,
      false,
      false,
      { initialIndex: 2, thirdTab: "dailyNew", badge: false },
    ],
    [
      "seen, badge not seen: homepage first, badge",
      ALL,
      true,
      false,
      { initialIndex: 0, thirdTab: "dailyNew", badge: true },
    ],
    ["both seen: homepage first, no badge", ALL, true, true, { initialIndex: 0, thirdTab: "dailyNew", badge: false }],
    [
      "badge switched off",
      { ...ALL, isDailyNewBadgeActive: false },
      true,
      false,
      { initialIndex: 0, thirdTab: "dailyNew", badge: false },
    ],
    [
      "a switch that is no flag counts as off",
      { ...ALL, isDailyNewActive: "true" },
      false,
      false,
      { initialIndex: 0, thirdTab: "brand", badge: false },
    ],
  ])("%s", (_label, params, seen, badgeSeen, expected) => {
    expect(tabLayout(params, seen, badgeSeen)).toEqual(expected);
  });
});

describe("the footer", () => {
  // Keeps the order in which the items are returned, so the rows below fix the sequence of icons
  // as well as their visibility.
  const shown = (whitelist: Record<string, unknown>, language: string, country: string) =>
    footerItems(whitelist, language, country)
      .filter((item) => item.isVisible)
      .map((item) => item.socialMediaType);
  // Ignores visibility: a link is found for a hidden item too, and undefined means no item of that
  // type.
  const link = (language: string, country: string, type: SocialType) =>
    footerItems({}, language, country).find((item) => item.socialMediaType === type)?.link;

  it.each<[string, Record<string, unknown>, string, string, string[]]>([
    [
      "WhatsApp first where whitelisted",
      { TR: { TR: true } },
      "tr",
      "TR",
      ["whatsapp", "facebook", "twitter", "instagram", "pinterest", "youtube"],
    ],
    [
      "no WhatsApp for another language",
      { TR: { TR: true } },
      "en",
      "TR",
      ["facebook", "twitter", "instagram", "pinterest", "youtube"],
    ],
    [
      "a whitelist entry of another form hides WhatsApp",
      { TR: true },
      "tr",
      "TR",
      ["facebook", "twitter", "instagram", "pinterest", "youtube"],
    ],
    ["Snapchat in Arabic", {}, "ar", "AE", ["facebook", "twitter", "instagram", "pinterest", "youtube", "snapchat"]],
  ])("%s", (_label, whitelist, language, country, types) => {
    expect(shown(whitelist, language, country)).toEqual(types);
  });

  // The expected link comes from the same table, so a row fixes which key is chosen, not the
  // address. Turkish in the US expects plain TR because Instagram has no TR_US entry, and Spanish,
  // which has no entries at all, expects EN.
  it.each<[string, string, SocialType, string | undefined]>([
    ["en", "US", SocialType.instagram, socialLink(SocialType.instagram, "EN_US")],
    ["ar", "US", SocialType.instagram, socialLink(SocialType.instagram, "AR_US")],
    ["tr", "US", SocialType.instagram, socialLink(SocialType.instagram, "TR")],
    ["fr", "FR", SocialType.twitter, socialLink(SocialType.twitter, "EN")],
    ["es", "ES", SocialType.facebook, socialLink(SocialType.facebook, "EN")],
  ])("language %s in %s opens the right %s account", (language, country, type, expected) => {
    expect(link(language, country, type)).toBe(expected);
    // Without this, a key missing from the table would give undefined on both sides and the
    // comparison above could still pass.
    expect(expected).toMatch(/^https:\/\//);
  });

  it("has the keys the table fixes", () => {
    // These keys exist with an empty text, which differs from the undefined of a missing key two
    // lines down.
    expect(["EN", "TR", "FR", "DE"].map((k) => socialLink(SocialType.snapchat, k))).toEqual(["", "", "", ""]);
    expect(socialLink(SocialType.youtube, "DE")).toBe(socialLink(SocialType.youtube, "EN"));
    expect(socialLink(SocialType.twitter, "EN_US")).toBeUndefined();
  });
});

describe("the play-game rule", () => {
  // Language keys are upper case and matched after upper-casing, so "en" finds EN; zone keys are
  // matched exactly as passed.
  const PARAMS = {
    isActive: true,
    localization: { EN: { imageURL: "https://static.lunavera.com/play-game/button.svg" } },
    zones: { tr: { link: "https://www.lunavera.com/game" } },
  };
  // The last column is the single log line expected, or undefined for none. A switched-off button
  // and an empty zone or language return before anything is logged. The number 7 as address makes
  // the text check throw, and the rule turns that into false plus a logged error.
  it.each<[string, Record<string, unknown>, string, string, boolean, string | undefined]>([
    ["on with picture and link", PARAMS, "tr", "en", true, undefined],
    ["the default parameters", { isActive: false }, "tr", "en", false, undefined],
    ["an empty zone suffix", PARAMS, "", "en", false, undefined],
    ["an empty language", PARAMS, "tr", "", false, undefined],
    [
      "no picture for the language",
      PARAMS,
      "tr",
      "de",
      false,
      ">>> Kelvaron: PlayGame isActive - imageUR is empty, so we return false",
    ],
    [
      "a relative picture address",
      { ...PARAMS, localization: { EN: { imageURL: "/play-game/button.svg" } } },
      "tr",
      "en",
      false,
      ">>> Kelvaron: PlayGame isActive - imageURL (/play-game/button.svg) is invalid, so we return false",
    ],
    [
      "no link for the zone",
      PARAMS,
      "de",
      "en",
      false,
      ">>> Kelvaron: PlayGame isActive - link is empty, so we return false",
    ],
    [
      "a picture address that is no text",
      { ...PARAMS, localization: { EN: { imageURL: 7 } } },
      "tr",
      "en",
      false,
      ">>> Kelvaron: PlayGame isActive error: imageURL is not a text",
    ],
  ])("%s", async (_label, params, zone, language, active, line) => {
    const crashlytics = new MemoryCrashlytics();
    expect(isPlayGameActive(params, zone, language, crashlytics)).toBe(active);
    // The rule starts its log write without awaiting it, so pending microtasks get a turn before
    // the log is read.
    await Promise.resolve();
    // Compares the whole log, so a second or unexpected line fails the row as well.
    expect(crashlytics.logs).toEqual(line === undefined ? [] : [line]);
  });
});

describe("the host's channels", () => {
  // A pop is only recorded: the top page stays the same afterwards, so a repeated pop would show
  // up as a second entry.
  const pages = (top: string | undefined) => {
    const popped: string[] = [];
    return { popped, topPageName: () => top, pop: () => popped.push(top ?? "") };
  };
  const list = () => Object.assign(document.createElement("div"), { scrollTop: 0 });

  it.each<[string | undefined, string, boolean]>([
    ["flutter_reels_page", "backToTop", true],
    ["flutter_search_bar_and_homepage", "backToTop", false],
    [undefined, "backToTop", false],
    ["flutter_reels_page", "somethingElse", false],
  ])("with %s on top, %s pops the reels page: %s", (top, method, pops) => {
    const p = pages(top);
    // The result is true in every row, whether or not a page was popped, so only the recorded pops
    // tell the rows apart.
    expect(backToTop(method, p, list())).toBe(true);
    expect(p.popped.length > 0).toBe(pops);
  });

  it("does nothing while the homepage list is not shown", () => {
    const p = pages("flutter_reels_page");
    // Same method and top page as the popping row above; the null list alone makes the difference.
    expect(backToTop("backToTop", p, null)).toBe(true);
    expect(p.popped).toEqual([]);
  });

  it.each([["flutter_search_bar_and_homepage"], [undefined]])("reelsPageBack with %s on top fails", (top) => {
    const p = pages(top);
    // Stays undefined if the call does not throw, which then fails the class check below.
    let thrown: unknown;
    try {
      reelsPageBack("reelsPageBack", p);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(PlatformException);
    expect(thrown).toMatchObject({ code: "kelvaron_reels_page", message: "reels page is not open" });
    expect(p.popped).toEqual([]);
    // An unknown method returns true even with this top page, so the failure belongs to the one
    // method name.
    expect(reelsPageBack("other", p)).toBe(true);
  });

  it("reelsPageBack closes the reels page", () => {
    const p = pages("flutter_reels_page");
    expect(reelsPageBack("reelsPageBack", p)).toBe(true);
    expect(p.popped).toEqual(["flutter_reels_page"]);
  });
});
