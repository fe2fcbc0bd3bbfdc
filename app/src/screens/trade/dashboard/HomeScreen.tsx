import { useCallback, useRef } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { get_home_info } from '../../../backend/actions/home';
import { get_inquiry_by_id, get_products_list } from '../../../backend/actions/inquiry';
import { getTrackingCompanies, get_notifications, get_preference } from '../../../backend/actions/service';
import type { Inquiry } from '../../../backend/records';
import { Colors, FONTS, Images, MIN_TARGET, heightPercentageToDP, useOpening, widthPercentageToDP } from '../../../components';
import { useAppDispatch } from '../../../backend/hooks';
import { useNav, useOnFocus } from '../../../frame/navigation';
import { alerts } from '../../../platform/alerts';
import { openKeyOf } from './DashboardBody';
import { DashboardScreenFrame } from './DashboardScreenFrame';
import { useDashboardState, useNoticeRouting } from './useDashboard';
import { useProductIndexAhead } from '../inquiry/productIndexAhead';
import { selectBuyerProductIndex } from '../inquiry/productSearch';
import { decideBack } from './backKey';

/** The buyer's dashboard: adverts, new inquiry and sample buttons, active orders and inquiries. */
export default function HomeScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const { user, isLoading, unseen, homeInfo } = useDashboardState();
  const lastBackPressed = useRef<number | undefined>(undefined);
  const opening = useOpening();
  useProductIndexAhead(selectBuyerProductIndex);
  useNoticeRouting('buyer', nav, dispatch);

  useOnFocus(() => {
    if (user === null) return;
    void dispatch(getTrackingCompanies());
    void dispatch(get_home_info({ id: user.companyId, navigation: nav }));
    void dispatch(get_products_list());
    void dispatch(get_preference({ id: user.id }));
    void dispatch(get_notifications({ id: user.id }));
  });

  // Only while the dashboard itself is shown: elsewhere the back key steps back as usual.
  useFocusEffect(
    useCallback(() => {
      const onBackAndroid = () => {
        const now = Date.now();
        if (decideBack(lastBackPressed.current, now) === 'exit') {
          BackHandler.exitApp();
          return true;
        }
        lastBackPressed.current = now;
        alerts.alert('Hold on!', 'Are you sure you want to Exit?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'YES', onPress: () => BackHandler.exitApp() },
        ]);
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBackAndroid);
      return () => subscription.remove();
    }, []),
  );

  const rnd = user !== null && user.userRole === 'RND';
  const openInquiry = (inquiry: Inquiry) =>
    opening.open(openKeyOf('inquiry', inquiry.id), () => dispatch(get_inquiry_by_id({ id: inquiry.id, navigation: nav })));

  const newSample = <NewButton title="New Sample" image={Images.cube} onPress={() => nav.navigate('newInquiry', { goTo: 'sample' })} />;
  const buttons = rnd ? (
    <View style={[styles.buttons, styles.centred]}>{newSample}</View>
  ) : (
    <View style={styles.buttons}>
      <NewButton title="New Inquiry" image={Images.messages} onPress={() => nav.navigate('newInquiry', { goTo: 'inquiry' })} />
      {newSample}
    </View>
  );

  return (
    <DashboardScreenFrame
      buyer
      settingsRoute="settings"
      unseen={unseen}
      homeInfo={homeInfo}
      isLoading={isLoading || user === null}
      companyId={user === null ? 0 : user.companyId}
      buttons={buttons}
      showLists={!rnd}
      onInquiry={openInquiry}
      opening={opening}
    />
  );
}

function NewButton({ title, image, onPress }: { title: string; image: ImageSourcePropType; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.button}>
      <Image source={image} style={styles.buttonIcon} />
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: widthPercentageToDP(5),
    marginTop: heightPercentageToDP(1.5),
  },
  centred: { justifyContent: 'center' },
  button: {
    width: widthPercentageToDP(43),
    height: Math.max(heightPercentageToDP(6.5), MIN_TARGET),
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.headerBlue,
  },
  buttonIcon: { width: widthPercentageToDP(5.5), height: widthPercentageToDP(5.5), resizeMode: 'contain', tintColor: Colors.white, marginRight: widthPercentageToDP(2) },
  buttonText: { ...FONTS.body3, color: Colors.white },
});
