/** The smallest side of a control a finger can hit, in points, whatever the window. */
export const MIN_TOUCH_TARGET = 44;
