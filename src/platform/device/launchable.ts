// Which URLs the module may hand to the host or the browser to open.

const LAUNCHABLE = new Set(["http:", "https:", "tel:", "mailto:", "whatsapp:"]);

/** True for http(s), tel, mailto and whatsapp URLs; anything else (javascript:, data:, file:) is refused. */
export function isLaunchableUrl(url: string): boolean {
  try {
    return LAUNCHABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
