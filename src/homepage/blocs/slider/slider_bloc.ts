// The page a slider shows, for its dots and its headline row.
import { Bloc } from "../../../platform/bloc";
import { SliderChangeEvent, type SliderEvent, SliderInitEvent } from "./slider_event";
import { SliderCurrentState, type SliderState } from "./slider_state";

export class SliderBloc extends Bloc<SliderEvent, SliderState> {
  constructor() {
    super(new SliderCurrentState(0));
    this.on(SliderInitEvent, () => {});
    this.on(SliderChangeEvent, (event, emit) => emit(new SliderCurrentState(event.index)));
  }
}
