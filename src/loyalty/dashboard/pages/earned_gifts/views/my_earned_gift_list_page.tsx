// The member's earned gifts: current coupons first with their expiry, then
// the others with the expired note; an empty list leads to the catalogue.
import { useBlocState } from "../../../../../platform/bloc";
import { useLoyaltyBloc } from "../../../../foundation/loyalty_blocs";
import { buildAppBar } from "../../../../foundation/reusable/app_bar";
import { CustomColors } from "../../../../foundation/style/custom_colors";
import { cssColor } from "../../../../foundation/style/hex_color";
import { semanticsLabel } from "../../../../foundation/utils/semantics";
import { ListRow, LoadingPage } from "../../list_row";
import type { PageEnvironment } from "../../page_environment";
import { EmptyEarnedGift } from "../../rewards/views/reward_pictures";
import { styleOf } from "../../styled_text";
import { MyEarnedGiftListBloc } from "../bloc/my_earned_gift_list_bloc";
import { MyEarnedGiftListFetchedState, MyEmptyEarnedGiftListState } from "../bloc/my_earned_gift_list_state";
import { giftRows, giftStatusLine } from "../earned_gift_rules";
import type { EarnedGift, EarnedGiftsPageContentResponse } from "../model/earned_gift_response";
import { CLAIMED } from "../model/earned_gift_response";
import { useEarnedGiftList } from "../use_earned_gift_list";

/** How far the empty page stands above the screen's bottom: more on tall iOS screens. */
export function emptyPageBottom(ios: boolean, screenHeight: number): number {
  // The comparison is strict: an iOS screen 844 high gives 84, one exactly 800 high gives 54, and
  // a screen that is not iOS gives 54 at any height.
  return ios && screenHeight > 800 ? 84 : 54;
}

/**
 * Shared by the loaded, empty and loading views, so the labels and the back button stay the same
 * while the state changes; the title is the one part that differs.
 */
function AppBar({ env, title }: { env: PageEnvironment; title: string }) {
  return buildAppBar({
    routing: env.routing,
    automaticallyImplyLeading: true,
    backButtonLabel: "my-earned-gift-list-page-back-button",
    titleLabel: "my-earned-gift-list-page-title",
    titleKey: "my-earned-gift-list-page-title",
    title,
    android: env.android,
    rightToLeft: env.rightToLeft,
  });
}

/**
 * Both hooks run before the first return, which keeps React's hook order the same whichever state
 * is drawn. The state then picks one of three views: the list, the empty page or the loading page.
 */
export function MyEarnedGiftListPage({ env }: { env: PageEnvironment }) {
  const state = useBlocState(useLoyaltyBloc(MyEarnedGiftListBloc));
  const { onGiftTapped, onDiscoverTapped } = useEarnedGiftList(env);
  if (state instanceof MyEarnedGiftListFetchedState) {
    const content = state.earnedGiftsPageContentResponse;
    // Rows are drawn in the order giftRows returns and keyed by gift id, so ids must be unique
    // within the list. Each tap passes on the very state the row was drawn from, which gives the
    // sheet the notch flag and modal content that came with that list.
    return (
      <div style={{ background: "#FFFFFF", minHeight: "100vh", display: "flex", flexDirection: "column" }}>
        <AppBar env={env} title={content.earnedGifts.text} />
        <div aria-label="earned-gift-list-page" style={{ flex: 1, overflowY: "auto", padding: "16px 16px 32px" }}>
          <p
            data-testid="my-earned-gift-list-page-constant-text"
            aria-label={semanticsLabel("claimed-rewards-description", content.earnedGiftListPageConstantText.text)}
            style={{
              ...styleOf(content.earnedGiftListPageConstantText, env.rightToLeft),
              maxWidth: "80%",
              margin: "0 0 12px",
            }}
          >
            {content.earnedGiftListPageConstantText.text}
          </p>
          <div data-testid="gifts" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
            {giftRows(state.myEarnedGiftList).map((gift) => (
              <GiftRow
                key={gift.id}
                gift={gift}
                content={content}
                rightToLeft={env.rightToLeft}
                onTap={() => onGiftTapped(gift, state)}
              />
            ))}
          </div>
        </div>
      </div>
    );
  }
  // The empty state carries its own customer id, and that id is what the button passes on to open
  // the catalogue.
  if (state instanceof MyEmptyEarnedGiftListState) {
    return (
      <EmptyGiftList
        env={env}
        content={state.earnedGiftsPageContentResponse}
        onDiscover={() => onDiscoverTapped(state.customerId)}
      />
    );
  }
  // Any state that is neither fetched nor empty ends here, so a newly added state shows as loading
  // until it gets a branch above. The title is blank because its text arrives with the page
  // content.
  return <LoadingPage appBar={<AppBar env={env} title="" />} />;
}

