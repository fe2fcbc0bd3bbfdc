/**
 * The approval and catalogue screens' tests: a signed-in buyer or supplier, and
 * screens opened one over another as the menus and pickers open them. Only test
 * files import this module.
 */
import { screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../frame/routes';
import { openScreen, pushRoute, stackText } from './tradeScreens';

export type Open = {
  [R in keyof RootStackParamList]: { route: R; params?: RootStackParamList[R] };
}[keyof RootStackParamList];

/** Opens the first route over the tab set, then each further one on top. */
export async function openScreens(opens: Open[], options: Parameters<typeof openScreen>[2]) {
  const [first, ...rest] = opens;
  const result = await openScreen(first.route, first.params as never, options);
  for (const { route, params } of rest) await pushRoute(route, params as object | undefined);
  // The top screen's own file has loaded once its header is drawn.
  await screen.findAllByRole('header', {}, { timeout: 5000 });
  return result;
}

/** The stack above the tab set: "approvedSuppliers > addApprovedSuppliers". */
export const stackAboveTabs = () => stackText().replace(/^root > [A-Za-z]+\[[A-Za-z?]+\]( > )?/, '');
