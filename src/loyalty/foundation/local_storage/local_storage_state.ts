/*
 * Supplies the state type of `LocalStorageBloc`; its single concrete state holds no data.
 */
import { Equatable } from "../../../platform/equatable";

export abstract class LocalStorageState extends Equatable {}

export class LocalStorageInitialState extends LocalStorageState {
  get props(): readonly unknown[] {
    return [];
  }
}
