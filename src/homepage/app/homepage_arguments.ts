// The homepage's route arguments (the route's "kelvaron." arguments with the
// prefix cut off). The shipping country and customer id are the loading's to
// check; every other required argument is checked here.
import { ArgumentReader } from "../../platform/args";

export const HOMEPAGE_PAGE_NAME = "flutter_search_bar_and_homepage";

export interface HomepageArguments {
  /** As the host sent it. */
  language: string;
  isFlutterListingEnabled: boolean;
  hasOrder: boolean;
  currency: string;
  sessionKey: string;
  sessionId: string;
  appVersion: string;
  /** "android", "ios" or null when the host names none. */
  platform: string | null;
}

/** The arguments, or a `PageArgumentsError` naming every problem. */
export function readHomepageArguments(args: Readonly<Record<string, unknown>>): HomepageArguments {
  const read = new ArgumentReader(args);
  const result: HomepageArguments = {
    language: read.text("language"),
    isFlutterListingEnabled: read.bool("isFlutterListingEnabled"),
    hasOrder: read.optionalBool("hasOrder") ?? false,
    currency: read.text("currency"),
    sessionKey: read.text("sessionKey"),
    sessionId: read.text("sessionId"),
    appVersion: read.optionalText("appVersion") ?? "",
    platform: read.optionalText("platform"),
  };
  read.check(HOMEPAGE_PAGE_NAME);
  return result;
}

/** "Retention" for a customer who has ordered before, else "Acquisition". */
export const segmentOf = (hasOrder: boolean): string => (hasOrder ? "Retention" : "Acquisition");
