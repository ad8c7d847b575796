// Where a countdown box sits inside its banner, by the banner's layout. Start
// and end follow the reading direction.

/** A cell that asks for the box to be centred. */
const CENTRED = Number.NEGATIVE_INFINITY;

interface Offsets {
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

export const COUNTER_HEIGHT = 34;
export const COUNTER_WIDTH_WITH_DAYS = 112;
export const COUNTER_WIDTH = 84;

export const counterWidth = (hasDays: boolean): number => (hasDays ? COUNTER_WIDTH_WITH_DAYS : COUNTER_WIDTH);

/** The banner heights of the layouts whose box is centred vertically, on a 640 wide design. */
const CENTRED_BANNER_HEIGHT: Readonly<Record<string, number>> = { "Header (640x100)": 100, "Strip (640x80)": 80 };
const HORIZONTALLY_CENTRED = "Mobile Slider (540x540)";

export class CounterPositions {
  static readonly bannerTypes: Readonly<Record<string, Offsets>> = {
    "Header (640x100)": { end: 8.0, top: CENTRED },
    "Static (640x400)": { start: 12.0, bottom: 12.0 },
    "Strip (640x80)": { end: 8.0, top: CENTRED },
    "Mobile Slider (540x540)": { start: CENTRED, bottom: 12.0 },
  };

  /** Whether the layout is one the box can be placed in. */
  static isKnown(bannerType: string): boolean {
    return Object.hasOwn(CounterPositions.bannerTypes, bannerType);
  }

  private static row(bannerType: string): Offsets {
    return CounterPositions.isKnown(bannerType) ? CounterPositions.bannerTypes[bannerType] : {};
  }

  static getStart(screenWidth: number, bannerType: string, hasDays: boolean): number | undefined {
    const start = CounterPositions.row(bannerType).start;
    if (start !== CENTRED) return start;
    if (bannerType !== HORIZONTALLY_CENTRED) throw new Error("Unimplemented Center Strategy");
    return (screenWidth - 40 - counterWidth(hasDays)) / 2;
  }

  static getTop(screenWidth: number, bannerType: string, _hasDays: boolean): number | undefined {
    const top = CounterPositions.row(bannerType).top;
    if (top !== CENTRED) return top;
    const bannerHeight = CENTRED_BANNER_HEIGHT[bannerType];
    if (bannerHeight === undefined) throw new Error("Unimplemented Center Strategy");
    return ((screenWidth / 640) * bannerHeight - COUNTER_HEIGHT) / 2;
  }

  static getEnd(bannerType: string): number | undefined {
    return CounterPositions.row(bannerType).end;
  }

  static getBottom(bannerType: string): number | undefined {
    return CounterPositions.row(bannerType).bottom;
  }
}
