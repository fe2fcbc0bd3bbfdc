import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppSwitch, Colors, FONTS, ScreenHeader, heightPercentageToDP, widthPercentageToDP, ScreenFill } from '../../components';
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
          <View style={styles.row}>
            <Text style={styles.label}>{item.label}</Text>
            <AppSwitch
              label={item.label}
              value={choices[item.key]}
              onValueChange={(value) => setChoices((held) => ({ ...held, [item.key]: value }))}
              offColor={Colors.switchFalse}
              onColor={Colors.switchTrue}
              iosBackground={Colors.switchIosBackground}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: heightPercentageToDP(2),
    paddingHorizontal: widthPercentageToDP(5),
  },
  label: {
    ...FONTS.body3,
    color: Colors.headerBlue,
    flex: 1,
    marginRight: widthPercentageToDP(3),
  },
});
