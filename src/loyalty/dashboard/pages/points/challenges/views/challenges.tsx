// The challenges tab: the open top challenges, then, under the server's
// heading, the further ones.
import { useBlocState } from "../../../../../../platform/bloc";
import { useLoyaltyBloc } from "../../../../../foundation/loyalty_blocs";
import { useLoyaltyEnvironment } from "../../../../../foundation/loyalty_environment";
import type { TextMetadata } from "../../../../../foundation/model/page_content/page_content";
import { Filled } from "../../../../../foundation/reusable/bidi_text";
import { PointIcon } from "../../../../../foundation/reusable/pictures";
import { CustomColors } from "../../../../../foundation/style/custom_colors";
import { cssColor } from "../../../../../foundation/style/hex_color";
import { setTextStyle } from "../../../../../foundation/style/text_styles";
import { challengePointPieces } from "../../points_rules";
import { ChallengesBloc, ChallengesFetchedState } from "../bloc/challenges_bloc";
import type { Challenge } from "../model/challenge_response";

/**
 * Renders the fetched challenges as cards in two groups, leaving out those already completed.
 * `Challenges` listens to the bloc and draws an empty box until the fetched state arrives, then
 * passes that whole state to each card. The cards need it because the text styles come once with
 * the answer and not with each challenge. Reading direction comes from the loyalty environment.
 */
const styled = (t: TextMetadata, rtl: boolean) => setTextStyle(t.color, t.fontSize, t.bold, rtl);

/**
 * Combines one challenge's own wording with the styles shared by all cards. The points line is
 * built from pieces because `challengePointPieces` takes two styles, one for the number of points
 * and one more from the state. In right-to-left layout that line is moved down 5px with relative
 * positioning, which leaves the space around it unchanged.
 */
export function ChallengeItem({ challenge, state }: { challenge: Challenge; state: ChallengesFetchedState }) {
  const { rightToLeft: rtl } = useLoyaltyEnvironment();
  return (
    <div
      data-testid={`challenge-item-${challenge.id}`}
      aria-label="challenge-item"
      style={{
        border: `2px solid ${cssColor(CustomColors.dividerGrey)}`,
        borderRadius: 5,
        padding: 16,
        marginBottom: 8,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        gap: 6,
      }}
    >
      <span aria-label={`challenge-item-title-${challenge.type}`} style={styled(state.challengeTitleStyle, rtl)}>
        {challenge.title}
      </span>
      <span aria-label="challenge-item-description" style={styled(state.challengeDescriptionStyle, rtl)}>
        {challenge.description}
      </span>
      <span style={{ display: "flex", alignItems: "center" }}>
        <span aria-label="challenge-item-image" data-picture="assets/point_icon.svg">
          <PointIcon size={24} />
        </span>
        <span style={{ width: 6 }} />
        <span
          aria-label="challenge-item-points"
          data-testid="challenge-item-points"
          style={{ ...styled(state.challengePointStyle, rtl), position: "relative", top: rtl ? 5 : 0 }}
        >
          <Filled
            pieces={challengePointPieces(challenge.points, state.challengePointStyle, state.challengePointsStyle)}
          />
        </span>
      </span>
    </div>
  );
}

/**
 * Only reads state; the event that starts the fetch has to be added by whoever opens the tab.
 */
export function Challenges() {
  const bloc = useLoyaltyBloc(ChallengesBloc);
  const state = useBlocState(bloc);
  const { rightToLeft: rtl } = useLoyaltyEnvironment();
  // Covers the time before the first answer and also narrows the type for the code below. It stays
  // after the hooks, since React needs them to run in the same order on every render.
  if (!(state instanceof ChallengesFetchedState)) return <div style={{ width: 0, height: 0 }} />;
  // Filters at render time and keeps the server's order. Of three challenges with the second
  // completed, the first and third are drawn.
  const open = (list: readonly Challenge[]) => list.filter((c) => !c.isCompleted);
  // The heading and the second group depend on the length of the whole bottom list, before
  // completed challenges are filtered out. An empty list drops both, while the top group's
  // container is always there. The ids serve as React keys, so they must be unique within a list;
  // the two groups have separate parents, so one id may appear in both.
  return (
    <div style={{ background: "#FFFFFF", height: "100%", overflowY: "auto" }}>
      <div
        data-testid="challenges"
        style={{ display: "flex", flexDirection: "column", alignItems: "stretch", padding: 16 }}
      >
        <div data-testid="top-challenges">
          {open(state.topChallenges).map((c) => (
            <ChallengeItem key={c.id} challenge={c} state={state} />
          ))}
        </div>
        {state.bottomChallenges.length > 0 ? (
          <>
            <span
              data-testid="earn-more-points"
              style={{ ...styled(state.earnMorePointsTitle, rtl), margin: "16px 0 8px" }}
            >
              {state.earnMorePointsTitle.text}
            </span>
            <div data-testid="bottom-challenges">
              {open(state.bottomChallenges).map((c) => (
                <ChallengeItem key={c.id} challenge={c} state={state} />
              ))}
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}
