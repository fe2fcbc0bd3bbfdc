// Colours of the frame that the shared colour table does not name: the status bar's
// background and the titles of the tabs.
export const FrameColors = Object.freeze({
  statusBar: '#3684CB',
  activeTab: '#3684CB',
  /**
   * The title of a tab not shown: the bar's own default (its theme's text mixed half and
   * half with its card), given so the bar does not mix it anew for every tab it draws.
   */
  inactiveTab: '#8E8E8F',
  /** Dims the app behind the update prompt. */
  backdrop: 'rgba(112, 112, 112,0.5)',
} as const);
