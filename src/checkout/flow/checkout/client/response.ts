// The checkout service's answers: the checkout in the marketplace and in the
// multi-warehouse format, the answer of order creation and the customer's
// contact data. Readers are lenient: most fields take a default when their key
// is absent or null, and only required fields (or a value of the wrong JSON
// type) fail the read of the whole answer. Writers emit every key in order,
// absent values as null.
import { Equatable } from "../../../../platform/equatable";
import {
  type JsonObject,
  asObject,
  jsonTypeError,
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optString,
  readObjects,
  reqBool,
  reqInt,
  reqObject,
  reqString,
} from "../../../../platform/json";
import { isoDateText, parseIsoDate } from "./iso_date";

export type { JsonObject };

/**
 * These four helpers give absent and null keys a neutral value. The ?? replaces only undefined and
 * null, so a sent empty string, 0 or false passes through unchanged. Afterwards a default can't be
 * told from a sent value: a price of 0 may mean either.
 */
const text = (json: JsonObject, key: string): string => optString(json, key) ?? "";
const dec = (json: JsonObject, key: string): number => optNumber(json, key) ?? 0;
/**
 * A fraction is refused and not rounded, so 1.5 fails here, whereas dec also takes a whole number
 * such as 10.
 */
const int = (json: JsonObject, key: string): number => optInt(json, key) ?? 0;
const flag = (json: JsonObject, key: string): boolean => optBool(json, key) ?? false;

/**
 * An absent list and an empty one both give [], so callers need no check for undefined. An element
 * that fails to read fails the whole list; none is skipped. The readers are passed as bare static
 * methods, which works because each fromJson names its class and doesn't use this.
 */
function list<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  const items = optList(json, key);
  return items === undefined ? [] : readObjects(items, key, read);
}

/**
 * Fails on an absent key before any parsing; a text such as "March 3" gets as far as parseIsoDate
 * and fails there.
 */
function reqDate(json: JsonObject, key: string): Date {
  const value = reqString(json, key);
  return parseIsoDate(value, `"${key}"`);
}

/**
 * The strict counterpart of list: an absent or null key is not an array and fails, while an empty
 * array passes. The last line relies on jsonTypeError not returning.
 */
function reqList<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  const items = json[key];
  if (!Array.isArray(items)) jsonTypeError(key, "a list", items);
  return readObjects(items, key, read);
}

/**
 * Used by both checkout formats. The amounts are kept as sent: nothing here checks that totalPrice
 * agrees with total, discount and shippingFee.
 */
export class MarketplacePaymentSummary {
  constructor(
    readonly total: number,
    readonly discount: number,
    readonly shippingFee: number,
    readonly totalPrice: number,
    readonly couponCode: string,
  ) {}

  static fromJson(json: JsonObject): MarketplacePaymentSummary {
    return new MarketplacePaymentSummary(
      dec(json, "total"),
      dec(json, "discount"),
      dec(json, "shippingFee"),
      dec(json, "totalPrice"),
      text(json, "couponCode"),
    );
  }

  /**
   * A coupon that was absent on reading is written as an empty string and not as null, because the
   * reader has already replaced it. The same goes for the other records' fields read through text.
   */
  toJson(): JsonObject {
    return {
      total: this.total,
      discount: this.discount,
      shippingFee: this.shippingFee,
      totalPrice: this.totalPrice,
      couponCode: this.couponCode,
    };
  }
}

export class MarketplaceSupplier {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): MarketplaceSupplier {
    return new MarketplaceSupplier(int(json, "id"), text(json, "name"));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/**
 * The id is a whole number here, while the delivery options of the multi-warehouse format carry a
 * text id.
 */
export class MarketplaceShipmentOption {
  constructor(
    readonly id: number,
    readonly kind: string,
    readonly isDefault: boolean,
    readonly price: number,
    readonly cargoCompanyName: string,
  ) {}

