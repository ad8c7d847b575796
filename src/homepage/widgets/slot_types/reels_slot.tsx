// The reels slot: the reels module's slot, given the slot's valid reels, the
// session's values and the reels service's address. A slot that cannot be
// read as reels, or has no valid reel, shows nothing.
import { useMemo } from "react";
import { useBloc, useBlocState } from "../../../platform/bloc";
import type { JsonObject } from "../../../platform/json";
import { Reels } from "../../../reels/model/reels";
import { ReelsApp } from "../../../reels/views/reels_app";
import { SessionBloc, SessionInitialState } from "../../blocs/context_holders";
import { env } from "../../env/env";
import { SlotSemantics, type SlotViewProps } from "./banner_slots";

/** The slot read as reels with the invalid ones left out; null when it cannot be read or none is left. */
export function validReels(json: JsonObject): Reels | null {
  let reels: Reels;
  try {
    reels = Reels.fromJson(json);
  } catch {
    return null;
  }
  reels.contents = reels.contents.filter((content) => content.isValid);
  return reels.contents.length === 0 ? null : reels;
}

export function SlotTypeRWidget({ slotData }: SlotViewProps) {
  const session = useBlocState(useBloc(SessionBloc));
  // Read once per slot answer: a new model on every draw would restamp the row each time.
  const reels = useMemo(() => validReels(slotData.json), [slotData.json]);
  if (reels === null || !(session instanceof SessionInitialState)) return <div />;
  return (
    <SlotSemantics>
      <ReelsApp
        countryCode={session.countryCode}
        slotDeliveryKey={slotData.deliveryKey}
        language={session.language}
        reels={reels}
        reelsBffBaseUrl={env.reelsBffBaseUrl}
        segment={session.segment}
      />
    </SlotSemantics>
  );
}
