// Opening the earned-gifts page: its initialise event first, then the push,
// with a gift-sheet machine of the page's own.
import { BlocProvider } from "../../../../platform/bloc";
import type { ViewContext } from "../../../foundation/routing";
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

export function openEarnedGiftList(
  context: ViewContext,
  env: PageEnvironment,
  listBloc: MyEarnedGiftListBloc,
  customerId: string,
): void {
  listBloc.add(new MyEarnedGiftListInitializeEvent(customerId));
  void env.routing.routeTo(context, () => giftListPage(env, listBloc));
}
