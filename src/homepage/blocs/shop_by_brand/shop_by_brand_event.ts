import { NoFieldsValue } from "../tabs/tab_bloc";

export abstract class ShopByBrandEvent extends NoFieldsValue {}
/** The tab's first load. */
export class ShopByBrandFetchedEvent extends ShopByBrandEvent {}
/** The shopper pulled the tab down. */
export class ShopByBrandRefreshedEvent extends ShopByBrandEvent {}
