/*
 * Drives the address bloc through whole journeys (opening, choosing a city, saving, closing)
 * against a sandboxed address service and an in-memory Firebase. A test adds events to the bloc,
 * waits for the resulting state or the submission callback, and then checks the form values, the
 * field list, the requests the sandbox recorded or the stored addresses. Faults and remote-config
 * values must be in place before the event whose handling reads them. Some faults are therefore
 * set before opening, and others only after it, so that they hit a later step.
 */
import { ADDRESS_FIXTURE, addressStore } from "../../../../sandbox/fixtures/address";
import { ADDRESS_HOST } from "../../../../sandbox/services/address";
import { addSandboxFault, sandboxRequests } from "../../../../sandbox/testing";
import { RemoteConfigService } from "../../foundation";
import { Customer } from "../../flow/checkout/client/response";
import type { MemoryFirebase } from "../../../platform/firebase";
import type { BackendErrorBannerModel, DropdownFieldModel, FieldModel } from "../forms/field_models";
import { AddressModel, MobilePhone } from "../model/address_model";
import { COUNTRIES, SAUDI_RULES, freshAddressWorld, makeAddressBloc, sandbox, untilState } from "../test_support";
import type { AddressBloc } from "./address_bloc";
import {
  AddressFormSubmittedEvent,
  BackendErrorClosedEvent,
  CitySelectedEvent,
  CloseAddressFormEvent,
  InitAddressFormEvent,
  ValueChangedEvent,
} from "./address_event";
import {
  AddAddressFailed,
  AddressFieldsGenerated,
  AddressFieldsNotGenerated,
  AddressFieldsWithDistricts,
  AddressFormClosed,
  type AddressState,
  type DistrictsLoadInProgress,
} from "./address_state";

let firebase: MemoryFirebase;
/**
 * Blocs made through `bloc()`, kept so that the teardown can close them.
 */
const blocs: AddressBloc[] = [];

beforeEach(async () => {
  firebase = await freshAddressWorld();
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its elements, so no bloc is closed again after
  // a later test.
  for (const bloc of blocs.splice(0)) await bloc.close();
  vi.restoreAllMocks();
});

/**
 * Number, dial code and two-letter country are all filled in, because the bloc prefills the phone
 * only when none of the three is empty.
 */
const customer = new Customer("Ayla", "Yıldız", "5321234567", "90", "TR", "10000000146");

function bloc(opts: Parameters<typeof makeAddressBloc>[0] = {}) {
  const made = makeAddressBloc(opts);
  blocs.push(made);
  return made;
}

/**
 * Accepts success and failure alike, so an opening that fails ends the wait with a state to assert
 * on instead of leaving it hanging.
 */
const isSettled = (s: AddressState): s is AddressFieldsGenerated | AddressFieldsNotGenerated =>
  s instanceof AddressFieldsGenerated || s instanceof AddressFieldsNotGenerated;

async function opened(
  b: AddressBloc,
  patterns: string[],
  opts: { address?: AddressModel; formType?: string; customer?: Customer } = {},
) {
  b.add(new InitAddressFormEvent(opts.address, patterns, opts.formType, opts.customer));
  return untilState(b, isSettled);
}

function savedAddress(customerId: number, country: string, index = 0): AddressModel {
  return AddressModel.fromJson(addressStore.list(customerId, country)[index]);
}

/**
 * Turns the two submission callbacks into one result. On failure the bloc calls back and then
 * emits in the same synchronous run, so the awaiting test resumes only after the emit and can read
 * the failed state at once.
 */
function submit(b: AddressBloc, patterns: string[]) {
  return new Promise<"success" | "failure">((resolve) => {
    b.add(
      new AddressFormSubmittedEvent(
        () => resolve("success"),
        () => resolve("failure"),
        patterns,
      ),
    );
  });
}

const ids = (fields: readonly FieldModel[]) => fields.map((f) => f.id);

