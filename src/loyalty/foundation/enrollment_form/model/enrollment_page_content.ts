// The enrolment form's texts, as the loyalty service sends them.
import { Equatable } from "../../../../platform/equatable";
import {
  type JsonObject,
  optList,
  optObject,
  optString,
  readObjects,
  reqObject,
  reqString,
} from "../../../../platform/json";
import { ButtonMetadata, TextMetadata } from "../../model/page_content/page_content";

/**
 * One piece of the form's information text. Only the text itself is required; the key, the address
 * and the title of a modal can each be missing.
 */
export class InformationText extends Equatable {
  constructor(
    readonly part: TextMetadata,
    readonly key?: string,
    readonly url?: string,
    readonly modalTitle?: TextMetadata,
  ) {
    super();
  }

  static fromJson(json: JsonObject): InformationText {
    const modalTitle = optObject(json, "modalTitle");
    // The constructor takes the required part first and the optional values after it, which is not
    // the order in which toJson writes them.
    return new InformationText(
      TextMetadata.fromJson(reqObject(json, "part")),
      optString(json, "key"),
      optString(json, "url"),
      modalTitle === undefined ? undefined : TextMetadata.fromJson(modalTitle),
    );
  }

  /**
   * Missing optional values are written as null, so the four keys are present in the output
   * whatever was set.
   */
  toJson(): JsonObject {
    return {
      key: this.key ?? null,
      url: this.url ?? null,
      modalTitle: this.modalTitle?.toJson() ?? null,
      part: this.part.toJson(),
    };
  }

  get props(): readonly unknown[] {
    return [this.part];
  }

  override toString(): string {
    // A missing optional value appears as the word "undefined" in this text.
    return `InformationText{key: ${this.key}, url: ${this.url}, modalTitle: ${this.modalTitle}, part: ${this.part}}`;
  }
}

/**
 * A text together with the name of the style it is shown in. The style stays a plain string; no
 * list of allowed names is checked here.
 */
export class TextAttribute extends Equatable {
  constructor(
    readonly style: string,
    readonly textMetadata: TextMetadata,
  ) {
    super();
  }

  /**
   * Passed as a bare function to optModels below, so it must not use "this". It names the class
   * directly for that reason, and InformationText.fromJson has to do the same.
   */
  static fromJson(json: JsonObject): TextAttribute {
    return new TextAttribute(reqString(json, "style"), TextMetadata.fromJson(reqObject(json, "textMetadata")));
  }

  toJson(): JsonObject {
    return { style: this.style, textMetadata: this.textMetadata.toJson() };
  }

  get props(): readonly unknown[] {
    return [this.style, this.textMetadata];
  }
}

/**
 * The texts of the page shown after a successful enrolment. All four are required, unlike the
 * optional lists in the form's content.
 */
export class EnrollmentSuccessPageContentResponse extends Equatable {
  constructor(
    readonly pageTitle: TextMetadata,
    readonly enrollmentSuccessTitle: TextMetadata,
    readonly enrollmentSuccessInfo: TextMetadata,
    readonly continueToDashboardButtonText: TextMetadata,
  ) {
    super();
  }

  static fromJson(json: JsonObject): EnrollmentSuccessPageContentResponse {
    // Reads one required text by its key. The calls below must keep the constructor's order: all
    // four arguments have the same type, so a swap would compile and put a text in the wrong
    // place.
    const t = (key: string) => TextMetadata.fromJson(reqObject(json, key));
    return new EnrollmentSuccessPageContentResponse(
      t("pageTitle"),
      t("enrollmentSuccessTitle"),
      t("enrollmentSuccessInfo"),
      t("continueToDashboardButtonText"),
    );
  }

  toJson(): JsonObject {
    return {
      pageTitle: this.pageTitle.toJson(),
      enrollmentSuccessTitle: this.enrollmentSuccessTitle.toJson(),
      enrollmentSuccessInfo: this.enrollmentSuccessInfo.toJson(),
      continueToDashboardButtonText: this.continueToDashboardButtonText.toJson(),
    };
  }

