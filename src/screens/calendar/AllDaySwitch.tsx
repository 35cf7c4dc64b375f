/*
 * A controlled switch: the parent owns the value, a press only reports the flipped one, and the
 * thumb slides once the new value comes back as a prop.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';

interface AllDaySwitchProps {
  value: boolean;
  /** Called with the flipped value on a press or a long press. */
  onValueChange: (value: boolean) => void;
  testID?: string;
}

const TRACK_WIDTH = 50;
const TRACK_HEIGHT = 30;
const BORDER = 1;
const THUMB = 25;
/**
 * Gap between the thumb and the border: (30 - 2 - 25) / 2 = 1.5.
 */
const INSET = (TRACK_HEIGHT - 2 * BORDER - THUMB) / 2;
const OFF_X = INSET;
/**
 * 50 - 2 - 25 - 1.5 = 21.5, which leaves the same gap at the right end.
 */
const ON_X = TRACK_WIDTH - 2 * BORDER - THUMB - INSET;

/** A toggle switch: a rounded track with a white thumb that slides to the right end when on. */
export function AllDaySwitch({ value, onValueChange, testID }: AllDaySwitchProps) {
  // The lazy initialiser keeps one Animated.Value across renders, placed at the starting end so
  // the first draw does not slide.
  const [position] = useState(() => new Animated.Value(value ? ON_X : OFF_X));

  // A change in mid-slide starts from where the thumb is at that moment, so it does not jump.
  useEffect(() => {
    Animated.timing(position, {
      toValue: value ? ON_X : OFF_X,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [position, value]);

  const flip = () => onValueChange(!value);
  return (
    <Pressable
      onPress={flip}
      onLongPress={flip}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      testID={testID}
      style={[styles.track, { backgroundColor: value ? Colors.primary_color : Colors.grey }]}
    >
      <Animated.View style={[styles.thumb, { transform: [{ translateX: position }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: BORDER,
    borderColor: Colors.white_color,
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: Colors.white_color,
  },
});

export default AllDaySwitch;
