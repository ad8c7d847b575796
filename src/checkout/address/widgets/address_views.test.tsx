/*
 * Renders the address card and the change-address page and checks them through the DOM. The card
 * tests draw one card from a few overridden fields and read its parts by test id. The page tests
 * start from a small opener page, push the change-address page over it, click as a shopper would,
 * and then look at two things: the events the scripted bloc collected in `sent`, and which pages
 * are still on the navigator's stack. A new bloc is made for every opening, so counts of sent
 * events start at zero.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import * as container from "../../../platform/container";
import { useCheckoutNavigator } from "../../foundation";
import { AddressSelectionChanged } from "../../flow/checkout/bloc/checkout_event";
import { ScriptedCheckoutBloc, address, drawCheckoutView } from "../../flow/checkout/widgets/views_test_support";
import type { AddressModel } from "../model/address_model";
import { AddressDetailsCard, writingDirection } from "./address_cards";
import { ChangeAddressPage } from "./change_address_page";

const rowText = (row: HTMLElement) => row.textContent;

/**
 * Fields not passed come from the `address` helper, and the expected texts rely on them: state
 * "Kadıköy", city "İstanbul", postal code "34710". The language drives both the view's
 * localization and the card's direction flag, so the two cannot disagree.
 */
async function drawCard(fields: Record<string, unknown>, language = "en") {
  await drawCheckoutView(<AddressDetailsCard address={address(fields)} isRightToLeft={language === "ar"} />, {
    language,
  });
  return screen.getByTestId("address-details-card");
}

describe("address details card", () => {
  it.each([
    ["Al OlayaRiyadh12214", "ltr"],
    ["العلياالرياض12214", "rtl"],
    ["12214", undefined],
    ["", undefined],
  ])("the parts %j run %s", (text, direction) => {
    // Letters decide the direction even when digits follow them. Digits alone, or no text, give no
    // direction at all, which is why `undefined` is expected and not "ltr".
    expect(writingDirection(text)).toBe(direction);
  });

  // City "İstanbul" (8 units) + state + postal code: 40 units fit one row, 41 do not.
  const stateOf = (units: number) => "S".repeat(units - 8 - 5);

  // For 40 units the state is 40 - 8 - 5 = 27 letters long, for 41 it is 28. The separators are
  // not counted: the single row of the first case is really 27 + 2 + 8 + 2 + 5 = 44 characters
  // long.
  it.each([
    [40, 1, `${stateOf(40)}, İstanbul, 34710`],
    [41, 2, stateOf(41)],
  ])("%i units of city, state and postal code draw %i address rows", async (units, rows, second) => {
    const card = await drawCard({ state: stateOf(units) });
    const lines = within(card).getAllByTestId("secondary-address");
    expect(lines).toHaveLength(rows);
    // When the parts do not fit, the state stands alone on the first row and loses its trailing
    // separator; city and postal code move down together.
    expect(rowText(lines[0])).toBe(second);
    if (rows === 2) expect(rowText(lines[1])).toBe("İstanbul, 34710");
  });

  it.each([
    [{ state: "" }, "İstanbul, 34710"],
    [{ zip: "" }, "Kadıköy, İstanbul"],
    [{ state: "", zip: "" }, "İstanbul"],
  ])("leaves out the separator before an empty part %#", async (fields, text) => {
    const card = await drawCard(fields);
    // `getByTestId` throws on more than one match, so this also proves that a short address stays
    // on a single row.
    expect(rowText(within(card).getByTestId("secondary-address"))).toBe(text);
  });

  it("labels only the parts that hold text (a label on an empty text is not allowed)", async () => {
    const card = await drawCard({ state: "", title: "" });
    // A missing attribute reads as null, while an empty label would read as "". The lookup throws
    // when the element is absent, so the empty parts must still be drawn, just without a label.
    const labelled = (id: string) => within(card).getByTestId(id).getAttribute("aria-label");
    expect([labelled("address-district"), labelled("address-title")]).toEqual([null, null]);
    expect([labelled("address-city"), labelled("address-postal-code")]).toEqual([
      "address-city",
      "address-postal-code",
    ]);
  });

  it.each([
    [{ deliveryPerson: { name: "Ayla", surname: "" } }, "Ayla"],
    [{ deliveryPerson: { name: "Ayla", surname: "Yıldız" } }, "Ayla Yıldız"],
  ])("names the delivery person %#", async (fields, name) => {
    const card = await drawCard(fields);
    // An exact comparison, so an empty surname may not leave a trailing space after "Ayla".
    expect(within(card).getByTestId("customer-name").textContent).toBe(name);
  });

  it("writes the phone's country code without its plus, right before the number", async () => {
    const card = await drawCard({
      mobilePhone: { phoneNumber: "5321234567", countryCode: "+90", countryCodeAlpha2: "TR" },
    });
    expect(within(card).getByTestId("address-phone-code").textContent).toBe("90");
    // The parent's text joins code and number, "90" + "5321234567", so a space or a plus between
    // them would fail here.
    expect(within(card).getByTestId("address-phone-code").parentElement?.textContent).toBe("905321234567");
  });

  it("draws a card without city, state, postal code or phone instead of failing", async () => {
    const card = await drawCard({ city: null, state: null, zip: null, mobilePhone: null, deliveryPerson: null });
    expect(within(card).getByTestId("address-text").textContent).toBe("Moda Cad. 12");
    // The secondary row is still drawn when its three parts are null; it is just empty, and no
    // "null" or stray comma shows up.
    expect(rowText(within(card).getByTestId("secondary-address"))).toBe("");
  });

  it("runs right to left in Arabic", async () => {
    const card = await drawCard({}, "ar");
    expect(card).toHaveAttribute("dir", "rtl");
  });
});

