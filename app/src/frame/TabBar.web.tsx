import { memo, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions, useLinkBuilder, useTheme } from '@react-navigation/native';

// The navigator's own bar spends most of the task that draws the tab set on machinery
// this bar never uses (a hiding animation, badges, hover and press effects, sidebars),
// about forty views for four tabs. This one draws the same boxes (the bar, the list, each
// tab's link with its icon box, both icons stacked and its title) and acts the same: a
// tap tells the tab set ('tabPress', which a screen may turn down) and then shows the tab.

type Icon = NonNullable<BottomTabNavigationOptions['tabBarIcon']>;

type TabProps = {
  routeKey: string;
  routeName: string;
  params: object | undefined;
  title: string;
  href: string | undefined;
  focused: boolean;
  icon: Icon | undefined;
  activeTint: string;
  inactiveTint: string;
  labelStyle: StyleProp<TextStyle>;
  itemStyle: StyleProp<ViewStyle>;
  navigation: BottomTabBarProps['navigation'];
  navigatorKey: string;
};

// In the browser a pressable with an address is a link: the tab can be opened elsewhere.
const LinkPressable = Pressable as ComponentType<PressableProps & { href?: string }>;

// The bar's own icon size for a regular (not compact) bar.
const ICON_SIZE = 25;

/** A click the browser should follow itself: a modifier key, another button or another window. */
function opensElsewhere(event: GestureResponderEvent): boolean {
  const press = event as unknown as Partial<MouseEvent> & { currentTarget?: { target?: string } | null };
  if (press.metaKey || press.altKey || press.ctrlKey || press.shiftKey) return true;
  if (press.button != null && press.button !== 0) return true;
  const target = press.currentTarget?.target;
  return target != null && target !== '' && target !== '_self';
}

const Tab = memo(function Tab({ routeKey, routeName, params, title, href, focused, icon, activeTint, inactiveTint, labelStyle, itemStyle, navigation, navigatorKey }: TabProps) {
  const { fonts } = useTheme();
  const onPress = (event: GestureResponderEvent) => {
    if (href !== undefined && opensElsewhere(event)) return;
    event.preventDefault();
    const pressed = navigation.emit({
      type: 'tabPress',
      target: routeKey,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused, popToTop: focused } },
    });
    if (!focused && !pressed.defaultPrevented) navigation.dispatch({ ...CommonActions.navigate(routeName, params), target: navigatorKey });
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: routeKey });
  const tint = focused ? activeTint : inactiveTint;
  const iconOf = (shown: boolean): ReactNode => icon?.({ focused: shown, color: shown ? activeTint : inactiveTint, size: ICON_SIZE }) ?? null;
  return (
    <View style={[styles.item, itemStyle]}>
      <LinkPressable accessible href={href} role="tab" aria-selected={focused} onPress={onPress} onLongPress={onLongPress} style={styles.tab}>
        <View style={styles.icons}>
          <View style={[styles.icon, styles.iconShownWide, focused ? null : styles.hidden]}>{iconOf(true)}</View>
          <View style={[styles.icon, focused ? styles.hidden : null]}>{iconOf(false)}</View>
        </View>
        <Text numberOfLines={1} style={[styles.label, { color: tint }, styles.labelBeneath, fonts.medium, labelStyle]}>
          {title}
        </Text>
      </LinkPressable>
    </View>
  );
});

/** The tab set's bottom bar in the browser: a tab below the other's icon, its title beneath. */
export function WebTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  const shown = descriptors[state.routes[state.index].key].options;
  const activeTint = shown.tabBarActiveTintColor ?? colors.primary;
  const inactiveTint = shown.tabBarInactiveTintColor ?? colors.text;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.card, borderColor: colors.border, paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) },
        shown.tabBarStyle as StyleProp<ViewStyle>,
      ]}
    >
      <View role="tablist" style={styles.content}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          return (
            <Tab
              key={route.key}
              routeKey={route.key}
              routeName={route.name}
              params={route.params}
              title={typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name)}
              href={buildHref(route.name, route.params)}
              focused={index === state.index}
              icon={options.tabBarIcon}
              activeTint={activeTint}
              inactiveTint={inactiveTint}
              labelStyle={options.tabBarLabelStyle}
              itemStyle={options.tabBarItemStyle}
              navigation={navigation}
              navigatorKey={state.key}
            />
          );
        })}
      </View>
    </View>
  );
}

// The boxes and sizes of the navigator's own bar in its bottom, icon-above-title form.
const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  content: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, borderRadius: 0, overflow: 'visible' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexDirection: 'column',
    padding: 5,
    borderRadius: 0,
    backgroundColor: 'transparent',
    cursor: 'pointer',
  },
  icons: { width: 31, height: 28 },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
  },
  iconShownWide: { minWidth: ICON_SIZE },
  hidden: { opacity: 0 },
  label: { textAlign: 'center', backgroundColor: 'transparent' },
  labelBeneath: { fontSize: 10 },
});

/** The tab sets' bottom bar. */
export const appTabBar = (props: BottomTabBarProps): ReactNode => <WebTabBar {...props} />;
