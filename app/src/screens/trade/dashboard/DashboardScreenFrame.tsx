import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import type { HomeInfo, Inquiry, Order } from '../../../backend/records';
import { ScreenFill, type useOpening } from '../../../components';
import { useAppDispatch } from '../../../backend/hooks';
import { idleWork } from '../../../frame/idleWork';
import { useNav } from '../../../frame/navigation';
import { openOrder } from '../../notices/noticeRouting';
import { fetchProgressPictures } from '../orders/progressPictures';
import { DashboardBody, openKeyOf } from './DashboardBody';
import { DashboardHeader } from './DashboardHeader';

export type DashboardScreenFrameProps = {
  buyer: boolean;
  /** The settings route of the user's side. */
  settingsRoute: 'settings' | 'Ssettings';
  unseen: number;
  homeInfo: HomeInfo | null;
  isLoading: boolean;
  companyId: number;
  buttons?: ReactNode;
  showLists: boolean;
  onInquiry: (inquiry: Inquiry) => void;
  opening: ReturnType<typeof useOpening>;
};

/** What both dashboards show alike: the header, then the body whose orders open and whose "Show More" lead to the tabs. */
export function DashboardScreenFrame({ buyer, settingsRoute, unseen, homeInfo, isLoading, companyId, buttons, showLists, onInquiry, opening }: DashboardScreenFrameProps) {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const onOrder = (order: Order) => opening.open(openKeyOf('order', order.id), () => dispatch(openOrder(order.id, nav)));
  // An order's progress opens from the lists shown here and from the orders tab; its
  // pictures are fetched while the app is idle, so its first frame draws them.
  useEffect(() => (showLists ? idleWork.add(fetchProgressPictures) : undefined), [showLists]);
  return (
    <View style={ScreenFill.white}>
      <DashboardHeader unseen={unseen} onSettings={() => nav.navigate(settingsRoute)} onBell={() => nav.navigate('homeNotification')} />
      <DashboardBody
        homeInfo={homeInfo}
        isLoading={isLoading}
        buyer={buyer}
        companyId={companyId}
        buttons={buttons}
        showLists={showLists}
        onOrder={onOrder}
        onInquiry={onInquiry}
        onMoreOrders={() => nav.navigate('orders')}
        onMoreInquiries={() => nav.navigate('inquiries')}
        openingKey={opening.openingKey}
      />
    </View>
  );
}

