import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { options } from "preact";
import { afterEach, beforeEach } from "vitest";
import { quietConsole } from "./scripts/quiet_console";
import { getContainerController } from "./src/platform/container";

// A passing test keeps the module's console lines to itself; a failing one
// prints them after its failure. LUNAVERA_TEST_CONSOLE=1 prints them all as they come.
const console = quietConsole(globalThis.console, process.env.LUNAVERA_TEST_CONSOLE === "1");

beforeEach((context) => {
  const lines = console.startTest();
  context.onTestFailed(() => console.print(lines, context.task.name));
});

// jsdom draws no frames: the effects that run after a frame in a browser run
// once the current task's work is done instead.
options.requestAnimationFrame = (callback) => queueMicrotask(callback);

afterEach(() => {
  cleanup();
  // Each test starts with no page on its way (a push a test left unanswered holds nothing in the next).
  getContainerController().releaseOpening();
  console.endTest();
});
