// The combination slot: the influencer module's slot, given the slot's
// combinations, title and description, the session's values and the zone.
import { useBloc, useBlocState } from "../../../platform/bloc";
import { InfluencerCombineSlot } from "../../../influencer_combine/views/slot/influencer_combine_slot";
import { SessionBloc, SessionInitialState } from "../../blocs/context_holders";
import type { SlotTypeInfluencerCombineData } from "../../models/slot/slot_type_influencer_combine_data";
import { SlotSemantics, type SlotViewProps } from "./banner_slots";
import { readCombineSlotZone } from "./influencer_combine_zone";

/**
 * The zone is looked up during the draw from the same session state as the country code, so the
 * influencer slot gets the two as a matching pair.
 */
export function SlotTypeInfluencerCombineWidget({ slotData }: SlotViewProps) {
  const session = useBlocState(useBloc(SessionBloc));
  // Country and language come from this state; in any other state an empty box is drawn and no
  // zone is looked up.
  if (!(session instanceof SessionInitialState)) return <div />;
  // The cast checks nothing at run time: the slot's type must already have given this model.
  const model = slotData.responseModel as SlotTypeInfluencerCombineData;
  return (
    <SlotSemantics>
      <InfluencerCombineSlot
        combines={model.combines}
        countryCode={session.countryCode}
        language={session.language}
        slotDescription={model.slotDescription}
        slotTitle={model.slotTitle}
        zone={readCombineSlotZone(session.countryCode)}
      />
    </SlotSemantics>
  );
}
