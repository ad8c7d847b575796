export { deepEquals, Equatable, hashProps } from "./equatable";
