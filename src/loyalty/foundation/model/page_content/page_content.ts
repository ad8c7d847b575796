// Server-styled content: the look of texts, images and buttons, and of a
// whole page, as the loyalty service sends it with the data.
import { Equatable } from "../../../../platform/equatable";
import {
  type JsonObject,
  asObject,
  optObject,
  optString,
  reqBool,
  reqNumber,
  reqObject,
  reqString,
} from "../../../../platform/json";
import { EnrollmentPageContent } from "../../enrollment_form/model/enrollment_page_content";

/**
 * A text together with its look. Only link may be absent; any other missing member fails the
 * decode, and with it the decode of the button or page that holds the text.
 */
export class TextMetadata extends Equatable {
  constructor(
    readonly text: string,
    readonly color: string,
    readonly bold: boolean,
    readonly fontSize: number,
    readonly link?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): TextMetadata {
    return new TextMetadata(
      reqString(json, "text"),
      reqString(json, "color"),
      reqBool(json, "bold"),
      reqNumber(json, "fontSize"),
      optString(json, "link"),
    );
  }

  /**
   * An absent link is left out altogether, not written as null as PageContent does with its parts,
   * so a text that came without a link is written back without that key.
   */
  toJson(): JsonObject {
    return {
      text: this.text,
      color: this.color,
      bold: this.bold,
      fontSize: this.fontSize,
      ...(this.link === undefined ? {} : { link: this.link }),
    };
  }

  /**
   * The link counts for equality although toString omits it, so two texts can print alike and
   * still be unequal.
   */
  get props(): readonly unknown[] {
    return [this.text, this.color, this.bold, this.fontSize, this.link];
  }

  override toString(): string {
    return `TextMetadata{text: ${this.text}, color: ${this.color}, bold: ${this.bold}, fontSize: ${this.fontSize}}`;
  }
}

/**
 * A look without a text of its own, for places such as PointTextMetadata where one style serves
 * more than one text.
 */
export class TextStyleAttributes extends Equatable {
  constructor(
    readonly color: string,
    readonly fontSize: number,
    readonly bold: boolean,
  ) {
    super();
  }

  static fromJson(json: JsonObject): TextStyleAttributes {
    return new TextStyleAttributes(reqString(json, "color"), reqNumber(json, "fontSize"), reqBool(json, "bold"));
  }

  toJson(): JsonObject {
    return { color: this.color, fontSize: this.fontSize, bold: this.bold };
  }

  get props(): readonly unknown[] {
    return [this.color, this.fontSize, this.bold];
  }
}

export class ImageMetadata extends Equatable {
  constructor(
    readonly path: string,
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ImageMetadata {
    return new ImageMetadata(reqString(json, "path"), reqNumber(json, "width"), reqNumber(json, "height"));
  }

  toJson(): JsonObject {
    return { path: this.path, width: this.width, height: this.height };
  }

  get props(): readonly unknown[] {
    return [this.path, this.width, this.height];
  }

  override toString(): string {
    return `ImageMetadata{path: ${this.path}, width: ${this.width}, height: ${this.height}}`;
  }
}

export class ButtonMetadata extends Equatable {
  constructor(
    readonly color: string,
    readonly textMetadata: TextMetadata,
  ) {
    super();
  }

  /**
   * The nested text is decoded in the same call, so a fault in its fields, such as a missing
   * "bold", fails the whole button.
   */
  static fromJson(json: JsonObject): ButtonMetadata {
    return new ButtonMetadata(reqString(json, "color"), TextMetadata.fromJson(reqObject(json, "textMetadata")));
  }

  toJson(): JsonObject {
    return { color: this.color, textMetadata: this.textMetadata.toJson() };
  }

  get props(): readonly unknown[] {
    return [this.color, this.textMetadata];
  }

