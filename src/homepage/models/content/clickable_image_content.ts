// A picture item a tap opens: its "redirectionUrl", the optional
// "openExternalBrowser" flag, and the optional "name" (a headline), which the
// reader sets after building the rest.
import { type JsonObject, optBool, optString, reqString } from "../../../platform/json";
import { type ImageFields, ImageContent, readImageFields, withOptional } from "./image_content";
import type { ClickableContent } from "./interfaces/clickable_content";

export interface LinkFields extends ImageFields {
  redirectionUrl: string;
  openExternalBrowser: boolean | undefined;
}

export function readLinkFields(json: JsonObject): LinkFields {
  const image = readImageFields(json);
  return {
    ...image,
    redirectionUrl: reqString(json, "redirectionUrl"),
    openExternalBrowser: optBool(json, "openExternalBrowser"),
  };
}

export abstract class ClickableImageContent extends ImageContent implements ClickableContent {
  readonly redirectionUrl: string;
  readonly openExternalBrowser: boolean | undefined;
  /** The item's headline or name; absent when it has none. */
  name: string | undefined;

  constructor(fields: LinkFields) {
    super(fields);
    this.redirectionUrl = fields.redirectionUrl;
    this.openExternalBrowser = fields.openExternalBrowser;
  }

  getRedirectionUrl(): string {
    return this.redirectionUrl;
  }
  isOpenExternalBrowser(): boolean | undefined {
    return this.openExternalBrowser;
  }

  /** Sets `name` from the item's "name" member and answers the model. */
  protected named(json: JsonObject): this {
    this.name = optString(json, "name");
    return this;
  }

  protected linkJson(): JsonObject {
    const json = this.imageJson();
    json.redirectionUrl = this.redirectionUrl;
    return withOptional(json, { openExternalBrowser: this.openExternalBrowser, name: this.name });
  }
}
