/** A text a control shows, as it reads: numbers and texts, their runs of spaces folded; anything else nothing. */
function shownPart(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return String(value).replace(/\s+/g, ' ').trim();
}

/**
 * The accessible name of a control that shows several texts: the texts in the order
 * they are drawn, then the words only a listener needs (a state the control shows
 * by colour or a dot). The name so begins with what a person sees and can say.
 */
export function nameWithText(shown: readonly unknown[], ...extra: (string | false | null | undefined)[]): string {
  const parts = shown.map(shownPart).filter((part) => part !== '');
  const more = extra.filter((word): word is string => typeof word === 'string' && word !== '');
  return [...parts, ...more].join(', ');
}
