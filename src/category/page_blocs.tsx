// The module's three machines, made when a page first needs them and kept
// for the life of the page container. The categories machine starts its load at once.
import type { ReactElement, ReactNode } from "react";
import { BlocProvider } from "../platform/bloc";
import type { Client } from "./client/client";
import { CategoryBloc } from "./state/category_bloc";
import { InitializeCategoriesEvent } from "./state/category_event";
import { SubcategoryBloc } from "./state/subcategory_bloc";
import { GtmEvents } from "./telemetry/gtm_events";
import { TelemetryBloc } from "./telemetry/telemetry_bloc";

export function categoryProviders(client: Client): ReactElement<{ children?: ReactNode }>[] {
  return [
    <BlocProvider
      key="category"
      type={CategoryBloc}
      create={() => {
        const bloc = new CategoryBloc(client);
        bloc.add(new InitializeCategoriesEvent());
        return bloc;
      }}
    />,
    <BlocProvider key="telemetry" type={TelemetryBloc} create={() => new TelemetryBloc(new GtmEvents())} />,
    <BlocProvider key="subcategory" type={SubcategoryBloc} create={() => new SubcategoryBloc(client)} />,
  ];
}
