// The access and refresh token of one sign-in, as the flows store them.
export class TokenBag {
  constructor(
    readonly token: string,
    readonly refreshToken: string,
  ) {}

  /** Both tokens are secrets: the text form names neither. */
  toString(): string {
    return "TokenBag(token: ***, refreshToken: ***)";
  }
}
