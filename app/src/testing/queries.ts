import type { screen } from '@testing-library/react-native';

/** An element as the queries give it. */
type ReactTestInstance = ReturnType<typeof screen.getByRole>;

// Icon fonts draw their glyphs as private-use characters: nothing a person reads.
const ICON_GLYPHS = /[\uE000-\uF8FF]/g;
const PUNCTUATION = /[\u2000-\u206F\u2E00-\u2E7F\\'!"#$%&\xa3\xa2\xa5\xa7\u20ac()*+,\-./:;<=>?@[\]^_`{|}~\xb1]/g;

/** Text as a listener compares it: without icon glyphs and punctuation, spaces folded, lower case. */
export const spoken = (text: string): string => text.replace(ICON_GLYPHS, '').replace(PUNCTUATION, ' ').replace(/\s+/g, ' ').trim().toLowerCase();

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** The texts a control holds, outermost Text by Text in order, icon glyphs left out. */
export function shownTextOf(control: ReactTestInstance): string {
  const texts = control.findAll((node: ReactTestInstance) => typeof node.type === 'string' && node.type === 'Text' && !hasTextAncestor(node, control));
  return texts
    .map((text: ReactTestInstance) => textOf(text).replace(ICON_GLYPHS, ''))
    .filter((text: string) => text.trim() !== '')
    .join(' ');
}

function hasTextAncestor(node: ReactTestInstance, top: ReactTestInstance): boolean {
  for (let up = node.parent; up && up !== top; up = up.parent) if (up.type === 'Text') return true;
  return false;
}

type Role = Parameters<typeof screen.getAllByRole>[0];

/**
 * The one control of that role named `name` as a screen reader reads it: its label,
 * or, where it has none, the texts it holds (shown and spoken) in order. Punctuation
 * and case aside, as a listener hears it.
 */
export function getNamed(queries: Pick<typeof screen, 'queryAllByRole'>, role: Role, name: string): ReactTestInstance {
  const all = queries.queryAllByRole(role);
  const exact = all.filter((node) => node.props.accessibilityLabel === name);
  const found = exact.length > 0 ? exact : all.filter((node) => spoken(String(node.props.accessibilityLabel ?? shownTextOf(node))) === spoken(name));
  if (found.length !== 1) throw new Error(`${found.length} controls of role ${String(role)} named "${name}"`);
  return found[0]!;
}

type Host = ReactTestInstance;

/**
 * The nearest element around `element` that carries `role`, or null. A list or a
 * menu is no element a screen reader stops at, so queries by role do not find it.
 */
export function roleAround(element: Host, role: string): Host | null {
  let node: Host | null = element.parent;
  while (node !== null && node.props.role !== role && node.props.accessibilityRole !== role) node = node.parent;
  return node;
}
