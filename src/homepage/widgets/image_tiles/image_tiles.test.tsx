/*
 * Renders each picture tile alone, with stamped content, and checks which events its visibility
 * and taps produce. The tiles table feeds the shared tests: the impression test runs over the
 * whole table, the click test over the clickable entries, and the last entry is used to show that
 * taps do nothing. Visibility is set by hand with showFraction, and the log is read after settle()
 * wherever events are expected. The final test covers the caption of ImageWithText and the gap
 * above it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { ImageWithTextModel } from "../../models/content/image_with_text_model";
import { StaticImageModel } from "../../models/content/static_image_model";
import { UnclickableImageModel } from "../../models/content/unclickable_image_model";
import { installVisibility, showFraction, slotScope, stampedItem } from "../widgets_test_support";
import { ImageWithText, StaticImage, UnclickableImage } from "./image_tiles";

beforeEach(installVisibility);

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Each entry holds a label, a function that builds the tile and the test id of its outer box. The
 * order matters: the click test takes the first two entries and the unclickable test takes index
 * 2, so a new clickable tile must go before UnclickableImage and both places must be adapted.
 */
const tiles: [string, () => ReactElement, string][] = [
  [
    "ImageWithText",
    () => (
      <ImageWithText
        contentId="l_z1-0"
        content={ImageWithTextModel.fromJson(stampedItem("l_z1", 1, { text: "Knitwear" }))}
        width={90}
        height={90}
        radius={5}
        isRtl={false}
        loadWhenVisible={false}
      />
    ),
    "l_z1-0-image_with_text",
  ],
  [
    "StaticImage",
    () => (
      <StaticImage
        contentId="k_z1-0"
        content={StaticImageModel.fromJson(stampedItem("k_z1", 1))}
        width={328}
        height={205}
        loadWhenVisible={false}
      />
    ),
    "k_z1-0-static_image",
  ],
  [
    "UnclickableImage",
    () => (
      <UnclickableImage
        contentId="f_z1-0"
        content={UnclickableImageModel.fromJson(stampedItem("f_z1", 1))}
        width={328}
        height={205}
      />
    ),
    "f_z1-0-unclickable_image",
  ],
];

describe("image tiles", () => {
  it.each(tiles)("%s reports its impression from half visible on, once", async (_name, tile, testId) => {
    const { wrap, sent } = slotScope();
    render(wrap(tile()));
    // Cuts l_z1-0-image_with_text down to l_z1-0. This works because the delivery keys use an
    // underscore; a hyphen in a key would shift the parts.
    const contentId = testId.split("-").slice(0, 2).join("-");
    // The log counts positions from one, as stamped on the item, while the content id counts from
    // zero: l_z1-0 is logged as l_z1 - 1.
    const location = `${testId.split("-")[0]} - 1`;
    const detector = `${contentId}-visibility_detector_item`;
    // 0.4 lies just under the threshold of one half and must leave the log empty; 0.5 itself
    // already counts.
    await act(async () => showFraction(detector, 0.4));
    expect(sent.log).toEqual([]);
    await act(async () => showFraction(detector, 0.5));
    await act(async () => showFraction(detector, 1));
    await settle();
    // Every report of half or more is passed on; the telemetry machine sends the first.
    expect(sent.log).toEqual([`TelemetryViewEvent ${location}`, `TelemetryViewEvent ${location}`]);
    expect(sent.firebase.analytics.eventsNamed("view_promotion")).toHaveLength(1);
  });

  it.each(tiles.slice(0, 2))(
    "%s sends the click to navigation first, then to analytics",
    async (_name, tile, testId) => {
      const { wrap, sent } = slotScope();
      render(wrap(tile()));
      fireEvent.click(screen.getByTestId(testId));
      await settle();
      const key = testId.split("-")[0];
      expect(sent.log).toEqual([`click ${key} - 1`, `TelemetryClickEvent ${key} - 1`]);
      expect(sent.pushes.map((p) => p.name)).toEqual(["https://www.lunavera.com/campaign-1"]);
      expect(sent.firebase.analytics.eventsNamed("select_promotion")).toHaveLength(1);
    },
  );

  it("an unclickable tile ignores taps", async () => {
    const { wrap, sent } = slotScope();
    render(wrap(tiles[2][1]()));
    fireEvent.click(screen.getByTestId("f_z1-0-unclickable_image"));
    // The picture is clicked as well as the box, since a handler on an inner element would not see
    // a click made on the box around it.
    fireEvent.click(document.querySelector("img") as HTMLImageElement);
    await settle();
    expect(sent.log).toEqual([]);
    expect(sent.pushes).toEqual([]);
  });

  it.each<[string, string | undefined, boolean, string]>([
    ["a caption under the picture, 8 below it", "Knitwear", true, "8px"],
    ["no caption and no gap for an empty text", "", false, "0px"],
    ["no caption for an item without text", undefined, false, "0px"],
  ])("ImageWithText: %s", (_label, text, captioned, gap) => {
    const { wrap } = slotScope();
    render(
      wrap(
        <ImageWithText
          contentId="m_z1-1"
          content={ImageWithTextModel.fromJson(stampedItem("m_z1", 2, { text }))}
          width={98}
          height={132}
          radius={5}
          isRtl={false}
          loadWhenVisible={false}
        />,
      ),
    );
    expect(screen.getByTestId("m_z1-1-item_container").style.marginBottom).toBe(gap);
    // A missing caption element gives undefined, which is turned into null so that both
    // caption-less cases compare with the same value.
    expect(screen.queryByTestId("m_z1-1-text_image_text")?.textContent ?? null).toBe(captioned ? text : null);
  });
});
