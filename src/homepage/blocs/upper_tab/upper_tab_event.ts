import { NoFieldsValue } from "../tabs/tab_bloc";

export abstract class UpperTabEvent extends NoFieldsValue {}
/** The tab's first load. */
export class UpperTabFetchedEvent extends UpperTabEvent {}
