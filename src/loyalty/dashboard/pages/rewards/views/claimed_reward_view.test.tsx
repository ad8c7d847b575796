/*
 * Renders the claimed view from fixture JSON that first goes through RewardClaimedRewardResponse,
 * so parsing and drawing are tested together. The record helper builds the data with a few fields
 * open to change, and Sheet plays the owner that keeps the copied flag. The cases read the result
 * by test id and semantics label; the copy case installs a memory device first, so that clipboard
 * writes can be counted.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { claimedRewardContent } from "../../../../../../sandbox/fixtures/loyalty";
import { installMemoryDevice } from "../../../../../platform/device";
import { semanticsLabel } from "../../../../foundation/utils/semantics";
import { RewardClaimedRewardResponse } from "../model/reward_claimed_reward_response";
import { ClaimedRewardView } from "./claimed_reward_view";

/**
 * Overrides are applied with ??, so an empty string counts as a value and is kept. The case with
 * empty dates relies on this; with || the default dates would come back.
 */
function record(
  over: Partial<{ claimedAt: string; expirationDate: string; withinSevenDays: boolean; isPhysicalGift: boolean }> = {},
) {
  const json = claimedRewardContent(
    {
      id: "g-r1-1",
      rewardId: "r1",
      giftName: "₺50 coupon",
      expirationDate: over.expirationDate ?? "2025-03-07T10:00:00",
      withinSevenDays: over.withinSevenDays ?? false,
      createdDate: "2024-11-02T18:30:00",
      claimedAt: over.claimedAt ?? "2024-11-02T18:30:00",
      giftCode: "LNV-R1-1001",
      description: '<p>Use it at <a href="https://www.lunavera.com/checkout">checkout</a>.</p><script>x()</script>',
      couponStatus: "CLAIMED",
      isPhysicalGift: over.isPhysicalGift ?? false,
    },
    (seed) => `https://cdn.lunavera.com/${seed}.png`,
  );
  // The modal is optional in the response type; the assertion relies on the fixture describing a
  // claimed gift.
  return RewardClaimedRewardResponse.fromJson(json).rewardClaimedRewardModal!;
}

/**
 * ClaimedRewardView only reports a copy and draws what isCopied says, so the flag needs real state
 * here. With a constant false the copied text would not appear after a click.
 */
function Sheet({ over, rightToLeft = false }: { over?: Parameters<typeof record>[0]; rightToLeft?: boolean }) {
  const [copied, setCopied] = useState(false);
  return (
    <ClaimedRewardView
      record={record(over)}
      isCopied={copied}
      onCopied={() => setCopied(true)}
      rightToLeft={rightToLeft}
    />
  );
}

describe("the claimed view", () => {
  it.each([false, true])("right to left %s: both dates written dd/MM/yyyy with their labels", (rtl) => {
    render(<Sheet rightToLeft={rtl} />);
    // Caption and date are neighbouring spans with no white space between them, hence the joined
    // text. The input 2024-11-02T18:30:00 is written day first, as 02/11/2024.
    expect(screen.getByTestId("gift-created-date")).toHaveTextContent("Claimed on02/11/2024");
    expect(screen.getByTestId("gift-expiration-date")).toHaveTextContent("Valid until07/03/2025");
    expect(screen.getByLabelText(semanticsLabel("gift-create-date", "02/11/2024"))).toBeInTheDocument();
  });

  it("empty dates give empty date texts; the labels stay", () => {
    render(<Sheet over={{ claimedAt: "", expirationDate: "" }} />);
    // The anchors matter: a plain string matches any part of the text and would pass even with a
    // date after the caption.
    expect(screen.getByTestId("gift-created-date")).toHaveTextContent(/^Claimed on$/);
    expect(screen.getByTestId("gift-expiration-date")).toHaveTextContent(/^Valid until$/);
  });

  it.each([
    [true, "rgb(208, 2, 27)", "rgb(208, 2, 27)"],
    [false, "rgb(118, 118, 118)", "rgb(31, 31, 31)"],
  ])("the seven-days flag %s: label %s, date %s; the claim date keeps its own style", (soon, label, date) => {
    render(<Sheet over={{ withinSevenDays: soon }} />);
    // The spans come in document order, caption then date; the bdi element inside the second is
    // not matched by the selector.
    const [labelText, dateText] = screen.getByTestId("gift-expiration-date").querySelectorAll("span");
    expect([labelText.style.color, dateText.style.color]).toEqual([label, date]);
    expect(screen.getByTestId("gift-created-date").querySelectorAll("span")[1].style.color).toBe("rgb(31, 31, 31)");
  });

  it("copying twice copies twice and keeps the copied text; a physical gift has no coupon box", async () => {
    const device = installMemoryDevice();
    render(<Sheet />);
    expect(screen.getByTestId("coupon-code")).toHaveTextContent("LNV-R1-1001");
    // One click lands on the icon's button and one on the code inside the box. The button stops
    // its click from bubbling to the box, which has the same handler; otherwise the two clicks
    // would make three writes instead of two.
    act(() => fireEvent.click(screen.getByRole("button", { name: semanticsLabel("copy-icon", "copy-icon") })));
    act(() => fireEvent.click(screen.getByTestId("coupon-code")));
    await vi.waitFor(() => expect(device.callsOf("setClipboardText")).toHaveLength(2));
    expect(device.clipboard).toBe("LNV-R1-1001");
    expect(screen.getByLabelText(semanticsLabel("earned-gift-copy-text", "Copied"))).toBeInTheDocument();
    // Takes the first sheet out of the document, so that the query below cannot find its coupon
    // code and sees only the physical gift.
    screen.getByTestId("claimed-reward-view").remove();
    render(<Sheet over={{ isPhysicalGift: true }} />);
    expect(screen.queryByTestId("coupon-code")).toBeNull();
  });

  it("the description is drawn as Markdown: https links stay links, no raw HTML", async () => {
    render(<Sheet />);
    // The label contains the description itself, so a fresh record with the same defaults gives
    // the same label as the rendered one.
    const description = screen.getByLabelText(semanticsLabel("earned-gift-item-instructions", record().description));
    // The Markdown library and the sanitiser come in chunks of their own, fetched when first needed.
    await vi.waitFor(() =>
      expect(description.querySelector("a")?.getAttribute("href")).toBe("https://www.lunavera.com/checkout"),
    );
    // Checked after the link has appeared, so the missing script is read from the drawn Markdown
    // and not from an area that is still empty.
    expect(description.querySelector("script")).toBeNull();
  });
});
