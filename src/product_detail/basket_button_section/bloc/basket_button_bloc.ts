import { Bloc } from "../../../platform/bloc";
import { Equatable } from "../../../platform/equatable";
import { errorLine, logLine } from "../../../platform/log";
import { type Stream, StreamController } from "../../../platform/stream";
import type { APIClient } from "../../client/client";
import { BasketCount } from "../../model/recommendations";
import type { Navigation } from "../../navigation";

export abstract class BasketButtonEvent extends Equatable {}

export class BasketButtonInitialEvent extends BasketButtonEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks the footer to open its size menu. */
export class BasketButtonShouldOpenSizeModalEvent extends BasketButtonEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Ends the request to open the size menu. */
export class BasketButtonRecycleEvent extends BasketButtonEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BasketButtonClickedEvent extends BasketButtonEvent {
  constructor(
    readonly productVariantId: string,
    readonly setClickable: (clickable: boolean) => void,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.productVariantId, this.setClickable];
  }
}

export abstract class BasketButtonState extends Equatable {}

export class BasketButtonInitial extends BasketButtonState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The button's working state. `basketCount` is null while no count is known (the count failed, or has not
 * answered yet): the size menu and the add work all the same, and the badge shows no count.
 */
export class BasketButtonSuccess extends BasketButtonState {
  constructor(
    readonly shouldOpenSizeModal: boolean,
    readonly basketCount: BasketCount | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.shouldOpenSizeModal, this.basketCount];
  }
}

/** The basket count and the add-to-basket request behind the page's basket button. */
export class BasketButtonBloc extends Bloc<BasketButtonEvent, BasketButtonState> {
  constructor(
    initial: BasketButtonInitial,
    readonly apiClient: APIClient,
    readonly navigation: Navigation,
  ) {
    super(initial);
    this.on(BasketButtonInitialEvent, async (_e, emit) => {
      const asked = ++this._countAsked;
      try {
        const count = await this.apiClient.getBasketCount(this.token());
        // A newer count was asked for, or an add was counted, since this one went: its answer is older.
        if (asked !== this._countAsked) return;
        emit(new BasketButtonSuccess(false, count));
      } catch (error) {
        // The badge keeps the last count it had (none before the first): no count rather than a wrong one.
        logLine(`BasketButtonBloc: basket count failed: ${errorLine(error)}`);
      }
    });
    // The size menu never waits for the count: without one it opens all the same.
    this.on(BasketButtonShouldOpenSizeModalEvent, (_e, emit) => {
      emit(new BasketButtonSuccess(true, this.knownCount()));
    });
    this.on(BasketButtonRecycleEvent, (_e, emit) => {
      const s = this.state;
      if (s instanceof BasketButtonSuccess) emit(new BasketButtonSuccess(false, s.basketCount));
    });
    this.on(BasketButtonClickedEvent, async (e, emit) => {
      let added = false;
      try {
        added = await this.apiClient.addToBasket(e.productVariantId, this.token());
      } catch (error) {
        logLine(`BasketButtonBloc: add to basket failed: ${errorLine(error)}`);
      }
      if (!added) {
        e.setClickable(true);
        if (!this._addFailures.isClosed) this._addFailures.add(e.productVariantId);
      }
      if (added) this._countAsked++;
      const known = this.knownCount();
      if (known !== null) {
        emit(new BasketButtonSuccess(false, new BasketCount(known.count + (added ? 1 : 0))));
      } else if (added) {
        // One more on a count never known would be a wrong number: the badge stays without one, the button
        // confirms the add, and the count is read again from the basket.
        emit(new BasketButtonSuccess(false, null));
        if (!this._uncountedAdds.isClosed) this._uncountedAdds.add(e.productVariantId);
        this.add(new BasketButtonInitialEvent());
      } else if (this.state instanceof BasketButtonSuccess) {
        emit(new BasketButtonSuccess(false, null));
      }
    });
  }

  private readonly _addFailures = new StreamController<string>();
  private readonly _uncountedAdds = new StreamController<string>();
  /** Counts the basket counts asked for and the adds counted; an answer asked for before the last is dropped. */
  private _countAsked = 0;

  /**
   * The variant id of each add that did not reach the basket (refused, impossible or failed): the state stays
   * as it was, so the button learns of it here and tells the shopper.
   */
  get addFailures(): Stream<string> {
    return this._addFailures.stream;
  }

  /**
   * The variant id of each add that reached the basket while no count was known: the state cannot count it, so
   * the button learns of it here and plays its confirmation.
   */
  get uncountedAdds(): Stream<string> {
    return this._uncountedAdds.stream;
  }

  /** The basket count the state holds, or null while none is known. */
  knownCount(): BasketCount | null {
    const s = this.state;
    return s instanceof BasketButtonSuccess ? s.basketCount : null;
  }

  override async close(): Promise<void> {
    await this._addFailures.close();
    await this._uncountedAdds.close();
    await super.close();
  }

  /** The bearer token of the basket: the access token of a signed-in customer, else the customer token. */
  token(): string {
    return this.navigation.isCustomerLoggedIn ? (this.navigation.accessToken ?? "") : this.navigation.customerToken;
  }
}