  /**
   * The isDefault flags are read one by one, so an order may have no default option or several;
   * code that picks one must allow for both.
   */
  static fromJson(json: JsonObject): MarketplaceShipmentOption {
    return new MarketplaceShipmentOption(
      int(json, "id"),
      text(json, "kind"),
      flag(json, "isDefault"),
      dec(json, "price"),
      text(json, "cargoCompanyName"),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      kind: this.kind,
      isDefault: this.isDefault,
      price: this.price,
      cargoCompanyName: this.cargoCompanyName,
    };
  }
}

/** A delivery window of the service. */
export class EstimatedDelivery {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
  ) {}

  /**
   * Once a window is present, both of its ends are required: { startDate: "2024-03-03" } alone
   * throws. The order of the two dates is not checked.
   */
  static fromJson(json: JsonObject): EstimatedDelivery {
    return new EstimatedDelivery(reqDate(json, "startDate"), reqDate(json, "endDate"));
  }

  /**
   * The texts must stay in a form that parseIsoDate accepts, or an encoded window could not be
   * read back.
   */
  toJson(): JsonObject {
    return { startDate: isoDateText(this.startDate), endDate: isoDateText(this.endDate) };
  }
}

/** One product line of an order. */
export class Product {
  constructor(
    readonly id: string,
    readonly productId: number,
    readonly name: string,
    readonly imageURL: string,
    readonly price: number,
    readonly quantity: number,
    readonly size: string,
    readonly brandName: string,
    readonly color: string,
    readonly basePrice: number,
    readonly category: JsonObject | undefined,
  ) {}

  /**
   * The arguments are matched to the constructor by position, and several neighbours are strings,
   * so swapping two of them, such as size and brandName, would still compile. id and productId
   * come from separate keys, one text and one a whole number.
   */
  static fromJson(json: JsonObject): Product {
    return new Product(
      text(json, "id"),
      int(json, "productId"),
      text(json, "name"),
      text(json, "imageURL"),
      dec(json, "price"),
      int(json, "quantity"),
      text(json, "size"),
      text(json, "brandName"),
      text(json, "color"),
      dec(json, "basePrice"),
      optObject(json, "category"),
    );
  }

  /**
   * The category goes out as the very object this record holds, so a change to the result's
   * category also changes the product.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      productId: this.productId,
      name: this.name,
      imageURL: this.imageURL,
      price: this.price,
      quantity: this.quantity,
      size: this.size,
      brandName: this.brandName,
      color: this.color,
      basePrice: this.basePrice,
      category: this.category ?? null,
    };
  }
}

/**
 * Shared by marketplace orders and multi-warehouse delivery options. An absent or null window
 * gives undefined, but an incomplete one throws: the leniency covers the window as a whole and not
 * its parts.
 */
function optDelivery(json: JsonObject): EstimatedDelivery | undefined {
  const window = optObject(json, "estimatedDelivery");
  return window === undefined ? undefined : EstimatedDelivery.fromJson(window);
}

export class MarketplaceOrder {
  constructor(
    readonly id: string,
    readonly supplier: MarketplaceSupplier,
    readonly legacyOrderId: number,
    readonly products: Product[],
    readonly shipmentOptions: MarketplaceShipmentOption[],
    readonly estimatedDelivery: EstimatedDelivery | undefined,
  ) {}

  /**
   * A missing supplier becomes an empty record, so order.supplier.name can be read without a
   * check. A missing window stays undefined and does need one.
   */
  static fromJson(json: JsonObject): MarketplaceOrder {
    const supplier = optObject(json, "supplier");
    return new MarketplaceOrder(
      text(json, "id"),
      supplier === undefined ? new MarketplaceSupplier(0, "") : MarketplaceSupplier.fromJson(supplier),
      int(json, "legacyOrderId"),
      list(json, "products", Product.fromJson),
      list(json, "shipmentOptions", MarketplaceShipmentOption.fromJson),
      optDelivery(json),
    );
  }

