// The points-history tab: the service's ready-made rows of the member's point movements.
import { useBlocState } from "../../../../../../platform/bloc";
import { useLoyaltyBloc } from "../../../../../foundation/loyalty_blocs";
import { useLoyaltyEnvironment } from "../../../../../foundation/loyalty_environment";
import type { TextMetadata } from "../../../../../foundation/model/page_content/page_content";
import { LoadingIndicator } from "../../../../../foundation/reusable/kit_views";
import { CustomColors } from "../../../../../foundation/style/custom_colors";
import { cssColor } from "../../../../../foundation/style/hex_color";
import { setTextStyle } from "../../../../../foundation/style/text_styles";
import { writeDate } from "../../../../../foundation/utils/dates";
import { semanticsLabel } from "../../../../../foundation/utils/semantics";
import { type HistoryPart, historyColor, historyFontSize } from "../../points_rules";
import { MyPointsHistoryBloc, MyPointsHistoryFetchedState } from "../bloc/my_points_history_bloc";
import type { PointHistory } from "../model/my_points_history_response";

/**
 * Joins the service's style with the page's fallbacks: an empty colour is filled in by part and
 * status, and a size below 1 becomes 14. An empty colour on the point of a confirmed row therefore
 * gives green, on its date grey.
 */
function partStyle(part: HistoryPart, t: TextMetadata, status: string, rtl: boolean) {
  return setTextStyle(historyColor(part, t.color, status), historyFontSize(t.fontSize), t.bold, rtl);
}

/**
 * `n` counts from 1 and odd rows are shaded, so the first row is shaded and the second is not. On
 * even rows `data-shaded` is undefined, which makes React leave the attribute out altogether
 * instead of writing "false".
 */
export function MyPointHistory({ row, n }: { row: PointHistory; n: number }) {
  const { rightToLeft: rtl } = useLoyaltyEnvironment();
  // Lower case keeps the ids stable however the service writes the status: "Confirmed" and
  // "CONFIRMED" both give `my-points-history-confirmed-number`.
  const s = row.status.toLowerCase();
  const nameKey = `my-points-history-${s}-name`;
  const numberKey = `my-points-history-${s}-number`;
  // The empty span with `flex: 1` takes up the free width and pushes the date to the far end of
  // the line. `bdi` isolates the date's direction, so its digits and separators are not reordered
  // by surrounding right-to-left text.
  return (
    <div
      data-testid="my-points-history-row"
      data-shaded={n % 2 === 1 || undefined}
      style={{
        padding: "10px 12px",
        marginBottom: 5,
        borderRadius: 5,
        background: n % 2 === 1 ? cssColor(CustomColors.unReceivableReward) : undefined,
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <span
          data-testid={nameKey}
          aria-label={semanticsLabel(nameKey, row.event.text)}
          style={{ ...partStyle("event", row.event, s, rtl), width: "55vw" }}
        >
          {row.event.text}
        </span>
        <span style={{ flex: 1 }} />
        <span aria-label="my-points-history-date">
          <span
            data-testid="my-points-history-date"
            style={{ ...partStyle("date", row.date, s, rtl), textAlign: "right" }}
          >
            <bdi>{writeDate(row.date.text)}</bdi>
          </span>
        </span>
      </div>
      <span
        data-testid={numberKey}
        aria-label={semanticsLabel(numberKey, row.point.text)}
        style={partStyle("point", row.point, s, rtl)}
      >
        {row.point.text}
      </span>
    </div>
  );
}

/**
 * Starts no fetch itself. The history is requested by `PointsEarning.land` before the page is
 * pushed, and this component just follows the bloc's state.
 */
export function MyPointsHistoryPage() {
  const bloc = useLoyaltyBloc(MyPointsHistoryBloc);
  const state = useBlocState(bloc);
  // Every state but the fetched one shows the spinner, so a history that never arrives leaves this
  // tab loading while the rest of the page works. The check also narrows the type for
  // `pageContent` below.
  if (!(state instanceof MyPointsHistoryFetchedState)) return <LoadingIndicator />;
  return (
    <div aria-label="my-points-history-section" style={{ background: "#FFFFFF", height: "100%", overflowY: "auto" }}>
      <div
        data-testid="my-points-history-section"
        style={{ background: "#FFFFFF", display: "flex", flexDirection: "column", padding: 16 }}
      >
        {state.pageContent.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows as they came, in order
          <MyPointHistory key={i} row={row} n={i + 1} />
        ))}
      </div>
    </div>
  );
}
