import { FlatList, StyleSheet } from 'react-native';

import { Actions } from '../../backend/actions';
import type { Document } from '../../backend/records';
import { selectSampleDetail } from '../../backend/selectors';
import { heightPercentageToDP, useOpening } from '../../components';
import { useAppDispatch, useAppSelector } from '../../backend/hooks';
import { useNav } from '../../frame/navigation';
import { SampleDocumentRow } from './SampleDocumentRow';
import { documentsOfKind } from './sampleKinds';
import { idOfRecord, useRowKeys } from '../../components/rowKeys';

/**
 * The documents of one kind of the held part, rebuilt from the store at each change.
 * A tap fetches the file's address and opens the viewer, for upload rights or for review.
 */
export function SampleDocumentList({ code, canUpload }: { code: string; canUpload: boolean }) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const part = useAppSelector(selectSampleDetail);
  const documents = documentsOfKind(part, code);
  const opening = useOpening();
  const keyExtractor = useRowKeys(documents, idOfRecord);
  const open = (document: Document) =>
    opening.open(String(document.id), () =>
      dispatch(Actions.getFileUrlAndDisplay({ item: { item: document }, navigation: nav, canUpload, entity: 'Sample' })),
    );
  return (
    <FlatList
      data={documents}
      keyExtractor={keyExtractor}
      renderItem={({ item }) => <SampleDocumentRow document={item} busy={opening.openingKey === String(item.id)} onPress={open} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: heightPercentageToDP(12) },
});
