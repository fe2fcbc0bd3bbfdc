import { act, screen } from '@testing-library/react-native';

import { freshStartWithSilentAlerts, press, stackText } from '../../testing/screens';
import { TERMS_TEXT, getDeveloperName, privacyText, type LegalPiece } from './legalTexts';
import { openAt, signedInStore } from '../../testing/settingsScreens';

const whole = (pieces: LegalPiece[]) => pieces.map((piece) => piece.text).join('');
const headings = (pieces: LegalPiece[]) => pieces.filter((piece) => piece.bold).map((piece) => piece.text);

describe('developer name', () => {
  it.each([
    ['China', 'Lanvoro'],
    ['china', 'Velquin International'],
    ['CHINA', 'Velquin International'],
    [' China', 'Velquin International'],
    ['Pakistan', 'Velquin International'],
    ['', 'Velquin International'],
  ])('region %j gives %s', (region, name) => {
    expect(getDeveloperName(region)).toBe(name);
  });

  it("is this build's Lanvoro", () => {
    expect(getDeveloperName()).toBe('Lanvoro');
  });
});

describe('legal texts', () => {
  it('the terms hold their nine sections in order and end with the liability paragraph', () => {
    expect(headings(TERMS_TEXT)).toEqual([
      'Representations SELLER/ BUYER:',
      'License Grant:',
      'License Restrictions:',
      'Reservation of Rights:',
      'Update:',
      'Confidentiality:',
      'Push Notifications:',
      'Term and Termination:',
      'Contact us:',
    ]);
    const text = whole(TERMS_TEXT);
    expect(text).toMatch(/“Velquin” and “Velquin Digital”/);
    expect(text).toMatch(/Limitation of liability\. [A-Z ,.'’-]+\.$/);
    // Each heading on its own line, then an empty line, then its paragraph.
    for (const heading of headings(TERMS_TEXT)) expect(text).toContain(`\n\n${heading}\n\n`);
  });

  it('the privacy policy names the developer at the start of both opening lines', () => {
    const text = whole(privacyText('Lanvoro'));
    const [first, second] = text.split('\n');
    expect(first.startsWith('Lanvoro ')).toBe(true);
    expect(second.startsWith('Lanvoro ')).toBe(true);
    expect(text.match(/Lanvoro/g)).toHaveLength(2);
  });

  it('the privacy policy keeps its sections, lists and closing form', () => {
    const pieces = privacyText('Lanvoro');
    expect(headings(pieces)).toEqual([
      'Information Collection and Use:',
      'Log Data:',
      'Cookies:',
      'Service Providers:',
      'Security:',
      'Links to Other Sites:',
      'Children’s Privacy:',
      'Changes to This Privacy Policy:',
      'Contact Us:',
    ]);
    const text = whole(pieces);
    expect(text).toMatch(/:\n\t\t\t● \t [^\n]+\n\nLog Data:/);
    expect(text.match(/\n\t\t\t●\t [^\n]+/g)).toHaveLength(4);
    expect(text).toContain('\n\nThis policy is effective as of 2021-06-01\n\nContact Us:');
    expect(text.endsWith('\n\n')).toBe(true);
    // The two cookie paragraphs are a single line break apart.
    expect(text).toMatch(/Cookies:\n\n[^\n]+\n[^\n]+\n\nService Providers:/);
  });
});

describe('legal pages', () => {
  freshStartWithSilentAlerts();

  it.each([
    { route: 'terms' as const, title: 'Terms and Conditions', line: 'Representations SELLER/ BUYER:' },
    { route: 'privacyPolicy' as const, title: 'Privacy Policy', line: 'Children’s Privacy:' },
  ])('$route shows its text with nobody signed in and goes back', async ({ route, title, line }) => {
    await openAt(signedInStore(''), route);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    await act(async () => press('Back'));
    expect(stackText()).toBe('root > login');
  });
});
