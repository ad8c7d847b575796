// A question row: opens its answer in a sheet, which hides the host's menu
// bar while it is open and reports its opening and closing.
import { useLoyaltyBloc } from "../../../../foundation/loyalty_blocs";
import { useLoyaltyEnvironment } from "../../../../foundation/loyalty_environment";
import { useViewContext } from "../../../../foundation/reusable/module_navigator";
import type { Routing, ViewContext } from "../../../../foundation/routing";
import { CustomColors } from "../../../../foundation/style/custom_colors";
import { cssColor } from "../../../../foundation/style/hex_color";
import { setStatusBarColor } from "../../../../foundation/utils/status_bar";
import type { Navigation } from "../../../../foundation/navigation";
import { FaqBloc } from "../bloc/faq_bloc";
import { FaqDetailsModalClosedEvent, FaqDetailsModalOpenedEvent } from "../bloc/faq_event";
import type { FaqPageMetaData } from "../model/faq_data_response";
import { FaqBottomModal } from "./faq_bottom_modal";
import { faqTextStyle } from "./faq_style";

/**
 * The row itself draws only the title. The description and page title pass through it unread to
 * the sheet, and routing is used for its back handler alone.
 */
export interface FaqItemProps {
  title: FaqPageMetaData;
  description: FaqPageMetaData;
  pageTitle: FaqPageMetaData;
  routing: Routing;
}

/** Opens the answer sheet over the row's page. */
export function openAnswerSheet(
  context: ViewContext,
  props: FaqItemProps,
  bloc: FaqBloc,
  navigation: Navigation,
  rightToLeft: boolean,
): void {
  // The handler's result is not awaited, so the steps below run without waiting for any later work
  // it does.
  void props.routing.backNavigationHandler(context);
  bloc.add(new FaqDetailsModalOpenedEvent(props.title.text));
  // The bar is hidden before the push and shown again only in onPopped below, so the two calls
  // must stay paired, or the host's menu bar stays hidden after the sheet is gone.
  navigation.hideNavigationBar();
  setStatusBarColor("transparent");
  void context.navigator.push({
    kind: "sheet",
    // The sheet draws from the props and reading direction captured at the tap, so a later render
    // of the row does not change an open sheet.
    render: () => (
      <FaqBottomModal
        title={props.title}
        description={props.description}
        pageTitle={props.pageTitle}
        rightToLeft={rightToLeft}
      />
    ),
    // Closing work hangs on the pop and not on a button of the sheet, so one place serves each way
    // of closing that pops it.
    onPopped: () => {
      bloc.add(new FaqDetailsModalClosedEvent());
      navigation.showNavigationBar();
    },
  });
}

/**
 * Hooks are read during render, but env.navigation() is called inside the click handler, so the
 * navigation is fetched at each tap.
 */
export function FaqItem(props: FaqItemProps) {
  const context = useViewContext();
  const bloc = useLoyaltyBloc(FaqBloc);
  const env = useLoyaltyEnvironment();
  return (
    <button
      type="button"
      data-testid="faq-item"
      onClick={() => openAnswerSheet(context, props, bloc, env.navigation(), env.rightToLeft)}
      style={{
        display: "block",
        width: "100%",
        maxHeight: 76,
        boxSizing: "border-box",
        background: "#FFFFFF",
        border: `2px solid ${cssColor(CustomColors.dividerGrey)}`,
        borderRadius: 5,
        marginBottom: 4,
        padding: "16px 24px",
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          ...faqTextStyle(props.title, "item", env.rightToLeft),
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {props.title.text}
      </span>
    </button>
  );
}
