// The one in-memory session of the sign-in page: never written to storage.
export class Session {
  token: string | null = null;
  refreshToken: string | null = null;
  readonly data = new Map<string, unknown>();

  constructor(readonly id: string) {}

  /** The tokens are secrets: the text form only says whether they are there. */
  toString(): string {
    return `Session(id: ***, token: ${this.token === null ? "null" : "***"}, refreshToken: ${
      this.refreshToken === null ? "null" : "***"
    })`;
  }
}
