// The iDEAL banks of the payment session and the bank the wheel's "Done" picks.
import type { ProviderToken } from "../../payment/client/payment_response";

export interface IdealBank {
  id: string;
  name: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The "items" of the first "details" entry of the first "adyen" token whose
 * parameters have "details" (not its `token`, which holds the keys); entries
 * without a text id and name are left out. Empty when there is none.
 */
export function parseBanksList(tokens: readonly ProviderToken[] | undefined): IdealBank[] {
  const entry = tokens?.find((t) => t.provider === "adyen" && t.params !== undefined && "details" in t.params);
  const details = entry?.params?.details;
  if (!Array.isArray(details) || details.length === 0) return [];
  const items = isObject(details[0]) ? details[0].items : undefined;
  if (!Array.isArray(items)) return [];
  return items.flatMap((item) =>
    isObject(item) && typeof item.id === "string" && typeof item.name === "string"
      ? [{ id: item.id, name: item.name }]
      : [],
  );
}

/** The bank "Done" selects: the one turned to, else the one the wheel started at, else the first; none without banks. */
export function doneSelection(
  banks: readonly IdealBank[],
  startId: string,
  turnedTo: number | null,
): IdealBank | undefined {
  if (turnedTo !== null) return banks[turnedTo];
  const start = banks.findIndex((b) => b.id === startId);
  return banks[start === -1 ? 0 : start];
}
