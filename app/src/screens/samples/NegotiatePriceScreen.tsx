/*
 * Shows the quantity-and-price offers on the sample part held in the store, with a composer below
 * for making another. The draft lives under the key 'offer' in a kept store, so typing changes
 * that draft and not the part. Send runs in a fixed order: the draft is checked, then the part,
 * then a record is built from draft, role, part id and caller fields, and the action goes through
 * the send-once hook. The outcome of that send decides whether the kept draft is dropped. The list
 * is drawn from the part alone, so an offer appears there once the stored part contains it.
 */
import { FlatList, Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { SendPriceComment } from '../../backend/actions/samples';
import type { SampleChatPrice } from '../../backend/records';
import { selectSampleDetail, selectUser } from '../../backend/selectors';
import { Colors, FONTS, fieldText, Images, ScreenHeader, SelectField, heightPercentageToDP, widthPercentageToDP, ScreenFill } from '../../components';
import { useSendOnce } from '../../components/useSendOnce';
import { idOfRecord, useRowKeys } from '../../components/rowKeys';
import { useAppSelector } from '../../backend/hooks';
import { useNav } from '../../frame/navigation';
import { ALERT_TITLE } from '../../backend/texts';
import { alerts } from '../../platform/alerts';
import { callerFieldsOf } from '../../backend/caller';
import { isBuyer as isBuyerUser } from '../../backend/role';
import {
  EMPTY_DRAFT,
  PRICE_CURRENCIES,
  PRICE_UNITS,
  isOwnOffer,
  offerLine,
  offerProblem,
  offerRecord,
  type PriceDraft,
} from './priceThread';
import { keyedByRecord, useKeptDraft } from '../../components/keyedByRecord';
import { ChatBubble } from './ChatBubble';
import type { RootScreenProps } from '../../frame/routes';
import { useShownPartId } from './sampleHooks';

/**
 * Value and label are the same string, so the text picked in the list is exactly what lands in
 * draft.unit and later goes to offerRecord. Changing the wording of an option therefore changes
 * the data too.
 */
const UNIT_OPTIONS = PRICE_UNITS.map((unit) => ({ value: unit.option, label: unit.option }));
const CURRENCY_OPTIONS = PRICE_CURRENCIES.map((currency) => ({ value: currency, label: currency }));

/**
 * The quantity-and-price offers between the buyer and one supplier on a sample part.
 * What was typed stays after a send (to send it again or change it), and a second
 * press while an offer is under way sends nothing.
 */
function NegotiatePriceScreen() {
  const nav = useNav();
  const user = useAppSelector(selectUser);
  const part = useAppSelector(selectSampleDetail);
  // A notice that shows another part keeps the offer typed here for this part.
  const [draft, setDraft, forgetDraft] = useKeptDraft<PriceDraft>('offer', EMPTY_DRAFT);
  const { busy: isSending, send } = useSendOnce();
  // The role serves twice: it decides which offers count as the user's own, and it is written into
  // the record of a new offer.
  const isBuyer = isBuyerUser(user);
  // A null part and a part without an offer array both end as an empty list, because the optional
  // chain gives undefined and Array.isArray rejects it.
  const offers = Array.isArray(part?.sampleChatPrice) ? part.sampleChatPrice : [];
  // The keys are made from the same array the FlatList shows; passing a filtered or sorted copy to
  // only one of them would part keys from rows.
  const keyExtractor = useRowKeys(offers, idOfRecord);
  // Merges into the current draft and not the one seen at render, so typing quantity 25 and then
  // price 3 before a redraw keeps both. Fields not named in the change stay as they were.
  const edit = (change: Partial<PriceDraft>) => setDraft((current) => ({ ...current, ...change }));

  const sendComment = () => {
    // A null result means the draft can go out; anything else is the message for the user. The
    // draft is left untouched, so it can be corrected in place.
    const problem = offerProblem(draft);
    if (problem !== null) {
      alerts.alert(ALERT_TITLE, problem);
      return;
    }
    // Reading part.id below needs a part. Without one the press ends here quietly, after the draft
    // has already been checked.
    if (part === null) return;
    // A sent offer stays in the composer, but is not brought back as a draft to send again.
    void send(SendPriceComment(offerRecord(draft, isBuyer, part.id, callerFieldsOf(user)))).then((outcome) => {
      // Only a successful outcome drops the kept copy; after a failure it remains and can be
      // brought back.
      if (outcome.ok) forgetDraft();
    });
  };

  // The composer stands outside the list but inside the KeyboardAvoidingView, so on iOS the added
  // padding shrinks the list and lifts the composer above the keyboard.
  return (
    <View style={ScreenFill.white}>
      <ScreenHeader title="Negotiate" goBack={() => nav.goBack()} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FlatList
          data={offers}
          keyExtractor={keyExtractor}
          renderItem={({ item }) => <OfferBubble offer={item} own={isOwnOffer(item, isBuyer)} />}
          contentContainerStyle={styles.list}
          style={styles.body}
        />
        <View style={styles.composer}>
          <View style={styles.composerRow}>
            <TextInput
              accessibilityLabel="Quantity"
              placeholder="Quantity"
              placeholderTextColor={Colors.darkGrey}
              keyboardType="decimal-pad"
              value={draft.quantity}
              onChangeText={(quantity) => edit({ quantity })}
              style={[styles.field, styles.quantity]}
            />
            <SelectField look="compact" label="Unit" options={UNIT_OPTIONS} value={draft.unit} onChange={(unit) => edit({ unit })} style={styles.unit} />
          </View>
          <View style={styles.composerRow}>
            <SelectField
              look="compact"
              label="Currency"
              options={CURRENCY_OPTIONS}
              value={draft.currency}
              onChange={(currency) => edit({ currency })}
              style={styles.currency}
            />
            <TextInput
              accessibilityLabel="Price"
              placeholder="Price"
              placeholderTextColor={Colors.darkGrey}
              multiline
              value={draft.price}
              onChangeText={(price) => edit({ price })}
              style={[styles.field, styles.price]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send"
              accessibilityState={{ disabled: isSending, busy: isSending }}
              disabled={isSending}
              onPress={sendComment}
              style={styles.send}
            >
              <Image source={Images.sendHighlight} style={[styles.sendImage, isSending && styles.sending]} />
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

// The user's own offers stand blue at the left.
function OfferBubble({ offer, own }: { offer: SampleChatPrice; own: boolean }) {
  // Side and colour both derive from own: an offer of the other party gives right = true and blue
  // = false. As own depends on the viewer's role, the same offer changes sides between buyer and
  // supplier.
  return <ChatBubble right={!own} blue={own} text={offerLine(offer)} style={styles.offer} />;
}

/**
 * The price box is multiline and grows from the shared minimum of 5 percent of the height up to
 * 12, which stops a long text from pushing the list away.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingTop: heightPercentageToDP(1.5), paddingBottom: heightPercentageToDP(4), paddingHorizontal: widthPercentageToDP(4) },
  offer: { maxWidth: widthPercentageToDP(70), paddingVertical: heightPercentageToDP(1.2), marginHorizontal: 0 },
  composer: {
    backgroundColor: Colors.negotiateGrey,
    paddingHorizontal: widthPercentageToDP(3),
    paddingVertical: heightPercentageToDP(1),
  },
  composerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: heightPercentageToDP(0.5) },
  field: {
    ...fieldText(FONTS.body4),
    color: Colors.txtColor1,
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingHorizontal: widthPercentageToDP(2.5),
    minHeight: heightPercentageToDP(5),
  },
  quantity: { flex: 1, marginRight: widthPercentageToDP(2) },
  unit: { width: widthPercentageToDP(38) },
  currency: { width: widthPercentageToDP(22), marginRight: widthPercentageToDP(2) },
  price: { flex: 1, maxHeight: heightPercentageToDP(12), paddingTop: heightPercentageToDP(1.2) },
  send: { paddingHorizontal: widthPercentageToDP(2.5), paddingVertical: heightPercentageToDP(1) },
  sendImage: { width: widthPercentageToDP(7), height: widthPercentageToDP(7), resizeMode: 'contain' },
  sending: { opacity: 0.4 },
});

// Shown again for another supplier's part, the screen starts afresh from that part.
export default keyedByRecord<RootScreenProps<'SnegotiatePrice'>>(NegotiatePriceScreen, useShownPartId);
