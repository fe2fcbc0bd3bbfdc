import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton, BarIndicator, Colors, ScreenHeader, heightPercentageToDP, ScreenFill } from '../../components';

type Props = {
  title: string;
  onBack: () => void;
  isLoading: boolean;
  /** The list; the busy bars stand in its place while a request runs. */
  children: ReactNode;
  /** The bottom bar's button, shown also while loading. */
  action: { title: string; onPress: () => void };
};

/** The frame of the approvals and catalogue lists: header, list or busy bars, and a bottom button. */
export function ListScreenFrame({ title, onBack, isLoading, children, action }: Props) {
  return (
    <View style={ScreenFill.white}>
      <ScreenHeader title={title} goBack={onBack} />
      {isLoading ? <BarIndicator fill size={30} /> : children}
      <View style={styles.bottomBar}>
        <AppButton title={action.title} width={95} color={Colors.headerBlue} onPress={action.onPress} />
      </View>
    </View>
  );
}

export const bottomBarStyle = StyleSheet.create({
  bar: {
    paddingVertical: heightPercentageToDP(1.5),
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.darkGrey3,
  },
}).bar;

const styles = StyleSheet.create({
  bottomBar: bottomBarStyle,
});
