/**
 * Opens an address: a web page in a new tab of the browser, so the app stays where it was (and the page
 * gets no hold on it); mail, phone and other addresses go to their handlers as a link would send them.
 */
export async function openUrl(url: string): Promise<void> {
  const address = new URL(url, window.location.href);
  if (address.protocol === "http:" || address.protocol === "https:") {
    window.open(address.toString(), "_blank", "noopener,noreferrer");
    return;
  }
  window.location.assign(address.toString());
}

/** A browser hands every address to something: a page, or the handler of its scheme. */
export function canOpenUrl(_url: string): Promise<boolean> {
  return Promise.resolve(true);
}
