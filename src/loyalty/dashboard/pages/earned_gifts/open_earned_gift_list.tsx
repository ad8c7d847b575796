// Opening the earned-gifts page: its initialise event first, then the push,
// with a gift-sheet machine of the page's own.
import { BlocProvider } from "../../../../platform/bloc";
import { useLoyaltyEnvironment } from "../../../foundation/loyalty_environment";
import type { Routing, ViewContext } from "../../../foundation/routing";
import type { PageEnvironment } from "../page_environment";
import { EarnedGiftItemBloc } from "./bloc/earned_gift_item_bloc";
import type { MyEarnedGiftListBloc } from "./bloc/my_earned_gift_list_bloc";
import { MyEarnedGiftListInitializeEvent } from "./bloc/my_earned_gift_list_event";
import { MyEarnedGiftListPage } from "./views/my_earned_gift_list_page";

/** The page with the gift-sheet machine it owns, made on first use with the list machine's sender. */
export function giftListPage(env: PageEnvironment, listBloc: MyEarnedGiftListBloc) {
  return (
    <BlocProvider type={EarnedGiftItemBloc} create={() => new EarnedGiftItemBloc(listBloc.eventSender)}>
      <MyEarnedGiftListPage env={env} />
    </BlocProvider>
  );
}

function GiftListRoute({ listBloc }: { listBloc: MyEarnedGiftListBloc }) {
  return giftListPage(useLoyaltyEnvironment(), listBloc);
}

export function openEarnedGiftList(
  context: ViewContext,
  routing: Routing,
  listBloc: MyEarnedGiftListBloc,
  customerId: string,
): void {
  listBloc.add(new MyEarnedGiftListInitializeEvent(customerId));
  void routing.routeTo(context, () => <GiftListRoute listBloc={listBloc} />);
}
