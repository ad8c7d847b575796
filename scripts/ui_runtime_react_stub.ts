// Stands in for "preact" in a build on React (see ui_runtime.ts): what the
// module takes from Preact itself is its option hooks, which React has not.
export const options: Record<string, unknown> = {};
export function Fragment(props: { children?: unknown }): unknown {
  return props.children;
}
