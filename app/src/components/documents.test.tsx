/*
 * Checks the folder tile as a user meets it, and the document helpers as plain functions. The tile
 * is rendered with a recording navigator, found by its accessible name and pressed; picture,
 * disabled state and recorded navigation must then agree with the folder's two flags. The helper
 * tables concentrate on missing values, letter case and names that merely contain a file kind.
 */
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { recordingNav } from '../testing/recordingNav';
import { DocumentFolderTile } from './DocumentFolderTile';
import { approvalMarkOf, documentCounts, fileIconOf, isPdfDocument, photoExtension, uploadDate } from './documents';
import { Images } from './images';
import { getNamed } from '../testing/queries';

describe('DocumentFolderTile', () => {
  // The last row shows that picture and access are separate matters: a locked folder that is not
  // enabled draws no picture, yet it still opens.
  it.each`
    name                      | folder                                   | image              | opens
    ${'editable'}             | ${{ isEnabled: true, isLocked: false }}  | ${'SubmittedDoc'}  | ${true}
    ${'view only'}            | ${{ isEnabled: true, isLocked: true }}   | ${'ApprovedDoc'}   | ${true}
    ${'closed'}               | ${{ isEnabled: false, isLocked: false }} | ${'RemainDoc'}     | ${false}
    ${'flags missing: closed'} | ${{}}                                   | ${'RemainDoc'}     | ${false}
    ${'locked, not enabled'}  | ${{ isEnabled: false, isLocked: true }}  | ${null}            | ${true}
  `('$name folder', ({ folder, image, opens }) => {
    const nav = recordingNav();
    render(<DocumentFolderTile label="BL/AWB" category="PostShipping" entity="SampleOrder" folder={folder} count={3} nav={nav} />);
    // The count is part of the accessible name, so this lookup fails if the tile stops announcing
    // it.
    const tile = getNamed(screen, 'button', 'BL/AWB, 3 documents');
    // The badge shows whatever the state: a closed folder still tells what it holds.
    expect(screen.getByText('3')).toBeTruthy();
    // Compares the full list of rendered pictures, so an extra Image inside the tile fails as
    // surely as a wrong one.
    expect(screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source)).toEqual(image ? [Images[image as 'RemainDoc']] : []);
    expect(tile.props.accessibilityState).toMatchObject({ disabled: !opens });
    // Closed folders are pressed too; the empty call list then proves that the press led nowhere.
    fireEvent.press(tile);
    expect(nav.calls).toEqual(opens ? [{ op: 'navigate', name: 'shiping', params: { entity: 'SampleOrder', category: 'PostShipping' } }] : []);
  });

  it.each`
    count  | badge    | width
    ${0}   | ${null}  | ${null}
    ${1}   | ${'1'}   | ${'auto'}
    ${12}  | ${'12'}  | ${24}
    ${100} | ${'100'} | ${33}
  `('$count documents: badge $badge', ({ count, badge, width }) => {
    // With no documents both the badge and the count in the accessible name must go, so the name
    // is the bare label.
    render(<DocumentFolderTile label="Payment Proof" category="PaymentCode" entity="Order" folder={{ isEnabled: true }} count={count} nav={recordingNav()} />);
    if (badge === null) {
      expect(screen.queryByText(/^\d+$/)).toBeNull();
      expect(getNamed(screen, 'button', 'Payment Proof')).toBeTruthy();
      return;
    }
    // The width is looked for two parents above the matched text; adding or removing a wrapper in
    // the badge moves this check to another element.
    expect(screen.getByText(badge).parent?.parent).toHaveStyle({ width });
  });
});

describe('document helpers', () => {
  // The icon depends on what follows the last dot, in lower case: 'invoice.PDF' becomes 'pdf' and
  // finds PDFFile. An extension outside the icon table, or none at all, gives null.
  it.each`
    fileName                 | icon
    ${'report.docx'}         | ${'WordFile'}
    ${'document.pdf'}        | ${'PDFFile'}
    ${'invoice.PDF'}         | ${'PDFFile'}
    ${'sheet.xlsx'}          | ${'ExcelFile'}
    ${'document.jpg'}        | ${'ImageFile'}
    ${'scan.png'}            | ${'ImageFile'}
    ${'notes.txt'}           | ${null}
    ${'no-dot'}              | ${null}
    ${null}                  | ${null}
  `('file icon of $fileName is $icon', ({ fileName, icon }) => {
    expect(fileIconOf(fileName)).toBe(icon);
  });

  // 'blob' has no extension and passes on its content type alone, while 'pdf-notes.png' fails
  // because "pdf" counts only as the extension.
  it.each`
    document                                                   | pdf
    ${{ fileName: 'invoice.pdf' }}                             | ${true}
    ${{ fileName: 'scan.PDF' }}                                | ${true}
    ${{ fileName: 'pdf-notes.png' }}                           | ${false}
    ${{ fileName: 'blob', contentType: 'application/pdf' }}    | ${true}
    ${{ fileName: null }}                                      | ${false}
  `('$document is a PDF: $pdf', ({ document, pdf }) => {
    expect(isPdfDocument(document)).toBe(pdf);
  });

  // The type is lowered before the lookup, so 'image/JPEG' finds 'jpg'; a type that is not in the
  // table falls back to 'jpg' as well.
  it.each`
    type            | extension
    ${'image/png'}  | ${'png'}
    ${'image/JPEG'} | ${'jpg'}
    ${'image/heic'} | ${'heic'}
    ${''}           | ${'jpg'}
    ${undefined}    | ${'jpg'}
  `('a $type photo goes up as .$extension', ({ type, extension }) => {
    expect(photoExtension(type)).toBe(extension);
  });

  it('reads the upload time as written, without moving it to the phone zone', () => {
    // Europe/Berlin under test: a UTC conversion would move 23:30Z to the next day.
    expect(uploadDate('2026-03-07T23:30:00Z')).toBe('07-Mar-2026');
    expect(uploadDate('2026-03-07T23:30:00')).toBe('07-Mar-2026');
    expect(uploadDate('')).toBe('');
    expect(uploadDate('garbage')).toBe('');
  });

  it('marks and counts', () => {
    expect([true, false, null, undefined].map(approvalMarkOf)).toEqual(['ApprovedTick', 'RejectedCross', null, null]);
    // A folder with a null document list still counts as 0, but one without a type has no key to
    // be counted under and is left out.
    expect(documentCounts([{ type: 'PFI', documents: [{ id: 1 }, { id: 2 }] }, { type: 'Contract', documents: null }, { documents: [] }])).toEqual({ PFI: 2, Contract: 0 });
    expect(documentCounts(null)).toEqual({});
  });
});
