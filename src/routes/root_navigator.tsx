import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';

import { EmptyPage } from '@/common_ui/empty_page';
import { subscribeBrowserBack } from '@/platform/browser_back';

import { type AppRouter } from './app_router';
import { type RootParamList } from './route_args';
import { initialRoute, type RouteName, routes } from './route_table';

const Stack = createNativeStackNavigator<RootParamList>();

const dialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  animationDuration: 300,
};

export type RootPages = Partial<Record<RouteName, ComponentType<never>>>;

/**
 * The root stack over the route table; routes without a page of their own show an empty page.
 * Routes stay out of the address bar on the web: every start begins on the loading page, and
 * route arguments such as the confirmation token never reach the browser history.
 */
export function RootNavigator({ router, pages }: { router: AppRouter; pages: RootPages }) {
  useEffect(() => subscribeBrowserBack(() => router.back()), [router]);
  return <RootStack container={router.container} pages={pages} />;
}

function RootStack({ container, pages }: { container: AppRouter['container']; pages: RootPages }) {
  return (
    <NavigationContainer ref={container}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {routes
          .filter((route) => route.tabIndex === undefined)
          .map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name as keyof RootParamList}
              component={(pages[route.name] ?? EmptyPage) as ComponentType}
              options={route.dialog ? dialogOptions : undefined}
            />
          ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
