import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ASSETS = join(__dirname, '..', 'assets');

// The image index: every name and the file it stands for.
const IMAGE_FILES: Record<string, string> = {
  ...Object.fromEntries(
    [
      'homeActive', 'bell', 'setting', 'deletee', 'leftArr', 'downarr', 'downloadarr', 'tickk', 'tickW', 'messages',
      'cube', 'PlusWithBlock', 'RemainDoc', 'SubmittedDoc', 'ApprovedDoc', 'EllipsesNew', 'newBgImg',
      'StageOrder1', 'StageOrder2', 'StageOrder3', 'StageOrder4', 'StageOrder5',
      'EllipsesNewWhite', 'ApprovedTick', 'ExcelFile', 'ImageFile', 'PDFFile', 'RejectedCross', 'WordFile', 'Add_New',
      'Delete_New', 'newInfo', 'bottomHomeActive', 'bottomHomeInactive', 'bottomOrderActive', 'bottomOrderInactive',
      'bottomInquiryActive', 'bottomInquiryInactive', 'bottomSampleActive', 'bottomSampleInactive', 'notificationDot',
    ].map((name) => [name, `${name}.png`]),
  ),
  deleteeBlack: 'deleteblack.png',
  BGimg: 'BGimg.jpeg',
  sendHighlight: 'SendBlue.png',
  imageIcon: 'photo12.png',
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`sampleOrderProgressSage${n}`, `sampleOrderProgressSage${n}.png`])),
};

const SCREEN_FILES: Record<string, string> = {
  MainLogo: 'MainLogo.png',
  email: 'email.png',
  password: 'password.png',
  hidePassword: 'hidePassword.png',
  showPassword: 'showPassword.png',
  Customer: 'Customer.png',
  Supplier: 'Supplier.png',
  thankYouAnimation: 'gif/gif1.gif',
};

type Loaded = typeof import('./images');

/** Loads the index with each asset replaced by a marker naming its file. */
function loadWithMarkers(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    for (const file of [...Object.values(IMAGE_FILES), ...Object.values(SCREEN_FILES)]) {
      jest.doMock(`../assets/${file}`, () => ({ file }));
    }
    // A fresh registry is only reachable through a synchronous require.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./images') as Loaded;
  });
  if (!loaded) throw new Error('the image index did not load');
  return loaded;
}

/** Width and height read from the file's own header. */
function dimensions(file: string): { kind: string; width: number; height: number } {
  const b = readFileSync(join(ASSETS, file));
  if (b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { kind: 'png', width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  }
  if (b.toString('latin1', 0, 6) === 'GIF89a') return { kind: 'gif', width: b.readUInt16LE(6), height: b.readUInt16LE(8) };
  if (b[0] === 0xff && b[1] === 0xd8 && b[b.length - 2] === 0xff && b[b.length - 1] === 0xd9) {
    for (let p = 2; p < b.length; p += 2 + b.readUInt16BE(p + 2)) {
      if (b[p + 1] === 0xc0) return { kind: 'jpeg', width: b.readUInt16BE(p + 7), height: b.readUInt16BE(p + 5) };
    }
  }
  return { kind: 'unknown', width: 0, height: 0 };
}

describe('Images', () => {
  it('names exactly the pictures of the index, each backed by its own file', () => {
    const { Images } = loadWithMarkers();
    expect(Object.keys(Images).sort()).toEqual(Object.keys(IMAGE_FILES).sort());
    for (const [name, file] of Object.entries(IMAGE_FILES)) expect([name, Images[name as keyof typeof Images]]).toEqual([name, { file }]);
  });

  it('gives the sign-in and sign-up screens their named files', () => {
    const { ScreenAssets } = loadWithMarkers();
    expect(Object.entries(ScreenAssets)).toEqual(Object.entries(SCREEN_FILES).map(([name, file]) => [name, { file }]));
  });

  it('loads for real: every entry resolves through the bundler', () => {
    const { Images, ScreenAssets } = jest.requireActual<Loaded>('./images');
    for (const source of [...Object.values(Images), ...Object.values(ScreenAssets)]) expect(source).toBeDefined();
  });

  it.each([...Object.values(IMAGE_FILES), ...Object.values(SCREEN_FILES)])('%s is a readable picture of its own format', (file) => {
    const { kind, width, height } = dimensions(file);
    expect(kind).toBe(file.split('.').pop());
    expect(width).toBeGreaterThanOrEqual(24);
    expect(height).toBeGreaterThanOrEqual(24);
    expect(width * height).toBeLessThanOrEqual(400 * 900);
  });

  it('draws the four tab pairs at one size, so the bar lines up', () => {
    const tabs = Object.keys(IMAGE_FILES).filter((name) => name.startsWith('bottom'));
    expect(tabs).toHaveLength(8);
    const sizes = new Set(tabs.map((name) => JSON.stringify(dimensions(IMAGE_FILES[name]))));
    expect(sizes.size).toBe(1);
  });
});
