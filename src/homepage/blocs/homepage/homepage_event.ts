import { NoFieldsValue } from "../tabs/tab_bloc";

export abstract class HomepageEvent extends NoFieldsValue {}
/** The tab's first load. */
export class ReplacementConfigFetchedEvent extends HomepageEvent {}
/** The shopper pulled the tab down. */
export class HomepageFragmentRefreshedEvent extends HomepageEvent {}
