import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Actions } from '../../backend/actions';
import type { SampleUpdate } from '../../backend/actions/samples';
import type { SupplierRequestSample } from '../../backend/records';
import { AppButton, Colors, ScreenFill } from '../../components';
import { useAppSelector } from '../../backend/hooks';
import { useNav } from '../../frame/navigation';
import type { RootScreenProps } from '../../frame/routes';
import { DocumentStepBody, DocumentStepTop, KindRow, StepActionBar } from './DocumentStepParts';
import { KindTick } from './KindTick';
import { SAMPLE_KINDS, allFlags, flipTick, kindsWithDocuments, ticksOf, type KindTicks, type SampleKind } from './sampleKinds';
import { selectIsLoading, selectSampleDetail } from '../../backend/selectors';
import { useSendOnce } from '../../components/useSendOnce';
import { useCaller, useSampleTitle, useShownPartId } from './sampleHooks';
import { keyedByRecord } from '../../components/keyedByRecord';

type Props = RootScreenProps<'SactiveSampleDetail'>;

const INTRO =
  'Kindly upload the documents requested by customer. In case of availability, Send Response or unselect the document type and then Send Response';

/** Which controls the part's state allows. */
export function supplierDocumentRules(part: Pick<SupplierRequestSample, 'status' | 'isDocumentsNegotiated'>) {
  const negotiated = part.isDocumentsNegotiated === true;
  const status = part.status;
  const frozen = status === 'QuotationReceived' || status === 'Rejected';
  return {
    isLocked: (hasDocument: boolean) => hasDocument || negotiated || frozen,
    canUpload: (ticked: boolean) => ticked && status !== 'Rejected' && status !== 'Closed' && status !== 'Accepted',
    buttons: frozen || negotiated ? 'none' : status === 'AwaitingResponse' ? 'answer' : 'update',
  } as const;
}

/** The supplier's answer: its ticks go back with status 3. */
export function supplierDocumentAnswer(part: SupplierRequestSample, ticks: KindTicks, otherDocumentName: string): SampleUpdate {
  return {
    id: part.id,
    IsActive: true,
    SupplierId: part.supplier?.id,
    isRejected: false,
    isBuyer: false,
    isDocumentsNegotiated: false,
    status: 3,
    ...allFlags(ticks),
    otherDocumentName,
  };
}

/** Step 1 of a supplier's part: the requested kinds, their documents, and the supplier's answer. */
function SupplierSampleDocumentsScreen(_props: Props) {
  const nav = useNav();
  const part = useAppSelector(selectSampleDetail);
  const loading = useAppSelector(selectIsLoading);
  const title = useSampleTitle();
  const { caller } = useCaller();
  const answer = useSendOnce();
  const reject = useSendOnce();

  const [ticks, setTicks] = useState<KindTicks>(() => ticksOf(part));
  const [otherName] = useState(() => part?.otherDocumentName ?? '');
  // Unsent ticks give way only to a new copy of the part, not to other changes of the store.
  const shownPart = useRef(part);
  useEffect(() => {
    if (shownPart.current === part) return;
    shownPart.current = part;
    setTicks(ticksOf(part));
  }, [part]);

  if (part === null) {
    return (
      <View style={ScreenFill.white}>
        <DocumentStepTop title={title} part={null} />
      </View>
    );
  }

  const rules = supplierDocumentRules(part);
  const withDocuments = kindsWithDocuments(part);
  const openList = (kind: SampleKind) => nav.navigate('SsamplePerforma', { type: kind.code });
  const toggle = (kind: SampleKind) => setTicks(flipTick(kind.flag));

  const sendAnswer = () =>
    answer.send(Actions.sendBidSample({ value: supplierDocumentAnswer(part, ticks, otherName), navigation: nav, ...caller }));
  const sendReject = () => reject.send(Actions.rejectSampleOrder({ supplierRequestId: part.id, navigation: nav, ...caller }));

  return (
    <View style={ScreenFill.white}>
      <DocumentStepTop title={title} part={part} />
      <DocumentStepBody loading={loading} intro={INTRO}>
        {SAMPLE_KINDS.filter((kind) => part[kind.flag] === true).map((kind) => {
          const hasDocument = withDocuments.has(kind.flag);
          const ticked = ticks[kind.flag] === true;
          return (
            <KindRow
              key={kind.flag}
              label={kind.supplierLabel}
              onOpen={hasDocument ? () => openList(kind) : undefined}
              onUpload={rules.canUpload(ticked) ? () => openList(kind) : undefined}
            >
              <KindTick kind={kind} label={kind.supplierLabel} checked={ticked} locked={rules.isLocked(hasDocument)} onToggle={() => toggle(kind)} otherName={otherName} />
            </KindRow>
          );
        })}
      </DocumentStepBody>
      <StepActionBar>
        {rules.buttons === 'answer' ? (
          <>
            <AppButton title="Send Response" color={Colors.headerBlue} onPress={sendAnswer} />
            <AppButton title="Reject" onPress={sendReject} />
          </>
        ) : null}
        {rules.buttons === 'update' ? <AppButton title="Update" color={Colors.headerBlue} width={90} onPress={sendAnswer} /> : null}
      </StepActionBar>
    </View>
  );
}

// Shown again for another supplier's part, the screen starts afresh from that part.
export default keyedByRecord(SupplierSampleDocumentsScreen, useShownPartId);
