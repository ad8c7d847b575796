import { Bloc } from "../../../../platform/bloc";
import { Equatable } from "../../../../platform/equatable";
import type { APIClient } from "../../../client/client";
import type { Reviews } from "../../../model/reviews";

export abstract class ReviewsEvent extends Equatable {}

export class ReviewsFetchedEvent extends ReviewsEvent {
  constructor(readonly productId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.productId];
  }
}

export abstract class ReviewsState extends Equatable {}

export class ReviewsInitial extends ReviewsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReviewsSuccess extends ReviewsState {
  constructor(readonly reviews: Reviews) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.reviews];
  }
}

export class ReviewsFailure extends ReviewsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Loads the reviews of the page's selected product. No loading state is
 * shown: the section keeps its last state until the answer arrives. An
 * answer for a product that is no longer the one asked for last is dropped.
 */
export class ReviewsBloc extends Bloc<ReviewsEvent, ReviewsState> {
  private latest = 0;

  constructor(
    initialState: ReviewsState,
    readonly apiClient: APIClient,
  ) {
    super(initialState);
    this.on(ReviewsFetchedEvent, async (event, emit) => {
      const ticket = ++this.latest;
      let next: ReviewsState;
      try {
        next = new ReviewsSuccess(await this.apiClient.getReviews(event.productId));
      } catch {
        next = new ReviewsFailure();
      }
      if (ticket === this.latest) emit(next);
    });
  }
}
