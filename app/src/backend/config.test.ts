import { Config, baseUrlProblem } from './config';

describe('Config', () => {
  it('holds the version as a number and the region', () => {
    expect(Config.ApplicationVersion).toBe(2.9);
    expect(Config.Region).toBe('China');
    expect(baseUrlProblem(Config.BASE_URL)).toBeNull();
  });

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
