import { StyleSheet, View } from 'react-native';

import { get_home_info } from '../../../backend/actions/home';
import { get_inquiry_for_suppliers, get_products_list } from '../../../backend/actions/inquiry';
import { getTrackingCompanies, get_notifications } from '../../../backend/actions/service';
import type { Inquiry, Order } from '../../../backend/records';
import { Colors, useOpening } from '../../../components';
import { useAppDispatch } from '../../../frame/hooks';
import { useNav, useWillFocus } from '../../../frame/navigation';
import { DashboardBody, openKeyOf } from './DashboardBody';
import { DashboardHeader } from './DashboardHeader';
import { callerFieldsOf } from '../../../backend/caller';
import { useDashboardState, useNoticeRouting } from './useDashboard';
import { openOrder } from '../../notices/noticeRouting';

/** The supplier's dashboard: adverts, then the active orders and inquiries of its company. */
export default function SupplierHomeScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const { user, isLoading, unseen, homeInfo } = useDashboardState();
  useNoticeRouting('supplier', nav, dispatch);
  const opening = useOpening();

  useWillFocus(() => {
    if (user === null) return;
    void dispatch(get_home_info({ id: user.companyId, navigation: nav, ...callerFieldsOf(user) }));
    void dispatch(get_products_list());
    void dispatch(getTrackingCompanies());
    void dispatch(get_notifications({ id: user.id }));
  });

  const companyId = user === null ? 0 : user.companyId;
  const openInquiry = (inquiry: Inquiry) => {
    if (user === null) return;
    const caller = callerFieldsOf(user);
    opening.open(openKeyOf('inquiry', inquiry.id), () =>
      dispatch(get_inquiry_for_suppliers({ InquiryId: inquiry.id, SupplierId: companyId, navigation: nav, detail: inquiry, ...caller })),
    );
  };
  const onOrder = (order: Order) => opening.open(openKeyOf('order', order.id), () => dispatch(openOrder(order.id, nav)));

  return (
    <View style={styles.screen}>
      <DashboardHeader unseen={unseen} onSettings={() => nav.navigate('Ssettings')} onBell={() => nav.navigate('homeNotification')} />
      <DashboardBody
        homeInfo={homeInfo}
        isLoading={isLoading || user === null}
        buyer={false}
        companyId={companyId}
        showLists
        onOrder={onOrder}
        onInquiry={openInquiry}
        onMoreOrders={() => nav.navigate('orders')}
        onMoreInquiries={() => nav.navigate('inquiries')}
        openingKey={opening.openingKey}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
