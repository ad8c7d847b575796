// The labels UI tests find the sign-in page's elements by: compact JSON
// texts, {"key": id} or {"key": k, "value": v}.
export const SemanticAnnotation = {
  /** {"key":id}: the label of an element that shows no text of its own. */
  generateKey(id: string): string {
    return JSON.stringify({ key: id });
  },
  /** {"key":key,"value":value}: the label of an element that shows a text. */
  semanticsLabel(key: string, value: string): string {
    return JSON.stringify({ key, value });
  },
};
