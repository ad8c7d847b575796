import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { options } from "preact";
import { afterEach } from "vitest";

// jsdom draws no frames: the effects that run after a frame in a browser run
// once the current task's work is done instead.
options.requestAnimationFrame = (callback) => queueMicrotask(callback);

afterEach(() => {
  cleanup();
});
