import { useState } from 'react';
import { FlatList, Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Actions } from '../../backend/actions';
import { ALERT_TITLE } from '../../backend/reducers';
import { selectSampleDetail } from '../../backend/selectors';
import { Colors, Images, ScreenHeader, heightPercentageToDP, widthPercentageToDP } from '../../components';
import { useAppSelector } from '../../frame/hooks';
import { useNav } from '../../frame/navigation';
import type { RootScreenProps } from '../../frame/routes';
import { alerts } from '../../platform/alerts';
import { ChatBubble } from './ChatBubble';
import { ComposerPicker } from './ComposerPicker';
import { composerStyles } from './composerStyles';
import { useCaller, useSendAction } from './sampleHooks';

type Props = RootScreenProps<'SnegotiatePrice'>;

/** The thread's own units, each sent as its short code. */
export const OFFER_UNITS: Readonly<Record<string, string>> = Object.freeze({ Milligrams: 'mg', Grams: 'g', KiloGrams: 'kg', MetricTon: 'ton', BillionOnUnit: 'BOU' });
export const OFFER_CURRENCIES = ['USD', 'PKR', 'EUR', 'CHF', 'JPY'] as const;

export const convertShortUnitToLong = (unit: string) => OFFER_UNITS[unit] ?? unit;

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The quantity-and-price offers of one supplier's part; the viewer's own stand on the left. */
export default function NegotiatePriceScreen(_props: Props) {
  const nav = useNav();
  const part = useAppSelector(selectSampleDetail);
  const { role, caller } = useCaller();
  const offer = useSendAction();
  const [quantity, setQuantity] = useState('');
  const [unit, setUnit] = useState('KiloGrams');
  const [currency, setCurrency] = useState('USD');
  const [price, setPrice] = useState('');
  const isBuyer = role === 'buyer';

  const sendComment = () => {
    if (price === '') {
      alerts.alert(ALERT_TITLE, 'Please enter a price');
      return;
    }
    if (quantity === '') {
      alerts.alert(ALERT_TITLE, 'Please enter quantity ');
      return;
    }
    if (part === null) return;
    offer.send(
      Actions.SendPriceComment({ Currency: currency, Price: price, Quantity: quantity, IsBuyer: isBuyer, SupplierRequestSampleId: part.id, Unit: convertShortUnitToLong(unit), ...caller }),
    );
  };

  const offers = Array.isArray(part?.sampleChatPrice) ? part.sampleChatPrice : [];
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScreenHeader title="Negotiate" goBack={nav.goBack} />
      <FlatList
        style={styles.list}
        data={offers}
        keyExtractor={(_offer, index) => String(index)}
        renderItem={({ item }) => (
          // The viewer's own offers stand on the left, in blue.
          <ChatBubble right={(item.isBuyer === true) !== isBuyer} text={`${shown(item.quantity)} ${shown(item.unit)} for ${shown(item.price)} ${shown(item.currency)}`} />
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
      <View style={styles.composer}>
        <View style={styles.offerRow}>
          <TextInput
            accessibilityLabel="Quantity"
            placeholder="Quantity"
            placeholderTextColor={Colors.darkGrey}
            keyboardType="number-pad"
            value={quantity}
            onChangeText={setQuantity}
            style={[styles.input, styles.gap]}
          />
          <ComposerPicker label="Unit" placeholder="KiloGrams" options={Object.keys(OFFER_UNITS)} value={unit} onPick={setUnit} style={styles.picker} />
        </View>
        <View style={styles.row}>
          <ComposerPicker label="Currency" placeholder="USD" options={OFFER_CURRENCIES} value={currency} onPick={setCurrency} style={[styles.picker, styles.gap]} />
          <TextInput accessibilityLabel="Price" placeholder="Price" placeholderTextColor={Colors.darkGrey} multiline value={price} onChangeText={setPrice} style={styles.input} />
          <Pressable accessibilityRole="button" accessibilityLabel="Send" hitSlop={8} onPress={sendComment} style={styles.send}>
            <Image source={Images.sendHighlight} style={styles.sendImage} resizeMode="contain" />
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  footer: { height: heightPercentageToDP(4) },
  offerRow: { flexDirection: 'row', alignItems: 'center' },
  picker: { width: widthPercentageToDP(32) },
  gap: { marginRight: widthPercentageToDP(3) },
  ...composerStyles,
});
