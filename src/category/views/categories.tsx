// The categories page: the main categories' tiles and banners.
import { useMemo } from "react";
import { useBloc, useBlocState } from "../../platform/bloc";
import { closePage } from "../../platform/container";
import type { SlotType } from "../client/slot";
import { CategoryBloc } from "../state/category_bloc";
import { InitializeCategoriesEvent } from "../state/category_event";
import { CategoriesFetchedState, CategoriesLoadingErrorState, CategoriesLoadingState } from "../state/category_state";
import { bottomMargin, useCategoryScope } from "./category_scope";
import { LoadFailureView } from "./load_failure_view";
import { LoadingIndicator } from "./loading_indicator";
import { LoadingPage, PageScaffold } from "./page_scaffold";
import { categorySlots } from "./page_rules";
import { categoriesViewBuilders } from "./slot_builders";
import { usePageStart } from "./use_page_start";

/**
 * The keys of the builder table are the types this page can draw, so a builder added there also
 * lets its type through categorySlots. The cast is needed because Object.keys returns plain
 * strings.
 */
const drawable = () => Object.keys(categoriesViewBuilders) as SlotType[];

export function Categories() {
  usePageStart("categories");
  const scope = useCategoryScope();
  const bloc = useBloc(CategoryBloc);
  const state = useBlocState(bloc);
  // categorySlots writes its numbers into the state's own slots and logs the ones it drops, so it
  // is tied to the state and not repeated on renders with the same state. The hook has to stay
  // above the early returns below, as React needs the same hooks in the same order on each render.
  const slots = useMemo(
    () => (state instanceof CategoriesFetchedState ? categorySlots(state.slots, drawable()) : []),
    [state],
  );
  const bottom = bottomMargin(scope.routing.context.platform, scope.deviceHasNotch);

  if (state instanceof CategoriesLoadingState) {
    return (
      <LoadingPage>
        <LoadingIndicator />
      </LoadingPage>
    );
  }
  const title = scope.localizations.categoriesTitle;
  // Retry only adds an event; this view goes away when the bloc moves to another state. The
  // scaffold gets no onBack here, so the close button is the way out that this page draws.
  if (state instanceof CategoriesLoadingErrorState) {
    return (
      <PageScaffold title={title} titleLabel="categories-page-title" bottom={bottom}>
        <LoadFailureView
          message={scope.localizations.loadFailure.categoriesFailed}
          onRetry={() => bloc.add(new InitializeCategoriesEvent())}
          onLeave={() => closePage(null)}
        />
      </PageScaffold>
    );
  }
  // A state that is neither loading, failed nor fetched also ends here, with no slots, and shows
  // the title over an empty body.
  return (
    <PageScaffold
      title={title}
      titleLabel="categories-page-title"
      bottom={bottom}
      bodyStyle={{ marginLeft: 16, marginRight: 16 }}
    >
      <div data-testid="categories-page" style={{ paddingTop: 16 }}>
        {slots.map((slot, i) => {
          const build = categoriesViewBuilders[slot.slotType];
          // Slots have no id of their own; their order is fixed for the life of the state.
          // biome-ignore lint/suspicious/noArrayIndexKey: position is the slot's identity
          return build ? <div key={`${i}:${slot.slotType}`}>{build(slot)}</div> : null;
        })}
      </div>
    </PageScaffold>
  );
}
