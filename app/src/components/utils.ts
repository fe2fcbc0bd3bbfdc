// The dashboard still imports the badge width by this path.
export { getbadgeStyle } from './displayFormats';
