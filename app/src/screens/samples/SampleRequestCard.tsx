/*
 * Draws one sample request as a card and supplies the pure functions that read the supplier parts
 * inside it. A buyer's card sums up the whole list of parts as an answered count, while a
 * supplier's card looks at the one part whose supplier id equals the company id. The unseen mark,
 * the count and the stage text are worked out from the sample on render, so the card keeps no
 * state of its own.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Sample, SupplierRequestSample } from '../../backend/records';
import { Colors, FONTS, RowBusy, heightPercentageToDP, widthPercentageToDP } from '../../components';
import { StageLabels } from '../../components/stageLabels';
import { SampleListItem, sampleLineStyles } from './SampleListItem';

// Must run before localDay is called, because dayjs.utc exists only once the plugin is registered.
dayjs.extend(utc);

export type SampleRequestCardProps = {
  sample: Sample;
  id: number;
  productName: string;
  isBuyer: boolean;
  companyId: number | undefined;
  onPress: (sample: Sample) => void;
  /** Its request is being opened. */
  busy?: boolean;
};

/**
 * Gives the functions below a list they can walk without checks: a missing or non-array list
 * becomes empty, and null or primitive entries are dropped.
 */
function partsOf(sample: Sample): SupplierRequestSample[] {
  return Array.isArray(sample.supplierRequestSampleList) ? sample.supplierRequestSampleList.filter((p) => typeof p === 'object' && p !== null) : [];
}

/** The supplier's own part: the one asked of its company. */
export function ownPartOf(sample: Sample, companyId: number | undefined): SupplierRequestSample | undefined {
  return partsOf(sample).find((part) => part.supplier?.id === companyId);
}

/** A part counts as answered once negotiated or no longer awaiting the supplier. */
export function answeredCount(sample: Sample): { answered: number; asked: number } {
  const parts = partsOf(sample);
  // Two parts, one 'AwaitingResponse' and not negotiated, the other 'QuotationReceived', give 1
  // answered of 2 asked.
  const answered = parts.filter((p) => p.isDocumentsNegotiated === true || p.status !== 'AwaitingResponse').length;
  return { answered, asked: parts.length };
}

export function isCardUnseen(sample: Sample, isBuyer: boolean, companyId: number | undefined): boolean {
  // One unseen part marks the whole card for a buyer. A missing flag counts as unseen, since only
  // true passes.
  if (isBuyer) return partsOf(sample).some((p) => p.isBuyerSeen !== true);
  const own = ownPartOf(sample, companyId);
  // A supplier without a part of its own has nothing to see, so the card stays unmarked.
  return own !== undefined && own.isSupplierSeen !== true;
}

/** A UTC time in the phone's zone as "DD-MMM-YYYY"; nothing for a missing or unreadable one. */
export function localDay(time: unknown): string {
  if (typeof time !== 'string' || time.trim() === '') return '';
  // The text is read as UTC and shifted afterwards, so the day can change: 2024-01-31T20:00:00
  // shows as 01-Feb-2024 on a phone five hours ahead.
  const parsed = dayjs.utc(time);
  return parsed.isValid() ? parsed.local().format('DD-MMM-YYYY') : '';
}

/** One open sample request of the Documentation list. */
export const SampleRequestCard = memo(function SampleRequestCard({ sample, id, productName, isBuyer, companyId, onPress, busy }: SampleRequestCardProps) {
  const unseen = isCardUnseen(sample, isBuyer, companyId);
  const own = isBuyer ? undefined : ownPartOf(sample, companyId);
  const { answered, asked } = answeredCount(sample);
  const right = isBuyer ? ` ${answered} of ${asked}` : StageLabels.getSampleStageSupplierDisplay(own?.status, own?.isDocumentsNegotiated);
  return (
    <SampleListItem id={String(id)} idStyle={styles.id} name={productName} unseen={unseen} busy={busy} onPress={() => onPress(sample)} style={styles.card}>
      <View style={sampleLineStyles.line}>
        <View style={styles.left}>
          <Text style={styles.date}>{localDay(sample.date)}</Text>
          {isBuyer ? null : <Text style={styles.date}>{sample.buyer?.companyName ?? ''}</Text>}
        </View>
        <Text style={styles.stage}>{right}</Text>
        <RowBusy busy={busy} />
      </View>
    </SampleListItem>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: widthPercentageToDP(4),
    marginTop: heightPercentageToDP(1.2),
    paddingHorizontal: widthPercentageToDP(4),
    paddingVertical: heightPercentageToDP(1.5),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.darkGrey3,
  },
  id: { marginRight: widthPercentageToDP(3) },
  left: { flex: 1 },
  date: { ...FONTS.body5, color: Colors.medGrey },
  stage: { ...FONTS.body4, color: Colors.headerBlue, textAlign: 'right', marginLeft: widthPercentageToDP(2) },
});
