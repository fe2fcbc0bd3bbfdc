import { createElement, useCallback, type SyntheticEvent } from 'react';

import { linkAction } from '../backend/webAddress';
import { frameSandbox, type WebPageProps } from './webView.types';

/**
 * The browser's frame. On a page of the app's own origin the app steers the links:
 * one to another origin opens in a new tab, one of another scheme is not followed.
 * A page of another origin is beyond reach, and its sandbox keeps it from moving
 * the app's own tab.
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
        if (!link) return;
        const action = linkAction(uri, link.href);
        if (action === 'stay') return;
        click.preventDefault();
        if (action === 'open outside') window.open(link.href, '_blank', 'noopener,noreferrer');
      });
    },
    [onLoaded, uri],
  );
  return createElement('iframe', {
    src: uri,
    title,
    onLoad: handleLoad,
    sandbox: frameSandbox(uri, window.location.origin),
    style: { border: 'none', flex: 1, width: '100%', height: '100%' },
  });
}
