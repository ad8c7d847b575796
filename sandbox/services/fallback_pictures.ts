// The pictures of the homepage's built-in fallback content
// (https://static.lunavera.com/images/app/…): a generated picture of the size
// its file name gives ("…/1_540x540_EN.jpg" is 540 × 540), so that the
// fallback page can be judged by eye. Other paths of the host answer 404.
import { Hono } from "hono";
import { FALLBACK_IMAGE_STORE } from "../../src/homepage/models/fallback/fallback_documents";
import { fixtureSvg } from "../image";

export const FALLBACK_PICTURE_HOST = new URL(FALLBACK_IMAGE_STORE).host;

export function createFallbackPicturesRouter(): Hono {
  const app = new Hono();
  app.get("/images/app/*", (c) => {
    const path = c.req.path.slice("/images/app/".length);
    const size = /(\d+)x(\d+)_[^/]*$/.exec(path);
    // Labelled short, by folder and what the name holds beside the size: "slider1 1 EN".
    const parts = path.replace(/\.[a-z]+$/i, "").split("/");
    const label = `${parts.at(-2) ?? ""} ${(parts.at(-1) ?? "").replace(/_?\d+x\d+_?/, " ")}`.replace(/\s+/g, " ");
    const svg = size === null ? null : fixtureSvg(Number(size[1]), Number(size[2]), label.trim());
    if (svg === null) return c.text("not found", 404);
    return new Response(svg, { status: 200, headers: { "content-type": "image/svg+xml" } });
  });
  return app;
}
