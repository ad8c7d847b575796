/*
 * Turns a tile's tap into three steps: report the click, ask the subcategory bloc to load, then
 * push the subcategory page. The pushed page gets the same subcategory and category blocs by
 * value, so it follows the load started here, and a retry there reaches the same bloc. Its
 * telemetry bloc is created anew, with an empty record of sent impressions.
 */
import { BlocProvider, MultiBlocProvider, useBloc } from "../../platform/bloc";
import type { Content } from "../client/slot";
import { CategoryBloc } from "../state/category_bloc";
import { SubcategoryBloc } from "../state/subcategory_bloc";
import { InitializeSubCategoriesEvent } from "../state/subcategory_event";
import { GtmEvents } from "../telemetry/gtm_events";
import { TelemetryBloc } from "../telemetry/telemetry_bloc";
import { TelemetryMainClickEvent } from "../telemetry/telemetry_event";
import { useCategoryScope } from "./category_scope";
import { SubCategories } from "./sub_categories";

/** What a tile's tap does: its click event, the load of its subcategories, and their page over this one. */
export function useCategoryTap(): (content: Content) => void {
  // The blocs are read during render and captured by the returned handler, because hooks cannot be
  // called from inside a tap.
  const telemetry = useBloc(TelemetryBloc);
  const subcategoryBloc = useBloc(SubcategoryBloc);
  const categoryBloc = useBloc(CategoryBloc);
  const { routing } = useCategoryScope();
  return (content) => {
    telemetry.add(new TelemetryMainClickEvent(content));
    subcategoryBloc.add(new InitializeSubCategoriesEvent(content));
    routing.routeTo(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="subcategory" value={subcategoryBloc} />,
          <BlocProvider key="category" value={categoryBloc} />,
          // Impressions are counted once per subcategory page.
          <BlocProvider key="telemetry" type={TelemetryBloc} create={() => new TelemetryBloc(new GtmEvents())} />,
        ]}
      >
        <SubCategories />
      </MultiBlocProvider>,
    );
  };
}
