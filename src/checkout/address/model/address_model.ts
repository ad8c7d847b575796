// The address service's records: a saved address, the answer of the address
// list with the customer's contact data, the city and district lists and the
// national-ID answer. Readers take the keys as the service writes them and
// fail on a value of the wrong type; writers emit every key in order, absent
// values as null.
import { Equatable } from "../../../platform/equatable";
import {
  type JsonObject,
  jsonTypeError,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
  readObjects,
  reqInt,
  reqString,
} from "../../../platform/json";
import { Country, DeliveryPerson, MobilePhone } from "../../flow/checkout/client/response";

/** A place the address service names by id and name (a city, a district). */
abstract class NamedPlace extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  getId(): number {
    return this.id;
  }

  getName(): string {
    return this.name;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  /**
   * Equality needs both id and name to match. A city built by a form with id 34 and an empty name
   * therefore differs from the service's city 34 named "İstanbul".
   */
  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

export class CityModel extends NamedPlace {
  /**
   * Handed on as a bare function to the list and record readers, so it names its class directly;
   * using "this" in here would break those calls.
   */
  static fromJson(json: JsonObject): CityModel {
    return new CityModel(reqInt(json, "id"), reqString(json, "name"));
  }
}

/**
 * Adds no data to the base but keeps districts a class of their own. The Turkey form keys its
 * district choice by name, not by this id.
 */
export class DistrictModel extends NamedPlace {
  static fromJson(json: JsonObject): DistrictModel {
    return new DistrictModel(reqInt(json, "id"), reqString(json, "name"));
  }
}

/**
 * Checks for the list first, so null, a missing answer or a wrapped object fails with an error
 * naming the expected part. An empty list passes and gives an empty array; one bad entry fails the
 * whole list.
 */
function bareList<T>(json: unknown, what: string, read: (o: JsonObject) => T): T[] {
  if (!Array.isArray(json)) jsonTypeError(what, "a list", json);
  return readObjects(json, what, read);
}

/** The cities of a country; the service answers a bare list. */
export class CitiesResponse {
  constructor(readonly cities: CityModel[]) {}

  static fromJson(json: unknown): CitiesResponse {
    return new CitiesResponse(bareList(json, "cities", CityModel.fromJson));
  }

  /**
   * Wraps the list under a key, a shape that fromJson refuses: {"cities":[]} written here cannot
   * be read back by the reader above.
   */
  toJson(): JsonObject {
    return { cities: this.cities };
  }
}

/** The districts of a city; the service answers a bare list. */
export class DistrictsResponse {
  constructor(readonly districts: DistrictModel[]) {}

  static fromJson(json: unknown): DistrictsResponse {
    return new DistrictsResponse(bareList(json, "districts", DistrictModel.fromJson));
  }

  /**
   * The entries stay DistrictModel objects here and become plain id and name pairs when the
   * encoder reaches them.
   */
  toJson(): JsonObject {
    return { districts: this.districts };
  }
}

/**
 * The number is required, so an answer without it fails on reading instead of yielding an empty
 * record.
 */
export class NationalIDResponse {
  constructor(readonly identityNumber: string) {}

  static fromJson(json: JsonObject): NationalIDResponse {
    return new NationalIDResponse(reqString(json, "identityNumber"));
  }

  toJson(): JsonObject {
    return { identityNumber: this.identityNumber };
  }

  /**
   * Masks the number when the record ends up in a message or log line. The JSON form still carries
   * it in full.
   */
  toString(): string {
    return "NationalIDResponse(***)";
  }
}

/** The customer's contact data of the address list. */
export class CustomerModel extends Equatable {
  /**
   * All five parameters are optional strings, so the compiler cannot notice two that are swapped.
   * Keep the order here and in fromJson the same.
   */
  constructor(
    readonly firstName?: string,
    readonly lastName?: string,
    readonly mobilePhone?: string,
    readonly mobilePhoneCountryCode?: string,
    readonly countryCodeAlpha2?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): CustomerModel {
    return new CustomerModel(
      optString(json, "firstName"),
      optString(json, "lastName"),
      optString(json, "mobilePhone"),
      optString(json, "mobilePhoneCountryCode"),
      optString(json, "countryCodeAlpha2"),
    );
  }

  /**
   * Absent values become null because JSON encoding drops undefined keys, and all five keys have
   * to appear. An empty string is kept as it is, since only null and undefined are replaced.
   */
  toJson(): JsonObject {
    return {
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      mobilePhone: this.mobilePhone ?? null,
      mobilePhoneCountryCode: this.mobilePhoneCountryCode ?? null,
      countryCodeAlpha2: this.countryCodeAlpha2 ?? null,
    };
  }

  /**
   * A field added to this class must be listed here too, or two customers differing only in it
   * count as equal.
   */
  get props(): readonly unknown[] {
    return [this.firstName, this.lastName, this.mobilePhone, this.mobilePhoneCountryCode, this.countryCodeAlpha2];
  }

  /**
   * Every field is contact data, so none of them shows up in the text form.
   */
  override toString(): string {
    return "CustomerModel(***)";
  }
}

/** The fields an address is built from; the first thirteen must be named, possibly as absent. */
export interface AddressFields {
  accessCode: string | undefined;
  city: CityModel | undefined;
  country: Country | undefined;
  deliveryPerson: DeliveryPerson | undefined;
  email: string | undefined;
  id: number | undefined;
  isBillingAddress: boolean | undefined;
  isDefault: boolean | undefined;
  line1: string | undefined;
  mobilePhone: MobilePhone | undefined;
  state: string | undefined;
  title: string | undefined;
  zip: string | undefined;
  /**
   * From here on a caller may leave a field out without a compile error, and the address then
   * holds undefined for it.
   */
  customerId?: number;
  stateCode?: string;
  cpfCode?: string;
  buildingNumber?: string;
  streetNumber?: string;
  zoneNumber?: string;
  county?: string;
  street?: string;
  houseNumber?: string;
  line2?: string;
  line3?: string;
  taxOffice?: string;
  taxNo?: string;
  taxTitle?: string;
  nationalID?: string;
  giftNote?: string;
}

/** The JSON keys of an address, in the order they are written. */
export const ADDRESS_KEYS = [
  "id",
  "customerId",
  "title",
  "city",
  "state",
  "stateCode",
  "cpfCode",
  "buildingNumber",
  "streetNumber",
  "zoneNumber",
  "county",
  "street",
  "houseNumber",
  "line1",
  "line2",
  "line3",
  "zip",
  "accessCode",
  "taxOffice",
  "taxNo",
  "taxTitle",
  "nationalID",
  "deliveryPerson",
  "isBillingAddress",
  "isDefault",
  "country",
  "mobilePhone",
  "email",
  "giftNote",
] as const;

/**
 * The 21 of the 29 address keys that are read as optional text; the other eight are numbers, flags
 * or nested records with their own readers. A new text field left out of this list can stay
 * undefined after reading without any error, so add it here as well as in the fields, the
 * constructor, the writer and the equality list.
 */
const TEXT_KEYS = [
  "title",
  "state",
  "stateCode",
  "cpfCode",
  "buildingNumber",
  "streetNumber",
  "zoneNumber",
  "county",
  "street",
  "houseNumber",
  "line1",
  "line2",
  "line3",
  "zip",
  "accessCode",
  "taxOffice",
  "taxNo",
  "taxTitle",
  "nationalID",
  "email",
  "giftNote",
] as const;

/**
 * Derived from the list, so the two cannot drift apart.
 */
type TextKey = (typeof TEXT_KEYS)[number];

/**
 * Absent and null both give undefined, and the reader is not called. An empty object does reach
 * the reader, so a city of {} fails on its missing id.
 */
function optRecord<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T | undefined {
  const value = optObject(json, key);
  return value === undefined ? undefined : read(value);
}

/** A saved address (or one being built by a form). Compares by value over every field but `line3`. */
export class AddressModel extends Equatable {
  /**
   * Undefined means the address carries no id; its text form then shows "new" in that place.
   */
  readonly id: number | undefined;
  readonly customerId: number | undefined;
  readonly title: string | undefined;
  readonly city: CityModel | undefined;
  readonly state: string | undefined;
  readonly stateCode: string | undefined;
  readonly cpfCode: string | undefined;
  readonly buildingNumber: string | undefined;
  readonly streetNumber: string | undefined;
  readonly zoneNumber: string | undefined;
  readonly county: string | undefined;
  readonly street: string | undefined;
  readonly houseNumber: string | undefined;
  readonly line1: string | undefined;
  readonly line2: string | undefined;
  readonly line3: string | undefined;
  readonly zip: string | undefined;
  readonly accessCode: string | undefined;
  readonly taxOffice: string | undefined;
  readonly taxNo: string | undefined;
  readonly taxTitle: string | undefined;
  /** Filled in by the checkout once it has read the customer's national ID. */
  nationalID: string | undefined;
  readonly deliveryPerson: DeliveryPerson | undefined;
  /**
   * Unlike the other fields the two flags are never undefined: the constructor turns an absent
   * flag into false.
   */
  readonly isBillingAddress: boolean;
  readonly isDefault: boolean;
  readonly country: Country | undefined;
  readonly mobilePhone: MobilePhone | undefined;
  readonly email: string | undefined;
  readonly giftNote: string | undefined;

  /**
   * Copies field by field, so a field added to the interface but not here is dropped silently.
   * Nested records are taken by reference, not cloned.
   */
  constructor(fields: AddressFields) {
    super();
    this.id = fields.id;
    this.customerId = fields.customerId;
    this.title = fields.title;
    this.city = fields.city;
    this.state = fields.state;
    this.stateCode = fields.stateCode;
    this.cpfCode = fields.cpfCode;
    this.buildingNumber = fields.buildingNumber;
    this.streetNumber = fields.streetNumber;
    this.zoneNumber = fields.zoneNumber;
    this.county = fields.county;
    this.street = fields.street;
    this.houseNumber = fields.houseNumber;
    this.line1 = fields.line1;
    this.line2 = fields.line2;
    this.line3 = fields.line3;
    this.zip = fields.zip;
    this.accessCode = fields.accessCode;
    this.taxOffice = fields.taxOffice;
    this.taxNo = fields.taxNo;
    this.taxTitle = fields.taxTitle;
    this.nationalID = fields.nationalID;
    this.deliveryPerson = fields.deliveryPerson;
    this.isBillingAddress = fields.isBillingAddress ?? false;
    this.isDefault = fields.isDefault ?? false;
    this.country = fields.country;
    this.mobilePhone = fields.mobilePhone;
    this.email = fields.email;
    this.giftNote = fields.giftNote;
  }

  /**
   * Reads the whole address or throws: a zip given as the number 34710 is refused, not turned into
   * text.
   */
  static fromJson(json: JsonObject): AddressModel {
    // The cast covers an object that is still empty; the loop below then sets every text key, to
    // undefined where the value is absent, which makes the type true before it is used.
    const texts = {} as Record<TextKey, string | undefined>;
    for (const key of TEXT_KEYS) texts[key] = optString(json, key);
    return new AddressModel({
      ...texts,
      id: optInt(json, "id"),
      customerId: optInt(json, "customerId"),
      city: optRecord(json, "city", CityModel.fromJson),
      deliveryPerson: optRecord(json, "deliveryPerson", DeliveryPerson.fromJson),
      isBillingAddress: optBool(json, "isBillingAddress") ?? false,
      isDefault: optBool(json, "isDefault") ?? false,
      country: optRecord(json, "country", Country.fromJson),
      mobilePhone: optRecord(json, "mobilePhone", MobilePhone.fromJson),
    });
  }

  /** The city as written: its id and name, or an empty object when there is none. */
  _cityToJson(): JsonObject {
    // The city is the one nested part that becomes an empty object and not null when absent.
    return this.city ? this.city.toJson() : {};
  }

  /** Every key in order; the nested parts stay records until encoded. */
  toJson(): Record<(typeof ADDRESS_KEYS)[number], unknown> {
    // The return type makes the compiler demand every key of ADDRESS_KEYS but does not check their
    // order. The order comes from this literal, so keep both in step when adding a key.
    return {
      id: this.id ?? null,
      customerId: this.customerId ?? null,
      title: this.title ?? null,
      city: this._cityToJson(),
      state: this.state ?? null,
      stateCode: this.stateCode ?? null,
      cpfCode: this.cpfCode ?? null,
      buildingNumber: this.buildingNumber ?? null,
      streetNumber: this.streetNumber ?? null,
      zoneNumber: this.zoneNumber ?? null,
      county: this.county ?? null,
      street: this.street ?? null,
      houseNumber: this.houseNumber ?? null,
      line1: this.line1 ?? null,
      line2: this.line2 ?? null,
      line3: this.line3 ?? null,
      zip: this.zip ?? null,
      accessCode: this.accessCode ?? null,
      taxOffice: this.taxOffice ?? null,
      taxNo: this.taxNo ?? null,
      taxTitle: this.taxTitle ?? null,
      nationalID: this.nationalID ?? null,
      deliveryPerson: this.deliveryPerson ?? null,
      isBillingAddress: this.isBillingAddress,
      isDefault: this.isDefault,
      country: this.country ?? null,
      mobilePhone: this.mobilePhone ?? null,
      email: this.email ?? null,
      giftNote: this.giftNote ?? null,
    };
  }

  get props(): readonly unknown[] {
    // With line3 left out, two addresses that differ only in "back door" and "front door" are
    // equal, so a comparison cannot detect such an edit. The national ID is included and can
    // change later, so filling it in makes an address unequal to an earlier copy; avoid relying on
    // equality across that step.
    return [
      this.id,
      this.customerId,
      this.title,
      this.city,
      this.state,
      this.stateCode,
      this.cpfCode,
      this.buildingNumber,
      this.streetNumber,
      this.zoneNumber,
      this.county,
      this.street,
      this.houseNumber,
      this.line1,
      this.line2,
      this.zip,
      this.accessCode,
      this.taxOffice,
      this.taxNo,
      this.taxTitle,
      this.deliveryPerson,
      this.isBillingAddress,
      this.isDefault,
      this.country,
      this.mobilePhone,
      this.email,
      this.giftNote,
      this.nationalID,
    ];
  }

  /** Names the address by its id only: the rest is personal data. */
  override toString(): string {
    // An address with id 101 reads "AddressModel(id: 101)", one without an id "AddressModel(id:
    // new)".
    return `AddressModel(id: ${this.id ?? "new"})`;
  }
}

/** The answer of the address list. */
export class Addresses {
  /**
   * This class defines no equality by value, so two answers with the same content are still
   * different objects.
   */
  constructor(
    readonly addresses: AddressModel[],
    readonly formPatterns: string[],
    readonly customer: CustomerModel | undefined,
  ) {}

  /**
   * Null or absent lists become empty arrays, so callers can loop without a check; only the
   * customer can be undefined.
   */
  static fromJson(json: JsonObject): Addresses {
    const patterns = optList(json, "formPatterns") ?? [];
    return new Addresses(
      readObjects(optList(json, "addresses") ?? [], "addresses", AddressModel.fromJson),
      patterns.map((p, i) => {
        // The index goes into the error: for ["turkey", 1] it names formPatterns[1]. One bad entry
        // fails the whole answer, addresses included.
        if (typeof p !== "string") jsonTypeError(`formPatterns[${i}]`, "a text", p);
        return p;
      }),
      optRecord(json, "customer", CustomerModel.fromJson),
    );
  }

  /**
   * Addresses and customer are passed on as records and turned into JSON by their own writers
   * during encoding.
   */
  toJson(): JsonObject {
    return { addresses: this.addresses, formPatterns: this.formPatterns, customer: this.customer ?? null };
  }
}

/**
 * Passes on the very classes of the checkout client, so a country or phone imported from here is
 * the same type as one imported from there.
 */
export { Country, DeliveryPerson, MobilePhone };
