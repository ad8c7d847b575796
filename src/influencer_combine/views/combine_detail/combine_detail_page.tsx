// The page of one outfit combination ("flutter_influencer_combine_detail").
import { useRef } from "react";
import { InfluencerPageFrame } from "../page_frame";
import { usePageLoad } from "../use_page_load";
import { ErrorPage } from "../shared/error_page";
import { CombineDetailMain } from "./combine_detail_main";
import { CombineDetailPageSkeleton } from "./combine_detail_page_skeleton";
import { loadCombineDetail } from "./combine_detail_rules";

export interface CombineDetailPageProps {
  combineId: number;
  countryCode: string;
  currency: string;
  /** Already in lower case. */
  language: string;
}

/**
 * Separate from the exported page so that its hooks run inside the frame.
 */
function CombineDetailView({ combineId, countryCode, currency, language }: CombineDetailPageProps) {
  // Held here, above both the skeleton and the loaded page, so the offset survives the swap
  // between them. As a ref it can change on every scroll without rendering again.
  const scrollOffset = useRef(0);
  const skeletonScroller = useRef<HTMLDivElement>(null);
  const { state, reload } = usePageLoad(
    () => loadCombineDetail({ countryCode, language, currency }, combineId),
    "combine detail load",
  );
  // A reload comes back through this branch, which unmounts the loaded page.
  if (state.status === "waiting")
    return <CombineDetailPageSkeleton scrollOffset={scrollOffset} scroller={skeletonScroller} />;
  if (state.status === "failed") return <ErrorPage reload={reload} />;
  // The offset is read once the load has succeeded, so it is the last one the skeleton stored.
  // Keying by generation gives the content of a new load fresh component state.
  return (
    <CombineDetailMain
      key={state.generation}
      combineId={combineId}
      initialScrollOffset={scrollOffset.current}
      detail={state.value}
      reloadThePage={reload}
    />
  );
}

export function CombineDetailPage(props: CombineDetailPageProps) {
  return (
    <InfluencerPageFrame language={props.language} testId="combine_detail_page">
      <CombineDetailView {...props} />
    </InfluencerPageFrame>
  );
}

export default CombineDetailPage;
