import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Inquiry, SupplierRequest } from '../backend/records';
import { nameWithText } from './accessibleName';
import { Colors } from './colors';
import { SpokenText } from './SpokenText';
import { CardTitleRow, cardStyles, shownText as shown } from './CardTitleRow';
import { heightPercentageToDP, widthPercentageToDP } from './responsive';
import { RowBusy, busyProps } from './RowBusy';
import { getInquiryStageSupplierDisplay } from './stageLabels';

export type InquiryCardProps = {
  item: Inquiry;
  /** The viewer is a buyer; else a supplier. */
  buyer: boolean;
  /** Active-list wording. */
  new: boolean;
  /** The viewer's company, to find a supplier's own request. */
  companyId: number;
  /** Handed the card's inquiry; a handler that keeps its identity leaves the card undrawn when its list is drawn again. */
  gotoScreen: (inquiry: Inquiry) => void;
  /** Its inquiry is being opened. */
  busy?: boolean;
};

function requestsOf(item: Inquiry): SupplierRequest[] {
  return Array.isArray(item.supplierRequest) ? item.supplierRequest.filter((row) => row !== null && typeof row === 'object') : [];
}

/** The viewing supplier's own request in the inquiry. */
export function ownRequest(item: Inquiry, companyId: number): SupplierRequest | undefined {
  return requestsOf(item).find((row) => row.supplier?.id === companyId);
}

/** What the right end of the amount line reads. */
export function inquiryCardStatus(item: Inquiry, buyer: boolean, isNew: boolean, companyId: number): string {
  const requests = requestsOf(item);
  if (buyer && isNew) {
    const answered = requests.filter((row) => row.status !== 'AwaitingResponse').length;
    return ` ${answered} of ${requests.length}`;
  }
  const own = buyer ? undefined : ownRequest(item, companyId);
  if (!isNew) return own?.status === 'Rejected' ? 'Rejected' : shown(item.status);
  return getInquiryStageSupplierDisplay(own?.status);
}

/** Whether the viewer has a change in the inquiry it has not yet seen. */
export function inquiryUnseen(item: Inquiry, buyer: boolean, companyId: number): boolean {
  if (buyer) return requestsOf(item).some((row) => row.isBuyerSeen !== true);
  const own = ownRequest(item, companyId);
  return own !== undefined && own.isSupplierSeen !== true;
}

/** One inquiry: its number and product, the buyer for a supplier, the amount and where it stands. */
export const InquiryCard = memo(function InquiryCard({ item, buyer, new: isNew, companyId, gotoScreen, busy }: InquiryCardProps) {
  const hasContent = buyer || ownRequest(item, companyId) !== undefined;
  const name = shown(item.product?.name);
  const unseen = hasContent && inquiryUnseen(item, buyer, companyId);
  const company = !buyer && item.buyer ? shown(item.buyer.companyName) : null;
  const status = inquiryCardStatus(item, buyer, isNew, companyId);
  return (
    <Pressable
      accessibilityRole="button"
      // A row that shows nothing is still named; one that shows its lines is named by them.
      accessibilityLabel={hasContent ? undefined : nameWithText([`${shown(item.id)} ${name}`], 'inquiry')}
      {...busyProps(busy)}
      onPress={() => gotoScreen(item)}
      style={styles.card}
    >
      {hasContent ? (
        <>
          <CardTitleRow id={item.id} name={name} unseen={unseen} />
          {company !== null ? <Text style={cardStyles.detail}>{company}</Text> : null}
          <View style={cardStyles.row}>
            <Text style={cardStyles.detail}>{`${shown(item.quantity)} ${shown(item.unit)}`}</Text>
            <Text style={cardStyles.stage}>{status}</Text>
          </View>
          <SpokenText>{nameWithText([], 'inquiry', unseen && 'new')}</SpokenText>
        </>
      ) : null}
      <RowBusy busy={busy} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    paddingVertical: heightPercentageToDP(1.2),
    paddingHorizontal: widthPercentageToDP(5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.medGrey,
    backgroundColor: Colors.white,
  },
});

export default InquiryCard;
