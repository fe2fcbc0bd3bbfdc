/**
 * The sign-up form's address rule, checked in one pass over the text.
 *
 * An address is a local part, "@", and a domain. Both parts are runs of word
 * characters (ASCII letters, digits, "_") joined by single dots or hyphens: they
 * start and end with a word character and never hold two separators in a row. The
 * domain must end in a dot followed by two or three word characters.
 *
 * A pattern with nested repetition would say the same, but it can take time
 * exponential in the length of a text that almost matches; this never looks at a
 * character twice.
 */

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

const AT = 64;
const DOT = 46;
const HYPHEN = 45;

export function isRegistrationEmail(text: string): boolean {
  let seenAt = false;
  // Within the current part: any word character yet, and was the last character a separator.
  let partHasWord = false;
  let afterSeparator = false;
  // The domain's last separator, and how many word characters followed it.
  let lastSeparator = 0;
  let tailLength = 0;

  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      partHasWord = true;
      afterSeparator = false;
      tailLength += 1;
    } else if (code === DOT || code === HYPHEN) {
      // A separator needs a word character on each side.
      if (!partHasWord || afterSeparator) return false;
      afterSeparator = true;
      lastSeparator = code;
      tailLength = 0;
    } else if (code === AT) {
      if (seenAt || !partHasWord || afterSeparator) return false;
      seenAt = true;
      partHasWord = false;
      lastSeparator = 0;
      tailLength = 0;
    } else {
      return false;
    }
  }

  return seenAt && partHasWord && !afterSeparator && lastSeparator === DOT && (tailLength === 2 || tailLength === 3);
}
