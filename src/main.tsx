// Module entry: the host's web view loads index.html, which runs this. The
// start-up module is imported statically, so that the page's own script tags
// fetch it and the UI runtime beside this file, not one round trip after it.
// The helper every later import() goes through (a failed one is asked for afresh next time): set up first.
import "./platform/chunks/fresh_import";
import { main } from "./app/main";

void main();
