/*
 * Lists a supplier's documents of the kind named in the route and takes a new one through source,
 * preview and upload. useDocumentPick holds the state of that path: opening the source sheet,
 * choosing a file, which becomes pending, and closing everything. The upload attaches the pending
 * file to the part held in the store.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Actions } from '../../backend/actions';
import { selectIsLoading, selectSampleDetail } from '../../backend/selectors';
import { AppButton, Colors, ScreenHeader, heightPercentageToDP, ScreenFill } from '../../components';
import { DocumentPreviewSheet, DocumentSourceSheet } from '../../components/DocumentSheets';
import { uploadFileOf, useDocumentPick } from '../../components/useDocumentPick';
import { useAppSelector } from '../../backend/hooks';
import { useNav } from '../../frame/navigation';
import type { RootScreenProps } from '../../frame/routes';
import { SampleDocumentList } from './SampleDocumentList';
import { titleOfCode } from './sampleKinds';
import { useSendOnce } from '../../components/useSendOnce';

type Props = RootScreenProps<'SsamplePerforma'>;

/** The supplier's documents of one requested kind, with the upload of a new one. */
export default function SupplierSampleDocumentListScreen({ route }: Props) {
  // One code serves three uses: it gives the title, chooses the documents listed and becomes the
  // DocumentType of an upload.
  const code = route.params.type;
  const nav = useNav();
  const part = useAppSelector(selectSampleDetail);
  const loading = useAppSelector(selectIsLoading);
  const pick = useDocumentPick();
  const upload = useSendOnce();

  // The spinner replaces the sheets as well as the list, but the hooks above stay mounted, so a
  // pending file outlives the loading.
  if (loading) {
    return (
      <View style={[ScreenFill.white, styles.busy]}>
        <ActivityIndicator accessibilityLabel="Loading" color={Colors.headerBlue} size="large" />
      </View>
    );
  }

  // Does nothing unless there is both a picked file and a part to attach it to. The part's id goes
  // out twice, as EntityId and as sampleId.
  const send = () => {
    const pending = pick.pending;
    if (pending === null || part === null) return;
    const value = { DocumentCategory: 'Sample', DocumentType: code, EntityId: part.id, DocumentEntityType: 'Sample', RejectedComments: null, IsActive: true, from: 'Sample' } as const;
    // The pick stays until the file is in, so a failed upload is sent again with one tap.
    void upload.send(Actions.uploadDocument({ value, ...uploadFileOf(pending), sampleId: part.id, navigation: nav })).then((outcome) => {
      if (outcome.ok) pick.closeAll();
    });
  };

  // The source sheet gives way as soon as a file is pending, so it is not open together with the
  // preview. The Add Document bar is hidden while the source is open.
  return (
    <View style={ScreenFill.white}>
      <ScreenHeader title={titleOfCode(code)} goBack={nav.goBack} />
      <SampleDocumentList code={code} canUpload />
      {pick.isSourceOpen ? null : (
        <View style={styles.bar}>
          <AppButton title="Add Document" color={Colors.headerBlue} width={90} onPress={pick.openSource} />
        </View>
      )}
      <DocumentSourceSheet
        visible={pick.isSourceOpen && pick.pending === null}
        onClose={pick.closeAll}
        onCamera={() => void pick.chooseCamera()}
        onGallery={() => void pick.chooseGallery()}
        onDocument={() => void pick.choosePdf()}
      />
      <DocumentPreviewSheet pending={pick.pending} previewHeight={70} onUpload={send} onCancel={pick.closeAll} />
    </View>
  );
}

/**
 * The bar lies over the foot of the list and takes no space in the layout.
 */
const styles = StyleSheet.create({
  busy: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: heightPercentageToDP(1.8), backgroundColor: Colors.white },
});
