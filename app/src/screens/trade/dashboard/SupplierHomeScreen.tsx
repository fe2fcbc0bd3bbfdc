import { get_home_info } from '../../../backend/actions/home';
import { get_inquiry_for_suppliers, get_products_list } from '../../../backend/actions/inquiry';
import { getTrackingCompanies, get_notifications } from '../../../backend/actions/service';
import type { Inquiry } from '../../../backend/records';
import { useOpening } from '../../../components';
import { useAppDispatch } from '../../../backend/hooks';
import { useNav, useOnFocus } from '../../../frame/navigation';
import { openKeyOf } from './DashboardBody';
import { DashboardScreenFrame } from './DashboardScreenFrame';
import { callerFieldsOf } from '../../../backend/caller';
import { useDashboardState, useNoticeRouting } from './useDashboard';
import { useProductIndexAhead } from '../inquiry/productIndexAhead';
import { selectSupplierProductIndex } from '../inquiry/productSearch';

/** The supplier's dashboard: adverts, then the active orders and inquiries of its company. */
export default function SupplierHomeScreen() {
  const nav = useNav();
  const dispatch = useAppDispatch();
  const { user, isLoading, unseen, homeInfo } = useDashboardState();
  useProductIndexAhead(selectSupplierProductIndex);
  useNoticeRouting('supplier', nav, dispatch);
  const opening = useOpening();

  useOnFocus(() => {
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

  return (
    <DashboardScreenFrame
      buyer={false}
      settingsRoute="Ssettings"
      unseen={unseen}
      homeInfo={homeInfo}
      isLoading={isLoading || user === null}
      companyId={companyId}
      showLists
      onInquiry={openInquiry}
      opening={opening}
    />
  );
}
