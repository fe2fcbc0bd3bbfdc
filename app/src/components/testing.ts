import type { screen } from '@testing-library/react-native';

type Host = ReturnType<typeof screen.getByRole>;

/**
 * The nearest element around `element` that carries `role`, or null. A list or a
 * menu is no element a screen reader stops at, so queries by role do not find it.
 */
export function roleAround(element: Host, role: string): Host | null {
  let node: Host | null = element.parent;
  while (node !== null && node.props.role !== role && node.props.accessibilityRole !== role) node = node.parent;
  return node;
}