describe("the values a form opens with", () => {
  const phone = new MobilePhone("5321234567", "90", "TR");
  // Each row gives the patterns, the mode and the expected values. "none" passes no address,
  // "edit" passes a saved one, and "add" passes a saved one together with the form type "ADD". An
  // expected `undefined` means the key was never set, which differs from the empty string the bloc
  // writes for missing customer data.
  it.each<[string, string[], "none" | "edit" | "add", Record<string, unknown>]>([
    [
      "a first address in a customer pattern takes the customer's data",
      ["EuropeV2"],
      "none",
      {
        firstName: "Ayla",
        surname: "Yıldız",
        nationalId: "10000000146",
        phoneNumber: "5321234567",
        mobilePhone: phone,
      },
    ],
    ["only the first pattern decides the prefill", ["other", "usa"], "none", { firstName: undefined }],
    ["a Turkish form prefills nothing from the customer", ["turkey"], "none", { firstName: undefined }],
    [
      'an addition while addresses exist ("ADD") starts empty',
      ["europev2"],
      "add",
      { firstName: undefined, id: undefined },
    ],
    [
      "an edit starts from the address, with the delivery person and the phone",
      ["europev2"],
      "edit",
      { id: 201, firstName: "Ayla", line1: "Friedrichstraße 43", city: "Berlin", phoneCountryCode: "49" },
    ],
  ])("%s", async (_name, patterns, mode, expected) => {
    const b = bloc();
    // "add" still hands over an existing address: the bloc must ignore it because of the form
    // type, which is why that row expects no `id`.
    const address = mode === "none" ? undefined : savedAddress(ADDRESS_FIXTURE.member, "DEU");
    await opened(b, patterns, { address, customer, formType: mode === "add" ? "ADD" : undefined });
    for (const [key, value] of Object.entries(expected)) expect(b.formValues.get(key)).toEqual(value);
  });

  // The pattern is lower-cased before it is compared, so "Turkey" takes the branch that stores
  // `String(city.id)`, here "34". Other patterns store the city's name, as "Berlin" in the table
  // above.
  it('an edit in "Turkey" (any case) keeps the city as its id, and the district as the state', async () => {
    const b = bloc({ country: COUNTRIES.TUR });
    await opened(b, ["Turkey"], { address: savedAddress(ADDRESS_FIXTURE.member, "TUR") });
    expect(b.formValues.get("city")).toBe("34");
    expect(b.formValues.get("state")).toBe("Kadıköy");
  });

  it("a MENA edit without a national ID reads the customer's from the service", async () => {
    const b = bloc({ country: COUNTRIES.SAU });
    await opened(b, ["MENA"], { address: savedAddress(ADDRESS_FIXTURE.member, "SAU") });
    expect(b.formValues.get("nationalId")).toBe(ADDRESS_FIXTURE.memberNationalId);
    // The saved address carries no national ID, so opening has to ask the service for it, and
    // exactly one read is expected.
    const reads = await sandboxRequests(sandbox, { service: ADDRESS_HOST, path: "national-id", method: "GET" });
    expect(reads).toHaveLength(1);
  });

  it("an edited address without a city opens with an empty city", async () => {
    const b = bloc();
    // The address's JSON is copied into the form values key by key, null city included. The bloc
    // then overwrites `city` with an empty string, and that later step is what this test pins
    // down.
    const json = { ...savedAddress(ADDRESS_FIXTURE.member, "DEU").toJson(), city: null };
    await opened(b, ["europev2"], { address: AddressModel.fromJson(json as Record<string, unknown>) });
    expect(b.state).toBeInstanceOf(AddressFieldsGenerated);
    expect(b.formValues.get("city")).toBe("");
  });
});

describe("opening failures end in the error state", () => {
  // The faults strike at different depths. The remote configuration and the national ID fail while
  // the values are prepared and are caught by the opening handler. The rules and the cities fail
  // while the form is built and are caught in `fetchAddressFields`. Both paths must end in the
  // same state.
  it.each<[string, () => Promise<void> | void]>([
    [
      "the customer's national ID cannot be read",
      () => addSandboxFault(sandbox, { service: ADDRESS_HOST, path: "national-id", status: 500 }),
    ],
    [
      "the cities of the MENA form cannot be read",
      () => addSandboxFault(sandbox, { service: ADDRESS_HOST, path: "cities", status: 500 }),
    ],
    [
      "the country's rules cannot be read",
      () => {
        firebase.remoteConfig.setValues({ NATIONAL_ID_PARAMS: "{not json" });
      },
    ],
    [
      "the remote configuration cannot be obtained",
      () => {
        vi.spyOn(RemoteConfigService, "getRemoteConfig").mockRejectedValueOnce(new Error("no remote config"));
      },
    ],
  ])("%s", async (_name, fault) => {
    await fault();
    const b = bloc({ country: COUNTRIES.SAU });
    // Editing a saved address with "mena" passes through all four steps; a new address would never
    // read the national ID.
    const state = await opened(b, ["mena"], { address: savedAddress(ADDRESS_FIXTURE.member, "SAU") });
    expect(state).toBeInstanceOf(AddressFieldsNotGenerated);
  });

  it("a preparation overtaken by the page closing publishes no fields after the closing", async () => {
    await addSandboxFault(sandbox, { service: ADDRESS_HOST, path: "cities", drop: true });
    const b = bloc({ country: COUNTRIES.SAU });
    b.add(new InitAddressFormEvent(undefined, ["mena"], undefined, customer));
    // Waiting until the cities request is recorded makes sure the closing arrives while the first
    // preparation is still under way.
    await vi.waitFor(async () =>
      expect(await sandboxRequests(sandbox, { service: ADDRESS_HOST, path: "cities" })).toHaveLength(1),
    );
    b.add(new CloseAddressFormEvent());
    await untilState(b, (s): s is AddressFormClosed => s instanceof AddressFormClosed);
    // The closing and this reopening each raise the bloc's generation count, so the first
    // preparation no longer counts as current. `line2` in the next settled state shows that the
    // fields are those of the second opening.
    b.add(new InitAddressFormEvent(undefined, ["europev2"], undefined, customer));
    const state = await untilState(b, isSettled);
    expect(ids(state.getFields())).toContain("line2");
  });
});

