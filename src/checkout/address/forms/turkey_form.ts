// The Turkey form: the city from the address service's list, then the district
// from that city's list; choosing another city reloads only the district
// choice (through the state machine). E-mail, one multi-line address field,
// the shipping country as a fixed choice and the first phone input.
import { errorMessage, logLine } from "../../../platform/log";
import { CitySelectedEvent } from "../bloc/address_event";
import type { APIClient } from "../client/client";
import { AddressModel, CityModel } from "../model/address_model";
import { validatePostCode } from "../validate/validate";
import {
  type AddressFormSource,
  type CountryAddressForm,
  buildCountrySelectionFieldModel,
  buildPhoneNumberV1FieldModel,
  commonAddressParts,
  initialValue,
  storedText,
  t,
  text,
  textOrAbsent,
} from "./country_address_form";
import { singleLineAddressPlainFields } from "./europe_forms";
import { DropdownFieldModel, type FieldModel, TextFieldModel } from "./field_models";

/** The city whose districts a new address offers (drawn disabled) before a city is chosen. */
export const DEFAULT_TURKISH_CITY_ID = "34";

export type TurkeyAddressClient = Pick<APIClient, "getCities" | "getDistricts">;

export class TurkeyForm implements CountryAddressForm {
  constructor(
    readonly language: string,
    readonly apiClient: TurkeyAddressClient,
    readonly source: AddressFormSource,
  ) {}

  /** The city dropdown's callback: the state machine reloads the districts. */
  readonly citySelectedCallBack = (cityId: string | undefined): void => {
    this.source.add(new CitySelectedEvent(cityId ?? ""));
  };

  async buildDistrictsSelectionFieldModel(cityId: string, enabled: boolean): Promise<DropdownFieldModel> {
    const districts = await this.apiClient.getDistricts(cityId);
    const items = new Map(districts.districts.map((d) => [d.name, d.name] as const));
    return new DropdownFieldModel("state", items, t("district"), 8, {
      selectedItemKey: storedText(this.source.formValues, "state"),
      validationError: t("requiredFieldMessage"),
      userInteractionEnabled: enabled,
    });
  }

  /** Phone, country, city and district; none of them when any step fails. */
  async buildLocationSelectionFieldModels(): Promise<FieldModel[]> {
    try {
      const phone = buildPhoneNumberV1FieldModel(this.source, this.language, { absentStaysAbsent: true });
      const country = buildCountrySelectionFieldModel(this.source);
      const cities = await this.apiClient.getCities(this.source.countryCode);
      const chosen = storedText(this.source.formValues, "city") ?? "";
      const city = new DropdownFieldModel(
        "city",
        new Map(cities.cities.map((c) => [String(c.id), c.name] as const)),
        t("city"),
        7,
        {
          selectedItemKey: chosen === "" ? undefined : chosen,
          validationError: t("requiredFieldMessage"),
          onChangedCallback: this.citySelectedCallBack,
        },
      );
      const district = await this.buildDistrictsSelectionFieldModel(
        chosen === "" ? DEFAULT_TURKISH_CITY_ID : chosen,
        chosen !== "",
      );
      return [phone, country, city, district];
    } catch (error) {
      logLine(errorMessage(error));
      return [];
    }
  }

  async GenerateForm(): Promise<FieldModel[]> {
    const fields = singleLineAddressPlainFields(this.source);
    fields.push(...(await this.buildLocationSelectionFieldModels()));
    fields.push(
      new TextFieldModel("zip", t("postalCode"), 9, initialValue(this.source.formValues, "zip"), {
        type: "text",
        validationError: t("requiredFieldMessage"),
        validator: validatePostCode,
      }),
    );
    return fields;
  }

  async toAddressModel(): Promise<AddressModel | undefined> {
    try {
      const values = this.source.formValues;
      const cityText = text(values, "city");
      if (!/^-?\d+$/.test(cityText)) throw new Error(`the city "${cityText}" is not a city id`);
      return new AddressModel({
        ...commonAddressParts(this.source, { personAbsentStaysAbsent: true }),
        line1: text(values, "line1"),
        state: text(values, "state"),
        zip: text(values, "zip"),
        accessCode: textOrAbsent(values, "accessCode"),
        city: new CityModel(Number.parseInt(cityText, 10), ""),
      });
    } catch (error) {
      logLine(errorMessage(error));
      return undefined;
    }
  }
}
