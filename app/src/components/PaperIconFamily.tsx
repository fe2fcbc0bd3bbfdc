import type { ComponentProps } from 'react';

import { Icon, paperGlyph } from './Icon';

type Props = Omit<ComponentProps<typeof Icon>, 'name'> & { name: string };

/**
 * What the ready-made controls (react-native-paper) get when they ask for their own
 * icon family (scripts/paperIcons.js points them here on every platform): the check
 * box, the search bar and a few others draw that family directly rather than through
 * the Provider's icon, so they too draw from the app's font. A name it does not
 * carry draws nothing.
 */
export default function PaperIconFamily({ name, ...rest }: Props) {
  const glyph = paperGlyph(name);
  return glyph === null ? null : <Icon name={glyph} {...rest} />;
}
