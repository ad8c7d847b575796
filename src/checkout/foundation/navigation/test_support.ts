// Tests' side of the host's back: the call the host makes on the checkout's back channel.
import { act } from "@testing-library/react";
import { getHostTransport, type MemoryTransport, type ReplyBody } from "../../../platform/host";
import { CHECKOUT_BACK_CHANNEL, CHECKOUT_GO_BACK } from "./host_back";

/** Presses the host's back (or calls another method on the back channel) and gives the module's answer. */
export async function pressHostBack(method = CHECKOUT_GO_BACK): Promise<ReplyBody | undefined> {
  let reply: ReplyBody | undefined;
  await act(async () => {
    reply = await (getHostTransport() as MemoryTransport).callModule(CHECKOUT_BACK_CHANNEL, method);
  });
  return reply;
}
