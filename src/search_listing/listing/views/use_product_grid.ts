// The grid's behaviour: the product counter that follows the list, the
// impressions of rows the shopper has seen, and the cards' stable callbacks.

import { useEffect, useMemo, useRef } from "react";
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

  // The counter follows the list: its total, and 1 or 2 until a row has been seen.
  useEffect(() => {
    counter.totalCount = state.totalCount;
    if (visibleProductIds.size === 0 || state.totalCount < 2) {
      counter.setViewedProductCount(state.totalCount >= 2 ? 2 : 1);
    } else {
      counter.refresh();
    }
  }, [state, counter, visibleProductIds]);

  // One object of stable callbacks for the life of the grid, reading the latest
  // list: a row is drawn again only when its own inputs change.
  const latest = useRef({ state, bloc, counter, visibleProductIds });
  latest.current = { state, bloc, counter, visibleProductIds };
  return useMemo<ProductGridBehaviour>(
    () => ({
      onRowVisibility: (i, fraction) => {
        const { state: s, bloc: b, counter: c, visibleProductIds: seenIds } = latest.current;
        const products = s.products;
        const n = 2 * i + 1 < products.length ? 2 * i + 2 : 2 * i + 1;
        if (fraction === 1) c.setViewedProductCount(n);
        if (fraction < 0.5) return;
        const seen: Product[] = [];
        for (let k = 2 * i; k < n; k++) {
          const product = products[k];
          if (!product || seenIds.has(product.id)) continue;
          seenIds.set(product.id, true);
          seen.push(product);
        }
        if (seen.length > 0) b.add(new ProductListVisible(s.pageID, s.categoryTree, seen, 2 * i));
      },
      onFavoriteIconClicked: (product) => latest.current.bloc.add(new FavoriteIconClicked(product.copyWith())),
      onItemTapped: (product, index) => {
        const { state: s, bloc: b } = latest.current;
        b.add(new ProductListItemClicked(product, index, s.categoryTree, s.pageID));
      },
      onCategoryClicked: (item) => latest.current.bloc.add(new CategorySliderItemClicked(item)),
    }),
    [],
  );
}
