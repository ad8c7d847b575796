// What any view under the product page reads of the page's state machine.
import { useBloc, useBlocState } from "../../../platform/bloc";
import { ProductDetailBloc } from "../../product_detail/bloc/product_detail_bloc";
import { type ProductDetailState, ProductDetailSuccess } from "../../product_detail/bloc/product_detail_state";

function productIdOf(state: ProductDetailState): string {
  return state instanceof ProductDetailSuccess ? state.selectedProductId : "";
}

function sefOf(state: ProductDetailState): string {
  return state instanceof ProductDetailSuccess ? state.product.getActiveColor().sef : "";
}

/**
 * Accessors of the page state machine provided above a view. The `use…`
 * members are hooks (they re-render the view on each new page state where
 * they read it); the others read a given state machine once.
 */
export const CommonContext = {
  /** The page state machine provided above the calling view. */
  usePdBloc(): ProductDetailBloc {
    return useBloc(ProductDetailBloc);
  },
  /** The page state machine's current state. */
  usePdState(): ProductDetailState {
    return useBlocState(useBloc(ProductDetailBloc));
  },
  /** The page's language as the host gave it. */
  useLangByCtx(): string {
    return useBloc(ProductDetailBloc).navigation.language;
  },
  /** The base URL of the page's service client. */
  useBaseURLByCtx(): string {
    return useBloc(ProductDetailBloc).apiClient.baseURL;
  },
  /** The selected product id of a loaded page, else the empty text. */
  useProductIdByCtx(): string {
    return productIdOf(CommonContext.usePdState());
  },
  /** The active colour's `sef` of a loaded page, else the empty text. */
  useSefByCtx(): string {
    return sefOf(CommonContext.usePdState());
  },

  pdState(bloc: ProductDetailBloc): ProductDetailState {
    return bloc.state;
  },
  langByCtx(bloc: ProductDetailBloc): string {
    return bloc.navigation.language;
  },
  baseURLByCtx(bloc: ProductDetailBloc): string {
    return bloc.apiClient.baseURL;
  },
  productIdByCtx(bloc: ProductDetailBloc): string {
    return productIdOf(bloc.state);
  },
  sefByCtx(bloc: ProductDetailBloc): string {
    return sefOf(bloc.state);
  },
} as const;
