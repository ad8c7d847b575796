import { LOADING_LABEL, Spinner } from "./spinner";
import { colors } from "./theme";

export interface ProgressRingProps {
  /** How much is done, 0 to 1; null when unknown (the ring turns instead). */
  value: number | null;
  size?: number;
  strokeWidth?: number;
  color?: string;
  testId?: string;
}

/** A circular progress indicator that fills as `value` grows, or turns while the amount is unknown. */
export function ProgressRing({ value, size = 32, strokeWidth = 3, color = colors.primary, testId }: ProgressRingProps) {
  if (value === null) return <Spinner size={size} strokeWidth={strokeWidth} color={color} testId={testId} />;
  const done = Math.min(1, Math.max(0, value));
  const radius = (size - strokeWidth) / 2;
  const around = 2 * Math.PI * radius;
  return (
    <svg
      role="progressbar"
      aria-label={LOADING_LABEL}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(done * 100)}
      data-testid={testId}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: "block", transform: "rotate(-90deg)" }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={around}
        strokeDashoffset={around * (1 - done)}
      />
    </svg>
  );
}
