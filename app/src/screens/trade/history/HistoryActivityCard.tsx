/*
 * Draws one activity entry as a card, with the avatar beside a title and time, and the changes
 * beneath once it is unfolded. The activity helpers turn the raw entry into a label, initials and
 * a list of changes, and that list decides whether the head is a button or plain text. Pressing
 * the button flips the card's own state, and each change is then laid out according to its kind.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityChange, ActivityEntry, User } from '../../../backend/records';
import { Colors, FONTS, MIN_TARGET, heightPercentageToDP, widthPercentageToDP, Icon } from '../../../components';
import { getRelativeTime } from '../../../components/displayFormats';
import { actorLabel, avatarName, changeKind, changesOf, initialsOf } from './activity';

/**
 * Backs the avatar and the chips; a previous value swaps it for the grey.
 */
const CHIP_BLUE = '#DCEEFE';
const CHIP_GREY = '#E1E1E1';
/**
 * Width and height both use this and the radius is half of it, so 50 gives a radius of 25 and a
 * full circle.
 */
const AVATAR = 50;

/**
 * Lets numbers through as well as texts, so a value of 0 prints "0"; null, objects and booleans
 * print nothing instead of reaching the Text element.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One activity entry: who did what and when, unfolding into what changed. */
export function HistoryActivityCard({ item, user }: { item: ActivityEntry; user: User | null }) {
  // Held per card, so unfolding one entry leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  const label = actorLabel(item, user);
  // Null means there is nothing to unfold and removes both chevron and button. An array keeps
  // them, even an empty one.
  const changes = changesOf(item);
  const title = `${label} ${text(item.heading)}`;
  const time = getRelativeTime(item.time);
  // The initials stay outside the control: its name begins with the line a person reads.
  const avatar = (
    <View style={styles.avatar} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Text style={styles.initials}>{initialsOf(avatarName(label))}</Text>
    </View>
  );
  // Built once for both branches below, so an entry reads the same whether or not it can be
  // pressed.
  const headText = (
    <>
      <View style={styles.titleRow}>
        <Text style={[styles.text, styles.title]}>{title}</Text>
        {changes !== null ? <Icon aria-hidden name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color={Colors.historyText} /> : null}
      </View>
      <Text style={[styles.text, styles.time]}>{time}</Text>
    </>
  );
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        {avatar}
        {changes !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            aria-expanded={expanded}
            onPress={() => setExpanded((open) => !open)}
            style={styles.headText}
          >
            {headText}
          </Pressable>
        ) : (
          <View style={styles.headText}>{headText}</View>
        )}
      </View>
      {expanded && changes !== null ? (
        <View style={styles.changes}>
          {changes.map((change, index) => (
            <ChangeLine key={index} change={change} />
          ))}
        </View>
      ) : null}
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Lays out one change by its kind. The fields shown differ per kind, and a field the kind does not
 * use is dropped even when the record holds it.
 */
function ChangeLine({ change }: { change: ActivityChange }) {
  switch (changeKind(change)) {
    case 1:
      return (
        <View style={styles.line}>
          <Text style={[styles.text, styles.property]}>{text(change.property)}</Text>
          <Text style={[styles.text, styles.chip]}>{text(change.value)}</Text>
        </View>
      );
    // The new value comes first and the old one follows, struck through on grey: "44 USD", then
    // "46 USD".
    case 2:
      return (
        <View style={styles.line}>
          <Text style={[styles.text, styles.property]}>{text(change.property)}</Text>
          <Text style={[styles.text, styles.chip]}>{text(change.value)}</Text>
          <Text style={[styles.text, styles.chip, styles.previous]}>{text(change.previousValue)}</Text>
        </View>
      );
    // Only the value is drawn; the property stays hidden.
    case 3:
      return (
        <View style={styles.line}>
          <Text style={[styles.text, styles.chip]}>{text(change.value)}</Text>
        </View>
      );
    // The reverse of the kind above: the property stands alone as a plain sentence, without the
    // fixed column width or a chip.
    case 4:
      return (
        <View style={styles.line}>
          <Text style={styles.text}>{text(change.property)}</Text>
        </View>
      );
    // A type outside 1 to 4 arrives as 0 and draws no line, so an unknown kind does not disturb
    // its neighbours.
    default:
      return null;
  }
}

/**
 * Later entries of a style array win, which is how the previous chip turns grey while keeping the
 * chip's padding and corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: widthPercentageToDP(4), paddingTop: heightPercentageToDP(1.5) },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: CHIP_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...FONTS.h3, color: Colors.darkGrey },
  headText: { flex: 1, minHeight: MIN_TARGET, marginLeft: widthPercentageToDP(3) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { ...FONTS.body4, color: Colors.historyText },
  title: { flex: 1, marginRight: widthPercentageToDP(2) },
  time: { textAlign: 'right', marginTop: heightPercentageToDP(0.5) },
  changes: { paddingHorizontal: widthPercentageToDP(4), paddingBottom: heightPercentageToDP(1) },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: heightPercentageToDP(0.8) },
  property: { width: widthPercentageToDP(25) },
  chip: { backgroundColor: CHIP_BLUE, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginRight: 6 },
  previous: { backgroundColor: CHIP_GREY, textDecorationLine: 'line-through' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.medGrey, marginTop: heightPercentageToDP(1.5) },
});
