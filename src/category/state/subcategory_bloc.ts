// The subcategory page's machine, shared by every subcategory page of one
// categories page. A later tap supersedes a load still running, so the page
// shows the category tapped last.
import { Bloc, restartable } from "../../platform/bloc";
import type { Client } from "../client/client";
import { readSlots, type Slot } from "../client/slot";
import { GtmEvents } from "../telemetry/gtm_events";
import { logLoadFailure } from "./load_failure";
import { InitializeSubCategoriesEvent, type SubcategoryEvent } from "./subcategory_event";
import {
  SubCategoriesFetchedState,
  SubCategoriesLoadingErrorState,
  SubCategoriesLoadingState,
  type SubcategoryState,
} from "./subcategory_state";

/**
 * Each event carries the tapped tile, which serves as the request key, the parent of all loaded
 * contents, the page title and the retry value in the error state. Because one machine serves many
 * pages, restartable must end an older load when a new tile is tapped.
 */
export class SubcategoryBloc extends Bloc<SubcategoryEvent, SubcategoryState> {
  constructor(
    readonly client: Client,
    newEvents: () => GtmEvents = () => new GtmEvents(),
  ) {
    super(new SubCategoriesLoadingState());
    this.on(
      InitializeSubCategoriesEvent,
      async (event, emit) => {
        const tapped = event.content;
        emit(new SubCategoriesLoadingState());
        let title: string;
        let slots: Slot[];
        try {
          // Thrown inside the try so that a tile without sef takes the same path as a failed
          // request: logged, error state, rethrown.
          if (tapped.sef === undefined) throw new Error("the tapped category has no sef");
          const list = await client.getSubCategories(tapped.sef);
          // A superseded load stops here. From this point on nothing awaits, so no second check is
          // needed before the fetched state.
          if (emit.isDone) return;
          if (list === null) {
            emit(new SubCategoriesLoadingErrorState(tapped));
            return;
          }
          slots = readSlots(list);
          for (const slot of slots) {
            slot.contents.forEach((content, i) => {
              // Click labels and promotion ids are built from these fields, so they must be set
              // before the slots are emitted.
              content.parent = tapped;
              content.slotType = slot.slotType;
              content.slotIndex = slot.slotIndex;
              // Telemetry positions count from 1: the first content gets 1, not 0.
              content.contentIndex = i + 1;
            });
          }
          if (tapped.title === undefined) throw new Error("the tapped category has no title");
          title = tapped.title;
        } catch (error) {
          if (emit.isDone) return;
          logLoadFailure(error);
          emit(new SubCategoriesLoadingErrorState(tapped));
          throw error;
        }
        emit(new SubCategoriesFetchedState(title, slots));
        newEvents().sendSubcategoriesScreenViewEvent(tapped);
      },
      restartable(),
    );
  }
}
