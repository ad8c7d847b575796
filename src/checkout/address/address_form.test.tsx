/*
 * Mounts the add and edit address pages inside a checkout page stack against the sandbox address
 * service, and checks what is drawn, which requests go out and what each page reports on closing.
 * `openPage` does the shared set-up: it pairs an address machine with a checkout bloc whose `add`
 * only records, has `Pusher` push the page, and returns the recorded events and results as live
 * arrays. Tests act through the returned `user` and then wait on those arrays, since saves and
 * closings finish asynchronously. Faults and remote configuration values have to be in place
 * before the request or page they are meant to affect.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useEffect, useRef } from "react";
import { ADDRESS_FIXTURE, addressStore } from "../../../sandbox/fixtures/address";
import { ADDRESS_HOST } from "../../../sandbox/services/address";
import { addSandboxFault, holdAnswers, sandboxRequests } from "../../../sandbox/testing";
import {
  AppLocalizations,
  AppLocalizationsProvider,
  CheckoutPageStack,
  RemoteConfigService,
  useCheckoutNavigator,
} from "../foundation";
import { CheckoutBloc } from "../flow/checkout/bloc/checkout_bloc";
import { NewAddressAdded } from "../flow/checkout/bloc/checkout_event";
import { Customer } from "../flow/checkout/client/response";
import { BlocProvider } from "../../platform/bloc";
import { navigator as hostNavigator } from "../../platform/container";
import { pressHostBack } from "../foundation/navigation/test_support";
import type { MemoryFirebase } from "../../platform/firebase";
import { MemoryPerformance } from "../../platform/firebase";
import { AddNewAddressForm, EditAddressForm } from "./address_form";
import { type KeyboardSwitches, rowEdge, textKeyboard } from "./address_form_fields";
import type { AddressBloc } from "./bloc/address_bloc";
import { AddressModel } from "./model/address_model";
import { COUNTRIES, type ShippingCountry, freshAddressWorld, makeAddressBloc, sandbox } from "./test_support";
import { VALIDATE_ON_OPEN_SCROLL_OFFSET } from "./use_address_form";

/**
 * Replaced before each test, so it has to be read inside a test body and not while the tests are
 * being declared.
 */
let firebase: MemoryFirebase;
/**
 * Filled by `openPage`. A machine handed in again through `opts.addressBloc` is listed twice and
 * so closed twice.
 */
const blocs: AddressBloc[] = [];

