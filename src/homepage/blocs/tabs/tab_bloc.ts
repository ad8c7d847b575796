// The base of the tab machines: a load computes the tab's slots and emits
// them; a refresh first goes back to the initial state. The latest event wins:
// a load still running when a refresh comes can no longer emit.
import { Bloc, type EventClass, restartable } from "../../../platform/bloc";
import { Equatable } from "../../../platform/equatable";
import type { ReactNode } from "react";
import type { Slot } from "../../slot_factory/slot";

/** A state or event without fields: all of one class are equal. */
export abstract class NoFieldsValue extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A tab family's loaded state, over its own state base: the slots in the configured order. */
/** The shape a mixin base must have. */
type StateClass = abstract new (...args: any[]) => NoFieldsValue;

export function slotListState<T extends StateClass>(base: T) {
  abstract class SlotListState extends base {
    slots: Slot[] = [];
    override get props(): readonly unknown[] {
      return [this.slots];
    }
    /** One view per slot, in order. */
    getSlotsWidget(): ReactNode[] {
      return this.slots.map((slot) => slot.buildWidget());
    }
  }
  return SlotListState;
}

export abstract class TabBloc<E extends object, S> extends Bloc<E, S> {
  constructor(
    initial: S,
    events: EventClass<E>,
    /** Events that start from the initial state again. */
    private readonly isRefresh: (event: E) => boolean,
    private readonly makeInitial: () => S,
  ) {
    super(initial);
    this.on(
      events,
      async (event, emit) => {
        await this.onTabEvent(event, (state) => emit(state));
      },
      restartable(),
    );
  }

  protected async onTabEvent(event: E, emit: (state: S) => void): Promise<void> {
    if (this.isRefresh(event)) emit(this.makeInitial());
    emit(await this._createSlotNameMappedWithDeliveryKeyState());
  }

  abstract _createSlotNameMappedWithDeliveryKeyState(): Promise<S>;
}
