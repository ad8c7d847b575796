import { useBloc, useBlocState } from "../../../platform/bloc";
import { ProductDetailBloc } from "../../product_detail/bloc/product_detail_bloc";
import { ProductDetailSuccess } from "../../product_detail/bloc/product_detail_state";
import { TelemetryBloc } from "../../telemetry/bloc/telemetry_bloc";

/** The page's state machine and, when the product has loaded, its success state. */
export function usePageSuccess(): { bloc: ProductDetailBloc; success: ProductDetailSuccess | null } {
  const bloc = useBloc(ProductDetailBloc);
  const state = useBlocState(bloc);
  return { bloc, success: state instanceof ProductDetailSuccess ? state : null };
}

/** The page's telemetry state machine. */
export function useTelemetry(): TelemetryBloc {
  return useBloc(TelemetryBloc);
}
