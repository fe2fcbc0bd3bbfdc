/**
 * The navigation handle's names and params are checked by the type check: each
 * marked line below must fail it (tsc reports an unused mark otherwise). The
 * calls never run; the test only makes the file part of the unit run.
 */
import { type Nav } from './nav';
import { recordingNav } from '../testing/nav';
import type { Product } from './records';

function typedMoves(nav: Nav, product: Product) {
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

it('is checked by the type check', () => {
  expect(typeof typedMoves).toBe('function');
  expect(recordingNav().calls).toEqual([]);
});
