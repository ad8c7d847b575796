// How the product list asks for one page of products: the page query with the
// page number and the defaults it lacks, sent the way the remote configuration
// says (with the favourites in the answer, or without the customer and with the
// short parameters when favourites come from their own service).

import type { RemoteConfigService } from "../../client/remote_config_service";
import { Options, OptionsExtension } from "../model/options";
import type { APIClient, QueryMap } from "./api_client";

export interface PageRequestContext {
  remoteConfig: Pick<RemoteConfigService, "listingSortingConfig" | "separatedFavoriteServiceIsEnabled">;
  /** The daily-new context of the page, if any: its "date" goes into a query that has none. */
  dailyNew?: Readonly<Record<string, string>>;
}

/** A fresh query for `page`; the page query itself is left as it is. */
export function productPageQuery(
  page: number,
  query: QueryMap,
  context: PageRequestContext,
  sortOption: Options = Options.editorsPick,
): QueryMap {
  const q: QueryMap = { ...query };
  q.page = String(page);
  if (!("includeFilter" in q)) q.includeFilter = "true";
  if (context.dailyNew && !("date" in q)) q.date = context.dailyNew.date;
  if (!("sortBy" in q)) q.sortBy = OptionsExtension.getAsString(sortOption, context.remoteConfig.listingSortingConfig);
  return q;
}

/** Sends the first page's request now, for the list's first request to take its answer (`APIClient.sendAhead`). */
export function sendFirstPageAhead(
  client: APIClient,
  query: QueryMap,
  context: PageRequestContext,
  isMultiWarehouseEnabled: boolean,
): void {
  const q = productPageQuery(1, query, context);
  const separated = context.remoteConfig.separatedFavoriteServiceIsEnabled;
  if (separated) delete q.customerId;
  client.sendAhead(q, isMultiWarehouseEnabled, separated);
}
