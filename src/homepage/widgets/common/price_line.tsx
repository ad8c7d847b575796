// A product's price exactly as delivered: one line, bold, in the module's
// face in every language, in its own direction ("699.99 TRY" in Arabic too).
import { FONT_STACK } from "../../../platform/ui/fonts";

export function PriceLine({ price, width }: { price: string; width?: number }) {
  return (
    <div
      style={{
        width,
        whiteSpace: "nowrap",
        overflow: "hidden",
        color: "#000000",
        fontSize: 14,
        fontWeight: 700,
        lineHeight: 1.2,
        fontFamily: FONT_STACK,
      }}
    >
      <span dir="auto">{price}</span>
    </div>
  );
}
