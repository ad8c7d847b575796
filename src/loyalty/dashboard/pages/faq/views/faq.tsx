// The questions page: every question of the programme, each opening its answer.
import { useBlocState } from "../../../../../platform/bloc";
import { useLoyaltyBloc } from "../../../../foundation/loyalty_blocs";
import { useLoyaltyEnvironment } from "../../../../foundation/loyalty_environment";
import { buildAppBar } from "../../../../foundation/reusable/app_bar";
import { LoadingIndicator } from "../../../../foundation/reusable/kit_views";
import type { Routing, ViewContext } from "../../../../foundation/routing";
import { FaqBloc } from "../bloc/faq_bloc";
import { FaqInitializeEvent } from "../bloc/faq_event";
import { FaqInitialState, FaqLoadingState, FaqMainState } from "../bloc/faq_state";
import { FaqItem } from "./faq_item";

export function Faq({ routing }: { routing: Routing }) {
  const bloc = useLoyaltyBloc(FaqBloc);
  const state = useBlocState(bloc);
  const env = useLoyaltyEnvironment();
  const bar = (title: string) =>
    buildAppBar({
      routing,
      automaticallyImplyLeading: true,
      backButtonLabel: "faq-page-back-button",
      titleLabel: "dashboard-faq-page-title",
      titleKey: "dashboard-faq-page-title",
      title,
      android: env.android,
      rightToLeft: env.rightToLeft,
    });
  if (state instanceof FaqMainState) {
    return (
      <div data-testid="faq-page" style={{ background: "#FFFFFF", minHeight: "100%" }}>
        {bar(state.pageTitle.text)}
        <div style={{ marginTop: 4, padding: "16px 0 84px" }}>
          {state.faqList.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the list as it came, in order
            <div key={i} aria-label={`faq-page-question-element-${i}`} style={{ padding: "0 16px" }}>
              <FaqItem
                title={entry.title}
                description={entry.description}
                pageTitle={state.pageTitle}
                routing={routing}
              />
            </div>
          ))}
        </div>
      </div>
    );
  }
  if (state instanceof FaqLoadingState || state instanceof FaqInitialState) {
    // The bar stays, so a page whose questions never come can still be left.
    return (
      <div data-testid="faq-page" style={{ background: "#FFFFFF", minHeight: "100%" }}>
        {bar("")}
        <LoadingIndicator />
      </div>
    );
  }
  return <div />;
}

/** Opens the questions page (the landing page's link, the dashboard's row and its deep link): loads, then pushes. */
export function openFaqPage(bloc: FaqBloc, routing: Routing, context: ViewContext): void {
  bloc.add(new FaqInitializeEvent());
  void routing.routeTo(context, () => <Faq routing={routing} />);
}
