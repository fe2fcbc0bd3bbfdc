import type { ReactNode } from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

/** The tab sets' bottom bar: on the phone the navigator's own. */
export const appTabBar: ((props: BottomTabBarProps) => ReactNode) | undefined = undefined;
