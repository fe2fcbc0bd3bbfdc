/*
 * Drives the menu the way assistive technology would, by role and accessible name instead of by
 * test ids. Each case renders a fresh menu with two mock entries, opens it by pressing "More",
 * then checks which items are on screen and which mocks ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActionMenu } from './ActionMenu';
import { Images } from './images';
import { roleAround } from '../testing/queries';

/**
 * Creates new mocks on each call, so call counts from one case cannot leak into the next.
 */
function renderMenu() {
  const history = jest.fn();
  const inquiry = jest.fn();
  render(
    <ActionMenu
      label="More"
      icon={Images.EllipsesNew}
      entries={[
        { label: 'View History', onPress: history },
        { label: 'View Inquiry', onPress: inquiry },
      ]}
    />,
  );
  return { history, inquiry };
}

describe('ActionMenu', () => {
  it('opens a menu named like its control, holding every entry as a menu item', () => {
    renderMenu();
    // The queryAll form returns an empty array when nothing matches, where getAll would throw, so
    // absence can be asserted.
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(screen.getByRole('button', { name: 'More' })).not.toBeExpanded();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByRole('button', { name: 'More' })).toBeExpanded();
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual(['View History', 'View Inquiry']);
    const menu = roleAround(items[0], 'menu');
    expect(menu?.props.accessibilityLabel).toBe('More');
    // Compares by identity: two separate menus that were both named "More" would fail here.
    expect(items.every((item) => roleAround(item, 'menu') === menu)).toBe(true);
  });

  it('runs the chosen entry only, once, and closes', () => {
    const { history, inquiry } = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'View History' }));
    expect(history).toHaveBeenCalledTimes(1);
    expect(inquiry).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });

  it('closes on a tap outside without running anything', () => {
    const { history, inquiry } = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    // The area outside the menu is itself a button, so the test reaches it by name.
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(history).not.toHaveBeenCalled();
    expect(inquiry).not.toHaveBeenCalled();
  });
});