  /**
   * The supplier, the lists and the window are handed out as class instances and not as plain
   * JSON. The result is therefore complete only once an encoder has called their own toJson.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      supplier: this.supplier,
      legacyOrderId: this.legacyOrderId,
      products: this.products,
      shipmentOptions: this.shipmentOptions,
      estimatedDelivery: this.estimatedDelivery ?? null,
    };
  }
}

/** The checkout in the marketplace format. */
export class MarketplaceCheckout {
  constructor(
    readonly id: string,
    readonly currency: string,
    readonly customerEmail: string,
    readonly orders: MarketplaceOrder[],
    readonly paymentSummary: MarketplacePaymentSummary,
  ) {}

  /**
   * paymentSummary is the one key required at this level. The e-mail may come out empty here,
   * whereas the multi-warehouse reader fails without it.
   */
  static fromJson(json: JsonObject): MarketplaceCheckout {
    return new MarketplaceCheckout(
      text(json, "id"),
      text(json, "currency"),
      text(json, "customerEmail"),
      list(json, "orders", MarketplaceOrder.fromJson),
      MarketplacePaymentSummary.fromJson(reqObject(json, "paymentSummary")),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      currency: this.currency,
      customerEmail: this.customerEmail,
      orders: this.orders,
      paymentSummary: this.paymentSummary,
    };
  }
}

export class MultiWarehouseDeliveryOption {
  constructor(
    readonly id: string,
    readonly kind: string,
    readonly isDefault: boolean,
    readonly price: number,
    readonly sentBy: string,
    readonly estimatedDelivery: EstimatedDelivery | undefined,
  ) {}

  /**
   * The window belongs to each delivery option in this format; in the marketplace format it
   * belongs to the order.
   */
  static fromJson(json: JsonObject): MultiWarehouseDeliveryOption {
    return new MultiWarehouseDeliveryOption(
      text(json, "id"),
      text(json, "kind"),
      flag(json, "isDefault"),
      dec(json, "price"),
      text(json, "sentBy"),
      optDelivery(json),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      kind: this.kind,
      isDefault: this.isDefault,
      price: this.price,
      sentBy: this.sentBy,
      estimatedDelivery: this.estimatedDelivery ?? null,
    };
  }
}

/**
 * Holds neither a supplier nor a window of its own, so code that handles both formats can't treat
 * the two order types alike.
 */
export class MultiWarehouseOrder {
  constructor(
    readonly id: string,
    readonly legacyOrderId: number,
    readonly products: Product[],
    readonly deliveryOptions: MultiWarehouseDeliveryOption[],
  ) {}

  static fromJson(json: JsonObject): MultiWarehouseOrder {
    return new MultiWarehouseOrder(
      text(json, "id"),
      int(json, "legacyOrderId"),
      list(json, "products", Product.fromJson),
      list(json, "deliveryOptions", MultiWarehouseDeliveryOption.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      legacyOrderId: this.legacyOrderId,
      products: this.products,
      deliveryOptions: this.deliveryOptions,
    };
  }
}

/** One way of shipping the whole basket, with the orders it splits the basket into. */
export class MultiWarehouseShipmentMethod {
  constructor(
    readonly kind: string,
    readonly shippingFee: string,
    readonly minShippingDays: number,
    readonly maxShippingDays: number,
    readonly orders: MultiWarehouseOrder[],
  ) {}

  /**
   * The first four keys are required, while missing orders give an empty list. shippingFee is kept
   * as text, such as "0", unlike the numeric fee of the payment summary, so it must be converted
   * before any arithmetic. Nothing checks that minShippingDays is at most maxShippingDays.
   */
  static fromJson(json: JsonObject): MultiWarehouseShipmentMethod {
    return new MultiWarehouseShipmentMethod(
      reqString(json, "kind"),
      reqString(json, "shippingFee"),
      reqInt(json, "minShippingDays"),
      reqInt(json, "maxShippingDays"),
      list(json, "orders", MultiWarehouseOrder.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      kind: this.kind,
      shippingFee: this.shippingFee,
      minShippingDays: this.minShippingDays,
      maxShippingDays: this.maxShippingDays,
      orders: this.orders,
    };
  }
}

/** The checkout in the multi-warehouse format. */
export class MultiWarehouseCheckout {
  constructor(
    readonly id: string,
    readonly customerId: number,
    readonly customerEmail: string,
    readonly currency: string,
    readonly isMixedBag: boolean,
    readonly shipmentMethods: MultiWarehouseShipmentMethod[],
    readonly paymentSummary: MarketplacePaymentSummary,
  ) {}

