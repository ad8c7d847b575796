// The layout both claimed-reward views share: the summary row with the claim
// and expiry lines, the coupon box with its copy control, the description.
// Each view gives its own keys and labels.
import type { CSSProperties, ReactNode } from "react";
import { logError } from "../../../../../platform/log";
import { setClipboardText } from "../../../../../platform/device";
import { LazyImage } from "../../../../../platform/ui";
import { MarkdownView } from "../../../../foundation/reusable/markdown_view";
import { CustomColors } from "../../../../foundation/style/custom_colors";
import { cssColor } from "../../../../foundation/style/hex_color";
import { htmlToMarkdown } from "../claimed_reward_rules";
import { CopyIcon } from "./reward_pictures";

/** Puts the code on the clipboard; every tap copies again. */
export function copyCode(code: string): void {
  setClipboardText(code).catch((error: unknown) => logError("copying the coupon code failed", error));
}

export interface DateLine {
  label: string;
  labelStyle: CSSProperties;
  date: string;
  dateStyle: CSSProperties;
  /** Keys of the line, its label and its date; the line's own label, the date's label. */
  lineKey: string;
  labelKey?: string;
  dateKey?: string;
  lineLabel?: string;
  dateLabel?: string;
}

/** A caption and its date: the line goes the way the caption reads; the date is isolated. */
function DateLineView({ line }: { line: DateLine }) {
  return (
    <div
      data-testid={line.lineKey}
      aria-label={line.lineLabel}
      dir="auto"
      style={{ display: "flex", flexWrap: "wrap", gap: 4 }}
    >
      <span data-testid={line.labelKey} style={line.labelStyle}>
        {line.label}
      </span>
      <span data-testid={line.dateKey} aria-label={line.dateLabel} style={line.dateStyle}>
        <bdi>{line.date}</bdi>
      </span>
    </div>
  );
}

export function SummaryRow({
  image,
  lines,
  rightToLeft,
}: {
  image: { src: string; width: number; height: number; label: string; testId?: string; rtlMargin?: boolean };
  lines: [DateLine, DateLine];
  rightToLeft: boolean;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "0 16px" }}>
      <LazyImage
        src={image.src}
        width={image.width}
        height={image.height}
        fit="cover"
        borderRadius={5}
        testId={image.testId}
        label={image.label}
        style={{ flexShrink: 0, marginLeft: image.rtlMargin && rightToLeft ? 17 : undefined }}
      />
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 4,
          padding: "10px 16px",
          minWidth: 0,
        }}
      >
        <DateLineView line={lines[0]} />
        <DateLineView line={lines[1]} />
      </div>
    </div>
  );
}

export interface CouponBoxProps {
  title: ReactNode;
  code: ReactNode;
  copied: ReactNode | null;
  onCopy: () => void;
  iconTint?: string;
  /** The copy icon's labels: of its container and of its tap target. */
  iconLabel: string;
  iconTargetLabel?: string;
  boxKey?: string;
}

export function CouponBox({
  title,
  code,
  copied,
  onCopy,
  iconTint,
  iconLabel,
  iconTargetLabel,
  boxKey,
}: CouponBoxProps) {
  return (
    <div
      data-testid={boxKey}
      role="button"
      tabIndex={0}
      onClick={onCopy}
      style={{
        height: 55,
        boxSizing: "border-box",
        margin: "26px 16px 6px",
        padding: "6px 10px",
        background: cssColor(CustomColors.unReceivableReward),
        border: `1px solid ${cssColor(CustomColors.dividerGrey)}`,
        borderRadius: 5,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <div>{title}</div>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <div style={{ width: "52vw", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{code}</div>
        <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
          {copied === null ? null : <div style={{ width: "23vw", textAlign: "end", overflow: "hidden" }}>{copied}</div>}
          <div aria-label={iconLabel}>
            <button
              type="button"
              aria-label={iconTargetLabel ?? iconLabel}
              onClick={(e) => {
                e.stopPropagation();
                onCopy();
              }}
              style={{ background: "none", border: "none", padding: 0, cursor: "pointer", display: "flex" }}
            >
              <CopyIcon tint={iconTint} />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The description, service HTML made Markdown, in its own scrolling area. */
export function Description({ html, label }: { html: string; label: string }) {
  return (
    <div aria-label={label} style={{ overflowY: "auto", flexShrink: 1, minHeight: 0 }}>
      <MarkdownView text={htmlToMarkdown(html)} style={{ padding: 16, userSelect: "none", overflowWrap: "anywhere" }} />
    </div>
  );
}
