/*
 * Models the product page's data: a product with its brand, price, category, fabrics, measurements
 * and colour variants. Data enters as JSON through Product.fromJson, which hands nested objects to
 * their own classes, and leaves through toJson under the same keys. The classes built on Equatable
 * expose the values they compare by through props. Product's own id picks out one entry of its
 * colors, and the active-colour lookups rest on that link. Beside the classes, priceParse turns a
 * formatted sell price into a number with the help of a module-wide cache of currency symbols, and
 * getYPosition measures a mounted element.
 */
import { Equatable } from "../../platform/equatable";
import {
  type JsonObject,
  optBool,
  optList,
  optObject,
  readObjects,
  reqInt,
  reqList,
  reqNumber,
  reqObject,
  reqString,
  reqStringMap,
  reqStrings,
} from "../../platform/json";

export class Brand extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
  static fromJson(json: JsonObject): Brand {
    return new Brand(reqString(json, "id"), reqString(json, "name"));
  }
  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

export class Category extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
  static fromJson(json: JsonObject): Category {
    return new Category(reqString(json, "id"), reqString(json, "name"));
  }
  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

/** Prices travel as ready-formatted texts; `symbol` names the currency. */
export class Price extends Equatable {
  constructor(
    readonly discountPercentage: string,
    readonly symbol: string,
    readonly mainPrice: string,
    readonly sellPrice: string,
  ) {
    super();
  }
  static fromJson(json: JsonObject): Price {
    return new Price(
      reqString(json, "discountPercentage"),
      reqString(json, "symbol"),
      reqString(json, "mainPrice"),
      reqString(json, "sellPrice"),
    );
  }
  toJson(): JsonObject {
    return {
      discountPercentage: this.discountPercentage,
      symbol: this.symbol,
      mainPrice: this.mainPrice,
      sellPrice: this.sellPrice,
    };
  }
  get props(): readonly unknown[] {
    return [this.discountPercentage, this.mainPrice, this.sellPrice];
  }
}

export class Badge extends Equatable {
  constructor(
    readonly type: string,
    readonly text: string,
    readonly foreground: string,
    readonly background: string,
  ) {
    super();
  }
  /**
   * Product.fromJson passes this function to readObjects detached from its class, so the body must
   * not use this; naming Badge outright keeps it working that way.
   */
  static fromJson(json: JsonObject): Badge {
    return new Badge(
      reqString(json, "type"),
      reqString(json, "text"),
      reqString(json, "foreground"),
      reqString(json, "background"),
    );
  }
  toJson(): JsonObject {
    return { type: this.type, text: this.text, foreground: this.foreground, background: this.background };
  }
  get props(): readonly unknown[] {
    return [this.type, this.text, this.foreground, this.background];
  }
}

export class Fabric extends Equatable {
  constructor(
    readonly percent: number,
    readonly name: string,
  ) {
    super();
  }
  /**
   * The share is read with reqInt, while the measurements in SizeInfo go through reqNumber.
   */
  static fromJson(json: JsonObject): Fabric {
    return new Fabric(reqInt(json, "percent"), reqString(json, "name"));
  }
  toJson(): JsonObject {
    return { percent: this.percent, name: this.name };
  }
  get props(): readonly unknown[] {
    return [this.percent, this.name];
  }
}

/**
 * The order here is a contract with SizeInfo.fromJson, which picks the values by position: width
 * is n[0], bust is n[2], backSize is n[8]. Moving a name without moving its index would put a
 * measurement into the wrong field, and the compiler would not notice because all nine are
 * numbers.
 */
const SIZE_INFO_NUMBERS = [
  "width",
  "height",
  "bust",
  "waist",
  "hips",
  "heels",
  "skirtWidth",
  "frontSize",
  "backSize",
] as const;