function GiftRow({
  gift,
  content,
  rightToLeft: rtl,
  onTap,
}: {
  gift: EarnedGift;
  content: EarnedGiftsPageContentResponse;
  rightToLeft: boolean;
  onTap: () => void;
}) {
  // The kind of the line decides which fields it has: "expiry" brings a label, a date and their
  // two styles, while the other case brings a single note. The tone becomes part of the labels and
  // test ids below, so renaming a tone renames those too.
  const line = giftStatusLine(gift, content);
  // Chosen from the coupon status directly, separately from the status line above: CLAIMED takes
  // the claimed style and every other status the not-claimed one.
  const nameStyle =
    gift.couponStatus === CLAIMED ? content.myEarnedGiftNameClaimed : content.myEarnedGiftNameNotClaimed;
  // The zero minimum width lets the text column shrink below its content's natural width, so a
  // long gift name wraps instead of widening the row. The bdi element isolates the date's
  // direction, so its digits and separators are not reordered by a right-to-left label beside it.
  return (
    <ListRow
      testId="earned-gift-item"
      label="earned-gift-item"
      imageUrl={gift.imageUrl}
      imageTestId="earned-gift-item-image"
      rightToLeft={rtl}
      onTap={onTap}
    >
      <div data-testid="my-earned-gift-name-and-status" style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="my-earned-gift-name" aria-label="my-earned-gift-name" style={styleOf(nameStyle, rtl)}>
          {gift.giftName}
        </div>
        {line.kind === "expiry" ? (
          <div
            aria-label={`my-earned-gift-expiration-date-text-${line.tone}`}
            dir="auto"
            style={{ display: "flex", flexWrap: "wrap", gap: 4, marginTop: 4 }}
          >
            <span
              data-testid={`my-earned-gift-expiration-date-text-${line.tone}`}
              style={styleOf(line.labelStyle, rtl)}
            >
              {line.label}
            </span>
            <span data-testid={`my-earned-gift-expiration-date-${line.tone}`} style={styleOf(line.dateStyle, rtl)}>
              <bdi>{line.date}</bdi>
            </span>
          </div>
        ) : (
          <div
            data-testid="my-expired-earned-gift"
            aria-label="my-expired-earned-gift"
            style={{ ...styleOf(line.note, rtl), marginTop: 4 }}
          >
            {line.note.text}
          </div>
        )}
      </div>
    </ListRow>
  );
}

function EmptyGiftList({
  env,
  content,
  onDiscover,
}: {
  env: PageEnvironment;
  content: EarnedGiftsPageContentResponse;
  onDiscover: () => void;
}) {
  const rtl = env.rightToLeft;
  // Copied with bold set to false when it is styled below, so the explanation is drawn without
  // bold whatever the content says, and the content object itself stays unchanged.
  const explanation = content.emptyEarnedGiftListPageText;
  // Without a window, as when rendering on a server, the height counts as 0 and the padding is 54.
  // In a browser the height is read during the render, so a new value takes effect at the next
  // one.
  const bottom = emptyPageBottom(env.ios, typeof window === "undefined" ? 0 : window.innerHeight);
  // With border-box the bottom padding is part of the 100vh: on an iOS screen 844 high, 84 goes to
  // the padding and 760 is left for the bar and the body. The two growing spacers share the free
  // height equally, which centres the picture and texts above the button and holds the button at
  // the bottom.
  return (
    <div
      data-testid="empty-earned-gift-list-page"
      style={{
        background: "#FFFFFF",
        height: "100vh",
        boxSizing: "border-box",
        paddingBottom: bottom,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <AppBar env={env} title={content.earnedGifts.text} />
      <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", padding: "0 16px" }}>
        <div style={{ flex: 1 }} />
        <div data-testid="empty-earned-gift-list-icon" aria-label="empty-earned-gift-list-icon">
          <EmptyEarnedGift />
        </div>
        <p
          aria-label="empty-earned-gifts-page-title"
          style={{ ...styleOf(content.emptyEarnedGiftListPageTitle, rtl), textAlign: "center", margin: "16px 0 8px" }}
        >
          {content.emptyEarnedGiftListPageTitle.text}
        </p>
        <p
          aria-label="empty-earned-gifts-page-text"
          style={{ ...styleOf({ ...explanation, bold: false }, rtl), textAlign: "center", margin: 0 }}
        >
          {explanation.text}
        </p>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="discover-gifts-button"
          onClick={onDiscover}
          style={{
            width: "100%",
            height: 44,
            border: "none",
            borderRadius: 5,
            background: cssColor(CustomColors.orange),
            cursor: "pointer",
          }}
        >
          <span
            aria-label={semanticsLabel("discover-rewards-button-text", content.emptyEarnedGiftListPageButtonText.text)}
            style={styleOf(content.emptyEarnedGiftListPageButtonText, rtl)}
          >
            {content.emptyEarnedGiftListPageButtonText.text}
          </span>
        </button>
      </div>
    </div>
  );
}
