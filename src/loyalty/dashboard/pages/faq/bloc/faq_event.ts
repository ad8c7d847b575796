// What the questions page and its rows tell the questions' machine.
export abstract class FaqEvent {}

/** Added just before the questions page is pushed. */
export class FaqInitializeEvent extends FaqEvent {}

/** A question row opened its answer sheet. */
export class FaqDetailsModalOpenedEvent extends FaqEvent {
  constructor(readonly question: string) {
    super();
  }
}

/** The answer sheet has closed, however it closed. */
export class FaqDetailsModalClosedEvent extends FaqEvent {}
