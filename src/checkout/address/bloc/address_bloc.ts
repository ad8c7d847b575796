// The state machine behind the add-address and edit-address pages. On opening
// it prepares the form values (from the customer or the edited address), picks
// the shipping country's form and publishes its field list; it records what
// the customer types; for Turkish addresses it reloads the district choice on
// every city choice; on submission it builds the address, stores the national
// ID first where the form asks for one, adds or edits the address, and on
// failure puts an error banner above the fields. Handlers run concurrently.
import { AppLocalizations, type RemoteConfigService } from "../../foundation";
import type { CheckoutBloc } from "../../flow/checkout/bloc/checkout_bloc";
import type { Customer } from "../../flow/checkout/client/response";
import { Bloc, type Emitter } from "../../../platform/bloc";
import { errorMessage, logLine } from "../../../platform/log";
import type { APIClient } from "../client/client";
import { AustraliaForm, USAForm } from "../forms/australia_usa_forms";
import type { CountryAddressForm, FormValues } from "../forms/country_address_form";
import { EuropeForm, EuropeFormV2 } from "../forms/europe_forms";
import { BackendErrorBannerModel, type FieldModel, sortByOrder } from "../forms/field_models";
import { MenaForm } from "../forms/mena_form";
import { TurkeyForm } from "../forms/turkey_form";
import { type AddressModel, CitiesResponse, MobilePhone } from "../model/address_model";
import {
  type AddressEvent,
  AddressFormSubmittedEvent,
  BackendErrorClosedEvent,
  CitySelectedEvent,
  CloseAddressFormEvent,
  CountryCodeChangedEvent,
  InitAddressFormEvent,
  PhoneNumberChangedEvent,
  ValueChangedEvent,
} from "./address_event";
import {
  AddAddressFailed,
  AddressFieldsGenerated,
  AddressFieldsNotGenerated,
  AddressFieldsWithDistricts,
  AddressFormClosed,
  AddressFormLoadInProgress,
  type AddressState,
  DistrictsLoadInProgress,
} from "./address_state";

export type AddressClient = Pick<
  APIClient,
  "getCities" | "getDistricts" | "getNationalId" | "setNationalId" | "addAddress" | "editAddress"
>;

/** What the machine reads of the checkout: the current checkout's total. */
export type CheckoutTotalSource = Pick<CheckoutBloc, "checkout">;

const BACKEND_ERROR_ID = "backendError";

const withoutDistrict = (fields: FieldModel[]) => fields.filter((f) => f.id !== "state");

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== "";

