/*
 * Shows the comments on one part's documents and lets either side add one about a chosen document
 * kind. The part and its thread come from the store; the chosen kind and the text being typed are
 * local. On opening, the viewer's side is marked as having seen the thread. Sending checks the
 * input, posts the comment and then empties the text field, depending on the outcome and on what
 * has been typed since. The export is keyed by the shown part, so a draft does not move to another
 * supplier.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Actions } from '../../backend/actions';
import { ALERT_TITLE } from '../../backend/texts';
import { selectSampleDetail } from '../../backend/selectors';
import { Colors, Images, ScreenHeader, SelectField, TARGET_BOX, ScreenFill } from '../../components';
import { getSampleDocumentDisplay, getSampleDocumentOptions } from '../../components/optionLists';
import { useSendOnce } from '../../components/useSendOnce';
import { idOfRecord, useRowKeys } from '../../components/rowKeys';
import { useAppDispatch, useAppSelector } from '../../backend/hooks';
import { useNav } from '../../frame/navigation';
import type { RootScreenProps } from '../../frame/routes';
import { alerts } from '../../platform/alerts';
import { ChatBubble } from './ChatBubble';
import { composerStyles } from './composerStyles';
import { useCaller, useShownPartId } from './sampleHooks';
import { keyedByRecord } from '../../components/keyedByRecord';

type Props = RootScreenProps<'SnegotiateDocument'>;

// A kind is picked and sent by its label.
const KIND_OPTIONS = getSampleDocumentOptions().map((option) => ({ value: option.label, label: option.label }));

/** The comment thread on the requested documents of one supplier's part, for either side. */
function NegotiateDocumentScreen(_props: Props) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const part = useAppSelector(selectSampleDetail);
  const { role, caller } = useCaller();
  const { send } = useSendOnce();
  const [type, setType] = useState('');
  const [comment, setComment] = useState('');
  // The role settles which seen marker is sent and the IsBuyer value of a comment, but not the
  // side of a bubble, which follows each comment's own isBuyer.
  const isBuyer = role === 'buyer';

  // The viewer's seen marker goes once, when the thread opens.
  const marked = useRef(false);
  // The effect runs again whenever the stored part changes, for instance after a reload, and the
  // ref keeps it from marking twice. While the part is null the ref stays unset, so the marker
  // still goes out once a part arrives.
  useEffect(() => {
    if (marked.current || part === null) return;
    marked.current = true;
    void dispatch(isBuyer ? Actions.mark_sample_doc_buyer_seen(part.id) : Actions.mark_sample_doc_supplier_seen(part.id));
  }, [dispatch, isBuyer, part]);

  const sendComment = () => {
    // The kind is checked first, so with both fields empty only the message about the type
    // appears.
    if (type === '') {
      alerts.alert(ALERT_TITLE, 'Please select a document type');
      return;
    }
    if (comment === '') {
      alerts.alert(ALERT_TITLE, 'Please enter comments ');
      return;
    }
    // Checked after the input, so the alerts still appear without a part; a complete comment then
    // has no thread to go to and is not sent.
    if (part === null) return;
    // Keeps the text as sent for the comparison after the answer. If "ok" is sent and the field
    // reads "ok, thanks" by the time the answer comes, the two differ and the newer text stays.
    // The chosen kind is kept in either case.
    const sent = comment;
    // The kind is sent as its label with all white space removed, so a label such as "Some Kind"
    // would go out as "SomeKind".
    void send(
      Actions.SendDocComment({ DocumentType: type.replace(/\s/g, ''), IsBuyer: isBuyer, Comment: sent, SupplierRequestSampleId: part.id, navigation: nav, ...caller }),
    ).then((outcome) => {
      // Only a comment that reached the thread leaves the field; a failed one stays to be sent again.
      if (outcome.ok) setComment((now) => (now === sent ? '' : now));
    });
  };

  // A missing part or a thread that is not an array gives an empty list; the row keys and the list
  // must both work from this same array.
  const docs = Array.isArray(part?.sampleChatDocs) ? part.sampleChatDocs : [];
  const keyExtractor = useRowKeys(docs, idOfRecord);
  return (
    <KeyboardAvoidingView style={ScreenFill.white} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScreenHeader title="Negotiate" goBack={nav.goBack} />
      <FlatList
        style={styles.list}
        data={docs}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => <ChatBubble right={item.isBuyer === true} title={getSampleDocumentDisplay(item.documentType)} text={item.comment ?? ''} />}
      />
      <View style={styles.composer}>
        <SelectField look="compact" label="Select Document Type " options={KIND_OPTIONS} value={type} onChange={setType} />
        <View style={styles.row}>
          <TextInput
            accessibilityLabel="Enter comment..."
            placeholder="Enter comment..."
            placeholderTextColor={Colors.darkGrey}
            multiline
            value={comment}
            onChangeText={setComment}
            style={styles.input}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Send" hitSlop={8} onPress={sendComment} style={[TARGET_BOX, styles.send]}>
            <Image source={Images.sendHighlight} style={styles.sendImage} resizeMode="contain" />
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The shared composer styles are spread last, so a `list` entry there would replace the one above.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  ...composerStyles,
});

// Shown again for another supplier's part, the screen starts afresh from that part.
export default keyedByRecord(NegotiateDocumentScreen, useShownPartId);
