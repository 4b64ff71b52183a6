import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

type Props = {
  pictures: string[];
  /** The index of the picture shown first. */
  start: number;
  /** Milliseconds between two slides. */
  interval: number;
  width: number;
  height: number;
  slideStyle?: StyleProp<ImageStyle>;
};

/**
 * Pictures that slide by themselves, one page at a time, without end, and can be swiped. The
 * pages are the pictures between a copy of the last and a copy of the first: sliding onto a
 * copy, either way, is followed by a jump, without scrolling, to the picture it copies.
 */
export function ImageCarousel({ pictures, start, interval, width, height, slideStyle }: Props) {
  const list = useRef<ScrollView>(null);
  const pages = useMemo(
    () =>
      pictures.length > 1 ? [pictures[pictures.length - 1], ...pictures, pictures[0]] : pictures,
    [pictures],
  );
  const looped = pages.length > pictures.length;
  const firstPage = looped ? start + 1 : start;
  const page = useRef(firstPage);
  // where the phones open the list, before its first layout
  const [opening] = useState({ x: firstPage * width, y: 0 });
  // a touch holds the slides still, and the next one comes a whole interval after it ends
  const touching = useRef(false);
  const touchedAt = useRef(0);

  // a new width makes a new goTo, and so a new timer
  const goTo = useCallback(
    (index: number, animated: boolean) => {
      page.current = index;
      list.current?.scrollTo({ x: index * width, y: 0, animated });
    },
    [width],
  );

  useEffect(() => {
    if (!looped) return;
    const timer = setInterval(() => {
      if (touching.current || Date.now() - touchedAt.current < interval) return;
      goTo(page.current + 1, true);
    }, interval);
    return () => clearInterval(timer);
  }, [looped, interval, goTo]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!looped || width <= 0) return;
    const at = nativeEvent.contentOffset.x / width;
    const index = Math.round(at);
    // between two pages: the slide is still moving
    if (Math.abs(at - index) > 0.01) return;
    page.current = index;
    if (index === 0) goTo(pictures.length, false);
    else if (index === pages.length - 1) goTo(1, false);
  };

  const touchStart = () => {
    touching.current = true;
    touchedAt.current = Date.now();
  };
  const touchEnd = () => {
    touching.current = false;
    touchedAt.current = Date.now();
  };

  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // the first page, and the same page again when the width changes (the web has no
        // starting offset)
        contentOffset={opening}
        onLayout={() => goTo(page.current, false)}
        onTouchStart={touchStart}
        onTouchEnd={touchEnd}
        onTouchCancel={touchEnd}
        style={styles.list}
      >
        {pages.map((uri, index) => (
          <Image
            // a copy and its picture are two pages
            key={index}
            source={{ uri }}
            style={[slideStyle, { width, height }]}
            testID="carousel-slide"
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 0 } });
