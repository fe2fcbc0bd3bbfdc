import { Dimensions } from 'react-native';

import { heightPercentageToDP, parsePercentage, widthPercentageToDP } from './responsive';

function setWindow(width: number, height: number, scale: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('widthPercentageToDP and heightPercentageToDP', () => {
  it.each`
    name                                           | width  | height | scale | fn                      | percent   | expected
    ${'the whole width'}                           | ${411} | ${800} | ${2}  | ${widthPercentageToDP}  | ${100}    | ${411}
    ${'3% of 411 at density 2 (12.33 → 12.5)'}     | ${411} | ${800} | ${2}  | ${widthPercentageToDP}  | ${3}      | ${12.5}
    ${'3% of 411 at density 3 (12.33 → 12.333…)'}  | ${411} | ${800} | ${3}  | ${widthPercentageToDP}  | ${3}      | ${37 / 3}
    ${'3% of 411 at density 1 (12.33 → 12)'}       | ${411} | ${800} | ${1}  | ${widthPercentageToDP}  | ${3}      | ${12}
    ${'a text percentage "95%"'}                   | ${411} | ${800} | ${2}  | ${widthPercentageToDP}  | ${'95%'}  | ${390.5}
    ${'a decimal text "12.5 %"'}                   | ${400} | ${800} | ${2}  | ${widthPercentageToDP}  | ${'12.5 %'} | ${50}
    ${'a negative height (tab icons move up)'}     | ${411} | ${800} | ${2}  | ${heightPercentageToDP} | ${-2}     | ${-16}
    ${'7.5% of the height (2.5 rounds half up)'}   | ${411} | ${731} | ${2}  | ${heightPercentageToDP} | ${7.5}    | ${55}
    ${'an unreadable text counts as 0'}            | ${411} | ${800} | ${2}  | ${widthPercentageToDP}  | ${'wide'} | ${0}
  `('$name', ({ width, height, scale, fn, percent, expected }) => {
    setWindow(width, height, scale);
    expect(fn(percent)).toBeCloseTo(expected, 10);
  });

  it('reads the window at every call, so a resize or rotation is followed', () => {
    setWindow(400, 800, 2);
    expect(widthPercentageToDP(50)).toBe(200);
    expect(heightPercentageToDP(50)).toBe(400);
    setWindow(800, 400, 2);
    expect(widthPercentageToDP(50)).toBe(400);
    expect(heightPercentageToDP(50)).toBe(200);
  });

  it('lands every result on a whole device pixel', () => {
    setWindow(393, 851, 2.75);
    for (const percent of [0.5, 1, 3, 4.4, 12, 33.3, 95]) {
      const pixels = widthPercentageToDP(percent) * 2.75;
      expect(Math.abs(pixels - Math.round(pixels))).toBeLessThan(1e-9);
    }
  });
});

describe('parsePercentage', () => {
  it.each([
    [40, 40],
    ['95%', 95],
    ['  7.5', 7.5],
    ['-2', -2],
    ['%5', 0],
    ['', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [undefined, 0],
    [null, 0],
  ])('%p → %p', (value, expected) => {
    expect(parsePercentage(value)).toBe(expected);
  });
});
