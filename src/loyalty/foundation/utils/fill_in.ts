// A service's text pattern with a value written into it, kept in pieces so
// that a view can draw the value apart from the text around it.

/**
 * `pattern` cut at every `token`, with `value` in each cut: the pattern's
 * texts at the even places, the value at the odd ones (so the first and the
 * last piece are always the pattern's). Joined, the pieces are the pattern
 * with every token replaced.
 */
export function fillIn(pattern: string, token: string, value: string): string[] {
  return pattern.split(token).flatMap((text, i) => (i === 0 ? [text] : [value, text]));
}