  override toString(): string {
    return `ButtonMetadata{color: ${this.color}, textMetadata: ${this.textMetadata}}`;
  }
}

/**
 * Two wordings that share a single style, which is why the style is nested once and not repeated
 * for each.
 */
export class PointTextMetadata extends Equatable {
  constructor(
    readonly textPoint: string,
    readonly textPoints: string,
    readonly textAttributes: TextStyleAttributes,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PointTextMetadata {
    return new PointTextMetadata(
      reqString(json, "textPoint"),
      reqString(json, "textPoints"),
      TextStyleAttributes.fromJson(reqObject(json, "textAttributes")),
    );
  }

  toJson(): JsonObject {
    return { textPoint: this.textPoint, textPoints: this.textPoints, textAttributes: this.textAttributes.toJson() };
  }

  get props(): readonly unknown[] {
    return [this.textPoint, this.textPoints, this.textAttributes];
  }
}

/** A map of named models, in the JSON object's order. */
export function readNamed<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): Map<string, T> {
  const out = new Map<string, T>();
  // Object.entries puts integer-like names first in ascending order, then the rest as they were
  // inserted: "b", "2", "1" comes out as "1", "2", "b". The joined path, for example
  // buttons.login-button, tells asObject which entry is being read.
  for (const [name, value] of Object.entries(reqObject(json, key)))
    out.set(name, read(asObject(value, `${key}.${name}`)));
  return out;
}

/**
 * The reverse of readNamed: entries are added to the object in the map's order, each through its
 * own toJson.
 */
export function writeNamed<T extends { toJson(): JsonObject }>(map: ReadonlyMap<string, T>): JsonObject {
  return Object.fromEntries([...map].map(([name, value]) => [name, value.toJson()]));
}

/**
 * Tolerates only absence: a missing or null key gives undefined without calling read, while an
 * object that is present goes to read and may still throw there.
 */
function optModel<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T | undefined {
  const value = optObject(json, key);
  return value === undefined ? undefined : read(value);
}

/**
 * Every part is optional, and undefined stands for a part that was absent or null, so {} and a
 * body with a null pageTitle decode to equal pages.
 */
export class PageContent extends Equatable {
  constructor(
    readonly pageTitle?: TextMetadata,
    readonly subtitle?: TextMetadata,
    readonly background?: ImageMetadata,
    readonly doRadizireLogo?: ImageMetadata,
    readonly buttons?: ReadonlyMap<string, ButtonMetadata>,
    readonly enrollmentFormPageContent?: EnrollmentPageContent,
  ) {
    super();
  }

  /**
   * The fromJson methods are passed on unbound, which works for this file's models because they
   * name their class and do not use `this`. The buttons are tested with optObject first because
   * readNamed requires the key; an empty buttons object therefore gives an empty map, not
   * undefined.
   */
  static fromJson(json: JsonObject): PageContent {
    return new PageContent(
      optModel(json, "pageTitle", TextMetadata.fromJson),
      optModel(json, "subtitle", TextMetadata.fromJson),
      optModel(json, "background", ImageMetadata.fromJson),
      optModel(json, "doRadizireLogo", ImageMetadata.fromJson),
      optObject(json, "buttons") === undefined ? undefined : readNamed(json, "buttons", ButtonMetadata.fromJson),
      optModel(json, "enrollmentFormPageContent", EnrollmentPageContent.fromJson),
    );
  }

  /**
   * Unset parts are written as null so that all six keys are present; fromJson turns those nulls
   * back into undefined.
   */
  toJson(): JsonObject {
    return {
      pageTitle: this.pageTitle?.toJson() ?? null,
      subtitle: this.subtitle?.toJson() ?? null,
      background: this.background?.toJson() ?? null,
      doRadizireLogo: this.doRadizireLogo?.toJson() ?? null,
      buttons: this.buttons === undefined ? null : writeNamed(this.buttons),
      enrollmentFormPageContent: this.enrollmentFormPageContent?.toJson() ?? null,
    };
  }

  /** The enrolment form's texts take no part in the comparison. */
  get props(): readonly unknown[] {
    // A page that differs only in enrollmentFormPageContent equals the earlier one, so equality
    // cannot be used to notice a change there.
    return [this.pageTitle, this.subtitle, this.background, this.doRadizireLogo, this.buttons];
  }

  override toString(): string {
    // A Map in a template string would print as [object Map], so its entries are joined by hand,
    // giving for example {login-button: ButtonMetadata{...}}.
    const buttons =
      this.buttons === undefined ? "undefined" : `{${[...this.buttons].map(([k, v]) => `${k}: ${v}`).join(", ")}}`;
    return `PageContent{pageTitle: ${this.pageTitle}, subtitle: ${this.subtitle}, background: ${this.background}, doRadizireLogo: ${this.doRadizireLogo}, buttons: ${buttons}, enrollmentFormPageContent: ${this.enrollmentFormPageContent}}`;
  }
}