/** The model's measurements for the size shown on the page. */
export class SizeInfo extends Equatable {
  constructor(
    readonly size: string,
    readonly width: number,
    readonly height: number,
    readonly bust: number,
    readonly waist: number,
    readonly hips: number,
    readonly heels: number,
    readonly skirtWidth: number,
    readonly frontSize: number,
    readonly backSize: number,
    readonly approximateSizeDifference: string,
  ) {
    super();
  }
  static fromJson(json: JsonObject): SizeInfo {
    // Reads the nine measurements in one pass, giving an array with the same positions as
    // SIZE_INFO_NUMBERS. A new measurement needs a name there, an index below, a constructor
    // parameter, and entries in toJson and props.
    const n = SIZE_INFO_NUMBERS.map((k) => reqNumber(json, k));
    return new SizeInfo(
      reqString(json, "size"),
      n[0],
      n[1],
      n[2],
      n[3],
      n[4],
      n[5],
      n[6],
      n[7],
      n[8],
      reqString(json, "approximateSizeDifference"),
    );
  }
  toJson(): JsonObject {
    return {
      size: this.size,
      width: this.width,
      height: this.height,
      bust: this.bust,
      waist: this.waist,
      hips: this.hips,
      heels: this.heels,
      skirtWidth: this.skirtWidth,
      frontSize: this.frontSize,
      backSize: this.backSize,
      approximateSizeDifference: this.approximateSizeDifference,
    };
  }
  get props(): readonly unknown[] {
    return [
      this.size,
      this.width,
      this.height,
      this.bust,
      this.waist,
      this.hips,
      this.heels,
      this.skirtWidth,
      this.frontSize,
      this.backSize,
      this.approximateSizeDifference,
    ];
  }
}

/** One size of a colour variant; `sku` is the variant id posted to the basket. */
export class Size {
  constructor(
    readonly sku: string,
    readonly name: string,
    readonly quantity: number,
    readonly nameUk: string,
    readonly nameUs: string,
  ) {}
  static fromJson(json: JsonObject): Size {
    return new Size(
      reqString(json, "sku"),
      reqString(json, "name"),
      reqInt(json, "quantity"),
      reqString(json, "nameUk"),
      reqString(json, "nameUs"),
    );
  }
  toJson(): JsonObject {
    return { sku: this.sku, name: this.name, nameUk: this.nameUk, nameUs: this.nameUs, quantity: this.quantity };
  }
}

/** One colour variant of the product, with its own product id. */
export class Color {
  constructor(
    readonly productId: string,
    readonly title: string,
    readonly name: string,
    readonly sef: string,
    readonly sizes: Size[],
  ) {}
  /**
   * Each entry of sizes becomes a Size in list order. An empty list is kept as an empty array,
   * which isColorOutOfStock later counts as no stock.
   */
  static fromJson(json: JsonObject): Color {
    return new Color(
      reqString(json, "productId"),
      reqString(json, "title"),
      reqString(json, "name"),
      reqString(json, "sef"),
      readObjects(reqList(json, "sizes"), "sizes", Size.fromJson),
    );
  }
  toJson(): JsonObject {
    return {
      productId: this.productId,
      title: this.title,
      name: this.name,
      sef: this.sef,
      sizes: this.sizes.map((s) => s.toJson()),
    };
  }
}

export class EstimatedDelivery {
  constructor(readonly dateRange: string) {}
  static fromJson(json: JsonObject): EstimatedDelivery {
    return new EstimatedDelivery(reqString(json, "dateRange"));
  }
  toJson(): JsonObject {
    return { dateRange: this.dateRange };
  }
  /** The page shows the delivery estimate only when there is one. */
  isEstimatedDeliveryValid(): boolean {
    return this.dateRange !== "";
  }
}

/** Buying over WhatsApp: message texts per platform and the shop's number. */
export class WhatsApp {
  constructor(
    readonly androidText: string,
    readonly iosText: string,
    readonly phoneNumber: string,
  ) {}
  static fromJson(json: JsonObject): WhatsApp {
    return new WhatsApp(reqString(json, "androidText"), reqString(json, "iosText"), reqString(json, "phoneNumber"));
  }
  toJson(): JsonObject {
    return { androidText: this.androidText, iosText: this.iosText, phoneNumber: this.phoneNumber };
  }
}

/**
 * Thrown by the Product lookups that must return or inspect a colour; the index lookups report a
 * miss as -1 instead.
 */
export class NoSuchElementError extends Error {
  constructor(message = "No element") {
    super(message);
    // Without this the error would carry the inherited name "Error" in its printed form.
    this.name = "NoSuchElementError";
  }
}

