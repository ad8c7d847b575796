// The rewards catalogue: the member's points and their expiry, then the
// backend's groups of rewards, each row coloured by its own flag.
import { useBlocState } from "../../../../../platform/bloc";
import { mapUrl } from "../../../../../platform/http";
import { LazyImage } from "../../../../../platform/ui";
import { useLoyaltyBloc } from "../../../../foundation/loyalty_blocs";
import type { ImageMetadata } from "../../../../foundation/model/page_content/page_content";
import { buildAppBar } from "../../../../foundation/reusable/app_bar";
import { CustomColors } from "../../../../foundation/style/custom_colors";
import { cssColor } from "../../../../foundation/style/hex_color";
import { TextStyles, setTextStyle } from "../../../../foundation/style/text_styles";
import { writeDate } from "../../../../foundation/utils/dates";
import { semanticsLabel } from "../../../../foundation/utils/semantics";
import { ListRow, LoadingPage } from "../../list_row";
import type { PageEnvironment } from "../../page_environment";
import { styleOf } from "../../styled_text";
import { RewardsBloc } from "../bloc/rewards_bloc";
import { RewardsFetchedState } from "../bloc/rewards_state";
import type { Reward, RewardGroup } from "../model/rewards_response";
import { actionTitleLabel, rewardRowLabel, rowColours } from "../reward_rules";
import { useRewards } from "../use_rewards";

/**
 * Draws the catalogue from the state of RewardsBloc: a loading page until that state is
 * RewardsFetchedState, then the points header and one Group per reward group, each drawing its
 * RewardRows. Data goes down as props and taps come back up: a row calls onTap, Group adds the
 * reward, Rewards adds the fetched state, and the handlers from useRewards decide what happens.
 * The components keep no state of their own. Loading page and catalogue share this bar, with an
 * empty title until the content is there.
 */
function AppBar({ env, title }: { env: PageEnvironment; title: string }) {
  return buildAppBar({
    routing: env.routing,
    automaticallyImplyLeading: true,
    backButtonLabel: "rewards-page-back-button",
    titleLabel: "dashboard-rewards-page-title",
    titleKey: "dashboard-rewards-page-title",
    title,
    android: env.android,
    rightToLeft: env.rightToLeft,
  });
}

/** A service picture at its size; nothing when the service sent none. */
function Icon({ image, label }: { image: ImageMetadata | undefined; label: string }) {
  // Icons are looked up by name with get, which gives undefined for an absent name. Leaving here
  // keeps the reads of path, width and height below valid, and the rest of the page is still
  // drawn.
  if (image === undefined) return null;
  return (
    <LazyImage
      // Through the origin map, as the landing page's pictures (the dev host serves the service's /assets/ itself).
      src={mapUrl(image.path)}
      width={image.width}
      height={image.height}
      fit="contain"
      label={label}
      testId={label}
      style={{ flexShrink: 0 }}
    />
  );
}

/**
 * Both hooks run before the early return for the loading page, and must stay there: React needs
 * the same hooks in the same order on every render, whatever the state is.
 */
