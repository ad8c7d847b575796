import { NoFieldsValue } from "../tabs/tab_bloc";

export abstract class DailyNewEvent extends NoFieldsValue {}
/** The tab's first load. */
export class DailyNewFetchedEvent extends DailyNewEvent {}
/** The shopper pulled the tab down. */
export class DailyNewRefreshedEvent extends DailyNewEvent {}
