export abstract class SliderEvent {
  constructor(readonly index: number) {}
}
/** Sent each time a slider is built; nothing is done with it. */
export class SliderInitEvent extends SliderEvent {
  constructor() {
    super(0);
  }
}
/** The carousel settled on a new page. */
export class SliderChangeEvent extends SliderEvent {}
