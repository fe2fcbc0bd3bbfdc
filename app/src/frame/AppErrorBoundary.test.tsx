/*
 * Throws from the first render under the boundary and checks that its message appears and that the
 * start shell, mocked so calls can be counted, is dismissed once.
 */
import { render, screen } from '@testing-library/react-native';

import { dismissStartShell } from '../platform/startShell';
import { AppErrorBoundary } from './AppErrorBoundary';

jest.mock('../platform/startShell', () => ({ dismissStartShell: jest.fn() }));

function BrokenStart(): never {
  throw new Error('the start broke');
}

afterEach(() => jest.restoreAllMocks());

describe('a fault before the first screen', () => {
  it('uncovers the served page, so that its message is seen', () => {
    // React logs render errors even when a boundary catches them; the expected noise is muted.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<AppErrorBoundary>{() => <BrokenStart />}</AppErrorBoundary>);
    expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
    expect(dismissStartShell).toHaveBeenCalledTimes(1);
  });
});
