// The categories page's machine: one load of the page's slots, again on retry.
import { Bloc, restartable } from "../../platform/bloc";
import type { Client } from "../client/client";
import { readSlots, type Slot } from "../client/slot";
import { GtmEvents } from "../telemetry/gtm_events";
import { type CategoryEvent, InitializeCategoriesEvent } from "./category_event";
import {
  CategoriesFetchedState,
  CategoriesLoadingErrorState,
  CategoriesLoadingState,
  type CategoryState,
} from "./category_state";
import { logLoadFailure } from "./load_failure";

/**
 * Each InitializeCategoriesEvent runs one load from loading to fetched or error; restartable lets
 * a newer event supersede a load still running, which emit.isDone then reveals.
 */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  constructor(
    readonly client: Client,
    newEvents: () => GtmEvents = () => new GtmEvents(),
  ) {
    super(new CategoriesLoadingState());
    this.on(
      InitializeCategoriesEvent,
      async (_event, emit) => {
        emit(new CategoriesLoadingState());
        let slots: Slot[];
        try {
          const list = await client.getCategories();
          // A null list is an answer, not an exception: the page shows its error state, but
          // nothing is logged or thrown.
          if (list === null) {
            emit(new CategoriesLoadingErrorState());
            return;
          }
          slots = readSlots(list);
        } catch (error) {
          // A superseded load ends silently, so its failure cannot replace the newer load's state.
          if (emit.isDone) return;
          logLoadFailure(error);
          emit(new CategoriesLoadingErrorState());
          throw error;
        }
        if (emit.isDone) return;
        emit(new CategoriesFetchedState(slots));
        // Sent after the slots are shown, so a failed load counts no view and a successful retry
        // does.
        newEvents().sendCategoriesScreenViewEvent();
      },
      restartable(),
    );
  }
}
