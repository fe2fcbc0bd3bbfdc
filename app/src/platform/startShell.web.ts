// The web page is served with a still of the sign-in backdrop over it (scripts/startPage.js),
// so the first paint need not wait for the app's code. It goes once the app has drawn its
// first screen.

/** The id of the still in the served page. */
export const START_SHELL_ID = 'velquin-start-shell';

/**
 * Takes the still away in the next frame, so that the screen just drawn beneath it
 * is what that frame shows; nothing when the page has none.
 */
export function dismissStartShell(): void {
  if (typeof document === 'undefined') return;
  const shell = document.getElementById(START_SHELL_ID);
  if (!shell) return;
  requestAnimationFrame(() => shell.remove());
}
