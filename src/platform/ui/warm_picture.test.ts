/*
 * Checks warmPicture through the preload links in the document head: one link for an acceptable
 * address, none for a repeat while the first is pending, and none left after load or error.
 */
import { warmPicture } from "./warm_picture";

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];

afterEach(() => {
  // A link whose download never settles stays in the head, where the next case would count it.
  for (const link of preloads()) link.remove();
});

describe("warmPicture", () => {
  it("asks for a picture once, with a high priority, until its download has settled", () => {
    const link = warmPicture("  https://cdn.lunavera.com/p/1.jpg ");
    expect(link).not.toBeNull();
    expect(preloads()).toHaveLength(1);
    expect(link?.getAttribute("href")).toBe("https://cdn.lunavera.com/p/1.jpg");
    expect(link?.getAttribute("fetchpriority")).toBe("high");
    // The same photo again while it is on its way starts nothing.
    expect(warmPicture("https://cdn.lunavera.com/p/1.jpg")).toBeNull();
    expect(preloads()).toHaveLength(1);
    // Dispatched by hand, so the removal is checked without waiting for a network.
    link?.dispatchEvent(new Event("load"));
    expect(preloads()).toHaveLength(0);
    const failing = warmPicture("https://cdn.lunavera.com/p/2.jpg");
    failing?.dispatchEvent(new Event("error"));
    expect(preloads()).toHaveLength(0);
  });

  it.each([
    ["a script address", "javascript:alert(1)"],
    ["a data address that is no picture", "data:text/html,<b>x</b>"],
    ["an empty address", "  "],
    ["no address", undefined],
    ["a number", 42],
  ])("starts nothing for %s", (_name, src) => {
    expect(warmPicture(src)).toBeNull();
    expect(preloads()).toHaveLength(0);
  });
});
