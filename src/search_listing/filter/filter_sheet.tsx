// The filter sheet's content with its own FilterBloc; loaded when the sheet first opens.
import type { ReactElement } from "react";
import { BlocProvider } from "../../platform/bloc";
import type { APIClient as ConfigAPIClient } from "../client/config_client";
import type { RemoteConfigService } from "../client/remote_config_service";
import type { APIClient, QueryMap } from "../listing/client/api_client";
import type { FilterGroups } from "../listing/model/product_response";
import type { Navigation } from "../navigation";
import { FilterBloc } from "./bloc/filter_bloc";
import { FilterMenuView, type FilterMenuViewProps } from "./filter_menu_view";

/**
 * Leaves out `filterColors` because the sheet works that table out from `remoteConfig` itself; a
 * caller passes just the switch. The members added here feed the FilterBloc, and `groups` may be
 * undefined, which is handed on as it is.
 */
export interface FilterSheetProps extends Omit<FilterMenuViewProps, "filterColors"> {
  navigation: Navigation;
  listingApiClient: APIClient;
  remoteConfig: RemoteConfigService;
  configApiClient: ConfigAPIClient;
  groups: FilterGroups | undefined;
  query: QueryMap;
}

/**
 * Reading the table can throw, so the read sits inside the try; a throw here would otherwise break
 * the sheet's render.
 */
function colourTable(rc: RemoteConfigService) {
  try {
    return rc.newFilterColors;
  } catch {
    // An unreadable colour table: the colour group opens the checkbox list instead.
    return null;
  }
}

/**
 * `menu` gathers what is left for the view, including `isNewColorFilterEnabled`, so the switch is
 * read through `props`. With it off, the colour table is never read.
 */
export default function FilterSheet(props: FilterSheetProps): ReactElement {
  const { navigation, listingApiClient, remoteConfig, configApiClient, groups, query, ...menu } = props;
  return (
    <BlocProvider
      type={FilterBloc}
      create={() => new FilterBloc(navigation, listingApiClient, remoteConfig, configApiClient, groups, query)}
    >
      <FilterMenuView {...menu} filterColors={props.isNewColorFilterEnabled ? colourTable(remoteConfig) : null} />
    </BlocProvider>
  );
}
