import { useCallback, useLayoutEffect, useRef } from 'react';
import { TextInput } from 'react-native';

import type { SourcedInputProps } from './SourcedInput.types';

export type { SourcedInputProps };

type Ref = SourcedInputProps['ref'];

/**
 * The input under a field whose text is read from a source. The browser's input keeps what is
 * typed, so a key that the source takes as typed draws nothing; the input is given the source's
 * text only when it differs from what it shows: set from elsewhere (a reset, a draft brought
 * back), or a key the form refused or changed.
 */
export function SourcedInput({ source, ref, onChangeText, value: _paperValue, ...input }: SourcedInputProps) {
  const node = useRef<HTMLInputElement | null>(null);
  const show = useCallback(() => {
    const shown = node.current;
    const text = source.get();
    if (shown && shown.value !== text) shown.value = text;
  }, [source]);
  useLayoutEffect(() => {
    show();
    return source.subscribe(show);
  }, [source, show]);
  const attach = useCallback(
    (instance: Parameters<NonNullable<Ref>>[0]) => {
      node.current = (instance as unknown as HTMLInputElement | null) ?? null;
      ref?.(instance);
    },
    [ref],
  );
  return (
    <TextInput
      {...input}
      ref={attach}
      defaultValue={source.get()}
      onChangeText={(text) => {
        onChangeText?.(text);
        // The source may have taken the key otherwise, or not at all.
        show();
      }}
    />
  );
}
