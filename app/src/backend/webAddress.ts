/**
 * Whether a text is a web address (http or https, with a host, no blanks). Only
 * such addresses are handed to the system browser: any other scheme could start
 * another app, a local file or a script.
 */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !/^https?:\/\/[^\s/?#]/i.test(value) || /\s/.test(value)) return false;
  try {
    return new URL(value).hostname !== '';
  } catch {
    return false;
  }
}

/** What the web view does with a page it is asked to open. */
export type LinkAction = 'stay' | 'open outside' | 'ignore';

// Besides web addresses, only writing a mail and calling a number leave the app.
const OUTSIDE_SCHEMES = ['mailto:', 'tel:'];
// The empty page a frame starts on is harmless; it stays in the view.
const BLANK_PAGES = ['about:blank', 'about:srcdoc'];

/**
 * The rule for a link followed inside a web view showing `pageUri`: a page of the
 * same origin stays in the view, a web address elsewhere or a mail or phone link
 * opens outside the app, and anything else (an app's own scheme, a local file, a
 * script or data address) is ignored.
 */
export function linkAction(pageUri: string, target: string): LinkAction {
  if (BLANK_PAGES.includes(target)) return 'stay';
  let from: URL;
  let to: URL;
  try {
    from = new URL(pageUri);
    to = new URL(target, pageUri);
  } catch {
    return 'ignore';
  }
  if (isWebAddress(to.href)) return to.origin === from.origin ? 'stay' : 'open outside';
  return OUTSIDE_SCHEMES.includes(to.protocol) ? 'open outside' : 'ignore';
}
