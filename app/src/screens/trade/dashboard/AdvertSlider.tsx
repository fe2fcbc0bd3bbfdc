import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { Colors, heightPercentageToDP, widthPercentageToDP } from '../../../components';

/** How long each advert stays before the next slides in. */
export const ADVERT_STEP_MS = 7000;

/** The slides: every address of the list, in its order. */
export function getAdvertisementImages(imagesList: unknown): { image: string }[] {
  return Array.isArray(imagesList) ? imagesList.filter((entry): entry is string => typeof entry === 'string').map((image) => ({ image })) : [];
}

/** The next slide of an autoplaying, looping slider. */
export const nextSlide = (index: number, count: number): number => (count === 0 ? 0 : (index + 1) % count);

/** The adverts, one at a time across the window, advancing on their own and starting over after the last. */
export function AdvertSlider({ images }: { images: { image: string }[] }) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<{ image: string }>>(null);
  const [index, setIndex] = useState(0);
  const count = images.length;
  const navigation = useNavigation();

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // Out of sight (another tab, a screen over the dashboard) the dashboard is frozen and
      // its strip cannot scroll: a step then would move the dots alone, off the slide shown.
      if (!navigation.isFocused()) return;
      setIndex((shown) => {
        const next = nextSlide(shown, count);
        list.current?.scrollToOffset({ offset: next * width, animated: true });
        return next;
      });
    }, ADVERT_STEP_MS);
    return () => clearInterval(timer);
  }, [count, width, navigation]);

  // The dots, and the timer's next step, follow the slide shown, whatever moved the strip:
  // the web raises no end of a momentum scroll, so every scroll is heard.
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const swiped = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (swiped >= 0 && swiped < count) setIndex(swiped);
  };

  const height = width * 0.42;
  return (
    <View style={[styles.box, { height: Math.max(heightPercentageToDP(29), height + 24) }]}>
      <FlatList
        ref={list}
        // The slides can be swiped, so the strip takes keyboard focus too.
        focusable
        accessibilityLabel="Adverts"
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, i) => `${i}-${item.image}`}
        onScroll={onScrolled}
        scrollEventThrottle={32}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item, index: i }) => (
          <Image
            source={{ uri: item.image }}
            style={{ width, height }}
            resizeMode="cover"
            accessibilityLabel={`Advert ${i + 1} of ${count}`}
          />
        )}
      />
      <View style={styles.dots} importantForAccessibility="no-hide-descendants">
        {images.map((item, i) => (
          <View key={`${i}-${item.image}`} style={[styles.dot, i === index ? styles.dotShown : null]} />
        ))}
      </View>
    </View>
  );
}

const DOT = widthPercentageToDP(2.2);

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 4, backgroundColor: Colors.darkGrey2 },
  dotShown: { backgroundColor: Colors.headerBlue },
});
