/** A web page shown inside a screen. */
export type WebPageProps = {
  uri: string;
  /** The page's name for assistive technology. */
  title: string;
  /** Called each time a page has loaded in the view. */
  onLoaded: () => void;
};

const OWN_ORIGIN_SANDBOX = 'allow-same-origin allow-forms';
const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser frame's sandbox for a page. Scripts together with the same origin
 * would let a page of the app's own origin reach into the app (its storage, its
 * tab) and lift the sandbox, so such a page keeps its origin, for the app to
 * steer its links, but runs no scripts. A page of another origin keeps its
 * scripts and its own storage; the sandbox still keeps it from moving the app's tab.
 * An address that cannot be read counts as the app's own.
 */
export function frameSandbox(pageUri: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(pageUri, appOrigin).origin;
  } catch {
    return OWN_ORIGIN_SANDBOX;
  }
  return origin === 'null' || origin === new URL(appOrigin).origin ? OWN_ORIGIN_SANDBOX : OTHER_ORIGIN_SANDBOX;
}
