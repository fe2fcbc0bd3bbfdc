/** A web page shown inside a screen. */
export type WebPageProps = {
  uri: string;
  /** The page's name for assistive technology. */
  title: string;
  /** Called each time a page has loaded in the view. */
  onLoaded: () => void;
};

const OWN_ORIGIN_SANDBOX = 'allow-same-origin allow-forms';
const OTHER_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser frame's sandbox for a page. The frame keeps it whatever the page later
 * navigates to, so scripts never come with the page's origin: a page that ran both
 * could move its frame to the app's own origin and there read the app's storage (the
 * session) and reach into the app. A page of the app's own origin keeps its origin,
 * for the app to steer its links, and runs no scripts; a page of another origin runs
 * its scripts in an origin of its own (no cookies or storage in the frame). Neither
 * can move the app's tab. An address that cannot be read counts as the app's own.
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
