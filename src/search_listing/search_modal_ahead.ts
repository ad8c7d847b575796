// What the search modal starts while its code is on the way: the texts of its
// language (see `loadable`'s `ahead`).
import { fetchMessagesAhead } from "./l10n/messages_loaders";

export function startAhead(args: Record<string, unknown>): void {
  fetchMessagesAhead(args.language);
}
