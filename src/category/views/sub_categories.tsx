// A category's subcategory page, shown over the categories page.
import { useMemo } from "react";
import { useBloc, useBlocState } from "../../platform/bloc";
import type { SlotType } from "../client/slot";
import { SubcategoryBloc } from "../state/subcategory_bloc";
import { InitializeSubCategoriesEvent } from "../state/subcategory_event";
import {
  SubCategoriesFetchedState,
  SubCategoriesLoadingErrorState,
  SubCategoriesLoadingState,
} from "../state/subcategory_state";
import { bottomMargin, useCategoryScope } from "./category_scope";
import { LoadFailureView } from "./load_failure_view";
import { LoadingIndicator } from "./loading_indicator";
import { LoadingPage, PageScaffold } from "./page_scaffold";
import { subcategorySlots } from "./page_rules";
import { subcategoriesViewBuilders } from "./slot_builders";
import { usePageStart } from "./use_page_start";

/**
 * The keys of this page's table, passed to subcategorySlots as the accepted types. One slot of
 * another type empties the whole page, whereas the categories page leaves out just that slot.
 */
const drawable = () => Object.keys(subcategoriesViewBuilders) as SlotType[];

export function SubCategories() {
  usePageStart("subcategories");
  const scope = useCategoryScope();
  const bloc = useBloc(SubcategoryBloc);
  const state = useBlocState(bloc);
  // Tied to the state because subcategorySlots logs a line for the slots it checks, which would
  // otherwise repeat on each render. Like the hooks above, it must run before the early returns.
  const slots = useMemo(
    () => (state instanceof SubCategoriesFetchedState ? subcategorySlots(state.slots, drawable()) : []),
    [state],
  );
  const bottom = bottomMargin(scope.routing.context.platform, scope.deviceHasNotch);
  // Shared by the back arrow in all three layouts and by the failure view's close button, so they
  // leave the page the same way.
  const onBack = () => scope.routing.goBack();

  // The arrow is there during loading too, so the user need not wait for the load to end before
  // going back.
  if (state instanceof SubCategoriesLoadingState) {
    return (
      <LoadingPage onBack={onBack}>
        <LoadingIndicator />
      </LoadingPage>
    );
  }
  // The error state carries the tapped content: its title heads the page, or an empty heading if
  // it has none, and retry loads that same content again.
  if (state instanceof SubCategoriesLoadingErrorState) {
    return (
      <PageScaffold
        title={state.content.title ?? ""}
        titleLabel="subcategories-page-title"
        onBack={onBack}
        bottom={bottom}
      >
        <LoadFailureView
          message={scope.localizations.loadFailure.subcategoriesFailed}
          onRetry={() => bloc.add(new InitializeSubCategoriesEvent(state.content))}
          onLeave={onBack}
        />
      </PageScaffold>
    );
  }
  // A state other than fetched has no title to read here, so it gets an empty heading and, through
  // the empty slot list, an empty body.
  const title = state instanceof SubCategoriesFetchedState ? state.title : "";
  return (
    <PageScaffold title={title} titleLabel="subcategories-page-title" onBack={onBack} bottom={bottom}>
      <div data-testid="subcategories-page">
        {slots.map((slot, i) => {
          const build = subcategoriesViewBuilders[slot.slotType];
          // Slots have no id of their own; their order is fixed for the life of the state.
          // biome-ignore lint/suspicious/noArrayIndexKey: position is the slot's identity
          return build ? <div key={`${i}:${slot.slotType}`}>{build(slot)}</div> : null;
        })}
      </div>
    </PageScaffold>
  );
}
