// The daily-new grid's shape (products per day, columns) by the session's
// currency, from remote configuration, and the sizes that follow from it.
import { isJsonObject, type JsonObject } from "../../../platform/json";
import { RemoteConfigService } from "../../services/remote_config_service";
import type { TelemetryInterface } from "../../models/content/interfaces/telemetry_interface";

export const DAILY_NEW_PARAMS_KEY = "kelvaron_daily_new_params";

export interface DailyNewLayout {
  productCount: number;
  columnCount: number;
}

export const BUILT_IN_LAYOUT: DailyNewLayout = { productCount: 9, columnCount: 3 };

const DEFAULT_PARAMS: JsonObject = { dailyNewProductsLayoutConfig: { default: BUILT_IN_LAYOUT } };

function usable(entry: unknown): DailyNewLayout | undefined {
  if (!isJsonObject(entry)) return undefined;
  const { productCount, columnCount } = entry;
  if (!Number.isInteger(productCount) || !Number.isInteger(columnCount)) return undefined;
  if ((productCount as number) < 1 || (columnCount as number) < 1) return undefined;
  return { productCount: productCount as number, columnCount: columnCount as number };
}

/**
 * The layout for a currency: its own entry, else "default". A configuration
 * without a usable entry (none for the currency or "default", a column count
 * below 1, counts that are no integers) gets the built-in 9 in 3 columns.
 */
export function dailyNewProductsLayoutConfig(params: JsonObject, currency: string): DailyNewLayout {
  const table = params.dailyNewProductsLayoutConfig;
  if (!isJsonObject(table)) return BUILT_IN_LAYOUT;
  const own = Object.hasOwn(table, currency) ? usable(table[currency]) : undefined;
  return own ?? usable(table.default) ?? BUILT_IN_LAYOUT;
}

export function readDailyNewParams(): JsonObject {
  return RemoteConfigService.getMapValue(DAILY_NEW_PARAMS_KEY, DEFAULT_PARAMS);
}

export interface DailyNewSizes {
  itemWidth: number;
  imageHeight: number;
  itemHeight: number;
  gridHeight: number;
  pagesHeight: number;
  rows: number;
}

/**
 * The grid's sizes on a screen this wide. Given the count of a day's products,
 * a day with fewer than the layout's products gets only the rows its products
 * fill, so that its view-all button follows them.
 */
export function dailyNewSizes(
  screenWidth: number,
  { productCount, columnCount }: DailyNewLayout,
  dayProducts = productCount,
): DailyNewSizes {
  const whole = Math.trunc(productCount / columnCount);
  const rows = dayProducts < productCount ? Math.min(whole, Math.ceil(dayProducts / columnCount)) : whole;
  const itemWidth = (screenWidth - (16 * (columnCount - 1) + 32)) / columnCount;
  const imageHeight = (itemWidth * 69) / 52;
  const itemHeight = imageHeight + 25;
  const gridHeight = itemHeight * rows + 20 * Math.max(rows - 1, 0);
  return { itemWidth, imageHeight, itemHeight, gridHeight, pagesHeight: gridHeight + 52, rows };
}

/** The telemetry item of one day page. */
export class DailyNewProductsTabViewAdapter implements TelemetryInterface {
  constructor(
    readonly deliveryKey: string,
    readonly dayIndex: number,
  ) {}
  getTelemetryPromotionId(): string {
    return "Daily New Products";
  }
  getTelemetryPromotionName(): string {
    return `kelvaron-${this.deliveryKey}`;
  }
  getTelemetryLocationId(): string {
    return `${this.deliveryKey} - ${this.getTelemetryCreativeSlot()}`;
  }
  getTelemetryCreativeSlot(): string {
    return String(this.dayIndex);
  }
  getTelemetryCreativeName(): string {
    return this.deliveryKey;
  }
  getTelemetryPromotionImageName(): string {
    return "";
  }
}
