import type { TelemetryBloc } from "./bloc/telemetry_bloc";
import { TelemetryRecommendedProductsClickEvent, TelemetrySimilarProductsClickEvent } from "./bloc/telemetry_event";
import { TelemetryModel } from "./telemetry_model";

/** Reports a tap on a tile of the recommendations tab. */
export function sendRecommendedProductClickEvent(telemetryBloc: TelemetryBloc, productId: string): void {
  telemetryBloc.add(new TelemetryRecommendedProductsClickEvent({ telemetryModel: new TelemetryModel({ productId }) }));
}

/** Reports a tap on a tile of the similar-products tab. */
export function sendSimilarProductClickEvent(telemetryBloc: TelemetryBloc, productId: string): void {
  telemetryBloc.add(new TelemetrySimilarProductsClickEvent({ telemetryModel: new TelemetryModel({ productId }) }));
}
