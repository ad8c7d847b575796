/*
 * Opens the points earning page from its row on the loyalty page and walks through both tabs as a
 * member would. It checks the listed challenges, then the tab labels before and after a tap, and
 * last the history rows.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { ALL_ROWS_ON, type LoyaltyPageRig, loyaltyArgs, renderLoyalty } from "../../../../foundation/page_test_support";

let rig: LoyaltyPageRig | undefined;
// The rig is released and cleared after the test, also when an assertion fails halfway.
afterEach(() => {
  rig?.done();
  rig = undefined;
});

describe("the points earning page", () => {
  it("lists the open challenges only, with their points lines, and the tabs' labels follow the selection", async () => {
    rig = renderLoyalty(loyaltyArgs({ customerId: "1002" }), { remoteConfig: ALL_ROWS_ON });
    const row = await screen.findByLabelText("earning-points-page-button", undefined, { timeout: 5000 });
    await act(async () => fireEvent.click(row));
    const top = await screen.findByTestId("top-challenges");
    expect(within(top).getByTestId("challenge-item-c1")).toHaveTextContent("50 points");
    // c2 is completed: it is not listed.
    expect(screen.queryByTestId("challenge-item-c2")).toBeNull();
    expect(within(screen.getByTestId("bottom-challenges")).getAllByLabelText("challenge-item")).toHaveLength(2);
    // A tab's `aria-label` is a JSON text whose `active` is the string "true" or "false", not a
    // boolean. It is read afresh at every call.
    const active = () => screen.getAllByRole("tab").map((t) => JSON.parse(String(t.getAttribute("aria-label"))).active);
    expect(active()).toEqual(["true", "false"]);
    await act(async () => fireEvent.click(screen.getAllByRole("tab")[1]));
    expect(active()).toEqual(["false", "true"]);
    const history = await screen.findAllByTestId("my-points-history-row");
    // Rows are counted from 1, so the first is shaded and the second is not.
    expect(history.map((r) => r.hasAttribute("data-shaded"))).toEqual([true, false]);
    expect(within(history[1]).getByTestId("my-points-history-confirmed-number")).toHaveTextContent("+1200");
  });
});