  get props(): readonly unknown[] {
    return [
      this.pageTitle,
      this.enrollmentSuccessTitle,
      this.enrollmentSuccessInfo,
      this.continueToDashboardButtonText,
    ];
  }
}

/**
 * Reads an optional list of models and keeps "no list" apart from "empty list". Without the key
 * "informationText" the result is undefined and read is never called; with an empty list the work
 * goes to readObjects. The key is handed on along with the list.
 */
function optModels<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] | undefined {
  const list = optList(json, key);
  return list === undefined ? undefined : readObjects(list, key, read);
}

/**
 * All texts of the enrolment form. The success page's texts are nested inside, so they arrive in
 * the same JSON as the form's own and are at hand once the form has loaded.
 */
export class EnrollmentPageContent extends Equatable {
  constructor(
    readonly pageTitle: TextMetadata,
    readonly campaignsAndOpportunities: TextMetadata,
    readonly emailAddressInputLabel: readonly TextAttribute[] | undefined,
    readonly signUpButton: ButtonMetadata,
    readonly informationText: readonly InformationText[] | undefined,
    readonly invalidEmailErrorMessage: string,
    readonly enrollmentSuccessPageContentResponse: EnrollmentSuccessPageContentResponse,
  ) {
    super();
  }

  /**
   * Builds the nested models first and the page last, so a reader that throws leaves no half-built
   * page behind. The page title and the campaigns text share a type and are told apart only by
   * their position.
   */
  static fromJson(json: JsonObject): EnrollmentPageContent {
    return new EnrollmentPageContent(
      TextMetadata.fromJson(reqObject(json, "pageTitle")),
      TextMetadata.fromJson(reqObject(json, "campaignsAndOpportunities")),
      optModels(json, "emailAddressInputLabel", TextAttribute.fromJson),
      ButtonMetadata.fromJson(reqObject(json, "signUpButton")),
      optModels(json, "informationText", InformationText.fromJson),
      reqString(json, "invalidEmailErrorMessage"),
      EnrollmentSuccessPageContentResponse.fromJson(reqObject(json, "enrollmentSuccessPageContentResponse")),
    );
  }

  /**
   * The nested models write themselves. An undefined list becomes null while an empty one stays an
   * empty array, so the difference kept by optModels survives in the output.
   */
  toJson(): JsonObject {
    return {
      pageTitle: this.pageTitle.toJson(),
      campaignsAndOpportunities: this.campaignsAndOpportunities.toJson(),
      emailAddressInputLabel: this.emailAddressInputLabel?.map((l) => l.toJson()) ?? null,
      signUpButton: this.signUpButton.toJson(),
      informationText: this.informationText?.map((t) => t.toJson()) ?? null,
      invalidEmailErrorMessage: this.invalidEmailErrorMessage,
      enrollmentSuccessPageContentResponse: this.enrollmentSuccessPageContentResponse.toJson(),
    };
  }

  /**
   * The two lists go in as whole arrays or as undefined, not spread out into their items, so the
   * positions in this list stay fixed whatever the lists hold.
   */
  get props(): readonly unknown[] {
    return [
      this.pageTitle,
      this.campaignsAndOpportunities,
      this.emailAddressInputLabel,
      this.signUpButton,
      this.informationText,
      this.invalidEmailErrorMessage,
      this.enrollmentSuccessPageContentResponse,
    ];
  }

  override toString(): string {
    // The lists are turned into text by the array's own conversion, which joins the items with
    // commas and no brackets. An item appears through its own toString.
    return `EnrollmentPageContent{pageTitle: ${this.pageTitle}, campaignsAndOpportunities: ${this.campaignsAndOpportunities}, emailAddressInputLabel: ${this.emailAddressInputLabel}, signUpButton: ${this.signUpButton}, informationText: ${this.informationText}, invalidEmailErrorMessage: ${this.invalidEmailErrorMessage}, enrollmentSuccessPageContentResponse: ${this.enrollmentSuccessPageContentResponse}}`;
  }
}
