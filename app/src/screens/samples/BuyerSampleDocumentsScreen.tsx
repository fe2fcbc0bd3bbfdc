/*
 * Lets a buyer choose which document kinds to ask of one supplier, as long as the part is still
 * open to change. The part comes from the store, while the ticks and the other document's name are
 * local drafts that start from it and leave only through the Update button. Requesting the sample
 * goes on to the form with the stored part instead of the drafts. The exported component is keyed
 * by the shown part, so drafts for one supplier do not carry over to another.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Actions } from '../../backend/actions';
import { openClaim } from '../../backend/heldRecords';
import type { SampleUpdate } from '../../backend/actions/samples';
import type { SupplierRequestSample } from '../../backend/records';
import { selectIsLoading, selectSampleDetail } from '../../backend/selectors';
import { AppButton, Colors, ScreenFill } from '../../components';
import { useAppDispatch, useAppSelector } from '../../backend/hooks';
import { useNav } from '../../frame/navigation';
import type { RootScreenProps } from '../../frame/routes';
import { DocumentStepBody, DocumentStepTop, KindRow, StepActionBar } from './DocumentStepParts';
import { KindTick } from './KindTick';
import { SAMPLE_KINDS, allFlags, flipTick, kindsWithDocuments, ticksOf, type KindTicks } from './sampleKinds';
import { useSendOnce } from '../../components/useSendOnce';
import { useCaller, useSampleTitle, useShownPartId } from './sampleHooks';
import { keyedByRecord } from '../../components/keyedByRecord';

type Props = RootScreenProps<'activeSampleDetail'>;

const INTRO = "Kindly select the documents you'd like to request from Supplier";

/** The buyer's change of the requested kinds, with status 4. */
export function buyerDocumentUpdate(part: SupplierRequestSample, ticks: KindTicks, otherDocumentName: string): SampleUpdate {
  // The ticks are spread after the fixed fields, and the name comes last, so it wins over a field
  // of the same name in the spread. The name is sent whether or not its kind is ticked, and
  // SupplierId is undefined for a part without a supplier.
  return { id: part.id, status: 4, IsActive: true, SupplierId: part.supplier?.id, isBuyer: true, ...allFlags(ticks), otherDocumentName };
}

/** Step 1 of a supplier's part as the buyer sees it: the requested kinds, their documents, and the move to the pack size. */
function BuyerSampleDocumentsScreen(_props: Props) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const part = useAppSelector(selectSampleDetail);
  const loading = useAppSelector(selectIsLoading);
  const title = useSampleTitle();
  const { caller } = useCaller();
  const update = useSendOnce();
  // The kinds and their document marks as they stood when the screen opened.
  const [ticks, setTicks] = useState<KindTicks>(() => ticksOf(part));
  // The initialiser runs on the first render only, so a later change of the stored part does not
  // overwrite what the buyer is typing.
  const [otherName, setOtherName] = useState(() => part?.otherDocumentName ?? '');
  // Kept without a setter: which rows are locked and can be opened stays fixed while the screen is
  // mounted, even if the stored part changes.
  const [withDocuments] = useState(() => kindsWithDocuments(part));

  // Comes after the hooks, since React needs the same hooks in the same order on each render.
  // Without a part only the header is shown, which still offers the way back.
  if (part === null) {
    return (
      <View style={ScreenFill.white}>
        <DocumentStepTop title={title} part={null} />
      </View>
    );
  }

  const negotiated = part.isDocumentsNegotiated === true;
  // Decides both whether boxes can be ticked and whether the action bar appears. QuotationReceived
  // with a missing negotiated flag is open; the same status with the flag true is not, nor is
  // Rejected.
  const open = !negotiated && part.status === 'QuotationReceived';
  // Puts the part as stored back as the current detail, with a claim on its id, before the form
  // opens. Ticks or a name changed here but not sent with Update are not included.
  const requestSample = () => {
    dispatch(Actions.getSampleDetail(part, openClaim(part.id)));
    nav.navigate('sampleForm');
  };
  // The update is built at the press, so it carries the ticks and name as they stand then.
  const sendUpdate = () => update.send(Actions.sendBidSample({ value: buyerDocumentUpdate(part, ticks, otherName), ...caller }));

  return (
    <View style={ScreenFill.white}>
      <DocumentStepTop title={title} part={part} buyer />
      <DocumentStepBody loading={loading} intro={INTRO}>
        {SAMPLE_KINDS.map((kind) => {
          // One fact with two effects: a kind that already has documents gets the icon that opens
          // them, and its box is locked even while the part is open.
          const hasDocuments = withDocuments.has(kind.flag);
          return (
            <KindRow key={kind.flag} label={kind.label} onOpen={hasDocuments ? () => nav.navigate('samplePerforma', { type: kind.code }) : undefined}>
              <KindTick
                kind={kind}
                label={kind.label}
                checked={ticks[kind.flag] === true}
                locked={hasDocuments || !open}
                onToggle={() => setTicks(flipTick(kind.flag))}
                otherName={otherName}
                onOtherName={setOtherName}
                otherPlaceholder="Other document name"
              />
            </KindRow>
          );
        })}
      </DocumentStepBody>
      {open ? (
        <StepActionBar>
          <AppButton title="Request Sample" color={Colors.headerBlue} width={45} onPress={requestSample} />
          <AppButton title="Update" width={45} onPress={sendUpdate} />
        </StepActionBar>
      ) : null}
    </View>
  );
}

// Shown again for another supplier's part, the screen starts afresh from that part.
export default keyedByRecord(BuyerSampleDocumentsScreen, useShownPartId);
