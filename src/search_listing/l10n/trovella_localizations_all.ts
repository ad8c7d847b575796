// The listing's texts with every language bundled at once, for tests that draw
// views synchronously without loading texts first. The pages (the search strip
// too) load only their own language through `TrovellaLocalizations.delegate`.
import { messages as ar } from "./messages/ar";
import { messages as de } from "./messages/de";
import { messages as en } from "./messages/en";
import { messages as fr } from "./messages/fr";
import { messages as id } from "./messages/id";
import { messages as tr } from "./messages/tr";
import { registerTrovellaMessages } from "./trovella_localizations";

registerTrovellaMessages({ ar, de, en, fr, id, tr });

export * from "./trovella_localizations";
