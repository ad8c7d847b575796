// The two-line countdown: digits over unit letters, days only when there are
// any (at most 99), colons between the elements.
import type { ReactNode } from "react";
import type { CurrentRemainingTime } from "../../blocs/counter/counter_state";
import type { PackageLocalizations } from "../../l10n/package_localizations";
import { textFont } from "../common/slot_context";
import { FONT_STACK } from "../../../platform/ui/fonts";

/**
 * The first letter of each value becomes its label, so those letters must stay distinct: a unit
 * named "month" would share "mL" with minute.
 */
export enum TimeUnit {
  day = "day",
  hour = "hour",
  minute = "minute",
  second = "second",
}

/** "dL", "hL", "mL", "sL". */
export function timeUnitLabel(unit: TimeUnit): string {
  return `${unit[0]}L`;
}

/** The label of a unit letter: the JSON text of {"id": <content id>-count_down_text-<label>, <label>: <unit text>}. */
export function getTimeUnitSemanticLabel(contentId: string, unit: TimeUnit, unitText: string): string {
  const label = timeUnitLabel(unit);
  // Built with JSON.stringify so that quotes in a translated unit are escaped. For content "a",
  // the hour unit and the text "h" it gives {"id":"a-count_down_text-hL","hL":"h"}.
  return JSON.stringify({ id: `${contentId}-count_down_text-${label}`, [label]: unitText });
}

/** 5 → "05", 12 → "12". */
export const padZero = (value: number): string => String(value).padStart(2, "0");

/**
 * These ids are fixed and hold no content id, so two countdowns on one page share them; the label
 * from getTimeUnitSemanticLabel is what tells them apart.
 */
export const DAYS_KEY = "__counter-days-text-key__";
export const HOURS_KEY = "__counter-hours-text-key__";
export const MINUTES_KEY = "__counter-minutes-text-key__";
export const SECONDS_KEY = "__counter-seconds-text-key__";
export const DOUBLE_LINE_KEY = "__double-line-counter-text-key__";

/**
 * Draws one unit, and its colon unless `hasColon` is false. `isArabic` changes the face of the
 * unit letters alone; the digits keep the common stack. The inner sizes fill the box exactly: 30
 * less 2 * 2 of padding is 26, which is 14 for digits, 2 between and 10 for letters.
 */
export function getDoubleLineElement(
  isArabic: boolean,
  key: string,
  unitText: string,
  contentId: string,
  unit: TimeUnit,
  value: number,
  hasColon = true,
): ReactNode {
  // A fragment, so that box and colon become separate children of the flex row in build, and its
  // space-between spreads them evenly. A wrapping element would tie each colon to its digits.
  return (
    <>
      <div
        style={{ width: 20, height: 30, padding: 2, boxSizing: "border-box", display: "flex", flexDirection: "column" }}
      >
        <div style={{ width: 16, height: 14, marginBottom: 2 }}>
          <span
            data-testid={key}
            aria-hidden="true"
            style={{
              display: "block",
              color: "#000000",
              fontFamily: FONT_STACK,
              fontSize: 12,
              fontWeight: 700,
              lineHeight: 1.166,
              textAlign: "center",
            }}
          >
            {padZero(value)}
          </span>
        </div>
        <div
          role="timer"
          aria-label={getTimeUnitSemanticLabel(contentId, unit, unitText)}
          style={{ width: 16, height: 10 }}
        >
          <span
            aria-hidden="true"
            style={{
              display: "block",
              color: "#000000",
              fontFamily: textFont(isArabic),
              fontSize: 8,
              fontWeight: 400,
              lineHeight: 1.2,
              textAlign: "center",
            }}
          >
            {unitText}
          </span>
        </div>
      </div>
      {hasColon ? getDoubleLineColonElement() : null}
    </>
  );
}

/**
 * Takes 4 of the row's width, so four units with three colons need 4 * 20 + 3 * 4 = 92, and three
 * units with two colons need 68.
 */
export function getDoubleLineColonElement(): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{
        display: "block",
        width: 4,
        height: 12,
        marginTop: 4,
        color: "#000000",
        fontFamily: FONT_STACK,
        fontSize: 10,
        fontWeight: 700,
        lineHeight: 1.2,
        textAlign: "center",
      }}
    >
      :
    </span>
  );
}

/**
 * padZero lengthens short numbers but does not cut long ones, so this limit is what keeps the days
 * to two digits.
 */
export const MAX_SHOWN_DAYS = 99;

export const CountDownTextBuilder = {
  // Zero hours, minutes and seconds are still drawn; days are the one unit that can drop out. With
  // 120 days, 5 hours, 7 minutes and 0 seconds the row reads 99:05:07:00, and with 0 days it reads
  // 05:07:00. Seconds pass false for the colon because nothing follows them.
  build(time: CurrentRemainingTime, l10n: PackageLocalizations, contentId: string): ReactNode {
    const arabic = l10n.isRtl;
    return (
      <div
        data-testid={DOUBLE_LINE_KEY}
        style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}
      >
        {time.days !== 0
          ? getDoubleLineElement(
              arabic,
              DAYS_KEY,
              l10n.t("counter_day"),
              contentId,
              TimeUnit.day,
              Math.min(time.days, MAX_SHOWN_DAYS),
            )
          : null}
        {getDoubleLineElement(arabic, HOURS_KEY, l10n.t("counter_hour"), contentId, TimeUnit.hour, time.hours)}
        {getDoubleLineElement(arabic, MINUTES_KEY, l10n.t("counter_min"), contentId, TimeUnit.minute, time.minutes)}
        {getDoubleLineElement(
          arabic,
          SECONDS_KEY,
          l10n.t("counter_sec"),
          contentId,
          TimeUnit.second,
          time.seconds,
          false,
        )}
      </div>
    );
  },
};
