/*
 * Checks the two twins of appendFile against their different ways of sending: the phone's passes
 * the address on unread, the web's puts the bytes into the form, from the picked File or else by
 * fetching the address. The requests recorded in `sent` show whether the address was read.
 */
import { scriptFetch } from '../testing/fetchDouble';
/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; they are two modules */
import { uploadFile as phone } from './uploadFile';
import { uploadFile as web } from './uploadFile.web';
/* eslint-enable import/no-duplicates */

const picked = { path: 'blob:http://localhost/4f2e', type: 'application/pdf', name: 'document.pdf' };

describe('uploadFile', () => {
  it('on the phone hands the HTTP client the file address to stream', async () => {
    // A bare `append` is enough, and a standard FormData would turn the {uri, name, type} object
    // into text.
    const append = jest.fn();
    await phone.appendFile({ append } as unknown as FormData, 'files', picked);
    expect(append).toHaveBeenCalledWith('files', { uri: picked.path, name: 'document.pdf', type: 'application/pdf' });
  });

  it('on the web reads the picked bytes and sends them under the given name and type', async () => {
    const { sent } = scriptFetch({ status: 200, raw: '%PDF-1.7 body' });
    const form = new FormData();
    await web.appendFile(form, 'files', picked);
    expect(sent.map((r) => r.url)).toEqual([picked.path]);
    const file = form.get('files') as File;
    expect(file.name).toBe('document.pdf');
    expect(file.type).toBe('application/pdf');
    await expect(file.text()).resolves.toBe('%PDF-1.7 body');
  });

  it('on the web sends the picked File itself without reading it back', async () => {
    // With the network failing, a fetch would reject, so success shows that the bytes came from
    // `file`.
    const { sent } = scriptFetch({ network: true });
    const form = new FormData();
    // The Blob has no name or type of its own; both must come from the fields beside it.
    await web.appendFile(form, 'files', { ...picked, type: 'image/png', name: 'document.png', file: new Blob(['PNG bytes']) });
    expect(sent).toEqual([]);
    const file = form.get('files') as File;
    expect([file.name, file.type]).toEqual(['document.png', 'image/png']);
    await expect(file.text()).resolves.toBe('PNG bytes');
  });

  it('on the web rejects when the picked file is gone', async () => {
    scriptFetch({ network: true });
    // The fetch rejects before `append` is reached, so the form gets no part.
    await expect(web.appendFile(new FormData(), 'files', picked)).rejects.toThrow();
  });
});
