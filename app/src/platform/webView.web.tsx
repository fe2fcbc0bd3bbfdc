import { createElement, useCallback, type SyntheticEvent } from 'react';

import { leavesHost, type WebPageProps } from './webView.types';

/**
 * The browser's frame. A page of the app's own origin has its links to other
 * hosts opened in a new tab; a page of another origin is beyond reach, and its
 * sandbox keeps it from moving the app's own tab.
 */
export function WebPage({ uri, title, onLoaded }: WebPageProps) {
  const handleLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      onLoaded();
      let inner: Document | null = null;
      try {
        inner = event.currentTarget.contentDocument;
      } catch {
        inner = null;
      }
      inner?.addEventListener('click', (click) => {
        const link = (click.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || !leavesHost(uri, link.href)) return;
        click.preventDefault();
        window.open(link.href, '_blank', 'noopener,noreferrer');
      });
    },
    [onLoaded, uri],
  );
  return createElement('iframe', {
    src: uri,
    title,
    onLoad: handleLoad,
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    style: { border: 'none', flex: 1, width: '100%', height: '100%' },
  });
}
