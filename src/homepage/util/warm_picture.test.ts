/*
 * Covers picking the first picture's address out of a slot's answer and preloading it through a
 * link in the document head. The table runs the pure lookup on good and malformed answers; the
 * last test follows one link from its creation to its removal.
 */
import { afterEach, describe, expect, it } from "vitest";
import { firstPictureOf, warmFirstPicture } from "./warm_picture";

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];

// The document head outlives a test, so a leftover link would show up in the next test's
// preloads().
afterEach(() => {
  for (const link of preloads()) link.remove();
});

describe("the first picture of a slot's answer", () => {
  it.each([
    [
      "the first content's picture",
      { contents: [{ imageUrl: " https://cdn.test/a.jpg " }, { imageUrl: "b" }] },
      "https://cdn.test/a.jpg",
    ],
    ["no contents", { slotType: "slot-type-e" }, null],
    ["empty contents", { contents: [] }, null],
    ["a content without a picture", { contents: [{ title: "x" }] }, null],
    ["an address no picture may load", { contents: [{ imageUrl: "javascript:alert(1)" }] }, null],
    ["a synthetic failure answer", { message: "timeout" }, null],
    ["no object", [1, 2], null],
  ])("%s", (_name, envelope, expected) => {
    // In the first row the padded address comes back trimmed, and the second content's "b" is
    // ignored.
    expect(firstPictureOf(envelope)).toBe(expected);
  });

  it("is asked for once, at a high priority, and the link goes when the download settles", () => {
    const envelope = { contents: [{ imageUrl: "https://cdn.test/a.jpg" }] };
    const link = warmFirstPicture(envelope);
    // The first link is still in the head, so asking for the same address again starts nothing.
    expect(warmFirstPicture(envelope)).toBeNull();
    expect(preloads()).toEqual([link]);
    expect(link?.getAttribute("fetchpriority")).toBe("high");
    link?.dispatchEvent(new Event("load"));
    expect(preloads()).toEqual([]);
    expect(warmFirstPicture({ message: "timeout" })).toBeNull();
    expect(preloads()).toEqual([]);
  });
});
