// Module entry: the host's web view loads index.html, which runs this.
import("./app/main").then((m) => m.main());