  /**
   * isMixedBag is required so that its absence can't pass for false. Keys are read in the order
   * written, so when several are bad the error is about the first of them; id is still lenient and
   * may be empty.
   */
  static fromJson(json: JsonObject): MultiWarehouseCheckout {
    return new MultiWarehouseCheckout(
      text(json, "id"),
      reqInt(json, "customerId"),
      reqString(json, "customerEmail"),
      reqString(json, "currency"),
      reqBool(json, "isMixedBag"),
      list(json, "shipmentMethods", MultiWarehouseShipmentMethod.fromJson),
      MarketplacePaymentSummary.fromJson(reqObject(json, "paymentSummary")),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      customerId: this.customerId,
      customerEmail: this.customerEmail,
      currency: this.currency,
      isMixedBag: this.isMixedBag,
      shipmentMethods: this.shipmentMethods,
      paymentSummary: this.paymentSummary,
    };
  }
}

export class CreatedOrder {
  constructor(
    readonly legacyOrderId: number,
    readonly orderId: string,
  ) {}

  /**
   * The order list is required, but its elements are read leniently: { orderId: "x" } gives a
   * legacyOrderId of 0.
   */
  static fromJson(json: JsonObject): CreatedOrder {
    return new CreatedOrder(int(json, "legacyOrderId"), text(json, "orderId"));
  }

  toJson(): JsonObject {
    return { legacyOrderId: this.legacyOrderId, orderId: this.orderId };
  }
}

export class Data {
  constructor(readonly orders: CreatedOrder[]) {}

  /**
   * An object without orders throws, while { orders: [] } is accepted and gives no orders.
   */
  static fromJson(json: JsonObject): Data {
    return new Data(reqList(json, "orders", CreatedOrder.fromJson));
  }

  toJson(): JsonObject {
    return { orders: this.orders };
  }
}

/** The answer of order creation. */
export class CreateOrdersV2Response {
  constructor(
    readonly success: boolean,
    readonly data: Data,
  ) {}

  /**
   * success is just stored, so callers have to look at it themselves. An answer with success false
   * is read in the same way and must also carry data with its orders.
   */
  static fromJson(json: JsonObject): CreateOrdersV2Response {
    return new CreateOrdersV2Response(reqBool(json, "success"), Data.fromJson(reqObject(json, "data")));
  }

  toJson(): JsonObject {
    return { success: this.success, data: this.data };
  }
}

/** The customer's contact data; every field may be absent. */
export class Customer extends Equatable {
  constructor(
    readonly firstName?: string,
    readonly lastName?: string,
    readonly mobilePhone?: string,
    readonly mobilePhoneCountryCode?: string,
    readonly countryCodeAlpha2?: string,
    readonly nationalId?: string,
  ) {
    // Must run before the fields exist: the constructor's readonly parameters are assigned to the
    // object right after this call.
    super();
  }

  /**
   * No defaults are filled in, so an absent field stays undefined and remains different from an
   * empty string. Equality and the text form both depend on that difference.
   */
  static fromJson(json: JsonObject): Customer {
    return new Customer(
      optString(json, "firstName"),
      optString(json, "lastName"),
      optString(json, "mobilePhone"),
      optString(json, "mobilePhoneCountryCode"),
      optString(json, "countryCodeAlpha2"),
      optString(json, "nationalId"),
    );
  }

  toJson(): JsonObject {
    return {
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      mobilePhone: this.mobilePhone ?? null,
      mobilePhoneCountryCode: this.mobilePhoneCountryCode ?? null,
      countryCodeAlpha2: this.countryCodeAlpha2 ?? null,
      nationalId: this.nationalId ?? null,
    };
  }

