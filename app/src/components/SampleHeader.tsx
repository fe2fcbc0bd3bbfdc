import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SampleChatDoc } from '../backend/records';
import { Colors } from './colors';
import { HeaderButton, ScreenHeader } from './ScreenHeader';
import { TARGET_BOX } from './targets';

// Its icon set comes in a file of its own: several screens fetched on demand use this
// header, and what they share would otherwise join the files loaded at start.
const LazyMaterialIcons = lazy(() => import('@expo/vector-icons/MaterialIcons'));
function MaterialIcons(props: ComponentProps<typeof import('@expo/vector-icons/MaterialIcons').default>) {
  return (
    <Suspense fallback={null}>
      <LazyMaterialIcons {...props} />
    </Suspense>
  );
}

export type SampleHeaderProps = {
  title?: string;
  goBack?: () => void;
  hideBackButton?: boolean;
  /** Draws the chat icon; the chat area is there either way. */
  chatIcon?: boolean;
  onPress?: () => void;
  /** The comments whose seen marks decide the unread dot. */
  sampleChatDocs?: readonly SampleChatDoc[] | null;
  /** The dot follows the buyer's seen marks; the supplier's otherwise. */
  buyer?: boolean;
  onNavigate?: () => void;
};

/** An unread dot: some comment that this side has not seen yet. */
export function hasUnreadComment(docs: readonly SampleChatDoc[] | null | undefined, buyer: boolean): boolean {
  if (!Array.isArray(docs)) return false;
  return docs.some((doc) => (buyer ? doc?.isBuyerSeen !== true : doc?.isSupplierSeen !== true));
}

const ICON = 22;
const DOT_COLOUR = '#F0A751';

/** The header of the four negotiation steps: back, title, comments with their dot, history. */
export function SampleHeader({ title = '', goBack, hideBackButton, chatIcon, onPress, sampleChatDocs, buyer, onNavigate }: SampleHeaderProps) {
  const unread = hasUnreadComment(sampleChatDocs, buyer === true);
  const chatArea = (
    <>
      {chatIcon ? <MaterialIcons name="chat" size={ICON} color={Colors.white} style={styles.mirrored} /> : null}
      {unread ? <View testID="unread-dot" style={styles.dot} /> : null}
    </>
  );
  const end = (
    <>
      {onPress ? (
        <HeaderButton label={unread ? 'Comments, unread' : 'Comments'} onPress={onPress}>
          {chatArea}
        </HeaderButton>
      ) : (
        // Without a handler the area only shows; the dot still tells of unread comments.
        <View accessible={unread} accessibilityLabel={unread ? 'Unread comments' : undefined} style={styles.chat}>
          {chatArea}
        </View>
      )}
      <HeaderButton label="History" onPress={onNavigate}>
        <MaterialIcons name="history" size={ICON + 2} color={Colors.white} style={styles.mirrored} />
      </HeaderButton>
    </>
  );
  return <ScreenHeader title={title} goBack={goBack} hideBackButton={hideBackButton} end={end} />;
}

const styles = StyleSheet.create({
  chat: { ...TARGET_BOX },
  mirrored: { transform: [{ scaleX: -1 }] },
  dot: { position: 'absolute', top: 9, right: 7, width: 9, height: 9, borderRadius: 4.5, backgroundColor: DOT_COLOUR },
});

export default SampleHeader;
