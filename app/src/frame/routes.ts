/*
 * Derives screen props from the param lists in places, so a wrong route name or param fails type
 * checking. Tab screens combine their tab's props with those of the stack screen holding the tab
 * set.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BuyerTabParamList, RootStackParamList, RouteName, SupplierTabParamList } from '../backend/places';

/** The props each screen receives from the navigator. */
export type RootScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type BuyerTabScreenProps<T extends keyof BuyerTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<BuyerTabParamList, T>,
  RootScreenProps<'BottomTab'>
>;

export type SupplierTabScreenProps<T extends keyof SupplierTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<SupplierTabParamList, T>,
  RootScreenProps<'SBottomTab'>
>;

declare global {
  // Merging into this global interface gives useNavigation the root routes when it is called
  // without a type argument.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
