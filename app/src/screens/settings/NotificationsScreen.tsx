import { useState } from 'react';
import { FlatList, Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { Colors, FONTS, ScreenHeader, heightPercentageToDP, widthPercentageToDP } from '../../components';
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
    <View style={styles.screen}>
      <ScreenHeader title="Notifications" goBack={nav.goBack} />
      <FlatList
        data={ROWS}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.label}>{item.label}</Text>
            <Switch
              accessibilityLabel={item.label}
              value={choices[item.key]}
              onValueChange={(value) => setChoices((held) => ({ ...held, [item.key]: value }))}
              trackColor={{ false: Colors.switchFalse, true: Colors.switchTrue }}
              thumbColor={Colors.thumbColor}
              ios_backgroundColor={Platform.OS === 'ios' ? Colors.switchIosBackground : undefined}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.backgroundcolor,
  },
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
