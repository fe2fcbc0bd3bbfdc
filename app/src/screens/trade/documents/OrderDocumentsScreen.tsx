import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { getFileUrlAndDisplay } from '../../../backend/actions/catalogue';
import { callerFieldsOf } from '../../../backend/actions/inquiry';
import { approveAllDocument, saveTrackingNumberOrder, uploadDocument } from '../../../backend/actions/orders';
import { SaveTrackingNumber } from '../../../backend/actions/samples';
import { ALERT_TITLE } from '../../../backend/texts';
import { selectCurrentOrder, selectIsLoading, selectSampleOrder, selectTrackingCompanies, selectUser } from '../../../backend/selectors';
import type { Document } from '../../../backend/records';
import {
  AppButton,
  Colors,
  DocumentListRow,
  EmptyListMessage,
  FONTS,
  Images,
  ScreenHeader,
  SelectField,
  heightPercentageToDP,
  useSendOnce,
  widthPercentageToDP,
  Icon,
  ScreenFill,
} from '../../../components';
import { DocumentPreviewSheet, DocumentSourceSheet } from '../../../components/DocumentSheets';
import { getOrderCategoriesDisplay, getSampleDocumentDisplay } from '../../../components/optionLists';
import { MAX_PDF_BYTES, uploadFileOf, useDocumentPick } from '../../../components/useDocumentPick';
import { useAppSelector } from '../../../backend/hooks';
import { useNav } from '../../../frame/navigation';
import type { RootScreenProps } from '../../../frame/routes';
import { alerts } from '../../../platform/alerts';
import { documentState, documentTypesFor, isDocumentTypeUploaded, ownerFor } from './orderDocuments';
import { TrackingBlock } from '../orders/TrackingBlock';
import { keyedByRecord } from '../../../components/keyedByRecord';
import { idOfRecord, useRowKeys } from '../../../components/rowKeys';

type Props = RootScreenProps<'shiping'>;

