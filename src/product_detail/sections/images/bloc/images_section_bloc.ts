/*
 * Keeps the product's photos and the index of the one shown. Events enter through add, and the two
 * handlers registered in the constructor turn them into states for the listeners. Photos bring the
 * success state; after that a page change replaces only the two indexes.
 */
import { Bloc } from "../../../../platform/bloc";
import { Equatable } from "../../../../platform/equatable";
import type { RemoteConfigClient } from "../../../client/remote_config_client";
import type { Badge } from "../../../model/product";

export abstract class ImagesSectionEvent extends Equatable {}

/** The product's photo list changed. */
export class ImagesAndBadgesFetchedEvent extends ImagesSectionEvent {
  constructor(
    readonly images: readonly string[],
    readonly badges: readonly Badge[] | null,
    readonly sef: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.images, this.badges, this.sef];
  }
}

/** A page change in the carousel or the viewer. */
export class SwipeImageEvent extends ImagesSectionEvent {
  constructor(
    readonly index: number,
    readonly carouselIndex: number,
  ) {
    super();
  }
  /**
   * Two swipes to the same index are equal whatever carouselIndex they carry.
   */
  get props(): readonly unknown[] {
    return [this.index];
  }
}

export abstract class ImagesSectionState extends Equatable {}

export class ImagesSectionInitial extends ImagesSectionState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The photos and which is shown; `carouselIndex` (the carousel's own page) takes no part in equality. */
export class ImagesSectionSuccess extends ImagesSectionState {
  constructor(
    readonly images: readonly string[],
    readonly badges: readonly Badge[] | null,
    readonly sef: string,
    readonly currentIndex: number,
    readonly carouselIndex: number,
  ) {
    super();
  }
  /**
   * After new photos at 0/0, a swipe to (0, 1) gives an equal state, and the stream publishes
   * nothing for it.
   */
  get props(): readonly unknown[] {
    return [this.images, this.badges, this.sef, this.currentIndex];
  }
  /**
   * The ?? keeps an index of 0, which || would also keep only by falling back on the old value.
   */
  copyWith(c: { currentIndex?: number; carouselIndex?: number }): ImagesSectionSuccess {
    return new ImagesSectionSuccess(
      this.images,
      this.badges,
      this.sef,
      c.currentIndex ?? this.currentIndex,
      c.carouselIndex ?? this.carouselIndex,
    );
  }
}

/** Which photo is shown, shared by the carousel and the photo viewer. */
export class ImagesSectionBloc extends Bloc<ImagesSectionEvent, ImagesSectionState> {
  /**
   * The handlers do not use the config client; the carousel reads its loop switch from here.
   */
  constructor(
    initialState: ImagesSectionState,
    readonly remoteConfigClient: RemoteConfigClient,
  ) {
    super(initialState);
    this.on(ImagesAndBadgesFetchedEvent, (event, emit) => {
      // Both indexes restart, since index 2 kept from three photos would point past a list of two.
      emit(new ImagesSectionSuccess(event.images, event.badges, event.sef, 0, 0));
    });
    this.on(SwipeImageEvent, (event, emit) => {
      const state = this.state;
      // Without photos there is nothing to index, so the swipe is dropped.
      if (!(state instanceof ImagesSectionSuccess)) return;
      emit(state.copyWith({ currentIndex: event.index, carouselIndex: event.carouselIndex }));
    });
  }
}
