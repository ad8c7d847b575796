export type { EmitForEachOptions, EmitOnEachOptions, Emitter, EventClass, EventHandler } from "./bloc";
export { Bloc } from "./bloc";
export type { AnyBloc, BlocErrorReporter, Change, Transition } from "./observer";
export { BlocObserver, DefaultBlocObserver, setBlocErrorReporter } from "./observer";
export type { EventTransformer, HandlerRun, TransformedHandler } from "./transformers";
export { concurrent, droppable, restartable, sequential } from "./transformers";
