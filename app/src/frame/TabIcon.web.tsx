import { createElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { givenAddress } from '../components/picturesAhead.web';
import { TAB_ICON_SIZE, TabPicture } from './TabPicture';

// The bar draws eight pictures as the tab set first opens (each tab's shown one and,
// faded out, the other), inside the task that draws the tab set. Each is the browser's
// own image element, scaled to fit its box as the ready-made picture scales it, without
// that picture's loading states, its second copy as a background and the drawings they cost.
const pictureStyle = { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE, objectFit: 'contain' } as const;

/** A tab's picture in the bottom bar; the tab's title names it. */
export function TabIcon({ source }: { source: ImageSourcePropType }) {
  // The web build hands a picture as its address; any other source is the ready-made picture's.
  const uri = givenAddress(source);
  if (uri === null) return <TabPicture source={source} />;
  return createElement('img', { src: uri, alt: '', draggable: false, style: pictureStyle });
}
