/*
 * Checks how fallbackEnvelopes picks the envelopes of one language from a fallback document, and
 * that a missing or unreadable document or language gives an empty list instead of an error.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../platform/json";
import { fallbackEnvelopes } from "./tab_slots";

const envelope = (key: string): JsonObject => ({
  slotType: "slot-type-f",
  _meta: { deliveryKey: key },
  contents: [{ imageId: "i1" }],
});
/**
 * The languages are written in capitals here, so asking for "en" shows that the lookup ignores
 * case.
 */
const document = { data: { EN: [envelope("fallback_en")], TR: [envelope("fallback_tr")] } };

describe("fallbackEnvelopes", () => {
  it.each<[string, unknown, string, string[]]>([
    ["the language as the host sends it, whatever its case", document, "en", ["fallback_en"]],
    ["the language as written in the document", document, "TR", ["fallback_tr"]],
    ["a language without an entry: none, so the tab is empty rather than loading for ever", document, "ar", []],
    ["a document that cannot be read", { data: { EN: "nope" } }, "en", []],
    ["no document", undefined, "en", []],
  ])("%s", (_label, doc, language, keys) => {
    expect(fallbackEnvelopes(doc, language).map((e) => (e._meta as JsonObject).deliveryKey)).toEqual(keys);
  });

  it("hands out copies, so a load's stamping leaves the document as it was", () => {
    const [copy] = fallbackEnvelopes(document, "en");
    // Writes into a nested object, so a copy of the envelope's top level alone would let the
    // change through to the document.
    ((copy.contents as JsonObject[])[0] as JsonObject).slotIndex = 1;
    expect(document.data.EN[0].contents).toEqual([{ imageId: "i1" }]);
  });
});