/** The product as shown for one colour variant. */
export class Product extends Equatable {
  constructor(
    readonly id: string,
    readonly brand: Brand,
    readonly price: Price,
    readonly category: Category,
    readonly editorsNote: string,
    readonly fabrics: Fabric[],
    readonly properties: string[],
    readonly sizeInfo: SizeInfo,
    readonly colors: Color[],
    readonly images: string[],
    readonly badges: Badge[] | null,
    readonly thumbnails: Record<string, string>,
    readonly measurementUnit: string,
    /** Changed in place by the favourite toggle and the guest-favourite lookup. */
    public isFavorite: boolean | null,
    readonly whatsAppBuy: WhatsApp | null,
    readonly estimatedDelivery: EstimatedDelivery,
    readonly acceptType: string,
  ) {
    super();
  }

  /**
   * Builds the whole tree in one go, nested objects first, so an error thrown by any nested reader
   * leaves no half-filled product behind.
   */
  static fromJson(json: JsonObject): Product {
    // Absent badges become null here and stay distinct from an empty list in the field and in
    // toJson; only props treats the two alike.
    const badges = optList(json, "badges") ?? null;
    const wa = optObject(json, "whatsAppBuy") ?? null;
    // The arguments are positional and several share a type: properties and images are both string
    // arrays, and id, editorsNote, measurementUnit and acceptType are all strings. Swapping two of
    // the same type would still compile.
    return new Product(
      reqString(json, "id"),
      Brand.fromJson(reqObject(json, "brand")),
      Price.fromJson(reqObject(json, "price")),
      Category.fromJson(reqObject(json, "category")),
      reqString(json, "editorsNote"),
      readObjects(reqList(json, "fabrics"), "fabrics", Fabric.fromJson),
      reqStrings(json, "properties"),
      SizeInfo.fromJson(reqObject(json, "sizeInfo")),
      readObjects(reqList(json, "colors"), "colors", Color.fromJson),
      reqStrings(json, "images"),
      badges === null ? null : readObjects(badges, "badges", Badge.fromJson),
      { ...reqStringMap(json, "thumbnails") },
      reqString(json, "measurementUnit"),
      optBool(json, "isFavorite") ?? null,
      wa === null ? null : WhatsApp.fromJson(wa),
      EstimatedDelivery.fromJson(reqObject(json, "estimatedDelivery")),
      reqString(json, "acceptType"),
    );
  }

  /**
   * Nested objects are converted one by one, and the string lists and the thumbnail map are
   * copied, so changing the result does not alter this product. The current isFavorite is written,
   * including any change made since loading.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      brand: this.brand.toJson(),
      price: this.price.toJson(),
      category: this.category.toJson(),
      editorsNote: this.editorsNote,
      fabrics: this.fabrics.map((f) => f.toJson()),
      properties: [...this.properties],
      sizeInfo: this.sizeInfo.toJson(),
      colors: this.colors.map((c) => c.toJson()),
      images: [...this.images],
      badges: this.badges === null ? null : this.badges.map((b) => b.toJson()),
      thumbnails: { ...this.thumbnails },
      measurementUnit: this.measurementUnit,
      isFavorite: this.isFavorite,
      whatsAppBuy: this.whatsAppBuy === null ? null : this.whatsAppBuy.toJson(),
      estimatedDelivery: this.estimatedDelivery.toJson(),
      acceptType: this.acceptType,
    };
  }

  /**
   * Null badges are listed as an empty list and a null isFavorite as false, so an unknown
   * favourite state and a known false give the same value here. Because isFavorite can change in
   * place, these values can change during the object's life; two references to one product cannot
   * show a before and after.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.brand,
      this.price,
      this.category,
      this.editorsNote,
      this.fabrics,
      this.properties,
      this.sizeInfo,
      this.measurementUnit,
      this.colors,
      this.images,
      this.badges ?? [],
      this.thumbnails,
      this.isFavorite ?? false,
      this.whatsAppBuy ?? {},
    ];
  }

  /** The colour variant being shown: the first colour whose product id is this product's id. */
  getActiveColor(): Color {
    const c = this.colors.find((e) => e.productId === this.id);
    // A product whose id matches none of its colors, including one with an empty colour list, has
    // no active colour, so callers must expect this error.
    if (c === undefined) throw new NoSuchElementError(`No colour with product id ${this.id}`);
    return c;
  }

  /**
   * Position of the active colour in colors, or -1 when none matches. Check for -1 before
   * indexing, since this does not throw as getActiveColor does.
   */
  getActiveColorIndex(): number {
    return this.colors.findIndex((e) => e.productId === this.id);
  }

