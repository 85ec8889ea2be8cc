// The home tab bar: an icon over a label per tab and a blue indicator that slides to the focused tab.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { HomeTabParamList } from '@/navigation/routes';
import { indicatorLeft, TAB_BAR_HEIGHT } from '@/root/tabBarLayout';
import { CreateIcon, HomeIcon, ProfileIcon, SettingsIcon } from '@/root/TabIcons';
import { TabIndicator } from '@/root/TabIndicator';
import { triggerLightImpact } from '@/services/utils';
import { colors } from '@/ui/colors';
import { TextElem } from '@/ui/TextElem';

type LabelKey = 'navigation.home' | 'navigation.create' | 'navigation.profile' | 'navigation.settings';

/**
 * Keyed by the route names of the home tabs, so a tab added to `HomeTabParamList` without an icon
 * and label here fails type checking.
 */
const TAB_ITEMS: Record<keyof HomeTabParamList, { Icon: ComponentType<{ color: string }>; label: LabelKey }> = {
  LessionListPage: { Icon: HomeIcon, label: 'navigation.home' },
  CreateConversationPage: { Icon: CreateIcon, label: 'navigation.create' },
  ProfilePage: { Icon: ProfileIcon, label: 'navigation.profile' },
  SettingsPage: { Icon: SettingsIcon, label: 'navigation.settings' },
};

/**
 * Looks at own keys only, so a name such as `toString`, which objects inherit, does not pass as a
 * tab.
 */
const isTabName = (name: string): name is keyof HomeTabParamList => Object.hasOwn(TAB_ITEMS, name);

export function BottomNavigatorTabBar({ state, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The tab the indicator slides to: the pressed one at once, and the focused one whenever the focus changes,
  // also without a press on the bar.
  const [target, setTarget] = useState(state.index);
  // Remembers the index seen at the last render, so a focus change can be told apart from a target
  // set by a press.
  const [focusedIndex, setFocusedIndex] = useState(state.index);
  // Setting state while rendering makes React render this component again before its children, so
  // the indicator is not drawn at the old target first. The condition is needed: once both indexes
  // match it is false, which ends the repetition.
  if (focusedIndex !== state.index) {
    setFocusedIndex(state.index);
    setTarget(state.index);
  }

  return (
    <View style={styles.bar} role="tablist" testID="bottom-tab-bar">
      {state.routes.map((route, index) => {
        // Colour and selected state follow the navigator's index, not `target`, so they change
        // only once navigation has happened, while the indicator may already be moving.
        const focused = state.index === index;
        // A route without an entry still gets its pressable, only empty, so the other tabs keep
        // their places.
        const item = isTabName(route.name) ? TAB_ITEMS[route.name] : null;
        const tint = focused ? colors.primary : colors.greyText;
        const onPress = () => {
          // Comes before navigating so that the slide starts with the press instead of waiting for
          // the new tab.
          setTarget(index);
          triggerLightImpact();
          // A custom tab bar has to emit `tabPress` itself for screens to hear it. It is sent for
          // the focused tab too, but navigation follows only for another tab and only if no
          // listener prevented it.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={focused}
            testID={`tab-${route.name}`}
            onPress={onPress}
            style={styles.item}
          >
            {item ? (
              <>
                <item.Icon color={tint} />
                <TextElem style={[styles.label, { color: tint }]}>{t(item.label)}</TextElem>
              </>
            ) : null}
          </Pressable>
        );
      })}
      <TabIndicator left={indicatorLeft(width, target)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  // Each item takes the bar's full height as its touch area; its icon and label stay centred.
  item: { flexGrow: 1, minWidth: '25%', alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { fontFamily: 'BodyRegular', fontSize: 12 },
});
