/*
 * Checks which base addresses the configuration accepts and which outside page addresses a build
 * ends up with. `baseUrlProblem` is called directly with good and bad addresses, whereas the page
 * addresses are settled while the config module loads, so `configOf` sets the environment first
 * and then loads a fresh copy. The environment belongs to the whole test process, so its values
 * are saved up front and put back after each test.
 */
import { Config, baseUrlProblem } from './config';

describe('Config', () => {
  it('holds the version as a number and the region', () => {
    expect(Config.ApplicationVersion).toBe(2.9);
    expect(Config.Region).toBe('China');
    expect(baseUrlProblem(Config.BASE_URL)).toBeNull();
  });

  // The address without its last slash still parses to the path "/", so only the check on the
  // text's ending turns it down; the one ending in "/api/" passes that check and fails on its
  // path. A private network address is no loopback host, so plain http is refused there.
  it.each([
    ['https://api.velquin.example/', true],
    ['http://127.0.0.1:8080/', true],
    ['http://localhost:3000/', true],
    ['https://api.velquin.example', false],
    ['https://api.velquin.example/api/', false],
    ['http://api.velquin.example/', false],
    ['http://192.168.1.4:8080/', false],
    ['https://user:pw@api.velquin.example/', false],
    ['https://api.velquin.example/?x=1', false],
    ['ftp://api.velquin.example/', false],
    ['not a url', false],
  ])('accepts %s: %s', (value, ok) => {
    const problem = baseUrlProblem(value);
    if (ok) expect(problem).toBeNull();
    else expect(problem).toMatch(/^EXPO_PUBLIC_BASE_URL must be/);
  });
});

describe('outside page addresses', () => {
  const SETTINGS = ['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_LIVE_CHAT_URL', 'EXPO_PUBLIC_USER_GUIDE_URL'] as const;
  const saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));
  afterEach(() => {
    for (const name of SETTINGS) {
      // Assigning undefined to an environment variable stores the text "undefined", so a setting
      // that was absent is deleted instead.
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  });

  /** The configuration as a build with these settings compiles it. */
  function configOf(settings: Partial<Record<(typeof SETTINGS)[number], string>>): typeof Config {
    for (const name of SETTINGS) {
      if (settings[name] === undefined) delete process.env[name];
      else process.env[name] = settings[name];
    }
    let config: typeof Config | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module for each setting
      config = (require('./config') as typeof import('./config')).Config;
    });
    // `isolateModules` runs its callback synchronously, so `config` is set by now; a setting the
    // module refuses throws out of the `require` instead.
    return config!;
  }

  it.each([
    { base: undefined, chat: 'http://127.0.0.1:8080/licence/10000001/v2/open_chat.cgi', guide: 'http://127.0.0.1:8080/guide/' },
    { base: 'http://127.0.0.1:18107/', chat: 'http://127.0.0.1:18107/licence/10000001/v2/open_chat.cgi', guide: 'http://127.0.0.1:18107/guide/' },
    { base: 'http://localhost:3000/', chat: 'http://localhost:3000/licence/10000001/v2/open_chat.cgi', guide: 'http://localhost:3000/guide/' },
    { base: 'https://api.velquin.example/', chat: 'https://api.velquin.example/licence/10000001/v2/open_chat.cgi', guide: 'https://api.velquin.example/guide/' },
  ])('without page settings a build for $base shows the pages of its own origin', ({ base, chat, guide }) => {
    const config = configOf({ EXPO_PUBLIC_BASE_URL: base });
    expect([config.LIVE_CHAT_URL, config.USER_GUIDE_URL]).toEqual([chat, guide]);
  });

  it('takes the pages a build names over those of its base address', () => {
    const config = configOf({
      EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:18107/',
      EXPO_PUBLIC_LIVE_CHAT_URL: 'https://chat.example.org/licence/4711/v2/open_chat.cgi',
      EXPO_PUBLIC_USER_GUIDE_URL: 'https://guide.example.org/docs/',
    });
    expect([config.LIVE_CHAT_URL, config.USER_GUIDE_URL]).toEqual(['https://chat.example.org/licence/4711/v2/open_chat.cgi', 'https://guide.example.org/docs/']);
  });
});
