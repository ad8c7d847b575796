// The play-game button's rule and its picture download. Every failure is
// contained: the button is not shown and the reason goes to the crash log.
import type { Crashlytics } from "../../platform/firebase";
import { type HttpClient, HttpTimeoutError } from "../../platform/http";
import { errorMessage } from "../../platform/log";
import { Util } from "../util/util";

export const DEFAULT_IMAGE_TIMEOUT_MS = 5000;
export const DEFAULT_TURN_MS = 3000;

type Params = Readonly<Record<string, unknown>>;

function entry(map: unknown, key: string): unknown {
  if (typeof map !== "object" || map === null || Array.isArray(map)) return undefined;
  return (map as Record<string, unknown>)[key];
}

function textOf(value: unknown, what: string): string {
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new TypeError(`${what} is not a text`);
  return value;
}

function intOf(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

/** The picture's address for the language: "localization" → upper-case language → "imageURL". */
export const imageUrlOf = (params: Params, language: string): string =>
  textOf(entry(entry(params.localization, language.toUpperCase()), "imageURL"), "imageURL");

/** The page the button opens in the zone: "zones" → zone suffix → "link". */
export const linkOf = (params: Params, zoneSuffix: string): string =>
  textOf(entry(entry(params.zones, zoneSuffix), "link"), "link");

export const turnMsOf = (params: Params): number => intOf(params.animationDuration, DEFAULT_TURN_MS);
export const imageTimeoutMsOf = (params: Params): number =>
  intOf(params.imageDownloadRequestTimeout, DEFAULT_IMAGE_TIMEOUT_MS);

function isAbsolute(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/** Whether the button shows; each reason it does not is written to the crash log. */
export function isPlayGameActive(
  params: Params,
  zoneSuffix: string,
  language: string,
  crashlytics: Crashlytics,
): boolean {
  const log = (line: string) => void crashlytics.log(line).catch(() => {});
  try {
    if (params.isActive !== true) return false;
    if (zoneSuffix === "" || language === "") return false;
    const imageUrl = imageUrlOf(params, language);
    if (imageUrl === "") {
      log(">>> Kelvaron: PlayGame isActive - imageUR is empty, so we return false");
      return false;
    }
    if (!isAbsolute(imageUrl)) {
      log(`>>> Kelvaron: PlayGame isActive - imageURL (${imageUrl}) is invalid, so we return false`);
      return false;
    }
    if (linkOf(params, zoneSuffix) === "") {
      log(">>> Kelvaron: PlayGame isActive - link is empty, so we return false");
      return false;
    }
    return true;
  } catch (error) {
    log(`>>> Kelvaron: PlayGame isActive error: ${Util.sanitizeString(errorMessage(error))}`);
    return false;
  }
}

export interface PictureResult {
  imageDownloadSuccess: boolean;
  image: string;
}

/** Downloads the button's picture (a GET without extra headers); never fails. */
export async function downloadPicture(
  http: HttpClient,
  address: string,
  timeoutMs: number,
  crashlytics: Crashlytics,
): Promise<PictureResult> {
  const log = (line: string) => void crashlytics.log(line).catch(() => {});
  let status: number;
  let body = "";
  try {
    const response = await http.get(address, { timeoutMs });
    status = response.status;
    body = response.text();
  } catch (error) {
    if (error instanceof HttpTimeoutError) {
      log(
        `Kelvaron: Mobile BFF: ${address} - Error: ${timeoutMs}ms exceed, no worry the play game widget won't show up!`,
      );
      status = 408;
    } else {
      const reason = Util.sanitizeString(errorMessage(error));
      log(
        `Kelvaron: PlayGame downloading image: ${address} - Error: ${reason}, no worry the play game widget won't show up!`,
      );
      status = 500;
    }
  }
  return status === 200 ? { imageDownloadSuccess: true, image: body } : { imageDownloadSuccess: false, image: "" };
}

/** The picture as an address an image element draws: its markup never runs as part of the page. */
export function pictureSource(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
