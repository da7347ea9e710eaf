import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import { EmptyPage } from '@/app_pages/empty_page';

import { type AppRouter } from './app_router';
import { type RootParamList } from './route_args';
import { initialRoute, RouteName, routes, tabRoutes } from './route_table';

const Stack = createNativeStackNavigator<RootParamList>();

const dialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  animationDuration: 300,
};

export type RootPages = Partial<Record<RouteName, ComponentType<never>>>;

/** The root stack over the route table; routes without a page of their own show an empty page. */
export function RootNavigator({ router, pages }: { router: AppRouter; pages: RootPages }) {
  return <RootStack container={router.container} pages={pages} />;
}

/** Paths shown in the address bar of the web build; every start begins at the loading page. */
const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  getInitialURL: async () => null,
  config: {
    screens: {
      ...Object.fromEntries(
        routes
          .filter((r) => r.tabIndex === undefined)
          .map((r) => [r.name, r.path.replace(/^\//, '')]),
      ),
      [RouteName.MainRoutesRoute]: {
        path: 'main',
        screens: Object.fromEntries(tabRoutes.map((r) => [r.name, r.path])),
      },
    } as never,
  },
};

function RootStack({ container, pages }: { container: AppRouter['container']; pages: RootPages }) {
  return (
    <NavigationContainer ref={container} linking={linking}>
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
