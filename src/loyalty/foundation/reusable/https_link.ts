/** Whether `href` is an https address: the only links a service text keeps. */
export function isHttps(href: string): boolean {
  try {
    return new URL(href).protocol === "https:";
  } catch {
    return false;
  }
}
