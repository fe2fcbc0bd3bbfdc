// The phone shows its own launch screen until the app draws: there is no page to clear
// (see startShell.web.ts).
export function dismissStartShell(): void {}
