import type { JSX as ReactJSX } from 'react';

// The country picker ships its TypeScript source, which names the global JSX
// namespace that React 19's types no longer declare.
declare global {
  namespace JSX {
    type Element = ReactJSX.Element;
  }
}
