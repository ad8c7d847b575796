// The page of one influencer's combines ("flutter_influencer_my_combines").
import { InfluencerPageFrame } from "../page_frame";
import { CustomAppBar } from "../shared/custom_app_bar";
import { ErrorPage } from "../shared/error_page";
import { usePageLoad } from "../use_page_load";
import { CombineCard } from "./combine_card";
import { MyCombinesPageSkeleton } from "./my_combines_page_skeleton";
import { loadMyCombines, parseInfluencerId } from "./my_combines_rules";

/**
 * `influencerId` stays the route's raw text; the load and the view each parse it.
 */
export interface MyCombinesPageProps {
  influencerId: string;
  countryCode: string;
  currency: string;
  /** Already in lower case. */
  language: string;
}

/**
 * Shows one of three states: the error view, the loading boxes, or the cards. `reload` comes from
 * the same hook as the state, so the error view's button runs the load again.
 */
function MyCombinesView({ influencerId, countryCode, currency, language }: MyCombinesPageProps) {
  const { state, reload } = usePageLoad(
    () => loadMyCombines({ countryCode, language, currency }, influencerId),
    "my combines load",
  );
  // The error view brings its own app bar.
  if (state.status === "failed") return <ErrorPage reload={reload} />;
  // The 0 never reaches a card: an id that does not parse makes `loadMyCombines` throw, and the
  // boxes shown while waiting take no id.
  const id = parseInfluencerId(influencerId) ?? 0;
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <CustomAppBar />
      <div style={{ flex: 1, overflowY: "auto" }}>
        {state.status === "waiting" ? (
          <MyCombinesPageSkeleton />
        ) : (
          <div data-testid="my_combines_list" style={{ padding: "0 16px" }}>
            {state.value.map((combine, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a list of one answer, never reordered; ids may repeat
              <CombineCard key={`${combine.id}-${i}`} combine={combine} combineId={combine.id} influencerId={id} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The view has to sit inside the frame, which supplies the texts its app bar reads and the
 * providers under which the cards look up their telemetry bloc.
 */
export function MyCombinesPage(props: MyCombinesPageProps) {
  return (
    <InfluencerPageFrame language={props.language} testId="my_combines_page">
      <MyCombinesView {...props} />
    </InfluencerPageFrame>
  );
}

export default MyCombinesPage;
