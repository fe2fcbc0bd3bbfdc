import { Image, PixelRatio, type ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

type Asset = { httpServerLocation: string; name: string; type: string; scales: number[] };

/** The address a picture is given by, as the web build hands its own pictures; null for any other source. */
export function givenAddress(source: ImageSourcePropType): string | null {
  return typeof source === 'object' && source !== null && !Array.isArray(source) && typeof source.uri === 'string' ? source.uri : null;
}

/** The address the web's Image resolves a bundled picture to (the scale nearest the screen's). */
export function pictureAddress(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source) as Asset | undefined;
    if (asset === undefined) return null;
    const preferred = PixelRatio.get();
    const scale = asset.scales.reduce((best, each) => (Math.abs(each - preferred) < Math.abs(best - preferred) ? each : best), asset.scales[0]);
    return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
  }
  return givenAddress(source);
}

/**
 * Fetches and decodes pictures before a screen shows them. A picture the web's Image
 * has not loaded before first draws empty and, once loaded, draws the screen again; one
 * fetched ahead is drawn in the screen's first frame. Settles, never failing, once all are in.
 */
export function fetchPicturesAhead(sources: readonly ImageSourcePropType[]): Promise<void> {
  const addresses = sources.map(pictureAddress).filter((address): address is string => address !== null);
  return Promise.all(addresses.map((address) => Image.prefetch(address).catch(() => false))).then(() => undefined);
}
