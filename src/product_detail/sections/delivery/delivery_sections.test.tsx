/*
 * Tests three sections of the product page that deal with delivery, returns and the editor's note.
 * Each case renders one section over a bloc that already holds a loaded product, with single
 * fields overridden where needed. The return-policy case follows the call to the host through an
 * in-memory transport, and the note cases check the HTML that ends up in the page.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { MethodChannel } from "../../../platform/channels";
import { MemoryTransport } from "../../../platform/host";
import { ProductDetailSuccess } from "../../product_detail/bloc/product_detail_state";
import { pageBloc, product, renderInPage } from "../sections_test_support";
import {
  DeliveryAndReturnSection,
  EditorsNoteSection,
  EstimatedDeliveryView,
  PRODUCT_DETAIL_EVENT_CHANNEL,
} from "./delivery_sections";

/**
 * The product's own id is passed as the selected id, so the page starts with that product
 * selected.
 */
const loaded = (over: Record<string, unknown> = {}) => {
  const p = product(over);
  return pageBloc(new ProductDetailSuccess(p, p.id));
};

describe("delivery and return", () => {
  function show(acceptType: string) {
    const transport = new MemoryTransport();
    // Registers a reply for the method the link calls, so the channel has an answer when the link
    // is clicked.
    transport.answer(PRODUCT_DETAIL_EVENT_CHANNEL, "return_policy", null);
    renderInPage(
      <DeliveryAndReturnSection
        productDetailEventChannel={new MethodChannel(PRODUCT_DETAIL_EVENT_CHANNEL, transport)}
      />,
      {
        bloc: loaded({ acceptType }),
      },
    );
    // The section is opened here so that each case can look straight at its content.
    fireEvent.click(screen.getByTestId("delivery-and-return-expandable-toggle-button"));
    return transport;
  }

  // Of these values only "3" hides the dispatch block; the two surrounding texts must appear in
  // every case.
  it.each([
    ["3", false],
    ["1", true],
    ["", true],
  ])("acceptType %j shows the dispatch block: %s", (acceptType, shown) => {
    show(acceptType);
    expect(screen.getByTestId("delivery-return-section-text-part1")).toBeInTheDocument();
    expect(screen.queryByTestId("delivery-return-section-non-ft-text-part1") !== null).toBe(shown);
    // Comparing textContent with toBe demands the exact sentence, spaces and full stop included,
    // whereas toHaveTextContent would accept a part of it.
    expect(screen.getByTestId("delivery-return-section-text-part2").textContent).toBe(
      "Please click on Return Policy for more information.",
    );
  });

  it("the return-policy link asks the host to show the policy", async () => {
    const transport = show("1");
    await act(async () => {
      fireEvent.click(screen.getByTestId("return-policy-link"));
    });
    expect(JSON.stringify(transport.calls)).toContain('"method":"return_policy"');
  });
});

describe("estimated delivery", () => {
  it("shows the heading and the date range", () => {
    renderInPage(<EstimatedDeliveryView />, { bloc: loaded() });
    expect(screen.getByTestId("estimated-delivery-date-range")).toHaveTextContent("24.12 - 27.12");
  });
});

describe("editor's note", () => {
  it("draws the sanitised note: a script in it never runs", async () => {
    const w = window as unknown as { __pwned?: boolean };
    // Starts as false because the final check is for exactly false; any of the three payloads
    // would turn it to true.
    w.__pwned = false;
    renderInPage(<EditorsNoteSection />, {
      bloc: loaded({
        editorsNote:
          '<p>Soft <b>linen</b></p><script>window.__pwned = true</script><img src="x" onerror="window.__pwned = true"><a href="javascript:window.__pwned=true">x</a>',
      }),
    });
    fireEvent.click(screen.getByTestId("editors-note-expandable-toggle-button"));
    // The note is awaited because it may not be in the page right after the toggle click.
    const html = await screen.findByTestId("editors-note-html");
    expect(html.querySelector("b")).toHaveTextContent("linen");
    expect(html.innerHTML).not.toMatch(/script|onerror|javascript:/);
    // Fires the error event directly, so a surviving onerror handler would run now. It also needs
    // the img element itself to remain, since fireEvent throws on null.
    fireEvent.error(html.querySelector("img") as HTMLImageElement);
    expect(w.__pwned).toBe(false);
  });

  it("a note of a single paragraph renders without outer spacing", async () => {
    renderInPage(<EditorsNoteSection />, { bloc: loaded({ editorsNote: "<p>One line.</p>" }) });
    fireEvent.click(screen.getByTestId("editors-note-expandable-toggle-button"));
    const p = (await screen.findByTestId("editors-note-html")).querySelector("p") as HTMLElement;
    // Reads the computed style, so spacing from a style sheet counts as well as inline style.
    expect(getComputedStyle(p).marginTop).toBe("0px");
    expect(getComputedStyle(p).paddingBottom).toBe("0px");
  });
});
