/*
 * Checks the list's rules without rendering: the order of the rows, the status line under a gift's
 * name, and the conversion of HTML texts to Markdown. A builder makes a whole gift from an id and
 * a status, and one shared content object supplies the page texts, so a case spells out just what
 * it tests.
 */
import { TextMetadata } from "../../../foundation/model/page_content/page_content";
import { htmlToMarkdown } from "../rewards/claimed_reward_rules";
import { giftRows, giftStatusLine } from "./earned_gift_rules";
import { EARNED_GIFTS_PAGE_KEYS, EarnedGift, EarnedGiftsPageContentResponse } from "./model/earned_gift_response";

/**
 * Only the two expiry fields are taken from over; the other fields keep the values set below.
 */
const gift = (id: string, couponStatus: string, over: Partial<Record<keyof EarnedGift, unknown>> = {}) => {
  const f = {
    expirationDate: "2025-03-07T10:00:00",
    expirationDateEqualOrSmallerThanSevenDays: false,
    ...over,
  } as { expirationDate: string; expirationDateEqualOrSmallerThanSevenDays: boolean };
  return new EarnedGift(
    id,
    `Gift ${id}`,
    f.expirationDate,
    f.expirationDateEqualOrSmallerThanSevenDays,
    "2025-01-01",
    "2025-01-01",
    "https://cdn.lunavera.com/g.png",
    `CODE-${id}`,
    "<p>Use it.</p>",
    couponStatus,
    null,
    "",
    false,
  );
};

/**
 * The styles are told apart by a colour made from the key's length: expirationDateText has 18
 * letters and gets #180000, the LastWeek key has 34 and gets #340000, the Default key has 33 and
 * gets #330000.
 */
const content = new EarnedGiftsPageContentResponse(
  Object.fromEntries(
    EARNED_GIFTS_PAGE_KEYS.map((key) => [
      key,
      new TextMetadata(key === "expirationDateText" ? "Valid until" : key, `#${key.length}0000`, false, 12),
    ]),
  ) as never,
);

describe("the earned gifts' rows", () => {
  // In the first case the rows grow as A, then A B, then C A B, then C A B D: current gifts end up
  // reversed, the others keep their order. The second case shows that lower-case claimed does not
  // count as current.
  it.each([
    [
      ["A:CLAIMED", "B:USED", "C:CLAIMED", "D:EXPIRED"],
      ["C", "A", "B", "D"],
    ],
    [
      ["A:claimed", "B:CLAIMED"],
      ["B", "A"],
    ],
    [
      ["A:USED", "B:EXPIRED"],
      ["A", "B"],
    ],
  ])("%o are shown as %o", (given, shown) => {
    const gifts = given.map((g) => gift(...(g.split(":") as [string, string])));
    expect(giftRows(gifts).map((g) => g.id)).toEqual(shown);
  });

  it.each([
    [true, "red", "myEarnedGiftExpirationDateLastWeek", "myEarnedGiftExpirationDateLastWeek"],
    [false, "grey", "expirationDateText", "myEarnedGiftExpirationDateDefault"],
  ])("a current coupon with the seven-days flag %s: keys end in -%s, styles %s and %s", (soon, tone, label, date) => {
    const line = giftStatusLine(gift("A", "CLAIMED", { expirationDateEqualOrSmallerThanSevenDays: soon }), content);
    // The label's text is the same with either flag and only its style changes. The date is
    // written day first, so 2025-03-07 becomes 07/03/2025.
    expect(line).toMatchObject({
      kind: "expiry",
      tone,
      label: "Valid until",
      date: "07/03/2025",
      labelStyle: content[label as "expirationDateText"],
      dateStyle: content[date as "expirationDateText"],
    });
  });

  it("an empty expiry gives an empty label and date; any other status the expired note, flag or not", () => {
    expect(giftStatusLine(gift("A", "CLAIMED", { expirationDate: "" }), content)).toMatchObject({
      label: "",
      date: "",
    });
    for (const status of ["claimed", "USED", ""]) {
      const line = giftStatusLine(gift("B", status, { expirationDateEqualOrSmallerThanSevenDays: true }), content);
      // toEqual, unlike toMatchObject, fails on extra fields, so no label, date or tone may come
      // along.
      expect(line).toEqual({ kind: "expired", note: content.myExpiredEarnedGift });
    }
  });
});

describe("a service's HTML text as Markdown", () => {
  // Paragraphs are parted by a blank line, a br by a single newline. An onclick attribute, a
  // script with its content and an image without alt text leave nothing behind.
  it.each([
    [
      "<p>Use the code at checkout. <strong>One use</strong> per order.</p>",
      "Use the code at checkout. **One use** per order.",
    ],
    [
      '<p>See <a href="https://www.lunavera.com/t">terms</a></p><p>Thanks</p>',
      "See [terms](https://www.lunavera.com/t)\n\nThanks",
    ],
    ["<ul><li>one</li><li>two</li></ul>", "- one\n- two"],
    ['<p onclick="x()">Hi</p><script>alert(1)</script><img src=x onerror=y>', "Hi"],
    ["a<br>b", "a\nb"],
    ["", ""],
  ])("%j becomes %j", (html, markdown) => {
    expect(htmlToMarkdown(html)).toBe(markdown);
  });
});