export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  /** The process-wide remote-config service, once an initialisation has obtained it. */
  loadedRemoteConfigService: RemoteConfigService | undefined;
  formValues: FormValues = new Map();
  cities: CitiesResponse = new CitiesResponse([]);
  /** Counts openings and closings: a preparation that a later one overtook publishes nothing. */
  private _generation = 0;
  private _citySelection = 0;

  constructor(
    readonly apiClient: AddressClient,
    readonly checkoutBloc: CheckoutTotalSource,
    /** The shipping country's two-letter code. */
    readonly shippingCountryCode: string,
    /** The shipping country's three-letter code. */
    readonly countryCode: string,
    readonly shippingCountryId: number,
    readonly shippingCountryName: string,
    readonly language: string,
    readonly remoteConfigService: RemoteConfigService,
  ) {
    super(new AddressFormLoadInProgress());
    this.on(InitAddressFormEvent, (e, emit) => this._mapInitAddressFormEventToState(e, emit));
    this.on(CloseAddressFormEvent, (_e, emit) => this._clearAddressForm(emit));
    this.on(CitySelectedEvent, (e, emit) => this._mapCitySelectedEventToState(e, emit));
    this.on(ValueChangedEvent, (e) => {
      this.formValues.set(e.id, e.value);
    });
    this.on(PhoneNumberChangedEvent, (e) => this._handlePhoneNumberChanged(e));
    this.on(CountryCodeChangedEvent, (e) => {
      this.formValues.set("phoneCountryCode", e.countryCode);
    });
    this.on(AddressFormSubmittedEvent, (e, emit) => this._mapAddressFormSubmittedEventToState(e, emit));
    this.on(BackendErrorClosedEvent, (_e, emit) => this._mapBackendErrorClosedEventToState(emit));
  }

  // Opening and closing.

  private async _mapInitAddressFormEventToState(event: InitAddressFormEvent, emit: Emitter<AddressState>) {
    const generation = ++this._generation;
    const current = () => generation === this._generation;
    let state: AddressState;
    try {
      this.loadedRemoteConfigService = await this.remoteConfigService.getRemoteConfig();
      const values = await this._toAddressFormValues(event.address, event.formPatterns, event.customer, event.formType);
      if (!current()) return;
      this.formValues = values;
      state = await this.fetchAddressFields(event.formPatterns);
    } catch (error) {
      // Without remote configuration or the customer's national ID the form
      // cannot be prepared: the page shows its error state, not a spinner.
      logLine(`Address form: the form could not be prepared - ${errorMessage(error)}`);
      state = new AddressFieldsNotGenerated();
    }
    if (current()) emit(state);
  }

  private _clearAddressForm(emit: Emitter<AddressState>) {
    this._generation++;
    emit(new AddressFormClosed());
  }

  /** The values a page opens with: the customer's data for a first address, the edited address's own. */
  async _toAddressFormValues(
    address: AddressModel | undefined,
    formPatterns: readonly string[],
    customer: Customer | undefined,
    formType: string | undefined,
  ): Promise<FormValues> {
    const pattern = (formPatterns[0] ?? "").toLowerCase();
    const values: FormValues = new Map();
    if ((pattern === "europev2" || pattern === "usa" || pattern === "mena") && address === undefined) {
      values.set("firstName", customer?.firstName ?? "");
      values.set("surname", customer?.lastName ?? "");
      values.set("nationalId", customer?.nationalId ?? "");
      const alpha2 = customer?.countryCodeAlpha2;
      const dialCode = customer?.mobilePhoneCountryCode;
      const number = customer?.mobilePhone;
      if (nonEmpty(alpha2) && nonEmpty(dialCode) && nonEmpty(number)) {
        values.set("mobilePhone", new MobilePhone(number, dialCode, alpha2));
        values.set("phoneNumber", number);
        values.set("phoneCountryCode", dialCode);
        values.set("countryCodeAlpha2", alpha2);
      }
      return values;
    }
    if (address === undefined || formType === "ADD") return values;

    for (const [key, value] of Object.entries(address.toJson())) values.set(key, value);
    // An address saved without a city opens with an empty one.
    const city = address.city;
    values.set("city", city === undefined ? "" : pattern === "turkey" ? String(city.id) : city.name);
    const phone = address.mobilePhone;
    const person = address.deliveryPerson;
    if (phone && person) {
      values.set("firstName", person.name);
      values.set("surname", person.surname);
      values.set("phoneNumber", phone.phoneNumber);
      values.set("phoneCountryCode", phone.countryCode);
      values.set("countryCodeAlpha2", phone.countryCodeAlpha2);
    }
    if (pattern === "mena") {
      if (nonEmpty(address.nationalID)) {
        values.set("nationalId", address.nationalID);
      } else {
        values.set("nationalId", (await this.apiClient.getNationalId()).identityNumber);
      }
    }
    return values;
  }

  /** The chosen form's field list, sorted by order; not generated when anything fails. */
  async fetchAddressFields(formPatterns: readonly string[]): Promise<AddressState> {
    try {
      const form = await this._getPattern(formPatterns);
      const fields = await form.GenerateForm();
      return new AddressFieldsGenerated(sortByOrder(fields));
    } catch (error) {
      logLine(`Address form: the fields could not be generated - ${errorMessage(error)}`);
      return new AddressFieldsNotGenerated();
    }
  }

  /** The form of the first pattern that names one; the second Europe form when none does. */
  async _getPattern(formPatterns: readonly string[]): Promise<CountryAddressForm> {
    for (const raw of formPatterns) {
      switch (raw.toLowerCase()) {
        case "europe":
          return new EuropeForm(this.language, this);
        case "turkey":
          return new TurkeyForm(this.language, this.apiClient, this);
        case "europev2":
          return new EuropeFormV2(this.language, this);
        case "usa":
          return new USAForm(this.language, this);
        case "australia":
          return new AustraliaForm(this.language, this);
        case "mena":
          return this._menaForm();
      }
    }
    return new EuropeFormV2(this.language, this);
  }

  /** The Middle East form with the country's settings and cities. */
  private async _menaForm(): Promise<MenaForm> {
    const rc = this.loadedRemoteConfigService;
    if (!rc) throw new Error("remote configuration is not loaded yet");
    const nationalId = rc.getNationalIDConfig(this.countryCode);
    const zip = rc.getZIPCodeConfig(this.countryCode);
    const nationalIdPattern = rc.getNationalIDRegEx(this.countryCode);
    const area = rc.getAreaInputConfig(this.countryCode);
    this.cities = await this.apiClient.getCities(this.countryCode);
    const total = this.checkoutBloc.checkout?.paymentSummary?.totalPrice;
    return new MenaForm(this.language, this, {
      nationalIdVisible: nationalId.visible && total !== undefined && total >= nationalId.limit,
      nationalIdRequired: nationalId.require,
      nationalIdPattern,
      zipVisible: zip.visible,
      zipRequired: zip.required,
      zipPattern: zip.regex,
      areaVisible: area.visible,
      areaRequired: area.require,
    });
  }

  // Typing.

  private _handlePhoneNumberChanged(event: PhoneNumberChangedEvent) {
    const phone = event.phoneNumber;
    this.formValues.set("phoneCountryCode", phone.callingCode);
    this.formValues.set("phoneNumber", phone.nationalNumber);
    this.formValues.set("countryCodeAlpha2", phone.isoCode);
  }

  private async _mapCitySelectedEventToState(event: CitySelectedEvent, emit: Emitter<AddressState>) {
    const generation = this._generation;
    const selection = ++this._citySelection;
    // A reload overtaken by another city choice, or by the page closing, publishes nothing more.
    const current = () => generation === this._generation && selection === this._citySelection;
    try {
      this.formValues.set("state", "");
      emit(new DistrictsLoadInProgress(withoutDistrict(this.state.getFields())));
      const district = await new TurkeyForm(this.language, this.apiClient, this).buildDistrictsSelectionFieldModel(
        event.cityId,
        true,
      );
      // The list as it stands now, so a banner shown meanwhile stays.
      if (current()) {
        emit(
          new AddressFieldsWithDistricts(
            sortByOrder([...withoutDistrict(this.state.getFields()), district]),
            event.cityId,
          ),
        );
      }
    } catch (error) {
      logLine(`Address form: the districts could not be loaded - ${errorMessage(error)}`);
      if (current()) emit(new AddressFieldsNotGenerated());
    }
  }

  // Saving.

  private async _mapAddressFormSubmittedEventToState(event: AddressFormSubmittedEvent, emit: Emitter<AddressState>) {
    try {
      await this._submitAddressForm(event.formPatterns);
    } catch {
      const fields: FieldModel[] = this.state.getFields().filter((f) => f.id !== BACKEND_ERROR_ID);
      fields.unshift(new BackendErrorBannerModel(AppLocalizations.current.text("unknownError"), -1));
      event.onFailure();
      emit(new AddAddressFailed(fields));
      return;
    }
    event.onSuccess();
  }

  private async _submitAddressForm(formPatterns: readonly string[]) {
    const form = await this._getPattern(formPatterns);
    const address = await form.toAddressModel();
    if (!address) throw new Error("the form gave no address");
    if (formPatterns[0] === "mena" && nonEmpty(address.nationalID)) {
      await this.apiClient.setNationalId(address.nationalID);
    }
    if (address.id === undefined) await this.apiClient.addAddress(address);
    else await this.apiClient.editAddress(address);
  }

  /** Takes the banner away, and nothing else. */
  private _mapBackendErrorClosedEventToState(emit: Emitter<AddressState>) {
    emit(new AddressFieldsGenerated(this.state.getFields().filter((f) => f.id !== BACKEND_ERROR_ID)));
  }
}
