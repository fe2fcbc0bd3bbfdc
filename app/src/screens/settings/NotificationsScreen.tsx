import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors, FONTS, ScreenFill, ScreenHeader, SwitchRow, heightPercentageToDP, widthPercentageToDP } from '../../components';
import { useNav } from '../../frame/navigation';

type Choice = 'newOrder' | 'supplierResponse' | 'newReq';

const ROWS: { label: string; key: Choice }[] = [
  { label: 'A new Order, Inquiry is placed', key: 'newOrder' },
  { label: 'Response from Supplier', key: 'supplierResponse' },
  { label: 'New person request', key: 'newReq' },
];

/** Three switches that live only while the page is open; nothing is sent or kept. */
export default function NotificationsScreen() {
  const nav = useNav();
  const [choices, setChoices] = useState<Record<Choice, boolean>>({ newOrder: false, supplierResponse: false, newReq: false });
  return (
    <View style={ScreenFill.tinted}>
      <ScreenHeader title="Notifications" goBack={nav.goBack} />
      <FlatList
        data={ROWS}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <SwitchRow
            text={item.label}
            value={choices[item.key]}
            onValueChange={(value) => setChoices((held) => ({ ...held, [item.key]: value }))}
            style={styles.row}
            textStyle={styles.label}
            iosBackground={Colors.switchIosBackground}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: heightPercentageToDP(2),
    paddingHorizontal: widthPercentageToDP(5),
  },
  label: {
    ...FONTS.body3,
    color: Colors.headerBlue,
    marginRight: widthPercentageToDP(3),
  },
});
