import { useSyncExternalStore } from 'react';
import { TextInput } from 'react-native';

import type { SourcedInputProps } from './SourcedInput.types';

export type { SourcedInputProps };

/**
 * The input under a field whose text is read from a source: drawn again with each change of it.
 * The phone's input puts back the text it was last given whenever it draws, so it is given each change.
 */
export function SourcedInput({ source, ...input }: SourcedInputProps) {
  return <TextInput {...input} value={useSyncExternalStore(source.subscribe, source.get)} />;
}
