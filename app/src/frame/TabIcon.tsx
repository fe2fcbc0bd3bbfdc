/** A tab's picture in the bottom bar. */
export { TabPicture as TabIcon } from './TabPicture';
