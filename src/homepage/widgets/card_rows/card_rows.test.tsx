/*
 * Renders the three card rows inside the wrapper from slotScope and checks what reaches the page:
 * test ids, inline sizes, requested pictures and logged events. Test data goes in as raw JSON, so
 * each case also runs the row's own conversion to models. Visibility is played by hand through
 * showFraction, and work that finishes later is awaited with settle before the result is read.
 * Places in test ids count from 0 while stamped items count from 1, so card 0 shows item 1.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../../../platform/json";
import { installVisibility, requestedPictures, showFraction, slotScope, stampedItem } from "../widgets_test_support";
import { CardSlider } from "./card_slider";
import { DiscoverySlider } from "./discovery_slider";
import { Lookbook } from "./lookbook";

beforeEach(installVisibility);

/**
 * Spreads `more` last, so a caller can replace the default text as well as add fields. With n = 0
 * the result is an empty list, which the tests for left-out rows rely on.
 */
const items = (key: string, n: number, more: JsonObject = {}): JsonObject[] =>
  Array.from({ length: n }, (_, i) => stampedItem(key, i + 1, { text: `Card ${i + 1}`, ...more }));

/**
 * A zero timeout resolves after the promise callbacks already queued, and act lets React apply the
 * updates they cause before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("CardSlider", () => {
  // The last number follows from the rule that card i waits when 2 * i is greater than the
  // threshold. For L, 2 * 3 = 6 is not past 6 but 2 * 4 = 8 is, so cards 0 to 3 load at once:
  // four. For N, 2 * 4 = 8 is not past 8 but 10 is, which gives five. With the switch off the
  // threshold has no effect and the seven cards load together.
  it.each<[string, number, number, boolean, number]>([
    ["L with the lazy switch on: four cards at once", 90, 6, true, 4],
    ["N with the lazy switch on: five cards at once", 70, 8, true, 5],
    ["L with the switch off: every card at once", 90, 6, false, 7],
    ["N with the switch off: every card at once", 70, 8, false, 7],
  ])("%s", async (_label, itemSize, lazyThreshold, lazy, atOnce) => {
    const { wrap } = slotScope({ lazyLoadingUseVisibility: lazy });
    render(
      wrap(
        <CardSlider
          items={items("l_z1", 7)}
          contentId="l_z1"
          isRtl={false}
          radius={5}
          itemSize={itemSize}
          lazyThreshold={lazyThreshold}
        />,
      ),
    );
    await settle();
    // An exact comparison, so one picture requested too early fails the case just as a missing one
    // does.
    expect(requestedPictures()).toEqual(
      Array.from({ length: atOnce }, (_, i) => `https://static.lunavera.com/l_z1/${i + 1}.jpg`),
    );
    // With seven requested already, no card is left to reveal. Otherwise `atOnce` doubles as the
    // place of the first waiting card, because places count from 0: four loaded cards are 0 to 3,
    // and the next is 4.
    if (atOnce === 7) return;
    // A waiting card asks for its picture once some of it is on screen.
    await act(async () => showFraction(`l_z1-${atOnce}-visibility_detector_item`, 0.1));
    // A share of 0.1 is enough to load a picture, although an impression needs 0.5; the two
    // thresholds are independent.
    await act(async () => showFraction("kelvaron-image", 0.1));
    await settle();
    expect(requestedPictures()).toHaveLength(7);
  });

  it("puts a gap of 16 between cards, keyed by its place, and draws all cards at once", () => {
    const { wrap } = slotScope();
    render(
      wrap(
        <CardSlider
          items={items("n_z1", 12)}
          contentId="n_z1"
          isRtl={false}
          radius={24}
          itemSize={70}
          lazyThreshold={8}
        />,
      ),
    );
    expect(screen.getAllByTestId(/^n_z1-\d+-image_with_text$/)).toHaveLength(12);
    // Gaps stand between cards, not around them, so 12 cards give 11. Their ids carry no content
    // id in front, unlike those of DiscoverySlider.
    expect(screen.getAllByTestId(/^-padding-\d+$/).map((gap) => gap.getAttribute("data-testid"))).toEqual(
      Array.from({ length: 11 }, (_, k) => `-padding-${k}`),
    );
    expect(screen.getByTestId("-padding-0").style.width).toBe("16px");
    expect(screen.getByTestId("n_z1-0-item_container").style.borderRadius).toBe("24px");
  });

  it("leaves out a row without cards", () => {
    const { wrap } = slotScope();
    const view = render(
      wrap(<CardSlider items={[]} contentId="l_z1" isRtl={false} radius={5} itemSize={90} lazyThreshold={6} />),
    );
    expect(view.container.innerHTML).toBe("");
  });
});

describe("Lookbook", () => {
  // Four items go in and three come out, as the row keeps the first three. The width is (360 − 64)
  // / 3 = 98.67, and the height 98.67 * 140 / 104 = 132.82.
  it("draws three pictures of (W − 64) / 3 by 140 / 104 of that on a 360 screen", () => {
    const { wrap } = slotScope({ width: 360 });
    render(wrap(<Lookbook items={items("m_z1", 4)} contentId="m_z1" isRtl={false} />));
    expect(screen.getAllByTestId(/^m_z1-\d-image_with_text$/).map((t) => t.getAttribute("data-testid"))).toEqual([
      "m_z1-0-image_with_text",
      "m_z1-1-image_with_text",
      "m_z1-2-image_with_text",
    ]);
    const picture = screen.getByTestId("m_z1-1-image_with_text");
    expect(Number.parseFloat(picture.style.width)).toBeCloseTo(98.67, 2);
    expect(Number.parseFloat(screen.getByTestId("m_z1-1-item_container").style.height)).toBeCloseTo(132.82, 2);
  });

  it.each([0, 1, 2])("leaves out a lookbook of %d pictures", (n) => {
    const { wrap } = slotScope();
    const view = render(wrap(<Lookbook items={items("m_z1", n)} contentId="m_z1" isRtl={false} />));
    expect(view.container.innerHTML).toBe("");
  });
});

describe("DiscoverySlider", () => {
  it("shows a caption box under a captioned picture and none for an empty text", () => {
    const { wrap } = slotScope();
    const captioned = items("o_z1", 1);
    render(
      wrap(
        <DiscoverySlider
          items={[...captioned, stampedItem("o_z1", 2, { text: "" })]}
          contentId="o_z1"
          isRtl={false}
          itemWidth={220}
        />,
      ),
    );
    expect(screen.getByTestId("o_z1-0-caption")).toHaveTextContent("Card 1");
    expect(screen.queryByTestId("o_z1-1-caption")).toBeNull();
    expect(screen.getByTestId("o_z1-1-visibility_detector_item")).toBeInTheDocument();
    expect(screen.getByTestId("o_z1-padding-0").style.width).toBe("16px");
  });

  // Covers both sides of the impression limit: 0.4 must log nothing, while exactly 0.5 counts
  // because the comparison includes the limit. The log is compared whole, so a second view event
  // or a swapped click order fails.
  it("reports impressions from half visible and sends a tap to navigation, then analytics", async () => {
    const { wrap, sent } = slotScope();
    render(wrap(<DiscoverySlider items={items("o_z1", 2)} contentId="o_z1" isRtl={false} itemWidth={220} />));
    await act(async () => showFraction("o_z1-1-visibility_detector_item", 0.4));
    await act(async () => showFraction("o_z1-1-visibility_detector_item", 0.5));
    fireEvent.click(screen.getByTestId("o_z1-1-image_with_text"));
    await settle();
    expect(sent.log).toEqual(["TelemetryViewEvent o_z1 - 2", "click o_z1 - 2", "TelemetryClickEvent o_z1 - 2"]);
  });

  it("draws only the entries near the screen, and more as it scrolls", async () => {
    const { wrap } = slotScope({ width: 360 });
    render(wrap(<DiscoverySlider items={items("o_z1", 10)} contentId="o_z1" isRtl={false} itemWidth={220} />));
    const drawn = () => screen.getAllByTestId(/^o_z1-\d+-image_with_text$/).map((e) => e.getAttribute("data-testid"));
    expect(drawn()).toEqual(["o_z1-0-image_with_text", "o_z1-1-image_with_text", "o_z1-2-image_with_text"]);
    await act(async () => {
      // The handler reads the offset from the element itself, so scrollLeft has to be set before
      // the scroll event is fired. The offset is 5 * 236 + 100 = 1280, where 236 is a 220 wide
      // entry plus its gap of 16.
      const row = screen.getByTestId("o_z1-discovery_slider");
      row.scrollLeft = 5 * 236 + 100;
      fireEvent.scroll(row);
    });
    // Less the lead of 16, the screen spans 1264 to 1624 of the row. Divided by 236 and rounded
    // down, that is entries 5 to 6, and one extra on each side makes 4 to 7.
    expect(drawn()).toEqual([4, 5, 6, 7].map((i) => `o_z1-${i}-image_with_text`));
  });
});
