/*
 * Checks that the address worked out for a picture carries the right scale, and that fetching
 * ahead settles even when a picture fails. Pictures are put into react-native-web's registry,
 * which hands back the number that the code under test looks up again. The screen density and the
 * prefetch are mocked, so nothing is loaded.
 */
import { Image, PixelRatio } from 'react-native';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { fetchPicturesAhead, pictureAddress } from './picturesAhead.web';

const asset = (name: string, scales: number[]) => registerAsset({ httpServerLocation: '/assets/app/src/assets', name, type: 'png', scales }) as number;

describe('the address of a bundled picture', () => {
  // The address must be the one the web's Image asks for, or the picture fetched ahead is not the one drawn.
  it.each([
    ['one scale', asset('StageOrder1', [1]), 3, '/assets/app/src/assets/StageOrder1.png'],
    ['the scale nearest the screen', asset('SubmittedDoc', [1, 2, 3]), 2, '/assets/app/src/assets/SubmittedDoc@2x.png'],
    ['the first of two as near', asset('RemainDoc', [1, 3]), 2, '/assets/app/src/assets/RemainDoc.png'],
    ['a picture by address', { uri: 'https://files.test/a.png' }, 1, 'https://files.test/a.png'],
    ['a number no picture has', 9999, 1, null],
  ])('%s', (_case, source, ratio, address) => {
    // The density picks the scale. At 2, scales 1 and 3 are both one away, and the first listed
    // stays, so RemainDoc gets no "@" suffix.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(pictureAddress(source)).toBe(address);
  });
});

describe('pictures fetched ahead', () => {
  it('fetches each, and settles even when one cannot be had', async () => {
    const asked: string[] = [];
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    jest.spyOn(Image, 'prefetch').mockImplementation((address: string) => {
      asked.push(address);
      return address.includes('Broken') ? Promise.reject(new Error('404')) : Promise.resolve(true);
    });
    await expect(fetchPicturesAhead([asset('Broken', [1]), asset('ApprovedDoc', [1]), 9999])).resolves.toBeUndefined();
    // 9999 has no registry entry, so it is dropped before any prefetch.
    expect(asked).toEqual(['/assets/app/src/assets/Broken.png', '/assets/app/src/assets/ApprovedDoc.png']);
  });
});
