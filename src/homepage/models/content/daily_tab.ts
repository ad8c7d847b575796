// One day of the daily-new slot's day row.
import { type JsonObject, reqString } from "../../../platform/json";

export class DailyTab {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly date: string,
  ) {}

  /**
   * Each text is required, so a day lacking one fails while being read instead of appearing half
   * filled in the row.
   */
  static fromJson(json: JsonObject): DailyTab {
    return new DailyTab(reqString(json, "title"), reqString(json, "subtitle"), reqString(json, "date"));
  }

  toJson(): JsonObject {
    return { title: this.title, subtitle: this.subtitle, date: this.date };
  }
}