beforeEach(async () => {
  firebase = await freshAddressWorld();
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the machines over, so the next test starts with none
  // even when a close rejects.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/**
 * The page finds its checkout bloc by class, so this is a real `CheckoutBloc`. Its first two
 * collaborators are empty objects, which works only while nothing calls them; replacing `add`
 * keeps events from reaching handlers that would.
 */
function checkoutStandIn(country: ShippingCountry) {
  const bloc = new CheckoutBloc(
    {} as never,
    {} as never,
    country.alpha2,
    country.alpha3,
    new MemoryPerformance(),
    true,
    undefined,
    new RemoteConfigService(),
    country.name,
  );
  // The same array is returned to the test, so events recorded after `openPage` has resolved still
  // show up in it.
  const added: unknown[] = [];
  vi.spyOn(bloc, "add").mockImplementation((event) => {
    added.push(event);
  });
  return { bloc, added };
}

/** The checkout's side: pushes the page on its stack and learns the page's result when it is popped. */
function Pusher({ page, onPopped }: { page: ReactNode; onPopped: (result: unknown) => void }) {
  const navigator = useCheckoutNavigator();
  // The effect runs again whenever the navigator, the page or the callback changes identity; this
  // flag keeps the page from being pushed a second time.
  const pushed = useRef(false);
  useEffect(() => {
    // Without a navigator the flag stays unset, so a later run of the effect can still push.
    if (pushed.current || !navigator) return;
    pushed.current = true;
    // The result arrives through a promise, so it lands in `popped` a moment after the pop and not
    // during it.
    navigator.push(page).then(onPopped);
  }, [navigator, page, onPopped]);
  return null;
}

/**
 * What a test gets back. `popped` gains one entry per closing: true or false after a save,
 * undefined when the page is left without one.
 */
interface Opened {
  addressBloc: AddressBloc;
  added: unknown[];
  popped: unknown[];
  user: ReturnType<typeof userEvent.setup>;
  list: () => HTMLElement;
  unmount: () => void;
}

/**
 * Resolves once the page is rendered, not once its fields have been generated, so callers wait
 * with a `findBy` query before touching a field. The defaults are a German form in English with
 * the "europev2" pattern.
 */
async function openPage(
  page: "add" | "edit",
  opts: {
    country?: ShippingCountry;
    language?: string;
    patterns?: string[];
    /**
     * Has to be given for "edit", where a cast hides its absence from the type checker; the add
     * page does not receive it.
     */
    address?: AddressModel;
    /**
     * Read for "add" only. Leaving it out stands for a customer without saved addresses.
     */
    addresses?: AddressModel[];
    /**
     * Passed to the edit page only.
     */
    validateOnOpen?: boolean;
    /** The checkout's machine kept from an earlier page. */
    addressBloc?: AddressBloc;
  } = {},
): Promise<Opened> {
  const country = opts.country ?? COUNTRIES.DEU;
  const l10n = await AppLocalizations.load({ languageCode: opts.language ?? "en" });
  const addressBloc = opts.addressBloc ?? makeAddressBloc({ country });
  // Registered before rendering, so the machine is closed after the test even if the render
  // throws.
  blocs.push(addressBloc);
  const { bloc: checkoutBloc, added } = checkoutStandIn(country);
  const popped: unknown[] = [];
  const patterns = opts.patterns ?? ["europev2"];
  const customer = new Customer("Jonas", "Becker", "15112345678", "49", "DE");
  const pageView =
    page === "add" ? (
      <AddNewAddressForm formPatterns={patterns} customer={customer} addresses={opts.addresses} />
    ) : (
      <EditAddressForm
        address={opts.address as AddressModel}
        formPatterns={patterns}
        validateOnOpen={opts.validateOnOpen}
      />
    );
  const view = render(
    <AppLocalizationsProvider value={l10n}>
      <BlocProvider value={checkoutBloc}>
        <BlocProvider value={addressBloc}>
          <CheckoutPageStack>
            <Pusher page={pageView} onPopped={(result) => popped.push(result)} />
          </CheckoutPageStack>
        </BlocProvider>
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  return {
    addressBloc,
    added,
    popped,
    user: userEvent.setup(),
    // A function and not an element, so the list is looked up at the moment a test reads or sets
    // its scroll position.
    list: () => screen.getByTestId("address-form-list"),
    unmount: view.unmount,
  };
}

/**
 * Reads the store on each call and builds a new model, so a test sees the member's German
 * addresses as they are at that moment.
 */
const germanAddress = (index = 0) => AddressModel.fromJson(addressStore.list(ADDRESS_FIXTURE.member, "DEU")[index]);

/**
 * Waits for the field first, as the form may still be loading. Clearing comes before typing
 * because `user.type` adds to what the input already holds.
 */
async function typeInto(user: Opened["user"], id: string, text: string) {
  const input = within(await screen.findByTestId(id)).getByTestId("text-form-field");
  await user.clear(input);
  await user.type(input, text);
}

/**
 * Leaves out the reads that building a form makes, such as the list of cities, so an empty result
 * means that nothing was submitted.
 */
const addressWrites = async () =>
  (await sandboxRequests(sandbox, { service: ADDRESS_HOST })).filter((r) => r.method !== "GET");

describe("the page frame", () => {
  it("draws the title, the shipping country with its flag, the required-areas line and the form", async () => {
    await openPage("add");
    expect(screen.getByTestId("address-form-title")).toHaveTextContent("Add Address");
    await screen.findByTestId("europev2");
    expect(screen.getByTestId("shipping-country-info")).toHaveTextContent("Deutschland 🇩🇪");
    expect(screen.getByText(AppLocalizations.current.requiredAreas)).toBeInTheDocument();
  });

  it("has no shipping-country bar for a Turkish form", async () => {
    await openPage("add", { country: COUNTRIES.TUR, patterns: ["turkey"] });
    await screen.findByTestId("turkey");
    expect(screen.queryByTestId("shipping-country-info")).toBeNull();
  });

  it("shows the error text when the fields cannot be generated, and a save then starts nothing", async () => {
    // The Saudi cities fail: the MENA form cannot be built.
    await addSandboxFault(sandbox, { service: ADDRESS_HOST, path: "cities", status: 500 });
    // The fault above has to be in place before this call, because the cities are requested while
    // the form is being built.
    const { user } = await openPage("add", { country: COUNTRIES.SAU, patterns: ["mena"] });
    expect(await screen.findByTestId("address-form-error")).toHaveTextContent(AppLocalizations.current.unknownError);
    await user.click(screen.getByTestId("save-and-continue-btn"));
    // Lets pending promise callbacks run, so a submission started by the tap gets a turn before
    // its absence is checked.
    await act(() => Promise.resolve());
    expect(await addressWrites()).toEqual([]);
  });
});

describe("rows of fields", () => {
  // The children stand in the same order in both languages; only the edge each one keeps to is
  // swapped. With two views there is no centre.
  it.each<[string, string[]]>([
    ["en", ["left", "right"]],
    ["ar", ["right", "left"]],
  ])("first name and surname share one row (%s: edges %j)", async (language, edges) => {
    await openPage("add", { language });
    const row = await screen.findByTestId("address-row-0");
    expect(within(row).getByTestId("firstName")).toBeInTheDocument();
    expect(within(row).getByTestId("surname")).toBeInTheDocument();
    const shares = [...row.children] as HTMLElement[];
    expect(shares.map((s) => s.dataset.edge)).toEqual(edges);
    // The edge is checked as a style too, because `data-edge` alone would not move anything on
    // screen.
    expect(shares.map((s) => s.style.justifyContent)).toEqual(edges);
  });

  // The middle view is listed for one direction only: its answer is settled before the direction
  // is looked at.
  it.each<[number, number, boolean, string]>([
    [0, 3, false, "left"],
    [1, 3, false, "center"],
    [2, 3, false, "right"],
    [0, 3, true, "right"],
    [2, 3, true, "left"],
  ])("view %i of %i (right to left: %s) keeps to the %s", (index, count, rtl, edge) => {
    expect(rowEdge(index, count, rtl)).toBe(edge);
  });
});

describe("the keyboard switches", () => {
  const off: KeyboardSwitches = { autocorrectFix: false, keyboardTypeFix: false };
  const nameKeyboard: KeyboardSwitches = { autocorrectFix: false, keyboardTypeFix: true };
  // The last three rows show the limits of the name keyboard: an email field still capitalizes
  // nothing, a multi-line field loses its own keyboard, and "zip" keeps the text keyboard.
  it.each<[string, string, KeyboardSwitches, string, string]>([
    ["email", "email", off, "emailAddress", "none"],
    ["line1", "multiline", off, "multiline", "sentences"],
    ["city", "", off, "text", "sentences"],
    ["email", "email", nameKeyboard, "name", "none"],
    ["line1", "multiline", nameKeyboard, "name", "sentences"],
    ["zip", "text", nameKeyboard, "text", "sentences"],
  ])("%s (%s) with %j: %s keyboard, capitalization %s", (id, type, switches, keyboard, capitalization) => {
    expect(textKeyboard({ id, type }, switches)).toEqual({
      textInputType: keyboard,
      textCapitalization: capitalization,
    });
  });

  it("reach the page's fields from the loaded remote configuration", async () => {
    // Set before the page opens, so the configuration already holds them when the page works out
    // its switches.
    firebase.remoteConfig.setValues({
      CHECKOUT_IOS_17_KEYBOARD_SUGGESTION_CRASH_FIX_KEYBOARD_TYPE: "true",
      CHECKOUT_IOS_17_KEYBOARD_SUGGESTION_CRASH_FIX_AUTOCORRECT: "true",
    });
    await openPage("add", { country: COUNTRIES.FRA, patterns: ["europe"] });
    const email = within(await screen.findByTestId("email")).getByTestId("text-form-field");
    expect(email).toHaveAttribute("inputmode", "text");
    // "words" comes from the field widget's handling of the name keyboard, since `textKeyboard`
    // itself answers only "none" or "sentences".
    expect(email).toHaveAttribute("autocapitalize", "words");
    expect(email).toHaveAttribute("autocorrect", "off");
    // The multi-line address asks for the name keyboard too: a one-line input.
    expect(within(screen.getByTestId("line1")).getByTestId("text-form-field").tagName).toBe("INPUT");
  });
});

describe("validation on opening", () => {
  it("shows every invalid field's error at once and scrolls down", async () => {
    // The overrides follow the spread, so they win over the stored values. One line that is too
    // short and one missing postal code make the two errors expected below.
    const json = { ...germanAddress().toJson(), line1: "short", zip: null };
    const { list } = await openPage("edit", {
      address: AddressModel.fromJson(json as Record<string, unknown>),
      validateOnOpen: true,
    });
    await waitFor(() => expect(screen.getAllByTestId("text-field-error")).toHaveLength(2));
    expect(within(screen.getByTestId("line1")).getByTestId("text-field-error")).toHaveTextContent(
      AppLocalizations.current.addressMinLengthMessage,
    );
    expect(list().scrollTop).toBe(VALIDATE_ON_OPEN_SCROLL_OFFSET);
  });

  it("stays quiet without being asked", async () => {
    const json = { ...germanAddress().toJson(), line1: "short" };
    await openPage("edit", { address: AddressModel.fromJson(json as Record<string, unknown>) });
    // Waits for the form to be drawn; otherwise the check below would also pass on a page that is
    // still loading.
    await screen.findByTestId("line1");
    expect(screen.queryByTestId("text-field-error")).toBeNull();
  });
});

describe("saving", () => {
  it("two quick taps send one submission; success tells the checkout and closes with true for an edit", async () => {
    const { user, added, popped } = await openPage("edit", { address: germanAddress() });
    await typeInto(user, "line1", "Friedrichstraße 44");
    const save = screen.getByTestId("save-and-continue-btn");
    // Both taps fall into one `act`, so no render happens between them. A guard that relied on the
    // button being redrawn would let the second tap through.
    act(() => {
      save.click();
      save.click();
    });
    await waitFor(() => expect(popped).toEqual([true]));
    expect((await addressWrites()).map((r) => r.method)).toEqual(["PUT"]);
    // The flag in the event is the same value the page closes with.
    expect(added).toEqual([new NewAddressAdded("DEU", true)]);
    // Reads the stored record itself, so the new line is known to have reached the service and not
    // just the screen.
    expect(addressStore.find(ADDRESS_FIXTURE.member, 201)).toMatchObject({ line1: "Friedrichstraße 44" });
  });

  // The table is evaluated while tests are collected, before `beforeEach` has run, so
  // `germanAddress(1)` reads the store as it stands at that time. The boolean serves both as the
  // closing result and as the flag in the event.
  it.each<[string, AddressModel[] | undefined, boolean]>([
    ["with saved addresses the addition carries the first one and closes with true", [germanAddress(1)], true],
    ["without saved addresses it closes with false", undefined, false],
  ])("%s", async (_name, addresses, result) => {
    const { user, added, popped } = await openPage("add", { addresses });
    for (const [id, text] of [
      ["firstName", "Jonas"],
      ["surname", "Becker"],
      ["line1", "Torstraße 101, Hinterhaus"],
      ["city", "Berlin"],
      ["zip", "10119"],
    ]) {
      await typeInto(user, id, text);
    }
    // The phone input is found by its role and not through `typeInto`, which looks for the
    // "text-form-field" id.
    const phone = within(screen.getByTestId("phoneNumber")).getByRole("textbox");
    await user.clear(phone);
    await user.type(phone, "15112345678");
    await user.click(screen.getByTestId("save-and-continue-btn"));
    await waitFor(() => expect(popped).toEqual([result]));
    expect(added).toEqual([new NewAddressAdded("DEU", result)]);
    const writes = await addressWrites();
    // Both cases create an address. Being given a saved address changes the closing result to true
    // but does not turn the POST into a PUT.
    expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual(["POST /v2/addresses"]);
  });

  it("an invalid form sends nothing and a later tap works again", async () => {
    const { user, popped } = await openPage("edit", { address: germanAddress() });
    await typeInto(user, "line1", "short");
    await user.click(screen.getByTestId("save-and-continue-btn"));
    expect(await screen.findByText(AppLocalizations.current.addressMinLengthMessage)).toBeInTheDocument();
    // Checked only after the error is visible, so validation has already run by then.
    expect(await addressWrites()).toEqual([]);
    await typeInto(user, "line1", "Friedrichstraße 45");
    // This second tap shows that a save stopped by validation does not leave the button locked.
    await user.click(screen.getByTestId("save-and-continue-btn"));
    await waitFor(() => expect(popped).toEqual([true]));
  });

  it("a failure scrolls to the banner at the head; closing it leaves the typed values", async () => {
    const { user, list, popped } = await openPage("edit", { address: germanAddress() });
    await screen.findByTestId("line1");
    // Added after the form has loaded, so only the save can meet it. That one request uses it up:
    // the second save below succeeds without the fault being removed.
    await addSandboxFault(sandbox, { service: ADDRESS_HOST, path: "/v2/addresses", status: 500 });
    await typeInto(user, "line1", "Friedrichstraße 46");
    // Starts away from the top, so that 0 further down proves a jump and not an untouched list.
    list().scrollTop = 400;
    await user.click(screen.getByTestId("save-and-continue-btn"));
    const banner = await screen.findByTestId("error-message");
    expect(banner).toHaveTextContent(AppLocalizations.current.unknownError);
    expect(list().scrollTop).toBe(0);
    const form = screen.getByTestId("europev2");
    // The banner is drawn as one of the form's own rows, so its place is checked inside the form:
    // it has to sit in the first one.
    expect(form.firstElementChild?.contains(banner)).toBe(true);
    await user.click(within(banner).getByRole("button"));
    await waitFor(() => expect(screen.queryByTestId("error-message")).toBeNull());
    // The inputs have lived through the failure and the closing of the banner without being
    // rebuilt from the stored address.
    expect(within(screen.getByTestId("line1")).getByTestId("text-form-field")).toHaveValue("Friedrichstraße 46");
    expect(popped).toEqual([]);
    // The next save goes through.
    await user.click(screen.getByTestId("save-and-continue-btn"));
    await waitFor(() => expect(popped).toEqual([true]));
  });
});

describe("leaving", () => {
  it("the back button closes without a result, and the machine drops the form", async () => {
    const { user, popped, addressBloc, unmount } = await openPage("edit", { address: germanAddress() });
    await screen.findByTestId("line1");
    await user.click(screen.getByTestId("address-form-back-button"));
    // One entry holding undefined, as opposed to an empty list, which would mean that the page had
    // not closed.
    expect(popped).toEqual([undefined]);
    unmount();
    // The closing is taken up after the page has unmounted, so the state is waited for and not
    // read at once.
    await waitFor(() => expect(addressBloc.state.constructor.name).toBe("AddressFormClosed"));
  });

  it("left while a save runs: the late answer closes nothing else, not the page below nor the container", async () => {
    // The container's own `pop` is replaced so that a stray closing shows up as a call.
    // `onTestFinished` restores it even when an assertion fails.
    const pop = vi.spyOn(hostNavigator, "pop").mockImplementation(() => {});
    onTestFinished(() => pop.mockRestore());
    const { user, added, popped } = await openPage("edit", { address: germanAddress() });
    const save = holdAnswers(sandbox, "/v2/addresses", "PUT");
    await typeInto(user, "line1", "Friedrichstraße 47");
    await user.click(screen.getByTestId("save-and-continue-btn"));
    // Going back before the request is held would test leaving an idle page; a count of 1 proves
    // that the save is under way.
    await waitFor(() => expect(save.held()).toBe(1));
    await pressHostBack();
    expect(popped).toEqual([undefined]);
    save.release();
    // The checkout still hears of the saved address although the page is gone. Waiting for this
    // event also makes sure the late answer has been handled before the two checks below.
    await waitFor(() => expect(added).toEqual([new NewAddressAdded("DEU", true)]));
    expect(popped).toEqual([undefined]);
    expect(pop).not.toHaveBeenCalled();
  });

  it("a later opening shows the loading indicator until its own fields come, not the previous page's", async () => {
    // The first page has to get as far as real fields, so that the shared machine has something it
    // could wrongly show again.
    const first = await openPage("add", { country: COUNTRIES.TUR, patterns: ["turkey"] });
    await screen.findByTestId("firstName");
    first.unmount();
    // With the cities request dropped, the second page's own fields do not arrive and its waiting
    // state can be observed.
    await addSandboxFault(sandbox, { service: ADDRESS_HOST, path: "cities", drop: true });
    await openPage("add", { country: COUNTRIES.TUR, patterns: ["turkey"], addressBloc: first.addressBloc });
    expect(screen.getByTestId("address-form-loading")).toBeInTheDocument();
    // A screen reader names what it is waiting for.
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    expect(screen.queryByTestId("firstName")).toBeNull();
  });
});