/**
 * Positions matter here: the tests address these by index 0 to 2, and index 2 ("Home") starts
 * selected. The ids 201 to 203 differ from the indexes, so an event carrying an id in place of an
 * index would be noticed.
 */
const changeAddresses = [
  address({
    id: 201,
    title: "Office",
    line1: "Friedrichstraße 43",
    country: { code: "DEU", codeAlpha2: "DE", name: "Deutschland" },
  }),
  address({
    id: 202,
    title: "Parents",
    line1: "Maximilianstraße 8",
    country: { code: "DEU", codeAlpha2: "DE", name: "Deutschland" },
  }),
  address({
    id: 203,
    title: "Home",
    line1: "Schanzenstraße 21",
    country: { code: "DEU", codeAlpha2: "DE", name: "Deutschland" },
  }),
];

/** The edit form as a page of the stack that saves (popping true) or goes back (popping nothing). */
function EditForm({ address: edited }: { address: AddressModel }) {
  // What is popped becomes the result the change-address page waits for. It closes itself on
  // exactly `true`; a plain `pop()` yields undefined and leaves it open.
  const navigator = useCheckoutNavigator();
  return (
    <div data-testid="edit-address-form" data-address-id={edited.id}>
      <button type="button" onClick={() => navigator?.pop(true)}>
        save
      </button>
      <button type="button" onClick={() => navigator?.pop()}>
        back
      </button>
    </div>
  );
}

/** The checkout page with the change-address page pushed over it. */
function Opener() {
  const navigator = useCheckoutNavigator();
  // `openEditForm` hands back the promise of `push`, which ties the form's popped value to the
  // page's `edit` handler. Without that return the page would never learn of a saved edit.
  const open = () =>
    navigator?.push(
      <ChangeAddressPage
        addresses={changeAddresses}
        selectedAddressIndex={2}
        formPatterns={["default"]}
        openEditForm={(a) => navigator.push(<EditForm address={a} />)}
      />,
    );
  return (
    <button type="button" onClick={open}>
      open
    </button>
  );
}

