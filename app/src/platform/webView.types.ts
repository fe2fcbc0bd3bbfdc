/** A web page shown inside a screen. */
export type WebPageProps = {
  uri: string;
  /** The page's name for assistive technology. */
  title: string;
  /** Called each time a page has loaded in the view. */
  onLoaded: () => void;
};

/**
 * Whether a link followed inside the view leaves the page's own host: such a link
 * opens outside the app instead (in the system browser, or a new browser tab).
 */
export function leavesHost(pageUri: string, target: string): boolean {
  let from: URL;
  let to: URL;
  try {
    from = new URL(pageUri);
    to = new URL(target, pageUri);
  } catch {
    return true;
  }
  if (to.protocol === 'about:' || to.protocol === 'javascript:' || to.protocol === 'data:' || to.protocol === 'blob:') return false;
  return to.host !== from.host || to.protocol !== from.protocol;
}
