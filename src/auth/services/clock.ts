/** The module's clock (replaceable in tests). */
export class Clock {
  now(): Date {
    return new Date();
  }
}
