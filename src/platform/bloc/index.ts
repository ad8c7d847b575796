export type { EmitForEachOptions, EmitOnEachOptions, Emitter, EventClass, EventHandler } from "./bloc";
export { Bloc } from "./bloc";
export type { AnyBloc, BlocErrorReporter, Change, Transition } from "./observer";
export { BlocObserver, DefaultBlocObserver, setBlocErrorReporter } from "./observer";
export type { EventTransformer, HandlerRun, TransformedHandler } from "./transformers";
export { concurrent, droppable, restartable, sequential } from "./transformers";
export type {
  BlocBuilderProps,
  BlocClass,
  BlocConsumerProps,
  BlocListenerProps,
  BlocProviderProps,
  BlocSelectorProps,
} from "./react";
export {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  BlocSelector,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from "./react";
export { OneWritePerItem } from "./item_writes";
