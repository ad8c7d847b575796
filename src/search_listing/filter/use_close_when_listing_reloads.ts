// A listing sheet (filter or sort) closes itself once the reload it asked for is done.

import { useBloc, useBlocListener } from "../../platform/bloc";
import { ProductListBloc } from "../listing/bloc/product_list_bloc";
import { type ProductListState, ProductListSuccess } from "../listing/bloc/product_list_state";

export function isListingLoading(state: ProductListState): boolean {
  return state instanceof ProductListSuccess && state.isLoading;
}

/** Closes the sheet when a listing load that was under way finishes (or the listing fails). */
export function useCloseWhenListingReloads(closeSheet: () => void): ProductListBloc {
  const listing = useBloc(ProductListBloc);
  useBlocListener(
    listing,
    () => closeSheet(),
    (previous, next) =>
      (previous instanceof ProductListSuccess &&
        next instanceof ProductListSuccess &&
        previous.isLoading !== next.isLoading &&
        next.isLoading !== true) ||
      (previous instanceof ProductListSuccess && !(next instanceof ProductListSuccess)),
  );
  return listing;
}
