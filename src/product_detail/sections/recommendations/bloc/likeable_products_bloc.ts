/*
 * Loads the similar products and the recommendation groups and holds the tab setup that two tab
 * rows share. The scroll trigger adds the fetch event once the page has moved far enough, and the
 * bloc answers with a success or a failure state. A view then sends a TabController back through
 * ConfigureTabsEvent, and the bloc puts it into a state from which other views can take it. Tab
 * changes after that go through the controller's listeners and not through the bloc.
 */
import { Bloc } from "../../../../platform/bloc";
import { Equatable } from "../../../../platform/equatable";
import type { APIClient } from "../../../client/client";
import { type ProductItem, type RecommendedProducts, SimilarProductResp } from "../../../model/recommendations";

/**
 * Counts up for the whole module, so no two controllers get the same id, even with equal length
 * and index.
 */
let nextControllerId = 0;

/** The selected tab shared by the section's tab row and its sticky copy; equal only to itself. */
export class TabController extends Equatable {
  private readonly id = ++nextControllerId;
  private readonly listeners = new Set<() => void>();
  private _index = 0;
  private disposed = false;

  constructor(readonly length: number) {
    super();
  }
  /**
   * Only the id takes part in equality. The index is left out, so choosing another tab does not
   * make a state that holds this controller unequal to itself.
   */
  get props(): readonly unknown[] {
    return [this.id];
  }
  get index(): number {
    return this._index;
  }
  /** Never true: tab changes here are immediate. */
  get indexIsChanging(): boolean {
    return false;
  }
  animateTo(index: number): void {
    // Does nothing after dispose, for the tab already selected, or outside 0 to length - 1; with a
    // length of 3, the indexes 0, 1 and 2 are accepted. Listeners therefore hear about real
    // changes only.
    if (this.disposed || index === this._index || index < 0 || index >= this.length) return;
    this._index = index;
    // Loops over a copy because a listener may add or remove listeners while it runs. The new
    // index is already set, so they can read it.
    for (const l of [...this.listeners]) l();
  }
  /**
   * Returns the function that removes the listener again, which suits a React effect's cleanup.
   * The set keeps a function added twice only once.
   */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export abstract class LikeableProductsEvent extends Equatable {}

export class FetchLikeableProductsEvent extends LikeableProductsEvent {
  constructor(readonly productId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.productId];
  }
}

export class ConfigureTabsEvent extends LikeableProductsEvent {
  constructor(
    readonly similarProducts: readonly ProductItem[],
    readonly recommendedProductsList: readonly RecommendedProducts[],
    readonly tabController: TabController,
    readonly isSticked: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.similarProducts, this.recommendedProductsList, this.tabController, this.isSticked];
  }
}

export abstract class LikeableProductsState extends Equatable {}

export class LikeableProductsInitial extends LikeableProductsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LikeableProductsSuccess extends LikeableProductsState {
  constructor(
    readonly similarProducts: readonly ProductItem[],
    readonly recommendedProductsList: readonly RecommendedProducts[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.similarProducts, this.recommendedProductsList];
  }
}

/**
 * Being a subclass, it also passes an instanceof check for LikeableProductsSuccess; code that
 * wants the state without tabs has to exclude this one explicitly.
 */
export class LikeableProductsSuccessWithTabConfig extends LikeableProductsSuccess {
  constructor(
    readonly tabController: TabController,
    readonly isSticked: boolean,
    similarProducts: readonly ProductItem[],
    recommendedProductsList: readonly RecommendedProducts[],
  ) {
    super(similarProducts, recommendedProductsList);
  }
  override get props(): readonly unknown[] {
    return [this.tabController, this.isSticked, this.similarProducts, this.recommendedProductsList];
  }
}

export class LikeableProductsFailure extends LikeableProductsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Fetches the similar products and the recommendation groups once, and keeps the tab configuration. */
export class LikeableProductsSectionBloc extends Bloc<LikeableProductsEvent, LikeableProductsState> {
  constructor(
    initialState: LikeableProductsState,
    readonly apiClient: APIClient,
  ) {
    super(initialState);
    this.on(FetchLikeableProductsEvent, async (event, emit) => {
      // Both requests start before either is awaited, so they run side by side. The results are
      // awaited in separate try blocks, so an error in one still leaves the other list to show.
      const similarRequest = this.apiClient.getSimilarProducts();
      const recommendedRequest = this.apiClient.getRecommendedProducts(event.productId);
      let similar = new SimilarProductResp([]);
      let groups: readonly RecommendedProducts[] = [];
      try {
        similar = await similarRequest;
      } catch {
        // An empty list is shown instead.
      }
      try {
        groups = await recommendedRequest;
      } catch {
        // An empty list is shown instead.
      }
      // Failure means that there is nothing to show, whether from errors or from empty answers;
      // one filled list is enough for success.
      if (similar.similarProducts.length === 0 && groups.length === 0) emit(new LikeableProductsFailure());
      else emit(new LikeableProductsSuccess(similar.similarProducts, groups));
    });
    // Fetches nothing: the event carries the lists along, and they are passed on together with the
    // controller and the sticky flag.
    this.on(ConfigureTabsEvent, (event, emit) => {
      emit(
        new LikeableProductsSuccessWithTabConfig(
          event.tabController,
          event.isSticked,
          event.similarProducts,
          event.recommendedProductsList,
        ),
      );
    });
  }
}

export const RECOMMENDATIONS_SCROLL_OFFSET = 150;

/**
 * The page's trigger of the one recommendations fetch per state machine: the
 * first scroll offset at or past 150 points sends it with the selected product.
 */
export class LikeableProductsFetchTrigger {
  private sentTo: LikeableProductsSectionBloc | null = null;

  onScroll(offset: number, bloc: LikeableProductsSectionBloc, selectedProductId: string | null): void {
    // An offset of 149 does nothing and 150 sends. Without a selected product the bloc is not
    // marked as served, so a later scroll can still send. The comparison is by identity: a new
    // bloc gets its own fetch, while the same one is not asked again, even after a failure.
    if (offset < RECOMMENDATIONS_SCROLL_OFFSET || this.sentTo === bloc || selectedProductId === null) return;
    this.sentTo = bloc;
    bloc.add(new FetchLikeableProductsEvent(selectedProductId));
  }
}
