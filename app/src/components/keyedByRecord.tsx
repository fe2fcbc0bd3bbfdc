import type { ComponentType, FunctionComponent } from 'react';

/**
 * A screen whose body copies the record it shows into working state when first shown
 * (terms, a typed quote, a form). Moving to a route that is already on the stack shows
 * the mounted screen again, perhaps for another record; keyed by that record, the body
 * starts afresh for each record, so nothing of the last one is shown or sent for it.
 * `recordKey` is called as a hook on each render: it may read the store or the route.
 */
export function keyedByRecord<P extends object>(Body: ComponentType<P>, recordKey: (props: P) => unknown): FunctionComponent<P> {
  function KeyedScreen(props: P) {
    return <Body key={String(recordKey(props))} {...props} />;
  }
  KeyedScreen.displayName = `keyedByRecord(${Body.displayName ?? Body.name})`;
  return KeyedScreen;
}
