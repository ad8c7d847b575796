/*
 * Holds the events, states and bloc behind the complete-the-look section. A
 * CompleteTheLookFetchedEvent starts one request through the API client, and the bloc then emits
 * either a success state carrying the answer or a failure state. No loading state is emitted, so
 * the previous state stays in place while the request runs.
 */
import { Bloc } from "../../../../platform/bloc";
import { Equatable } from "../../../../platform/equatable";
import { logLine } from "../../../../platform/log";
import type { APIClient } from "../../../client/client";
import type { CompleteTheLook } from "../../../model/recommendations";

export abstract class CompleteTheLookEvent extends Equatable {}

export class CompleteTheLookFetchedEvent extends CompleteTheLookEvent {
  constructor(readonly productId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.productId];
  }
}

export abstract class CompleteTheLookState extends Equatable {}

export class CompleteTheLookInitial extends CompleteTheLookState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CompleteTheLookSuccess extends CompleteTheLookState {
  constructor(readonly completeTheLook: CompleteTheLook) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.completeTheLook];
  }
}

export class CompleteTheLookFailure extends CompleteTheLookState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the products that complete the look; a failure leaves the section empty. */
export class CompleteTheLookSectionBloc extends Bloc<CompleteTheLookEvent, CompleteTheLookState> {
  constructor(
    initialState: CompleteTheLookState,
    readonly apiClient: APIClient,
  ) {
    super(initialState);
    this.on(CompleteTheLookFetchedEvent, async (_event, emit) => {
      try {
        // The await must stay inside the try: a rejected request is then caught here and becomes a
        // failure state instead of escaping the handler.
        emit(new CompleteTheLookSuccess(await this.apiClient.getCompleteTheLook()));
      } catch (error) {
        logLine(`ProductDetail: complete the look failed: ${String(error)}`);
        emit(new CompleteTheLookFailure());
      }
    });
  }
}