export function Rewards({ env }: { env: PageEnvironment }) {
  // After a successful claim, useUsableRewardSheet gets RewardsBloc through the same hook and adds
  // RewardsInitializeEvent with the customer's id. This subscription is how a reloaded catalogue
  // reaches the screen.
  const state = useBlocState(useLoyaltyBloc(RewardsBloc));
  const { onRewardTapped, onGroupHeaderTapped } = useRewards(env);
  const rtl = env.rightToLeft;
  // The page content, the expiry label and date and the groups are read from the fetched state, so
  // any other state ends here. The check also narrows the type for the code below.
  if (!(state instanceof RewardsFetchedState)) {
    return <LoadingPage appBar={<AppBar env={env} title="" />} />;
  }
  const content = state.pageContent;
  // The divider's side margins of -16 cancel the container's padding of 16, so it runs from edge
  // to edge. The expiry label and its date are isolated from each other, so their reading
  // directions cannot reorder the colon between them. Group names serve as React keys and must be
  // unique. Each tap passes the state this render drew, so the handler works with the data the
  // member saw.
  return (
    <div style={{ background: "#FFFFFF", minHeight: "100vh", display: "flex", flexDirection: "column" }}>
      <AppBar env={env} title={content.pageTitle.text} />
      <div aria-label="Reward List" style={{ flex: 1, overflowY: "auto" }}>
        <div data-testid="reward-list-container" style={{ padding: "16px 16px 32px" }}>
          <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 12 }}>
            <div style={{ minWidth: 0 }}>
              <div
                data-testid="reward-page-current-point-subtitle"
                aria-label="reward-page-current-point-subtitle"
                style={styleOf(content.subtitle, rtl)}
              >
                {content.subtitle.text}
              </div>
              <p aria-label="point-expiration-date" dir="auto" style={{ margin: "4px 0 0" }}>
                <span data-testid="point-expiration-label" style={TextStyles.HankenSans_Regular12_GiftTextGrey()}>
                  <span style={{ unicodeBidi: "plaintext" }}>{state.pointExpirationLabel}</span> :{" "}
                </span>
                <span data-testid="point-expiration-date" style={TextStyles.HankenSans_Medium12()}>
                  <bdi>{writeDate(state.pointExpirationDate)}</bdi>
                </span>
              </p>
            </div>
            <div data-testid="confirmed-points-and-icon" style={{ display: "flex", alignItems: "center", gap: 6 }}>
              <Icon image={content.icons.get("point-icon")} label="point-icon" />
              <span data-testid="confirmed-points" aria-label="confirmed-points" style={styleOf(content.point, rtl)}>
                {content.point.text}
              </span>
            </div>
          </div>
          <div style={{ height: 1, background: cssColor(CustomColors.dividerGrey), margin: "16px -16px" }} />
          <div data-testid="reward-groups" aria-label="reward-groups">
            {state.rewardGroups.map((group) => (
              <Group
                key={group.name}
                group={group}
                lock={content.icons.get("lock-icon")}
                rightToLeft={rtl}
                onHeaderTapped={onGroupHeaderTapped}
                onRewardTapped={(reward) => onRewardTapped(reward, state)}
              />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The group's name goes into the keys and labels, while the visible heading is itemPointText. A
 * header tap carries no argument, so the handler is not told which group was tapped; a row tap
 * carries its reward.
 */
function Group({
  group,
  lock,
  rightToLeft: rtl,
  onHeaderTapped,
  onRewardTapped,
}: {
  group: RewardGroup;
  /**
   * Looked up once by Rewards and handed to every group. It is drawn only where the group is not
   * receivable, and if it is undefined such a group shows its heading without a lock.
   */
  lock: ImageMetadata | undefined;
  rightToLeft: boolean;
  onHeaderTapped: () => void;
  onRewardTapped: (reward: Reward) => void;
}) {
  const name = group.name;
  // The group's receivable flag decides only the lock in the heading; each row takes its colours
  // from its reward's own flag, so the two can differ. Rewards of a locked group are still listed
  // and still get a tap handler. Reward ids are the row keys and must be unique within the group.
  return (
    <section data-testid={`reward-group-${name}`} aria-label={`reward-group-${name}`} style={{ marginBottom: 16 }}>
      <div data-testid="reward-group-semantic" aria-label={`reward-group-header-${name}`}>
        <div
          data-testid="reward-group-item-button"
          onClick={onHeaderTapped}
          style={{ display: "flex", alignItems: "center", gap: 6, padding: "8px 0" }}
        >
          <span data-testid="reward-group-name" style={styleOf(group.itemPointText, rtl)}>
            {group.itemPointText.text}
          </span>
          {group.receivable ? null : <Icon image={lock} label="lock-icon" />}
        </div>
      </div>
      <div aria-label={`reward-items-${name}`} style={{ display: "flex", flexDirection: "column", gap: 8 }}>
        {group.rewards.map((reward) => (
          <RewardRow key={reward.id} reward={reward} rightToLeft={rtl} onTap={() => onRewardTapped(reward)} />
        ))}
      </div>
    </section>
  );
}

/**
 * Passes onTap to ListRow whatever the receivable flag says, so what a tap on a locked reward does
 * is left to the handler from useRewards. The flag changes only the colours here.
 */
function RewardRow({ reward, rightToLeft: rtl, onTap }: { reward: Reward; rightToLeft: boolean; onTap: () => void }) {
  // One lookup gives the background, name and action colours as a set, so a row cannot mix the two
  // looks.
  const colours = rowColours(reward.receivable);
  // Name and action title share the same size and weight arguments and differ only in colour. The
  // colour is a number here, which is why the background goes through cssColor first.
  const text = (color: number) => setTextStyle(color, 14, 700, rtl);
  // The keys are built from the id exactly as written: for reward r1 the row is reward-item-r1,
  // but the inner ones are reward-item-titler1 and reward-item-actionr1, with no hyphen before the
  // id. In the action's style marginTop comes after the spread, so it wins over a margin set by
  // the text style.
  return (
    <ListRow
      testId={`reward-item-${reward.id}`}
      label={rewardRowLabel(reward)}
      background={cssColor(colours.background)}
      imageUrl={reward.imageUrl}
      imageTestId={`reward-item-image-${reward.id}`}
      arrowTestId="reward-item-arrow-icon"
      rightToLeft={rtl}
      onTap={onTap}
    >
      <div data-testid={`reward-item-name-and-action${reward.id}`} style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid={`reward-item-title${reward.id}`}
          aria-label={semanticsLabel("reward-item-title", reward.name)}
          style={text(colours.name)}
        >
          {reward.name}
        </div>
        <div
          data-testid={`reward-item-action${reward.id}`}
          aria-label={actionTitleLabel(reward)}
          style={{ ...text(colours.action), marginTop: 4 }}
        >
          {reward.actionTitle}
        </div>
      </div>
    </ListRow>
  );
}