describe("the MENA national-ID threshold", () => {
  // The national ID shows when the total is at or above the configured limit: 99.99 stays below
  // it, 100 reaches it, and an unknown total hides the field.
  it.each<[number | undefined, boolean]>([
    [99.99, false],
    [100, true],
    [undefined, false],
  ])("a total of %s shows the national ID: %s", async (total, shown) => {
    firebase.remoteConfig.setValues(SAUDI_RULES);
    const b = bloc({ country: COUNTRIES.SAU, total });
    const state = await opened(b, ["mena"], { customer });
    expect(ids(state.getFields()).includes("nationalId")).toBe(shown);
  });
});

describe("the Turkish district reload", () => {
  it("two city choices leave one district field, the second city's, with the district emptied each time", async () => {
    const b = bloc({ country: COUNTRIES.TUR });
    await opened(b, ["turkey"], { address: savedAddress(ADDRESS_FIXTURE.member, "TUR") });
    const seen: AddressState[] = [];
    // Listening starts after the opening has settled, so `seen` holds only the states of the two
    // reloads.
    b.stream.listen((s) => seen.push(s));
    for (const city of ["6", "35"]) {
      // Two events are needed: the first records the city in the form values, the second only
      // empties the district and reloads the choices.
      b.add(new ValueChangedEvent("city", city));
      b.add(new CitySelectedEvent(city));
      // The city is part of the condition because the state left by city "6" is already of the
      // awaited class when "35" is chosen.
      await untilState(
        b,
        (s): s is AddressFieldsWithDistricts => s instanceof AddressFieldsWithDistricts && s.selectedCityId === city,
      );
      expect(b.formValues.get("state")).toBe("");
    }
    const districts = b.state.getFields().filter((f) => f.id === "state");
    expect(districts).toHaveLength(1);
    expect([...(districts[0] as DropdownFieldModel).items.keys()]).toEqual(["Karşıyaka", "Konak"]);
    expect((districts[0] as DropdownFieldModel).userInteractionEnabled).toBe(true);
    expect(seen.map((s) => s.constructor.name)).toEqual([
      "DistrictsLoadInProgress",
      "AddressFieldsWithDistricts",
      "DistrictsLoadInProgress",
      "AddressFieldsWithDistricts",
    ]);
    // The old district field is gone as soon as loading starts, so no district of the previous
    // city can be picked meanwhile.
    expect(ids((seen[0] as DistrictsLoadInProgress).getFields())).not.toContain("state");
  });

  it("a failing district request ends in the error state", async () => {
    const b = bloc({ country: COUNTRIES.TUR });
    await opened(b, ["turkey"]);
    // Set after opening, so that the fault meets the reload caused by the city choice.
    await addSandboxFault(sandbox, { service: ADDRESS_HOST, path: "districts", status: 500 });
    b.add(new CitySelectedEvent("6"));
    await untilState(b, (s): s is AddressFieldsNotGenerated => s instanceof AddressFieldsNotGenerated);
  });
});

