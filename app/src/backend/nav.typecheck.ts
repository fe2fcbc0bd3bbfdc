/**
 * The navigation handle's names and params, checked by the type check alone: each
 * marked line below must fail it, and tsc fails on a mark whose line has become
 * valid. Nothing imports this file and Jest does not run it; the calls never run.
 */
import type { Nav } from './nav';
import type { Product } from './records';

export function typedMoves(nav: Nav, product: Product) {
  nav.navigate('login');
  nav.navigate('shiping', { entity: 'Order', category: 'PFI' });
  nav.navigate('sample', { toTab: 'awaiting' });
  nav.navigate('orders');
  nav.push('reqSample', { productId: product });
  nav.navigateUnchecked('statistic', { any: 'thing' });

  // @ts-expect-error a name that is neither a route nor a tab
  nav.navigate('statistic');
  // @ts-expect-error a route's name spelt in another case
  nav.navigate('support');
  // @ts-expect-error required params left out
  nav.navigate('history');
  // @ts-expect-error a param of the wrong kind
  nav.navigate('history', { type: 'order' });
  // @ts-expect-error params for a place that takes none
  nav.navigate('progressOrder', { id: 4 });
  // @ts-expect-error the checked code is a number, never the typed text
  nav.navigate('newPassword', { data: { email: 'a@b.c', pin: '0042' } });
  // @ts-expect-error a tab that the tab sets lack
  nav.push('settingsTab');
  // @ts-expect-error the picked product is the whole record, not its id
  nav.navigate('inquiry', { productId: 4 });
}
