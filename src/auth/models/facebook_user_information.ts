// The identity Facebook Login gave, as it is posted to "/connect/facebook",
// with the profile picture as the service describes it.
import { Equatable } from "../../platform/equatable";
import { type JsonObject, asObject, optObject, reqBool, reqInt, reqString } from "../../platform/json";

export class FacebookProfilePictureSource extends Equatable {
  constructor(
    readonly url: string,
    readonly height: number,
    readonly width: number,
    readonly isSilhouette: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.url, this.height, this.width, this.isSilhouette];
  }

  /**
   * All four fields are required, and the silhouette flag keeps its snake_case key both here and
   * in toJson.
   */
  static fromJson(json: unknown): FacebookProfilePictureSource {
    const object = asObject(json, "picture");
    return new FacebookProfilePictureSource(
      reqString(object, "url"),
      reqInt(object, "height"),
      reqInt(object, "width"),
      reqBool(object, "is_silhouette"),
    );
  }

  toJson(): JsonObject {
    return { url: this.url, height: this.height, width: this.width, is_silhouette: this.isSilhouette };
  }
}

export class FacebookPicture extends Equatable {
  constructor(
    readonly data: readonly FacebookProfilePictureSource[],
    readonly paging: JsonObject | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.paging];
  }

  /** A picture whose "data" is a list of pictures. */
  static fromJson(json: unknown): FacebookPicture {
    const object = asObject(json, "picture");
    const data = object.data;
    // One picture object is refused here; resolvePicture is the entry that takes both shapes. An
    // empty list passes and gives a picture without sources.
    if (!Array.isArray(data)) throw new TypeError(`"data": expected a list`);
    return new FacebookPicture(
      data.map((item) => FacebookProfilePictureSource.fromJson(item)),
      optObject(object, "paging") ?? null,
    );
  }

  /** The service sends "data" as one picture or as a list of them; both read as a list. */
  static resolvePicture(json: JsonObject): FacebookPicture {
    if (Array.isArray(json.data)) return FacebookPicture.fromJson(json);
    // A lone picture is wrapped, so {data: {url, …}} ends as a list of one. A missing "data" also
    // takes this path, since it is not a list.
    return new FacebookPicture([FacebookProfilePictureSource.fromJson(json.data)], optObject(json, "paging") ?? null);
  }

  /**
   * The list shape is written even when the service sent one picture, so the output can be read by
   * both fromJson and resolvePicture.
   */
  toJson(): JsonObject {
    return { data: this.data.map((item) => item.toJson()), paging: this.paging };
  }
}

export class FacebookUserInformation extends Equatable {
  /**
   * Several neighbouring arguments are plain strings, so the compiler does not notice two of them
   * swapped; keep callers in this exact order.
   */
  constructor(
    readonly id: string,
    readonly email: string | null,
    readonly accessToken: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly name: string,
    readonly nameFormat: string,
    readonly picture: FacebookPicture,
    readonly shortName: string,
    readonly middleName: string | null,
  ) {
    super();
  }

  /**
   * The access token is among the compared values, so the same account with a newer token has
   * different props.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.email,
      this.accessToken,
      this.firstName,
      this.lastName,
      this.name,
      this.nameFormat,
      this.picture,
      this.shortName,
      this.middleName,
    ];
  }

  /**
   * Unlike the text form, this map carries the access token in full, so it belongs in the request
   * and not in a log. A null email or middle name stays in the map as null instead of being left
   * out.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      accessToken: this.accessToken,
      firstName: this.firstName,
      lastName: this.lastName,
      picture: this.picture.toJson(),
      name: this.name,
      nameFormat: this.nameFormat,
      shortName: this.shortName,
      email: this.email,
      middleName: this.middleName,
    };
  }

  /** The access token is a secret: the text form never shows it. */
  override toString(): string {
    return `FacebookUserInformation(id: ${this.id}, accessToken: ***)`;
  }
}
