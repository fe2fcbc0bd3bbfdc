// The e-mail checks must take time in proportion to the text, whatever is typed:
// time near-miss inputs of growing length and fail when the cost per character grows.
import { isWellFormedEmail } from '../app/src/frame/emailCheck';
import { isRegistrationEmail } from '../app/src/frame/registration/emailCheck';

const checks = { 'sign-in e-mail check': isWellFormedEmail, 'sign-up e-mail check': isRegistrationEmail };

const nearMisses: Record<string, (n: number) => string> = {
  'long local part, no domain': (n) => 'a'.repeat(n) + '@',
  'alternating separators': (n) => 'a.'.repeat(n / 2) + '@b',
  'long domain, bad ending': (n) => 'a@' + 'b-'.repeat(n / 2) + '.c1',
  'many labels': (n) => 'a@' + 'b.'.repeat(n / 2) + '!',
};

function nsPerChar(check: (text: string) => boolean, text: string): number {
  const rounds = Math.max(1, Math.floor(2_000_000 / text.length));
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) check(text);
  return Number(process.hrtime.bigint() - start) / rounds / text.length;
}

let failed = false;
for (const [checkName, check] of Object.entries(checks)) {
  for (const [inputName, make] of Object.entries(nearMisses)) {
    const small = nsPerChar(check, make(2_000));
    const large = nsPerChar(check, make(200_000));
    const growth = large / small;
    const ok = growth < 8;
    failed ||= !ok;
    console.log(`${ok ? 'ok  ' : 'SLOW'} ${checkName}, ${inputName}: ${small.toFixed(1)} ns/char at 2k, ${large.toFixed(1)} ns/char at 200k (x${growth.toFixed(2)})`);
  }
}
process.exit(failed ? 1 : 0);
