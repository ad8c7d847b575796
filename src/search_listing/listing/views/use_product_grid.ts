// The grid's behaviour: the product counter that follows the list, the
// impressions of rows the shopper has seen, and the cards' stable callbacks.

import { useCallback, useEffect, useRef } from "react";
import { useBloc } from "../../../platform/bloc";
import type { InfiniteCounter } from "../../views/small_views";
import { ProductListBloc } from "../bloc/product_list_bloc";
import {
  CategorySliderItemClicked,
  FavoriteIconClicked,
  ProductListItemClicked,
  ProductListVisible,
} from "../bloc/product_list_event";
import type { ProductListSuccess } from "../bloc/product_list_state";
import type { CategorySliderItem, Product } from "../model/product_response";

export interface ProductGridBehaviour {
  /** A row's visible fraction changed: counts it, and reports products seen for the first time. */
  onRowVisibility: (row: number, fraction: number) => void;
  onFavoriteIconClicked: (product: Product) => void;
  onItemTapped: (product: Product, index: number) => void;
  onCategoryClicked: (item: CategorySliderItem) => void;
}

export function useProductGrid(
  state: ProductListSuccess,
  counter: InfiniteCounter,
  visibleProductIds: Map<number, true>,
): ProductGridBehaviour {
  const bloc = useBloc(ProductListBloc);
  const products = state.products;

  // The counter follows the list: its total, and 1 or 2 until a row has been seen.
  useEffect(() => {
    counter.totalCount = state.totalCount;
    if (visibleProductIds.size === 0 || state.totalCount < 2) {
      counter.setViewedProductCount(state.totalCount >= 2 ? 2 : 1);
    } else {
      counter.refresh();
    }
  }, [state, counter, visibleProductIds]);

  const onRowVisibility = (i: number, fraction: number) => {
    const n = 2 * i + 1 < products.length ? 2 * i + 2 : 2 * i + 1;
    if (fraction === 1) counter.setViewedProductCount(n);
    if (fraction < 0.5) return;
    const seen: Product[] = [];
    for (let k = 2 * i; k < n; k++) {
      const product = products[k];
      if (!product || visibleProductIds.has(product.id)) continue;
      visibleProductIds.set(product.id, true);
      seen.push(product);
    }
    if (seen.length > 0) bloc.add(new ProductListVisible(state.pageID, state.categoryTree, seen, 2 * i));
  };

  // Stable callbacks, so that a card is drawn again only when its own inputs change.
  const latest = useRef({ state, bloc });
  latest.current = { state, bloc };
  const onFavoriteIconClicked = useCallback(
    (product: Product) => latest.current.bloc.add(new FavoriteIconClicked(product.copyWith())),
    [],
  );
  const onItemTapped = useCallback((product: Product, index: number) => {
    const { state: s, bloc: b } = latest.current;
    b.add(new ProductListItemClicked(product, index, s.categoryTree, s.pageID));
  }, []);

  return {
    onRowVisibility,
    onFavoriteIconClicked,
    onItemTapped,
    onCategoryClicked: (item) => bloc.add(new CategorySliderItemClicked(item)),
  };
}
