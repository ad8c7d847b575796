import { NoFieldsValue } from "../tabs/tab_bloc";

export abstract class ShopByCategoryEvent extends NoFieldsValue {}
/** The tab's first load. */
export class ShopByCategoryFetchedEvent extends ShopByCategoryEvent {}
/** The shopper pulled the tab down. */
export class ShopByCategoryRefreshedEvent extends ShopByCategoryEvent {}
