// The play-game button's pictures: an SVG (holding a script, which the module
// must never run), one that answers 404 and one that answers after 30 seconds.
import { Hono } from "hono";
import { PLAY_GAME_PICTURES, PLAY_GAME_PICTURE_HOST } from "../../src/platform/host/devhost_homepage_config";

export { PLAY_GAME_PICTURE_HOST };

export const PLAY_GAME_SLOW_MS = 30_000;

const BUTTON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 112 112">
<script>window.parent.postMessage("play-game-script-ran", "*")</script>
<circle cx="56" cy="56" r="54" fill="#DF5D37"/>
<path d="M56 14l8 28h28l-22 16 8 28-22-17-22 17 8-28-22-16h28z" fill="#FFFFFF"/>
</svg>`;

function svg(): Response {
  return new Response(BUTTON_SVG, { status: 200, headers: { "content-type": "image/svg+xml" } });
}

export function createPlayGameRouter(): Hono {
  const app = new Hono();
  app.get(PLAY_GAME_PICTURES.button, () => svg());
  app.get(PLAY_GAME_PICTURES.missing, (c) => c.text("not found", 404));
  app.get(PLAY_GAME_PICTURES.slow, async () => {
    await new Promise((resolve) => setTimeout(resolve, PLAY_GAME_SLOW_MS));
    return svg();
  });
  return app;
}