/** The documents of one folder of an order or a sample order, or the requested kinds of a sample order. */
function OrderDocumentsScreen({ route }: Props) {
  const nav = useNav();
  const { entity, category, sampleDocumentType } = route.params;
  const user = useAppSelector(selectUser);
  const isLoading = useAppSelector(selectIsLoading);
  const trackingCompanies = useAppSelector(selectTrackingCompanies);
  const currentOrder = useAppSelector(selectCurrentOrder);
  const sampleOrder = useAppSelector(selectSampleOrder);
  const pick = useDocumentPick({ maxPdfBytes: MAX_PDF_BYTES });
  const upload = useSendOnce();
  const approveAll = useSendOnce();
  const opening = useSendOnce();
  const saving = useSendOnce();

  const owner = ownerFor(entity, currentOrder, sampleOrder);
  const userType = user ? user.type : undefined;
  const isBuyer = userType === 'buyer';
  const shown = useMemo(() => documentState(owner, userType, category, sampleDocumentType), [owner, userType, category, sampleDocumentType]);
  const keyExtractor = useRowKeys(shown.documents, idOfRecord);
  // The company entries are built once, when the screen opens.
  const [companies] = useState(() => trackingCompanies.map((name) => ({ label: name, value: name })));
  const [documentType, setDocumentType] = useState(sampleDocumentType ?? '');
  const [typeError, setTypeError] = useState(false);

  // The tracking fields follow what is stored, and only that: a change of anything
  // else (the loading flag while saving, for one) keeps what is being typed.
  const storedCompany = typeof owner?.trackingCompany === 'string' ? owner.trackingCompany : '';
  const storedNumber = typeof owner?.trackingNumber === 'string' ? owner.trackingNumber : '';
  const [company, setCompany] = useState(storedCompany);
  const [number, setNumber] = useState(storedNumber);
  const [stored, setStored] = useState({ company: storedCompany, number: storedNumber });
  if (stored.company !== storedCompany || stored.number !== storedNumber) {
    setStored({ company: storedCompany, number: storedNumber });
    setCompany(storedCompany);
    setNumber(storedNumber);
  }

  const caller = callerFieldsOf(user);
  const from = entity === 'Sample' ? 'SampleOrder' : entity;
  const isTracking = shown.shape === 'folder' && category === 'TrackingNumber';
  const canEditTracking = !isBuyer && !shown.isComplete;
  const title = shown.shape === 'kind' ? getSampleDocumentDisplay(sampleDocumentType) : getOrderCategoriesDisplay(category);

  const handleUpload = () => {
    const pending = pick.pending;
    if (!pending || !owner) return;
    const type = shown.shape === 'kind' ? (sampleDocumentType ?? '') : documentType;
    if (type === '') {
      setTypeError(true);
      return;
    }
    const entityId = entity === 'Sample' ? owner.supplierRequestSampleId : owner.id;
    if (typeof entityId !== 'number') return;
    const action = uploadDocument({
      value: {
        DocumentCategory: shown.docCat,
        DocumentType: type,
        EntityId: entityId,
        DocumentEntityType: entity,
        RejectedComments: null,
        IsActive: true,
        from,
      },
      sampleOrderId: owner.id,
      ...uploadFileOf(pending),
      navigation: nav,
      ...caller,
    });
    // The pick and its type stay until the file is in, so a failed upload is sent again with one tap.
    void upload.send(action).then((outcome) => {
      if (outcome.ok) closeSheets();
    });
  };

  const closeSheets = () => {
    pick.closeAll();
    setDocumentType(sampleDocumentType ?? '');
    setTypeError(false);
  };

  const handleApproveAll = () => {
    const first = shown.documents[0];
    if (!first || !owner) return;
    void approveAll.send(approveAllDocument({ id: first.id, from, OrderId: owner.id, navigation: nav, ...caller }));
  };

  const handleOpen = (document: Document, index: number) =>
    void opening.send(getFileUrlAndDisplay({ item: { item: document, index }, navigation: nav, canUpload: shown.canUpload, entity: from }));

  const handleSave = () => {
    if (company === '' || company === 'None') {
      alerts.alert(ALERT_TITLE, 'Please Select Tracking Company');
      return;
    }
    if (number === '') {
      alerts.alert(ALERT_TITLE, 'Please Enter Tracking Number');
      return;
    }
    if (!owner) return;
    const arg = { value: { OrderId: owner.id, TrackingNumber: number, TrackingCompany: company } };
    void saving.send(entity === 'SampleOrder' ? SaveTrackingNumber(arg) : saveTrackingNumberOrder(arg)).then((outcome) => {
      // A failed save stays here with what was typed; its message has shown.
      if (outcome.ok) nav.goBack();
    });
  };

  // While a request runs the screen is its busy indicator, but a tracking save keeps its form in view.
  if (isLoading && !saving.busy) {
    return (
      <View style={[ScreenFill.white, styles.busy]}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={Colors.headerBlue} />
      </View>
    );
  }

  const showTracking = isTracking && (!isBuyer || number !== '');
  const showAddDocument = shown.shape !== 'kinds' && shown.canUpload && !shown.isComplete && !pick.isSourceOpen;
  const showApproveAll = shown.shape !== 'kinds' && !shown.canUpload && shown.documents.length > 0 && !shown.isComplete;

  return (
    <View style={ScreenFill.tinted}>
      <ScreenHeader title={title} goBack={() => nav.goBack()} />
      {showTracking ? (
        <TrackingBlock
          companies={companies}
          company={company}
          number={number}
          onCompany={setCompany}
          onNumber={setNumber}
          isEditable={canEditTracking}
          isSaving={saving.busy}
          onSave={handleSave}
        />
      ) : null}
      {shown.shape === 'kinds' ? (
        <FlatList
          data={shown.kinds}
          keyExtractor={(kind) => kind.value}
          ListEmptyComponent={<EmptyListMessage message="No Documents" />}
          renderItem={({ item: kind }) => (
            <KindRow
              label={kind.label}
              hasDocuments={isDocumentTypeUploaded(shown.sampleDocuments, kind.value)}
              onPress={() => nav.push('shiping', { entity: 'Sample', category: 'Sample', sampleDocumentType: kind.value })}
            />
          )}
        />
      ) : (
        <FlatList
          style={{ maxHeight: heightPercentageToDP(isTracking ? 60 : 82) }}
          data={shown.documents}
          keyExtractor={keyExtractor}
          ListEmptyComponent={<EmptyListMessage message="No Documents" />}
          renderItem={({ item, index }) => <DocumentListRow document={item} onPress={() => handleOpen(item, index)} />}
        />
      )}
      <View style={styles.bottomBar}>
        {showAddDocument ? <AppButton title="Add Document" color={Colors.headerBlue} width={90} onPress={pick.openSource} /> : null}
        {showApproveAll ? <AppButton title="Approve All" color={Colors.headerBlue} width={90} onPress={handleApproveAll} /> : null}
      </View>
      <DocumentSourceSheet
        visible={pick.isSourceShown}
        onClose={closeSheets}
        onCamera={() => void pick.chooseCamera()}
        onGallery={() => void pick.chooseGallery()}
        onDocument={() => void pick.choosePdf()}
      />
      <DocumentPreviewSheet pending={pick.pending} previewHeight={shown.shape === 'kind' ? 85 : 75} onUpload={handleUpload} onCancel={closeSheets}>
        {shown.shape === 'folder' ? (
          <View style={styles.typeSelect}>
            <SelectField
              label="Select Document Type"
              look="box"
              options={documentTypesFor(shown.docCat)}
              value={documentType}
              onChange={(value) => {
                setDocumentType(value);
                setTypeError(false);
              }}
              error={typeError ? 'Select Document Type' : null}
            />
          </View>
        ) : null}
      </DocumentPreviewSheet>
    </View>
  );
}

