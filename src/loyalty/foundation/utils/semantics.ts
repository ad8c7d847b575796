// Labels that the pages expose to accessibility services and automation.

/** {"key": key, "value": value} as compact JSON. */
export function semanticsLabel(key: string, value: string): string {
  return JSON.stringify({ key, value });
}

/** {"key": key, "value": value, "active": "true" | "false"}, the last as a text. */
export function tabBarSemanticLabel(key: string, value: string, active: boolean): string {
  return JSON.stringify({ key, value, active: active ? "true" : "false" });
}

/** The items' texts joined, every comma removed (also those inside the texts). */
export function convertListToSemanticLabel(items: readonly { text: string }[]): string {
  return items
    .map((item) => item.text)
    .join(",")
    .replace(/,/g, "");
}
