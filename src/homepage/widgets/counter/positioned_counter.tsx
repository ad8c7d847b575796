// The countdown box laid over a campaign banner, placed by the banner's layout
// and the reading direction.
import type { CSSProperties } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../platform/bloc";
import { CounterBloc } from "../../blocs/counter/counter_bloc";
import { CounterStartedEvent } from "../../blocs/counter/counter_event";
import { Ticker } from "../../blocs/counter/ticker";
import { usePackageLocalizations } from "../../l10n/package_localizations";
import { useScreenWidth } from "../common/slot_context";
import { CountDownTextBuilder } from "./count_down_text_builder";
import type { CounterDurationCalculator } from "./counter_duration_calculator";
import { COUNTER_HEIGHT, CounterPositions, counterWidth } from "./counter_positions";

export interface PositionedCounterProps {
  contentId: string;
  counterBannerType: string;
  isRtl: boolean;
  /**
   * Both texts are expected to be readable date-times: ImageWithCounter draws this component only
   * after hasCounter has accepted them.
   */
  rangeStart: string;
  rangeEnd: string;
  calculator: CounterDurationCalculator;
}

const ONE_DAY = 86400;

export function PositionedCounter({
  contentId,
  counterBannerType,
  isRtl,
  rangeStart,
  rangeEnd,
  calculator,
}: PositionedCounterProps) {
  const width = useScreenWidth();
  // Taken once per build: a box that starts with days keeps its width until it is built again.
  const total = calculator.countDownDuration(rangeEnd, rangeStart);
  // The comparison is strict. A count of 86400 shows one day for its first second only and keeps
  // the narrow box; 86401 gets the wide one.
  const hasDays = total > ONE_DAY;
  const wait = calculator.waitDuration(rangeStart);
  const start = CounterPositions.getStart(width, counterBannerType, hasDays);
  const end = CounterPositions.getEnd(counterBannerType);
  // Start and end become physical sides here, so a start of 12 is left: 12 in English and right:
  // 12 in Arabic. An undefined value leaves that edge unset.
  const place: CSSProperties = {
    position: "absolute",
    width: counterWidth(hasDays),
    height: COUNTER_HEIGHT,
    boxSizing: "border-box",
    top: CounterPositions.getTop(width, counterBannerType, hasDays),
    bottom: CounterPositions.getBottom(counterBannerType),
    [isRtl ? "right" : "left"]: start,
    [isRtl ? "left" : "right"]: end,
  };
  // The box lies over the banner, so it ignores the pointer and a tap on it reaches the banner's
  // own click handler.
  return (
    <div data-testid={`${contentId}-positioned_counter`} style={{ ...place, pointerEvents: "none" }}>
      <BlocProvider
        type={CounterBloc}
        create={() => {
          // The wait goes in with the constructor and the length with the event. A range that
          // starts in 10 s and lasts an hour gives 10 and 3600, and the count stays hidden until
          // the wait is over.
          const bloc = new CounterBloc(new Ticker(), wait);
          bloc.add(new CounterStartedEvent(total));
          return bloc;
        }}
      >
        <CounterBox contentId={contentId} />
      </BlocProvider>
    </div>
  );
}

/**
 * This is a component of its own because useBloc has to run below the BlocProvider that
 * PositionedCounter renders.
 */
function CounterBox({ contentId }: { contentId: string }) {
  const state = useBlocState(useBloc(CounterBloc));
  const l10n = usePackageLocalizations();
  // While hidden, the element keeps its size but has no background and no text, so nothing of it
  // can be seen over the banner.
  return (
    <div
      style={{
        height: "100%",
        boxSizing: "border-box",
        padding: "2px 4px",
        background: state.isVisible ? "#FFFFFF" : undefined,
        borderRadius: state.isVisible ? 3 : undefined,
      }}
    >
      <div style={{ display: state.isVisible ? "block" : "none" }}>
        {state.isVisible ? CountDownTextBuilder.build(state.currentRemainingTime, l10n, contentId) : null}
      </div>
    </div>
  );
}