  /**
   * Returns the first match, so with duplicate product ids the later entries are never reached; -1
   * means no match.
   */
  getColorIndexByProductId(productId: string): number {
    return this.colors.findIndex((e) => e.productId === productId);
  }

  /** True when the colour variant with this product id has no unit in stock in any size. */
  isColorOutOfStock(productId: string): boolean {
    const c = this.colors.find((e) => e.productId === productId);
    if (c === undefined) throw new NoSuchElementError(`No colour with product id ${productId}`);
    // Adds up the quantities of all sizes: 0, 0 and 2 give 2, so the colour is in stock, while 0
    // and 0 give 0. A colour without sizes starts and ends at 0 and so counts as out of stock.
    return c.sizes.reduce((sum, s) => sum + s.quantity, 0) === 0;
  }
}

/** Symbols by currency name, found once each (a number format is costly to build). */
const currencySymbols = new Map<string, string>();

/**
 * Finds the short symbol for a currency code by formatting a zero and taking the currency part out
 * of the pieces: "USD" gives "$". The result is kept in currencySymbols, so the format is built at
 * most once per code.
 */
function simpleCurrencySymbol(currency: string): string {
  const known = currencySymbols.get(currency);
  if (known !== undefined) return known;
  let symbol = currency;
  try {
    // The constructor throws a RangeError for a currency that is not a well-formed three-letter
    // code, which is why it sits inside the try. The fixed "en" locale keeps the result
    // independent of the user's language.
    const parts = new Intl.NumberFormat("en", {
      style: "currency",
      currency,
      currencyDisplay: "narrowSymbol",
    }).formatToParts(0);
    symbol = parts.find((p) => p.type === "currency")?.value ?? currency;
  } catch {
    // A text that is no currency code, such as "$" itself, stands for itself.
    symbol = currency;
  }
  // The fallback is stored too, so a text that Intl refuses costs one failed attempt and not one
  // per price.
  currencySymbols.set(currency, symbol);
  return symbol;
}

/**
 * Matches the whole text: "49.90", "5.", ".5" and "1e3" pass, while "1,299.00" and "49,90" do not.
 * This check has to come before parseFloat, which would read the leading part of "49,90" and
 * return 49.
 */
const DECIMAL_WITH_POINT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A text can pass the pattern and still be too large for a number: "1e999" parses to Infinity,
 * which becomes 0 here.
 */
const finiteOrZero = (n: number): number => (Number.isFinite(n) ? n : 0);

/**
 * The sell price as a number: the currency name and its symbol are stripped
 * and the rest must be a plain decimal with a point; anything else gives 0.
 */
export function priceParse(price: Price): number {
  try {
    let text = price.sellPrice;
    // Splitting and joining removes every occurrence and takes the symbol as literal text. With
    // symbol "USD", "USD 49.90" becomes " 49.90", which the next check trims and returns as 49.9.
    if (price.symbol !== "") text = text.split(price.symbol).join("");
    // A plain decimal already: no currency's symbol can stand inside one, so
    // its symbol (a costly number format, the first time) need not be looked up.
    if (DECIMAL_WITH_POINT.test(text.trim())) return finiteOrZero(Number.parseFloat(text.trim()));
    // Reached when the price shows the sign instead of the name: with symbol "USD", "$49.90" is
    // unchanged so far, "$" is looked up and removed, and the result is 49.9.
    const simple = simpleCurrencySymbol(price.symbol);
    if (simple !== "") text = text.split(simple).join("");
    // Trimming comes after the removal because a space between sign and amount only reaches the
    // edge once the sign is gone.
    text = text.trim();
    // Grouped or comma-decimal amounts end here as 0, so a caller cannot tell an unreadable price
    // from a real price of zero.
    if (!DECIMAL_WITH_POINT.test(text)) return 0;
    return finiteOrZero(Number.parseFloat(text));
  } catch {
    return 0;
  }
}

/** The top of an element in viewport coordinates; fails when the element is not mounted. */
export function getYPosition(element: Element | null): number {
  // A detached element would measure as a rectangle of zeros, which looks like a real position at
  // the top of the viewport; throwing keeps the two apart.
  if (element === null || !element.isConnected) throw new Error("The element is not mounted");
  // The value changes as the page scrolls and is negative once the top edge has moved above the
  // viewport, so read it afresh when it is needed.
  return element.getBoundingClientRect().top;
}
