import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Colors, Fonts } from '@/ui';
import { usePalette } from '@/ui/contrast';

export interface ReadMoreTextProps {
  text: string;
  numberOfLines: number;
  collapsed: boolean;
  moreText: string;
  lessText: string;
  onToggle: () => void;
  style?: StyleProp<TextStyle>;
}

type Measure =
  { phase: 'full' } | { phase: 'clamped'; full: number } | { phase: 'done'; long: boolean };

/**
 * Draws the text whole and measures it, then clamped and measures again; only a text taller
 * than its clamped form gets the "View more" link. Give it a `key` of its text, so a new text is
 * measured anew.
 */
export function ReadMoreText({
  text,
  numberOfLines,
  collapsed,
  moreText,
  lessText,
  onToggle,
  style,
}: ReadMoreTextProps) {
  const [measure, setMeasure] = useState<Measure>({ phase: 'full' });
  const palette = usePalette('light');
  const frame = useRef<number | null>(null);

  // Closed before the second measurement: the pending frame is dropped.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (measure.phase === 'full') {
      // The clamped copy is drawn on the next frame, so the two heights come from two layouts.
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        setMeasure({ phase: 'clamped', full: height });
      });
    } else if (measure.phase === 'clamped') {
      setMeasure({ phase: 'done', long: measure.full > height + 1 });
    }
  };

  const measuring = measure.phase !== 'done';
  const long = measure.phase === 'done' && measure.long;
  const clamp = measure.phase === 'clamped' || (long && collapsed);
  return (
    <View>
      <AppText
        style={style}
        numberOfLines={clamp ? numberOfLines : undefined}
        onLayout={measuring ? onLayout : undefined}
      >
        {text}
      </AppText>
      {long ? (
        <Pressable
          accessibilityRole="button"
          aria-expanded={!collapsed}
          onPress={onToggle}
          style={styles.link}
        >
          <AppText font={Fonts.RalewaySemiBold} style={[styles.linkText, { color: palette.link }]}>
            {collapsed ? moreText : lessText}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: 6 },
  linkText: { color: Colors.InactiveLink, fontSize: 14 },
});
