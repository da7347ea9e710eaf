import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { hiddenPageStyle } from '@/platform/hidden_page';

/** How long a tab switch slides, on every platform. */
export const TAB_SWITCH_MS = 300;

type TabPagerNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  TabNavigationState<ParamListBase>
> &
  TabActionHelpers<ParamListBase>;

type TabPagerProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  TabPagerNavigation
> &
  TabRouterOptions;

interface Switch {
  from: number;
  to: number;
  /** 0 when the switch starts, 1 when it ends. */
  progress: Animated.Value;
}

/**
 * The frame's pager: only the active page is drawn at rest; the others stay laid out at full
 * size beneath it, hidden (see `hiddenPageStyle`), so nothing can scroll the pager off its page
 * (a browser moves a clipped box to show a focused field). A switch slides the two pages over
 * 300 ms. Pages mount on their first visit or when preloaded, and stay mounted.
 */
function TabPager({
  state,
  pages,
}: {
  state: TabNavigationState<ParamListBase>;
  pages: ReactNode[];
}) {
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(state.index);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([state.index]));
  const [sliding, setSliding] = useState<Switch | undefined>(undefined);

  // Set while rendering, so that the new page never shows a frame in place before it slides.
  if (shown !== state.index) {
    setShown(state.index);
    setVisited(new Set(visited).add(state.index));
    setSliding({ from: shown, to: state.index, progress: new Animated.Value(0) });
  }

  useEffect(() => {
    if (sliding === undefined) return;
    const animation = Animated.timing(sliding.progress, {
      toValue: 1,
      duration: TAB_SWITCH_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished) setSliding((current) => (current === sliding ? undefined : current));
    });
    return () => animation.stop();
  }, [sliding]);

  const offsetOf = (index: number) => {
    if (sliding === undefined || width === 0) return undefined;
    const direction = sliding.to > sliding.from ? 1 : -1;
    if (index === sliding.to) {
      return sliding.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [direction * width, 0],
      });
    }
    if (index === sliding.from) {
      return sliding.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, -direction * width],
      });
    }
    return undefined;
  };

  return (
    <View
      style={styles.pager}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {state.routes.map((route, index) => {
        if (!visited.has(index) && !state.preloadedRouteKeys.includes(route.key)) return null;
        const active = index === state.index;
        const moving = sliding !== undefined && (index === sliding.from || index === sliding.to);
        const translateX = offsetOf(index);
        return (
          <Animated.View
            key={route.key}
            style={[
              StyleSheet.absoluteFill,
              !active && !moving && hiddenPageStyle,
              translateX !== undefined && { transform: [{ translateX }] },
            ]}
            aria-hidden={!active}
            importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
            pointerEvents={active ? 'auto' : 'none'}
          >
            {pages[index]}
          </Animated.View>
        );
      })}
    </View>
  );
}

function TabPagerNavigator(props: TabPagerProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(TabRouter, props);
  const pages = state.routes.map((route) => descriptors[route.key].render());
  return render(<TabPager state={state} pages={pages} />);
}

type TabPagerTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: Record<string, never>;
  NavigationList: { [RouteName in keyof ParamList]: TabPagerNavigation };
  Navigator: typeof TabPagerNavigator;
};

export function createTabPagerNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = TabPagerTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(TabPagerNavigator)(config);
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
});
