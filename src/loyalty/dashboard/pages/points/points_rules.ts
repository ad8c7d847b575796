// What the points earning page decides by: the challenge points line and the
// history rows' colours and sizes.
import type { TextMetadata } from "../../../foundation/model/page_content/page_content";
import { fillIn } from "../../../foundation/utils/fill_in";

/** The points line in `fillIn` pieces: the singular pattern for exactly 1, else the plural, every "#points" the points. */
export function challengePointPieces(points: number, pointStyle: TextMetadata, pointsStyle: TextMetadata): string[] {
  return fillIn(points === 1 ? pointStyle.text : pointsStyle.text, "#points", String(points));
}

/** The points line as one text. */
export function getChallengePointText(points: number, pointStyle: TextMetadata, pointsStyle: TextMetadata): string {
  return challengePointPieces(points, pointStyle, pointsStyle).join("");
}

export type HistoryPart = "event" | "date" | "point";

/** A history part's colour: its own unless empty; then black, grey, or green for confirmed points. */
export function historyColor(part: HistoryPart, own: string, status: string): string {
  if (own !== "") return own;
  if (part === "event") return "#000000";
  if (part === "date") return "#999999";
  return status.toLowerCase() === "confirmed" ? "#00CD76" : "#999999";
}

/** A size below 1 is 14. */
export const historyFontSize = (size: number): number => (size < 1 ? 14 : size);