function KindRow({ label, hasDocuments, onPress }: { label: string; hasDocuments: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={hasDocuments ? `${label}, has documents` : label}
      onPress={onPress}
      style={styles.kindRow}
    >
      <Icon name="folder" size={20} color={Colors.headerBlue} />
      <Text style={styles.kindLabel}>{label}</Text>
      {hasDocuments ? <Image source={Images.imageIcon} resizeMode="contain" style={styles.kindMark} /> : null}
      <Icon name="chevron-right" size={14} color={Colors.darkGrey} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  busy: { alignItems: 'center', justifyContent: 'center' },
  bottomBar: { marginTop: 'auto', paddingVertical: heightPercentageToDP(1.5) },
  typeSelect: { paddingHorizontal: widthPercentageToDP(5), paddingTop: heightPercentageToDP(1) },
  kindRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: heightPercentageToDP(1.8),
    paddingHorizontal: widthPercentageToDP(4),
    borderBottomWidth: 1,
    borderBottomColor: Colors.darkGrey3,
    backgroundColor: Colors.white,
  },
  kindLabel: { ...FONTS.body3, color: Colors.txtColor1, flex: 1, marginLeft: widthPercentageToDP(3) },
  kindMark: { width: 22, height: 22, marginRight: widthPercentageToDP(3) },
});

/** The folder shown: its owner (kind and id) and its category or requested kind. */
function useFolderKey({ route }: Props): string {
  const { entity, category, sampleDocumentType } = route.params;
  const ownerId = useAppSelector((state) => ownerFor(entity, selectCurrentOrder(state), selectSampleOrder(state))?.id);
  return JSON.stringify([entity, ownerId ?? null, category ?? null, sampleDocumentType ?? null]);
}

// Shown again for another order or folder, the screen starts afresh: a file picked or a
// tracking number typed for one order is never sent for another.
export default keyedByRecord(OrderDocumentsScreen, useFolderKey);