  /**
   * The values that equality compares. A field added to the class but not here would let two
   * customers who differ in it count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.firstName,
      this.lastName,
      this.mobilePhone,
      this.mobilePhoneCountryCode,
      this.countryCodeAlpha2,
      this.nationalId,
    ];
  }

  /** Names only which fields are present: the values are personal data. */
  override toString(): string {
    // Works from toJson, where an absent field is null, so a customer with just firstName and
    // countryCodeAlpha2 prints as Customer(firstName, countryCodeAlpha2). An empty string counts
    // as present. The values are dropped in the last step and must not reach the result.
    const present = Object.entries(this.toJson())
      .filter(([, v]) => v !== null)
      .map(([k]) => k);
    return `Customer(${present.join(", ")})`;
  }
}

/** A country of an address. */
export class Country extends Equatable {
  constructor(
    readonly code: string,
    readonly codeAlpha2: string,
    readonly name: string,
  ) {
    super();
  }

  /**
   * Reads an incomplete country without failing: { code: "TUR" } gives empty strings for the other
   * two fields.
   */
  static fromJson(json: JsonObject): Country {
    return new Country(text(json, "code"), text(json, "codeAlpha2"), text(json, "name"));
  }

  toJson(): JsonObject {
    return { code: this.code, codeAlpha2: this.codeAlpha2, name: this.name };
  }

  /**
   * The name takes part in equality, so the same codes with "Türkiye" and "Turkey" make two
   * different countries.
   */
  get props(): readonly unknown[] {
    return [this.code, this.codeAlpha2, this.name];
  }
}

/** A phone number of an address. */
export class MobilePhone extends Equatable {
  constructor(
    readonly phoneNumber: string,
    readonly countryCode: string,
    readonly countryCodeAlpha2?: string,
  ) {
    super();
  }

  /**
   * A phone without its number or country code fails to read; a missing countryCodeAlpha2 stays
   * undefined and is written as null.
   */
  static fromJson(json: JsonObject): MobilePhone {
    return new MobilePhone(
      reqString(json, "phoneNumber"),
      reqString(json, "countryCode"),
      optString(json, "countryCodeAlpha2"),
    );
  }

  toJson(): JsonObject {
    return {
      phoneNumber: this.phoneNumber,
      countryCode: this.countryCode,
      countryCodeAlpha2: this.countryCodeAlpha2 ?? null,
    };
  }

  /**
   * A phone with countryCodeAlpha2 "TR" differs from one without it, even when the number and
   * country code are the same.
   */
  get props(): readonly unknown[] {
    return [this.phoneNumber, this.countryCode, this.countryCodeAlpha2];
  }

  /**
   * The stars are fixed text, so not even the length of the number shows: country code 90 prints
   * as MobilePhone(90, ***).
   */
  override toString(): string {
    return `MobilePhone(${this.countryCode}, ***)`;
  }
}

/** Who receives the parcel at an address. */
export class DeliveryPerson extends Equatable {
  constructor(
    readonly name?: string,
    readonly surname?: string,
  ) {
    super();
  }

  /**
   * Both names may be absent, so an empty object still gives a person, with two undefined fields.
   */
  static fromJson(json: JsonObject): DeliveryPerson {
    return new DeliveryPerson(optString(json, "name"), optString(json, "surname"));
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, surname: this.surname ?? null };
  }

  get props(): readonly unknown[] {
    return [this.name, this.surname];
  }

  /**
   * Prints the same text for every person and, unlike Customer, doesn't tell which fields are
   * present.
   */
  override toString(): string {
    return "DeliveryPerson(***)";
  }
}

/** Reads a decoded answer that must be a JSON object. */
export function readAnswer<T>(decoded: unknown, what: string, read: (json: JsonObject) => T): T {
  // The check for an object comes first, so read can look up keys without testing its input.
  // Errors from either step go on to the caller.
  return read(asObject(decoded, what));
}
