/*
 * Checks the header spacing for platform and notch pairs against a window mocked at 1000 units
 * high, where one percent is 10 units: 0.5 percent gives the margin of 5, and 4 percent the height
 * of 40.
 */
import { Dimensions } from 'react-native';

import { headerRowSpacingFor } from './headerRowSpacing';

describe('headerRowSpacingFor', () => {
  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 1000, scale: 1, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each`
    platform     | hasNotch | marginTop | height
    ${'android'} | ${false} | ${30}     | ${30}
    ${'android'} | ${true}  | ${30}     | ${30}
    ${'web'}     | ${false} | ${30}     | ${30}
    ${'ios'}     | ${true}  | ${5}      | ${50}
    ${'ios'}     | ${false} | ${30}     | ${40}
  `('$platform, notch $hasNotch: top margin $marginTop, height $height', ({ platform, hasNotch, marginTop, height }) => {
    expect(headerRowSpacingFor(platform, hasNotch)).toEqual({ marginTop, height });
  });
});
