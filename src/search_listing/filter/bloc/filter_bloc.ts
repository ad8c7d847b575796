// The state machine behind the filter sheet: the applied copy of the
// selection (restored by a cancel) and the working copy the menus edit.
// Lives exactly as long as one opening of the sheet.

import { Bloc, type Emitter } from "../../../platform/bloc";
import { PAGE_REQUEST_TIMEOUT_MS } from "../../../platform/http";
import type { APIClient as ConfigAPIClient } from "../../client/config_client";
import type { RemoteConfigService } from "../../client/remote_config_service";
import type { APIClient, QueryMap } from "../../listing/client/api_client";
import type { Filter, FilterGroups, FilterResponse } from "../../listing/model/product_response";
import type { Navigation } from "../../navigation";
import {
  type FilterOptionModel,
  FilterTypeHelper,
  OptionFilterModel,
  convertToFilterOptionModel,
} from "../model/filter_models";
import {
  FilterEvent,
  FilterOptionMenuOpened,
  FilterOptionsCancelled,
  FilterOptionsCleared,
  FilterOptionsSaved,
  FiltersApplied,
  SelectedFiltersCleared,
} from "./filter_event";
import {
  FilterInitial,
  FilterOptionMenuOpenedState,
  FilterOptionsApplied,
  FilterOptionsCancelledState,
  FilterOptionsClearedState,
  FilterOptionsSavedState,
  type FilterState,
} from "./filter_state";

/** The known groups, in the order the sheet lists them (after any unknown ones such as "price"). */
const GROUP_ORDER = ["categories", "sizes", "colors", "brands", "fabrics", "properties"];

/**
 * Orders the groups in place: each known key with a non-empty list moves to
 * the end in the fixed order; a known key without options is dropped. Other
 * keys keep their place in front.
 */
export function orderFilters(groups: FilterGroups): FilterGroups {
  for (const key of GROUP_ORDER) {
    const list = groups.get(key);
    groups.delete(key);
    if (list && list.length > 0) groups.set(key, list);
  }
  return groups;
}

/** The selection of every group with a known type, selected titles taken from the query (split at ","). */
export function convertFilterModel(groups: FilterGroups, query: QueryMap): OptionFilterModel[] {
  const out: OptionFilterModel[] = [];
  for (const [key, filters] of groups) {
    const value = query[key];
    const selected = typeof value === "string" ? value.split(",") : [];
    const type = FilterTypeHelper.fromTitle(key);
    if (type === undefined) continue;
    out.push(new OptionFilterModel(key, type, convertToFilterOptionModel(filters, selected)));
  }
  return out;
}

const deepCopy = (groups: readonly OptionFilterModel[]) => groups.map((g) => g.clone());

export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  /** applied copy: the selection as of the last open, save or clear-all */
  filters: OptionFilterModel[];
  /** working copy: what the menus show and edit */
  tempFilters: OptionFilterModel[];
  readonly navUrl: string;
  isOptionMenuOpen = false;
  activeFilterIndex = 0;

  constructor(
    readonly navigation: Pick<Navigation, "isMultiwarehouseEnabled" | "dailyNew" | "language">,
    readonly listingApiClient: Pick<APIClient, "getFilters">,
    readonly remoteConfigService: RemoteConfigService | null,
    readonly configApiClient: Pick<ConfigAPIClient, "shouldRedirectToMWCheckout">,
    filterGroups: FilterGroups | undefined,
    pageQuery: QueryMap,
  ) {
    super(new FilterInitial());
    // Ordered on a copy: the listing state's own map stays as the service sent it.
    this.filters = convertFilterModel(orderFilters(new Map(filterGroups ?? [])), pageQuery);
    this.tempFilters = deepCopy(this.filters);
    this.navUrl = typeof pageQuery.navUrl === "string" ? pageQuery.navUrl : "";
    this.on(FilterEvent, (event, emit) => this._onEvent(event, emit));
  }

  getFilters(): OptionFilterModel[] {
    return this.tempFilters;
  }

  getActiveFilter(): OptionFilterModel {
    return this.tempFilters[this.activeFilterIndex];
  }

  onTapToFilterOption(option: FilterOptionModel): void {
    option.isSelected = !option.isSelected;
  }

  resetUnsavedChangesOnFilters(): void {
    this.tempFilters = deepCopy(this.filters);
  }

  /** The query that re-fetches the groups: "navUrl" and each group's selected options that have products. */
  _prepareFilterOptions(groups: readonly OptionFilterModel[]): QueryMap {
    const query: QueryMap = { navUrl: this.navUrl };
    for (const group of groups) {
      const text = group.options
        .filter((o) => o.isSelected && o.count >= 1)
        .map((o) => o.title)
        .join(",");
      if (text !== "") query[group.key.toLowerCase()] = text;
    }
    return query;
  }

  _fetchFilters(query: QueryMap, isMultiWarehouseEnabled: boolean): Promise<FilterResponse> {
    return this.listingApiClient.getFilters(query, isMultiWarehouseEnabled);
  }

  private async _onEvent(event: FilterEvent, emit: Emitter<FilterState>): Promise<void> {
    if (event instanceof FilterOptionMenuOpened) {
      emit(new FilterOptionMenuOpenedState());
    } else if (event instanceof FilterOptionsCleared) {
      this.getActiveFilter()?.clear();
    } else if (event instanceof FilterOptionsCancelled) {
      this.resetUnsavedChangesOnFilters();
      emit(new FilterOptionsCancelledState());
    } else if (event instanceof SelectedFiltersCleared) {
      for (const group of this.tempFilters) group.clear();
      this.filters = this.tempFilters;
      this.resetUnsavedChangesOnFilters();
      emit(new FilterOptionsClearedState(this.filters));
    } else if (event instanceof FiltersApplied) {
      this.activeFilterIndex = 0;
      emit(new FilterOptionsApplied());
    } else if (event instanceof FilterOptionsSaved) {
      await this._save(emit);
    }
  }

  /**
   * The redirection check and the groups' fetch of one save, ended after the page request time-out as a
   * whole: the shopper waits in the option menu, which must not wait for ever.
   */
  private async _saveRequest(query: QueryMap): Promise<FilterResponse> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`saving the filter group took longer than ${PAGE_REQUEST_TIMEOUT_MS} ms`)),
        PAGE_REQUEST_TIMEOUT_MS,
      );
    });
    const request = (async () => {
      const redirect = await this.configApiClient.shouldRedirectToMWCheckout();
      const isMultiWarehouseEnabled = redirect ? true : this.navigation.isMultiwarehouseEnabled;
      if (this.navigation.dailyNew) query.date = this.navigation.dailyNew.date;
      return this._fetchFilters(query, isMultiWarehouseEnabled);
    })();
    // A request that loses the race fails on its own later; that failure is not an unhandled one.
    request.catch(() => {});
    try {
      return await Promise.race([request, deadline]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async _save(emit: Emitter<FilterState>): Promise<void> {
    const query = this._prepareFilterOptions(this.tempFilters);
    const response = await this._saveRequest(query);
    const rebuilt = convertFilterModel(orderFilters(new Map<string, Filter[]>(response.filter)), query);
    this.tempFilters = rebuilt;
    this.filters = rebuilt;
    this.resetUnsavedChangesOnFilters();
    this.activeFilterIndex = 0;
    emit(new FilterOptionsSavedState(this.filters));
  }
}
