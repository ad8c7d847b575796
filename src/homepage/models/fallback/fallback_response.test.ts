/*
 * Checks the built-in fallback documents and the reader that validates them. The first suite
 * passes each built document through FallbackResponse.fromJson and compares envelope counts, key
 * endings, slot order, texts and picture addresses. The second feeds that reader small hand-made
 * documents to pin what it refuses and what it writes back. The origin map is state shared with
 * the platform's http module, so the one test that changes it also resets it.
 */
import { describe, expect, it } from "vitest";
import { sandboxOriginMap, setOriginMap } from "../../../platform/http";
import {
  FALLBACK_BRAND_KEY,
  FALLBACK_CATEGORY_KEY,
  FALLBACK_HOMEPAGE_KEY,
  builtInFallbackDocuments,
} from "./fallback_documents";
import { FallbackResponse } from "./fallback_response";

/**
 * Names just the members these tests look at; the casts to it check nothing at run time.
 */
type Env = {
  slotType: string;
  _meta: { deliveryKey: string };
  contents: Record<string, unknown>[];
  showOnHomepage?: boolean;
};

/**
 * Built once at module load, before any test sets an origin map, so the addresses compared through
 * read() are the plain https ones.
 */
const docs = builtInFallbackDocuments();
const read = (key: string) => FallbackResponse.fromJson(docs[key]).data as unknown as Record<string, Env[]>;

describe("built-in fallback documents", () => {
  it.each([
    [FALLBACK_HOMEPAGE_KEY, 22],
    [FALLBACK_BRAND_KEY, 6],
    [FALLBACK_CATEGORY_KEY, 6],
  ])("%s holds %i envelopes in each of the five languages", (key, count) => {
    const data = read(key);
    // Comparing the key array pins the order of the languages as well as their set.
    expect(Object.keys(data)).toEqual(["EN", "DE", "AR", "FR", "TR"]);
    for (const [code, envelopes] of Object.entries(data)) {
      expect(envelopes).toHaveLength(count);
      for (const e of envelopes) {
        // For "DE" the delivery key must end in "_de", while an item's meta name must end in " -
        // DE": the code is lower-cased in the key only.
        expect(e._meta.deliveryKey.endsWith(`_${code.toLowerCase()}`)).toBe(true);
        for (const item of e.contents) {
          expect((item._meta as { name: string }).name.endsWith(` - ${code}`)).toBe(true);
          expect(typeof item.imageName).toBe("string");
          expect(String(item.redirectionUrl)).toMatch(/^https:\/\/www\.lunavera\.com\/search\?solrPageGroupId=\d+$/);
          expect(item.openExternalBrowser).toBeUndefined();
        }
      }
    }
  });

  it("the homepage document is its ten, then the category and the brand envelopes", () => {
    const en = read(FALLBACK_HOMEPAGE_KEY).EN;
    expect(en.map((e) => e.slotType).slice(0, 10)).toEqual([
      "slot-type-i",
      "slot-type-j",
      "slot-type-i",
      "slot-type-j",
      "slot-type-i",
      "slot-type-i",
      "slot-type-i",
      "slot-type-h",
      "slot-type-i",
      "slot-type-i",
    ]);
    // 10 own envelopes + 6 category + 6 brand give the 22 expected above; slice(10, 16) covers
    // indexes 10 to 15.
    expect(en.slice(10, 16)).toEqual(read(FALLBACK_CATEGORY_KEY).EN);
    expect(en.slice(16)).toEqual(read(FALLBACK_BRAND_KEY).EN);
    expect(en.slice(10).every((e) => e.showOnHomepage === true)).toBe(true);
    expect(en[1].contents).toHaveLength(4);
    expect(en[3].contents).toHaveLength(3);
    expect(en[0].contents[0].imageUrl).toBe(
      "https://static.lunavera.com/images/app/homepage/slim_header1/640x100_EN.png",
    );
    expect(en[7].contents[1].imageUrl).toBe("https://static.lunavera.com/images/app/homepage/slider2/4_540x540_EN.jpg");
  });

  it("brand pictures are the same in every language; the headline texts are the language's", () => {
    const brand = read(FALLBACK_BRAND_KEY);
    expect(brand.TR.map((e) => e._meta.deliveryKey)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `fallback_brand_slot${n}_tr`),
    );
    expect(brand.TR.map((e) => e.contents[0].imageUrl)).toEqual(brand.DE.map((e) => e.contents[0].imageUrl));
    expect(String(brand.TR[0].contents[0].imageUrl)).toMatch(/brand\/slot1\/640x320_ALL\.jpg$/);
    // Index 7 is the slot-type-h entry of the order listed above. Env has no slotTitle, hence the
    // widened cast.
    const de = read(FALLBACK_HOMEPAGE_KEY).DE[7] as Env & { slotTitle: string };
    expect([de.slotTitle, de.contents[0].name, de.contents[1].name]).toEqual([
      "Perfekt bis ins Detail",
      "Schuhe & Taschen",
      "Pure Gemütlichkeit",
    ]);
    // Language codes are case-sensitive keys, so "en" finds nothing although "EN" exists.
    expect(read(FALLBACK_HOMEPAGE_KEY).en).toBeUndefined();
  });

  it("the pictures' addresses go through the origin map, as the dev host's requests do", () => {
    setOriginMap(sandboxOriginMap("http://127.0.0.1:9999"));
    try {
      // The documents must be built anew after the map is set; docs still holds the addresses from
      // module load.
      const mapped = builtInFallbackDocuments()[FALLBACK_HOMEPAGE_KEY] as { data: Record<string, Env[]> };
      expect(mapped.data.EN[0].contents[0].imageUrl).toBe(
        "http://127.0.0.1:9999/svc/static.lunavera.com/images/app/homepage/slim_header1/640x100_EN.png",
      );
    } finally {
      // Resetting in finally keeps a failed expectation from leaving the sandbox map in force for
      // later tests.
      setOriginMap(null);
    }
  });
});

describe("FallbackResponse.fromJson", () => {
  // The first two rows fail the object check on "data", the third fails Array.isArray, and the
  // fourth fails the check on the list's entries.
  it.each([
    ["no data", {}],
    ["data that is a list", { data: [] }],
    ["a language that is no list", { data: { EN: {} } }],
    ["a list with a non-object", { data: { EN: [1] } }],
  ])("refuses %s", (_label, json) => {
    expect(() => FallbackResponse.fromJson(json)).toThrow(TypeError);
  });

  it("keeps an empty list and writes back what it read", () => {
    // An empty list passes because every() is true when there is nothing to test.
    const doc = { data: { EN: [] } };
    expect(FallbackResponse.fromJson(doc).toJson()).toEqual(doc);
  });
});
