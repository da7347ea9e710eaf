import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import { EmptyPage } from '@/app_pages/empty_page';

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

/** The root stack over the route table; routes without a page of their own show an empty page. */
export function RootNavigator({ router, pages }: { router: AppRouter; pages: RootPages }) {
  return (
    <RootStack container={router.container} onReady={() => router.reevaluate()} pages={pages} />
  );
}

function RootStack({
  container,
  onReady,
  pages,
}: {
  container: AppRouter['container'];
  onReady: () => void;
  pages: RootPages;
}) {
  return (
    <NavigationContainer ref={container} onReady={onReady}>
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
