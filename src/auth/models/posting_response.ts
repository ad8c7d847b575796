import { Equatable } from "../../platform/equatable";

/** One answer of the authentication service: status, headers and the body map. */
export class PostingResponse extends Equatable {
  constructor(
    readonly statusCode: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly body: Readonly<Record<string, unknown>>,
    /** False when the answer was not JSON and `body` is the stand-in error object. */
    readonly bodyIsJson: boolean = true,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.statusCode, this.headers, this.body, this.bodyIsJson];
  }
}
