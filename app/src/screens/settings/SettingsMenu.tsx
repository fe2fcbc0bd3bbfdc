import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, FONTS, RowBusy, ScreenHeader, busyProps, heightPercentageToDP, widthPercentageToDP, Icon, type IconName, ScreenFill } from '../../components';

export type MenuRow = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** The sign-out row stands out in red. */
  isSignOut?: boolean;
  /** What the row opens is being loaded. */
  busy?: boolean;
};

export type SettingsMenuProps = {
  goBack: () => void;
  name: string;
  /** The company lines under the name; an empty line where the record lacks a value. */
  companyLines: string[];
  rows: MenuRow[];
};

/** The layout both roles' settings share: who is signed in, then one row per page. */
export function SettingsMenu({ goBack, name, companyLines, rows }: SettingsMenuProps) {
  return (
    <View style={ScreenFill.white}>
      <ScreenHeader title="Settings" goBack={goBack} />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.label}
        ListHeaderComponent={
          <View style={styles.profile}>
            <Text style={styles.name}>{name}</Text>
            {companyLines.map((line, index) => (
              <Text key={index} style={styles.company}>
                {line}
              </Text>
            ))}
          </View>
        }
        renderItem={({ item }) => <SettingsRow row={item} />}
      />
    </View>
  );
}

function SettingsRow({ row }: { row: MenuRow }) {
  const colour = row.isSignOut ? Colors.pinkBtn : Colors.headerBlue;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={row.label} {...busyProps(row.busy)} onPress={row.onPress} style={styles.row}>
      <View style={styles.icon}>
        <Icon name={row.icon} size={18} color={colour} />
      </View>
      <Text style={[styles.label, { color: colour }]}>{row.label}</Text>
      <RowBusy busy={row.busy} />
      <Icon name="chevron-right" size={14} color={colour} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  profile: {
    alignItems: 'center',
    paddingVertical: heightPercentageToDP(2.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.medGrey,
  },
  name: {
    ...FONTS.h2,
    color: Colors.headerBlue,
  },
  company: {
    ...FONTS.body4,
    color: Colors.medGrey,
    marginTop: heightPercentageToDP(0.5),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: heightPercentageToDP(2.2),
    paddingHorizontal: widthPercentageToDP(5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.medGrey,
  },
  icon: {
    width: widthPercentageToDP(9),
  },
  label: {
    ...FONTS.body3,
    flex: 1,
  },
});
