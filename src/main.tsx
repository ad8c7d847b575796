// Module entry: the host's web view loads index.html, which runs this. The
// start-up module is imported statically, so that the page's own script tags
// fetch it and the UI runtime beside this file, not one round trip after it.
import { main } from "./app/main";

void main();
