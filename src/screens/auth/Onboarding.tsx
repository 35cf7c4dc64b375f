/*
 * Draws a sideways pager from the PAGES table, with a row of dots that marks the page at rest.
 * Scrolling is the only thing that changes the index: native platforms report the end of momentum,
 * on the web a timer stands in for that event, and both paths turn the offset into a page through
 * pageAtOffset. PAGE_WIDTH ties this together, being both the width of a page and the divisor of
 * the offset; if the two differed, the wrong dot could light up.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigate } from '../../navigation/NavigationService';
import {
  OnboardingGuide,
  OnboardingLaunch,
  OnboardingTutorial,
  OnboardingWelcome,
} from '../../assets/images/auth/onboarding';
import { percentOfWindowWidth } from '../../components/dimensions';
import { Colors } from '../../theme/Colors';
import { PrimaryButton } from './components';

/** One page per window width; read once, as the pager does not follow later size changes. */
const PAGE_WIDTH = Dimensions.get('window').width;

/** How long a browser's scrolling must pause before the pager counts as at rest. */
const WEB_REST_MS = 150;

/** The buttons of the first three pages and "Skip" are placeholders that do nothing yet. */
function handleSkip() {}

/**
 * One row of the table; the component lays out every row in the same way.
 */
interface OnboardingPage {
  /**
   * Must accept a width: it is drawn at 80 percent of the page, at most 340. A page of 400 gives
   * 320, and one of 500 would give 400 and is capped.
   */
  Picture: ComponentType<{ width?: number }>;
  /**
   * The two heading lines, drawn as separate Text elements; the tuple type fixes their number.
   */
  titles: [string, string];
  description: string;
  button: string;
  onPress: () => void;
}

/**
 * Array order is page order. The position also serves as React key, test id and dot number, so
 * moving a row changes its ids, and the row of dots follows the length of the array.
 */
const PAGES: OnboardingPage[] = [
  {
    Picture: OnboardingWelcome,
    titles: ['Welcome to Orvanta', 'Let AI be Your Guide'],
    description: 'Begin with a friendly and engaging welcome message that introduces the app.',
    button: 'Get Staterd',
    onPress: handleSkip,
  },
  {
    Picture: OnboardingGuide,
    titles: ['Started with AI', 'Your Guide'],
    description:
      "Highlight the key benefits and features of the app. Explain how it can enhance the user's life.",
    button: 'Next',
    onPress: handleSkip,
  },
  {
    Picture: OnboardingTutorial,
    titles: ['The Intelligent Way to', 'Get Started'],
    description:
      "Provide a brief tutorial or walkthrough that demonstrates how to use the app's core.",
    button: 'Next',
    onPress: handleSkip,
  },
  {
    Picture: OnboardingLaunch,
    titles: ['Accelerate Your', 'Learning with Orvanta'],
    description:
      'If the app requires access to certain device features or user data, clearly explain why these.',
    button: 'Continue',
    // The arrow function delays the navigation until the press; a direct call would run while this
    // table is being built at module load.
    onPress: () => navigate('WelcomeScreen'),
  },
];

/** The page that a pager at rest shows: the nearest whole page, a half rounding up. */
export function pageAtOffset(offsetX: number, pageWidth: number = PAGE_WIDTH): number {
  // With pages 400 wide, an offset of 599 gives 1.4975 and so page 1, while 600 gives 1.5 and so
  // page 2. The result is not clamped to the number of pages, so the offset should come from a
  // pager at rest.
  return Math.round(offsetX / pageWidth);
}

/** Four introduction pages, swiped sideways, with page dots. */
export function Onboarding() {
  // Counted from 0, like the positions in PAGES. It changes once a swipe has settled, not while
  // the pages are moving.
  const [index, setIndex] = useState(0);
  // A ref and not state: the timer id has to survive renders, but changing it must not cause one.
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending timer on unmount, so that it cannot set the index of a screen that is gone.
  // The ref is read when the cleanup runs, which gives the latest timer, and clearTimeout accepts
  // undefined if none was ever started.
  useEffect(() => () => clearTimeout(restTimer.current), []);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(pageAtOffset(event.nativeEvent.contentOffset.x));
  };

  // A browser reports no end of momentum: there the pager is at rest once its scrolling pauses.
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Taken out of the event now, because the timer callback runs later.
    const offset = event.nativeEvent.contentOffset.x;
    // Each scroll event restarts the wait, so in a run of events the last one decides the page.
    // The 50 ms throttle set on the ScrollView has to stay below WEB_REST_MS, or the timer could
    // fire between two events of the same scroll.
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => setIndex(pageAtOffset(offset)), WEB_REST_MS);
  };

  // A platform gets one of the two scroll handlers and undefined for the other, so the index never
  // has two sources at once.
  return (
    <SafeAreaView style={styles.frame} testID="onboarding-screen">
      <View style={styles.content}>
        <ScrollView
          horizontal
          pagingEnabled
          style={styles.pager}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={Platform.OS === 'web' ? undefined : onScrollEnd}
          onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
          scrollEventThrottle={Platform.OS === 'web' ? 50 : undefined}
          testID="onboarding-pager"
        >
          {PAGES.map(({ Picture, titles, description, button, onPress }, page) => (
            <View key={page} style={styles.page} testID={`onboarding-page-${page}`}>
              <View style={styles.picture}>
                <Picture width={Math.min(PAGE_WIDTH * 0.8, 340)} />
              </View>
              <Text style={styles.title}>{titles[0]}</Text>
              <Text style={styles.title}>{titles[1]}</Text>
              <Text style={styles.description}>{description}</Text>
              <PrimaryButton
                label={button}
                onPress={onPress}
                testID={`onboarding-button-${page}`}
              />
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots} testID="onboarding-dots">
          {PAGES.map((_, dot) => (
            <View
              key={dot}
              style={[styles.dot, { opacity: dot === index ? 1 : 0.5 }]}
              testID={`onboarding-dot-${dot}`}
            />
          ))}
        </View>
        <Pressable
          style={styles.skip}
          onPress={handleSkip}
          accessibilityRole="button"
          testID="onboarding-skip"
        >
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The page width is fixed when the module loads, from the same constant that divides the offset.
 * The skip button is positioned absolutely and takes no room, so it does not push the centred
 * pages down.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white_color },
  content: { flex: 1, justifyContent: 'center' },
  // As tall as the pages, so that the pages and their dots sit together in the middle.
  pager: { flexGrow: 0 },
  page: {
    width: PAGE_WIDTH,
    paddingHorizontal: percentOfWindowWidth(7),
    justifyContent: 'center',
  },
  picture: { alignItems: 'center', marginBottom: 28 },
  title: { fontSize: 24, fontWeight: '700', color: Colors.dark_grey_color, textAlign: 'center' },
  description: {
    fontSize: 15,
    lineHeight: 22,
    color: Colors.grey,
    textAlign: 'center',
    marginTop: 12,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.primary_color },
  skip: {
    position: 'absolute',
    top: 16,
    right: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.soft_grey_color,
  },
  skipText: { fontSize: 13, color: Colors.grey, fontWeight: '600' },
});

export default Onboarding;
