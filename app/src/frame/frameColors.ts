// Two blues of the frame that the shared colour table does not name: the status
// bar's background and the title of the shown tab.
export const FrameColors = Object.freeze({
  statusBar: '#3684CB',
  activeTab: '#3684CB',
  /** Dims the app behind the update prompt. */
  backdrop: 'rgba(112, 112, 112,0.5)',
} as const);