describe("saving", () => {
  // The methods of the requests that change data, in the order recorded; reads are left out
  // because opening and submitting also fetch.
  const writes = async () =>
    (await sandboxRequests(sandbox, { service: ADDRESS_HOST })).filter((r) => r.method !== "GET").map((r) => r.method);

  it("adds a MENA address with the national ID written first", async () => {
    firebase.remoteConfig.setValues(SAUDI_RULES);
    const b = bloc({ country: COUNTRIES.SAU, total: 250 });
    // The national ID is never typed in this test: it comes from the customer's prefill, and the
    // total of 250 keeps its field visible.
    await opened(b, ["mena"], { customer: new Customer("Ayla", "Yıldız", "501234567", "966", "SA", "1234567890") });
    for (const [id, value] of [
      ["city", "Jeddah"],
      ["state", "Al Hamra"],
      ["line1", "Prince Sultan Street 12"],
      ["zip", " 23323 "],
    ]) {
      b.add(new ValueChangedEvent(id, value));
    }
    expect(await submit(b, ["mena"])).toBe("success");
    expect(await writes()).toEqual(["POST", "POST"]);
    // Destructuring in recorded order proves the sequence: the national ID is stored before the
    // address is added.
    const [nationalId, add] = (await sandboxRequests(sandbox, { service: ADDRESS_HOST })).filter(
      (r) => r.method === "POST",
    );
    expect(nationalId.path).toContain("/national-id/1234567890");
    // The city was typed as a name but is saved with its id, while the zip keeps its surrounding
    // spaces.
    const saved = addressStore.list(ADDRESS_FIXTURE.member, "SAU").find((a) => a.line1 === "Prince Sultan Street 12");
    expect(saved).toMatchObject({ city: { id: 966002, name: "Jeddah" }, zip: " 23323 ", nationalID: "1234567890" });
    expect(add.path).toBe("/v2/addresses");
  });

  // Both spellings build the same form, since choosing it ignores case, but the submission
  // compares the first pattern with "mena" exactly. "MENA" therefore sends only the edit.
  it.each<[string, string[]]>([
    ["mena", ["POST", "PUT"]],
    ["MENA", ["PUT"]],
  ])(
    'edits in "%s": the national ID goes first only for the pattern given exactly as "mena"',
    async (pattern, sent) => {
      const b = bloc({ country: COUNTRIES.SAU });
      await opened(b, [pattern], { address: savedAddress(ADDRESS_FIXTURE.member, "SAU") });
      b.add(new ValueChangedEvent("line1", "King Fahd Road, Building 9"));
      expect(await submit(b, [pattern])).toBe("success");
      expect(await writes()).toEqual(sent);
      expect(addressStore.find(ADDRESS_FIXTURE.member, 301)).toMatchObject({ line1: "King Fahd Road, Building 9" });
    },
  );

  it("a failed national-ID write sends nothing else and shows the banner", async () => {
    const b = bloc({ country: COUNTRIES.SAU });
    await opened(b, ["mena"], { address: savedAddress(ADDRESS_FIXTURE.member, "SAU") });
    // Limited to POST and set after opening, because opening this address reads from the same path
    // with GET.
    await addSandboxFault(sandbox, { service: ADDRESS_HOST, path: "national-id", method: "POST", status: 500 });
    b.add(new ValueChangedEvent("nationalId", "1234567890"));
    expect(await submit(b, ["mena"])).toBe("failure");
    // The failed attempt is itself recorded. The error leaves the submission before the edit is
    // sent, so no PUT follows.
    expect(await writes()).toEqual(["POST"]);
    expect(b.state).toBeInstanceOf(AddAddressFailed);
  });

  it("two failures show one banner at the head; closing it takes the banner only", async () => {
    // The fault has to outlast the first submission, since both must fail.
    await addSandboxFault(sandbox, { service: ADDRESS_HOST, path: "/v2/addresses", status: 500, times: 0 });
    const b = bloc();
    const before = ids(
      (await opened(b, ["europev2"], { address: savedAddress(ADDRESS_FIXTURE.member, "DEU") })).getFields(),
    );
    expect(await submit(b, ["europev2"])).toBe("failure");
    expect(await submit(b, ["europev2"])).toBe("failure");
    const fields = b.state.getFields();
    // An earlier banner is filtered out before the new one goes to the head, so two failures still
    // leave one.
    expect(ids(fields)).toEqual(["backendError", ...before]);
    expect((fields[0] as BackendErrorBannerModel).errorMessage).toBe("Something went wrong. Please try again soon.");
    b.add(new BackendErrorClosedEvent());
    // The second closing finds no banner to remove and must leave the fields as they are.
    b.add(new BackendErrorClosedEvent());
    await untilState(b, (s): s is AddressFieldsGenerated => s instanceof AddressFieldsGenerated);
    expect(ids(b.state.getFields())).toEqual(before);
  });

  it("a failing cities request at submission fails the submission", async () => {
    const b = bloc({ country: COUNTRIES.SAU });
    await opened(b, ["mena"], { customer });
    // Submitting builds the form afresh and reads the cities again, so a fault set after a
    // successful opening still stops the save before any write.
    await addSandboxFault(sandbox, { service: ADDRESS_HOST, path: "cities", status: 500 });
    expect(await submit(b, ["mena"])).toBe("failure");
    expect(b.state).toBeInstanceOf(AddAddressFailed);
    expect(await writes()).toEqual([]);
  });
});
