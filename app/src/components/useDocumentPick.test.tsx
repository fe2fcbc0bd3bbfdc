import { act, renderHook } from '@testing-library/react-native';

import { alerts } from '../platform/alerts';
import { pickers } from '../platform/pickers';
import type { PickResult } from '../platform/pickers.types';
import { MAX_PDF_BYTES, uploadFileOf, useDocumentPick } from './useDocumentPick';

const pdf = (size?: number): PickResult => ({ kind: 'picked', file: { path: 'file:///a.pdf', mimeType: 'application/pdf', ...(size === undefined ? {} : { size }) } });

describe('useDocumentPick', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each`
    name                      | result                                  | pending  | message
    ${'exactly the limit'}    | ${pdf(MAX_PDF_BYTES)}                   | ${true}  | ${null}
    ${'one byte over'}        | ${pdf(MAX_PDF_BYTES + 1)}               | ${false} | ${['Velquin', 'Document Size must not be greater than 10mb']}
    ${'size not reported'}    | ${pdf()}                                | ${true}  | ${null}
    ${'a cancel'}             | ${{ kind: 'cancelled' }}                | ${false} | ${null}
    ${'a failure'}            | ${{ kind: 'failed', reason: 'broken' }} | ${false} | ${null}
  `('PDF: $name', async ({ result, pending, message }) => {
    jest.spyOn(pickers, 'pickPdf').mockResolvedValue(result);
    const { result: hook } = renderHook(() => useDocumentPick({ maxPdfBytes: MAX_PDF_BYTES }));
    act(() => hook.current.openSource());
    await act(() => hook.current.choosePdf());
    expect(hook.current.pending !== null).toBe(pending);
    // The source sheet stays open beneath the preview and after a refusal.
    expect(hook.current.isSourceOpen).toBe(true);
    expect(alert.mock.calls).toEqual(message ? [message] : []);
  });

  it('without a limit takes a PDF of any size', async () => {
    jest.spyOn(pickers, 'pickPdf').mockResolvedValue(pdf(50_000_000));
    const { result: hook } = renderHook(() => useDocumentPick());
    await act(() => hook.current.choosePdf());
    expect(hook.current.pending?.kind).toBe('pdf');
  });

  it('a refused camera says so with the plain alert and keeps nothing', async () => {
    const take = jest.spyOn(pickers, 'takePhoto').mockResolvedValue({ kind: 'denied' });
    const { result: hook } = renderHook(() => useDocumentPick());
    await act(() => hook.current.chooseCamera());
    expect(take).toHaveBeenCalledWith({ title: 'Velquin Digital Camera Permission', message: 'Velquin Digital needs access to your camera' });
    expect(alert.mock.calls).toEqual([['CAMERA Permission Denied']]);
    expect(hook.current.pending).toBeNull();
  });

  it('a photo goes up with the extension of its type, a PDF as pdf', async () => {
    jest.spyOn(pickers, 'pickPhoto').mockResolvedValue({ kind: 'picked', file: { path: 'blob:x', mimeType: 'image/png' } });
    const { result: hook } = renderHook(() => useDocumentPick());
    await act(() => hook.current.chooseGallery());
    expect(uploadFileOf(hook.current.pending!)).toEqual({ path: 'blob:x', type: 'image/png', extension: 'png' });
    expect(uploadFileOf({ kind: 'pdf', path: 'p', mimeType: 'application/pdf' }).extension).toBe('pdf');
    act(() => hook.current.closeAll());
    expect([hook.current.pending, hook.current.isSourceOpen]).toEqual([null, false]);
  });
});
