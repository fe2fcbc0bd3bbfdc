import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton, Colors, FONTS, FormField, KeyboardAwareScroll, TARGET_BOX, heightPercentageToDP, useKeyChain, widthPercentageToDP, Icon } from '../../../components';
import { digitsAndPoints } from '../formValues';

/** The bid being written: the price as typed (the number 0 until something is typed) and the remarks. */
export type WorkingBid = { price: string | 0; remarks: string };

/**
 * Why a bid cannot go yet, or null. Against a negotiable quotation the whole
 * typed price must read as a number above 0 ("1." and ".5" do, a lone point does
 * not); against a fixed one the remarks carry the bid.
 */
export function bidProblem(bid: WorkingBid, isFinal: boolean): string | null {
  if (!isFinal) {
    const price = bid.price === 0 ? 0 : Number(bid.price);
    if (bid.price === '' || !Number.isFinite(price) || price === 0) return 'Please enter a bid price';
  }
  if (isFinal && bid.remarks.trim() === '') return 'Please enter bid remarks';
  return null;
}

type Props = {
  visible: boolean;
  onClose: () => void;
  isFinal: boolean;
  priceLabel: string;
  bid: WorkingBid;
  onChange: (bid: WorkingBid) => void;
  onSend: () => void;
};

/** The "NEW BID" sheet over the quotation. */
export function NewBidSheet({ visible, onClose, isFinal, priceLabel, bid, onChange, onSend }: Props) {
  const keys = useKeyChain(isFinal ? 1 : 2, onSend);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.titleRow}>
            <Text accessibilityRole="header" style={styles.title}>
              NEW BID
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} style={TARGET_BOX} onPress={onClose}>
              <Icon name="ant-close" size={20} color={Colors.txtColor1} />
            </Pressable>
          </View>
          <KeyboardAwareScroll>
            {isFinal ? (
              <Text style={styles.fixed}>Unit Price has been marked fixed by supplier, you can request a new quote in remarks</Text>
            ) : (
              <FormField
                keys={keys.link(0)}
                label={priceLabel}
                placeholder="Example 20"
                keyboardType="decimal-pad"
                value={bid.price === 0 ? '' : bid.price}
                onChangeText={(text) => onChange({ ...bid, price: digitsAndPoints(text) })}
              />
            )}
            <FormField keys={keys.link(isFinal ? 0 : 1)} label="Remarks" placeholder="Example Comments" value={bid.remarks} onChangeText={(text) => onChange({ ...bid, remarks: text })} />
            <AppButton title="Place Bid" color={Colors.headerBlue} width={70} onPress={onSend} style={styles.send} />
          </KeyboardAwareScroll>
        </View>
      </View>
    </Modal>
  );
}

// Dims the quotation behind the sheet; not one of the named colours of the design.
const BACKDROP = 'rgba(0, 0, 0, 0.4)';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: BACKDROP,
  },
  sheet: {
    width: widthPercentageToDP(88),
    maxHeight: heightPercentageToDP(70),
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: widthPercentageToDP(5),
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: heightPercentageToDP(1),
  },
  title: {
    ...FONTS.h3,
    color: Colors.txtColor1,
  },
  fixed: {
    ...FONTS.body4,
    color: Colors.txtColor1,
    marginVertical: heightPercentageToDP(1),
  },
  send: {
    marginTop: heightPercentageToDP(2),
  },
});
