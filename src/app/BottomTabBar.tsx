/*
 * Draws one pressable icon per route of the tab navigator's state and switches tabs by route name.
 * The bar keeps no state of its own: a press calls `navigate`, and the highlight moves when the
 * navigator passes a new `state.index`.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';

/**
 * Keyed by route name. A route without an entry here gets the "home" icon through the fallback
 * below, so a new tab needs its own line.
 */
const ICONS: Record<string, 'home' | 'bubble'> = { Dashboard: 'home', Chat: 'bubble' };

/** The icon-only tab bar, laid over the bottom edge of the tab screens. */
export function BottomTabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar} testID="bottom-tab-bar">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            testID={`tab-${route.name}`}
            onPress={() => {
              if (!focused) navigation.navigate(route.name);
            }}
          >
            <SimpleLineIcons
              name={ICONS[route.name] ?? 'home'}
              size={24}
              color={focused ? Colors.primary_color : Colors.navigation_color}
              testID={`tab-icon-${route.name}`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Being absolute, the bar takes no layout space, and a screen's content runs on beneath it. The
 * shadow fields draw on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: Colors.white_color,
    shadowColor: Colors.black_color,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
});

export default BottomTabBar;
