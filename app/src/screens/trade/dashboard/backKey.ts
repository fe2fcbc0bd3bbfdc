/** A second back press within this time of the prompt leaves the app. */
export const EXIT_WINDOW_MS = 1000;

/** A back press on the dashboard: leave when the prompt showed within the window before it. */
export function decideBack(lastBackPressed: number | undefined, now: number): 'exit' | 'prompt' {
  return lastBackPressed !== undefined && lastBackPressed + EXIT_WINDOW_MS >= now ? 'exit' : 'prompt';
}
