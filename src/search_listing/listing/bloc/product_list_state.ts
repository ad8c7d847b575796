import { Equatable } from "../../../platform/equatable";
import type { QueryMap } from "../client/api_client";
import type { CategoryCatalog, FilterGroups, Product } from "../model/product_response";

export abstract class ProductListState extends Equatable {}

/** A query for logs: the customer id never reaches the console. */
function maskedQuery(query: QueryMap | undefined): string {
  if (!query) return "null";
  return JSON.stringify("customerId" in query ? { ...query, customerId: "***" } : query);
}

export class ProductListInitial extends ProductListState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first page brought no products or failed, or the filters left nothing. */
export class ProductListFailure extends ProductListState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The first page could not be loaded (the service failed, answered something unreadable or not in time): a
 * failure like the empty one for the machine, which the page shows as an error the shopper can retry.
 */
export class ProductListLoadFailure extends ProductListFailure {}

export interface ProductListSuccessFields {
  products: Product[];
  title: string;
  pageID: number;
  pageType?: string;
  perPage: number;
  totalCount: number;
  hasReachedMax: boolean;
  isLoading: boolean;
  page: number;
  filter?: FilterGroups;
  filterOptions?: QueryMap;
  category?: CategoryCatalog;
  categoryTree?: string;
  bannerImageUrl: string;
}

/** The fields of a listing as shown. */
export abstract class ProductListSuccessBaseState extends ProductListState implements ProductListSuccessFields {
  readonly products: Product[];
  readonly title: string;
  readonly pageID: number;
  readonly pageType?: string;
  readonly perPage: number;
  readonly totalCount: number;
  readonly hasReachedMax: boolean;
  readonly isLoading: boolean;
  readonly page: number;
  readonly filter?: FilterGroups;
  readonly filterOptions?: QueryMap;
  readonly category?: CategoryCatalog;
  readonly categoryTree?: string;
  readonly bannerImageUrl: string;

  constructor(fields: ProductListSuccessFields) {
    super();
    this.products = fields.products;
    this.title = fields.title;
    this.pageID = fields.pageID;
    this.pageType = fields.pageType;
    this.perPage = fields.perPage;
    this.totalCount = fields.totalCount;
    this.hasReachedMax = fields.hasReachedMax;
    this.isLoading = fields.isLoading;
    this.page = fields.page;
    this.filter = fields.filter;
    this.filterOptions = fields.filterOptions;
    this.category = fields.category;
    this.categoryTree = fields.categoryTree;
    this.bannerImageUrl = fields.bannerImageUrl;
  }

  /** Equal over products, title, perPage, totalCount, hasReachedMax, page and isLoading only. */
  get props(): readonly unknown[] {
    return [this.products, this.title, this.perPage, this.totalCount, this.hasReachedMax, this.page, this.isLoading];
  }
}

export class ProductListSuccess extends ProductListSuccessBaseState {
  copyWith(changes: Partial<ProductListSuccessFields>): ProductListSuccess {
    return new ProductListSuccess({ ...this.fields(), ...changes });
  }

  private fields(): ProductListSuccessFields {
    return {
      products: this.products,
      title: this.title,
      pageID: this.pageID,
      pageType: this.pageType,
      perPage: this.perPage,
      totalCount: this.totalCount,
      hasReachedMax: this.hasReachedMax,
      isLoading: this.isLoading,
      page: this.page,
      filter: this.filter,
      filterOptions: this.filterOptions,
      category: this.category,
      categoryTree: this.categoryTree,
      bannerImageUrl: this.bannerImageUrl,
    };
  }

  override toString(): string {
    const filter = this.filter ? JSON.stringify(Object.fromEntries(this.filter)) : "null";
    return (
      `ProductListSuccess { pageID: ${this.pageID}, pageType: ${this.pageType}, products: [${this.products.join(", ")}], ` +
      `perPage: ${this.perPage}, totalCount: ${this.totalCount}, hasReachedMax: ${this.hasReachedMax}, ` +
      `isLoading: ${this.isLoading} page: ${this.page}, title: ${this.title}, ` +
      `filterOptions: ${maskedQuery(this.filterOptions)}, filter: ${filter}, category: ${this.category} }`
    );
  }
}
