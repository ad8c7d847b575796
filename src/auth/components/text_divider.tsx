// A line with a word in its middle, between a form and the social buttons.
import type { ValueKey } from "../utilities/value_key";

const line = { flex: 1, height: 1, background: "rgba(234, 234, 234, 0.918)" } as const;

export function TextDivider({ text, dividerKey = null }: { text: string; dividerKey?: ValueKey | null }) {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <span style={line} />
      <span
        data-testid={`${dividerKey ? dividerKey.toString() : "null"}-linear-divider-text`}
        style={{ maxWidth: "80vw", margin: "0 4px", color: "#999999", fontSize: 16, fontWeight: 400 }}
      >
        {text}
      </span>
      <span style={line} />
    </div>
  );
}