describe("change-address page", () => {
  async function openPage() {
    const bloc = new ScriptedCheckoutBloc();
    await drawCheckoutView(<Opener />, { bloc });
    fireEvent.click(screen.getByText("open"));
    return { bloc, page: await screen.findByTestId("change-address-page") };
  }

  // Looks the button up again at every call, so `checked` is read from the latest render. The
  // index is the card's position in the list.
  const radio = (page: HTMLElement, i: number) => within(page).getAllByTestId("radio-btn")[i] as HTMLInputElement;

  it("a tap on another card selects it; confirming sends its index and country and closes the page", async () => {
    const { bloc, page } = await openPage();
    expect(radio(page, 2).checked).toBe(true);
    fireEvent.click(within(page).getByText("Friedrichstraße 43"));
    expect(radio(page, 0).checked).toBe(true);
    expect(radio(page, 2).checked).toBe(false);
    fireEvent.click(within(page).getByTestId("confirm-selection-button"));
    // One event in total: tapping the other card changed local state and sent nothing, and the
    // confirmation sent the single choice.
    expect(bloc.sent).toHaveLength(1);
    expect(bloc.sent[0]).toBeInstanceOf(AddressSelectionChanged);
    // The text the checkout shows when the switch fails says the address was not changed.
    expect(bloc.sent[0]).toMatchObject({
      selectedIndex: 0,
      countryCode: "DEU",
      errorMessage: "We could not change your address, so your previous address is still selected. Please try again.",
    });
    expect(screen.queryByTestId("change-address-page")).toBeNull();
  });

  it.each([
    ["confirm-selection-button", 1],
    ["change-address-page-close-button", 0],
  ])("%s tapped twice before the page has gone closes this page only (choices sent: %i)", async (button, choices) => {
    // The host's own `pop` is replaced by a recorder that does nothing, so the test can show that
    // a double tap never reaches past the checkout's stack to the host.
    const pop = vi.spyOn(container.navigator, "pop").mockImplementation(() => {});
    const { bloc, page } = await openPage();
    const target = within(page).getByTestId(button);
    fireEvent.click(target);
    // The second tap lands on the same button element. The page's `closed` flag has to absorb it:
    // `confirm` tests the flag before adding its event, so two taps give one choice, and the close
    // button gives none.
    fireEvent.click(target);
    expect(bloc.sent).toHaveLength(choices);
    expect(screen.queryByTestId("change-address-page")).toBeNull();
    expect(screen.getByText("open")).toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
  });

  it("confirming the unchanged choice still sends it", async () => {
    const { bloc, page } = await openPage();
    // The page does not compare the choice with the initial one, so index 2 is sent although
    // nothing was changed.
    fireEvent.click(within(page).getByTestId("confirm-selection-button"));
    expect(bloc.sent[0]).toMatchObject({ selectedIndex: 2 });
  });

  it("closing sends nothing", async () => {
    const { bloc, page } = await openPage();
    fireEvent.click(within(page).getByTestId("change-address-page-close-button"));
    expect(screen.queryByTestId("change-address-page")).toBeNull();
    expect(bloc.sent).toEqual([]);
  });

  it("a saved edit closes both pages; leaving the edit keeps the change-address page", async () => {
    const { page } = await openPage();
    fireEvent.click(within(page).getAllByTestId("edit-address-button")[1]);
    expect((await screen.findByTestId("edit-address-form")).dataset.addressId).toBe("202");
    fireEvent.click(screen.getByText("back"));
    await screen.findByTestId("change-address-page");
    expect(screen.queryByTestId("edit-address-form")).toBeNull();

    // The page is looked up afresh because the edit form was on top of it in between, and the
    // element held in `page` may no longer be the one shown.
    fireEvent.click(within(screen.getByTestId("change-address-page")).getAllByTestId("edit-address-button")[1]);
    fireEvent.click(await screen.findByText("save"));
    // Closing takes a further step after the form has gone: the page's `edit` resumes once the
    // form's promise settles and then closes the page, hence the wait.
    await vi.waitFor(() => expect(screen.queryByTestId("change-address-page")).toBeNull());
    expect(screen.queryByTestId("edit-address-form")).toBeNull();
  });
});
