// The small flag picture of a country code, drawn from the code's emoji flag
// so that no picture is fetched for the rows that are never shown.
import { emojiFlag } from "./country_names";

export function FlagImage({ code, width }: { code: string; width: number }) {
  const flag = code === "SF" ? emojiFlag("GB") : emojiFlag(code);
  return (
    <span
      role="img"
      aria-label={code.toLowerCase()}
      data-testid={`flag-${code.toLowerCase()}`}
      style={{
        display: "inline-block",
        width,
        fontSize: width * 0.75,
        lineHeight: 1,
        textAlign: "center",
        flex: "none",
      }}
    >
      {flag}
    </span>
  );
}
