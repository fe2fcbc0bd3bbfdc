import { PermissionsAndroid, Platform } from 'react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pickers } from './pickers';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const gallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
const rationale = { title: 'Velquin Digital Camera Permission', message: 'Velquin Digital needs access to your camera' };

afterEach(() => jest.restoreAllMocks());

describe('pickers', () => {
  it.each`
    name                        | answer                                                                                         | result
    ${'a picked PDF'}           | ${{ canceled: false, assets: [{ uri: 'file:///c/a.pdf', size: 11_000_000, mimeType: 'application/pdf' }] }} | ${{ kind: 'picked', file: { path: 'file:///c/a.pdf', mimeType: 'application/pdf', size: 11_000_000 } }}
    ${'a PDF without type or size'} | ${{ canceled: false, assets: [{ uri: 'content://x/1' }] }}                                 | ${{ kind: 'picked', file: { path: 'content://x/1', mimeType: 'application/pdf' } }}
    ${'a cancel'}               | ${{ canceled: true, assets: null }}                                                            | ${{ kind: 'cancelled' }}
    ${'an empty answer'}        | ${{ canceled: false, assets: [] }}                                                             | ${{ kind: 'failed', reason: 'the picker returned no file' }}
  `('document picker: $name', async ({ answer, result }) => {
    getDocument.mockResolvedValue(answer);
    await expect(pickers.pickPdf()).resolves.toEqual(result);
    expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf', multiple: false }));
  });

  it('a picker that throws has failed, not been cancelled', async () => {
    gallery.mockRejectedValue(new Error('no access to photos'));
    await expect(pickers.pickPhoto()).resolves.toEqual({ kind: 'failed', reason: 'no access to photos' });
  });

  it('keeps the gallery photo type as given', async () => {
    gallery.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p.png', mimeType: 'image/png', fileSize: 2048 }] });
    await expect(pickers.pickPhoto()).resolves.toEqual({ kind: 'picked', file: { path: 'file:///p.png', mimeType: 'image/png', size: 2048 } });
  });

  it.each`
    os           | answer      | opened   | result
    ${'android'} | ${'granted'} | ${true} | ${'picked'}
    ${'android'} | ${'denied'}  | ${false} | ${'denied'}
    ${'android'} | ${'never_ask_again'} | ${false} | ${'denied'}
    ${'ios'}     | ${null}      | ${true}  | ${'picked'}
  `('camera on $os with permission $answer', async ({ os, answer, opened, result }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    camera.mockReset().mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cam.jpg' }] });
    const outcome = await pickers.takePhoto(rationale);
    expect(outcome.kind).toBe(result);
    if (outcome.kind === 'picked') expect(outcome.file.mimeType).toBe('image/jpeg');
    expect(camera).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (os === 'android') expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, expect.objectContaining(rationale));
    else expect(ask).not.toHaveBeenCalled();
  });
});
