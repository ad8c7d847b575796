import { Reels } from "./reels";

describe("Reels.fromJson", () => {
  it("reads the slot fields and keeps each reel's JSON", () => {
    const reel = { title: "Look", viewCount: 3 };
    const reels = Reels.fromJson({ slotType: "reels", slotTitle: "Reels", contents: [reel] });
    expect(reels.slotType).toBe("reels");
    expect(reels.slotTitle).toBe("Reels");
    expect(reels.slotDescription).toBeUndefined();
    expect(reels.contents).toEqual([reel]);
  });

  it.each([
    ["not an object", [1, 2]],
    ["slotType missing", { contents: [] }],
    ["slotType not a text", { slotType: 1, contents: [] }],
    ["contents missing", { slotType: "reels" }],
    ["a reel not an object", { slotType: "reels", contents: ["x"] }],
    ["slotTitle not a text", { slotType: "reels", slotTitle: 5, contents: [] }],
  ])("fails with a type error when %s", (_name, json) => {
    expect(() => Reels.fromJson(json)).toThrow(TypeError);
  });

  it("writes back what it read", () => {
    const json = { slotType: "reels", slotTitle: null, slotDescription: "d", contents: [{ title: "a" }] };
    expect(Reels.fromJson(json).toJson()).toEqual(json);
  });
});
