export type { ListenOptions, Subscription } from "./stream";
export { Stream, StreamController } from "./stream";
