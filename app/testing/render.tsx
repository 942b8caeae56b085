// Component tests in the app's surroundings, so a test states only what it tests.
//
// `render(element)` installs fresh fakes (or the given ones), fills the store, and draws the element
// inside the app's providers: safe area (the library's test metrics), the symbol slots and the
// platform host. `renderScreen(name, Screen)` draws a screen as a route of a real stack, so
// useNavigation, useFocusEffect, focus, blur and goBack work; stack routes it is not given are
// empty stand-ins, so `goTo` anywhere lands somewhere a test can read with `currentRoute()`.
//
//   const { fakes, currentRoute } = await renderScreen(SCREENS.TABS, TabNavigation, {
//     history: [{ name: SCREENS.TABS, screen: SCREENS.RECENT }, SCREENS.TEXT_REPEATER],
//     routes: { [SCREENS.TEXT_REPEATER]: TextRepeater },
//     store: { recent: '["Hi"]' },
//   });
//   await press('Back');                        // a label, or an element
//   expect(currentRoute()).toBe(SCREENS.RECENT);
//   fakes.alerts.hold('confirm');               // then press('Delete'), fakes.alerts.press('Cancel')
//   expect(fakes.log.texts('error')).toEqual([]);
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render as renderElement, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { Metrics } from 'react-native-safe-area-context';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { replacePlatform } from '@/platform';
import { PlatformHost } from '@/platform/PlatformHost';
import { createFakePlatform, flushPromises, resetPlatformOverlays } from '@/platform/testing';
import type { FakePlatform } from '@/platform/testing';
import type { StackScreenName } from '@/routes/screens';
import { SymbolSlotsProvider } from '@/styling/SymbolSlots';

export interface RenderOptions {
  /** What the store holds at the start, key by key. */
  store?: Record<string, string>;
  /** Fakes the test has scripted already; a fresh set otherwise. Installed either way. */
  fakes?: FakePlatform;
  /** Draws the element as it is: for the app root, which brings its own providers. */
  bare?: boolean;
  /** The window's frame and safe-area insets (a device of `./devices`); the library's otherwise. */
  metrics?: Metrics;
}

export type KitRenderResult = Awaited<ReturnType<typeof renderElement>> & { fakes: FakePlatform };

/** A route of the starting history; `screen` opens that route of the navigator inside it. */
export type HistoryEntry = string | { name: string; params?: object; screen?: string };

export interface RenderScreenOptions extends Omit<RenderOptions, 'bare'> {
  /** The screen's own route params. */
  params?: object;
  /** Other routes of the stack, by name (say the real `TabNavigation` as TABS). */
  // Screens are typed by their own route props; any screen fits here.
  routes?: Record<string, ComponentType<any>>;
  /** The stack at the start, bottom first; the screen's route alone by default. */
  history?: HistoryEntry[];
}

export interface ScreenRenderResult extends KitRenderResult {
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** Every navigation action dispatched, also those that changed nothing, oldest first. */
  actions: NavigationAction[];
  /** The focused route, deepest navigator first (a tab inside TABS, say). */
  currentRoute(): string | undefined;
  /** The stack's route names, bottom first. */
  history(): string[];
  navigate(name: string, params?: object): Promise<void>;
  goBack(): Promise<void>;
}

// Every stack route, so a screen's `goTo` always has somewhere to land.
const STACK_ROUTES = {
  SPLASH: true,
  ONBOARDING: true,
  TABS: true,
  TEXT_REPEATER: true,
} satisfies Record<StackScreenName, true>;

function StandIn() {
  return null;
}

function Providers({ children, metrics }: { children: ReactNode; metrics?: Metrics }) {
  return (
    <SafeAreaProvider initialMetrics={metrics ?? initialWindowMetrics}>
      <SymbolSlotsProvider>{children}</SymbolSlotsProvider>
      <PlatformHost />
    </SafeAreaProvider>
  );
}

/** Lets promise continuations and the renders they cause run, inside act. */
export async function settle(): Promise<void> {
  await act(flushPromises);
}

/** Draws `element` among the app's providers with the fakes in place. */
export async function render(
  element: ReactElement,
  options: RenderOptions = {},
): Promise<KitRenderResult> {
  const fakes = options.fakes ?? createFakePlatform();
  replacePlatform(fakes);
  for (const [key, value] of Object.entries(options.store ?? {})) fakes.store.data.set(key, value);
  resetPlatformOverlays();
  const result = await renderElement(
    options.bare ? element : <Providers metrics={options.metrics}>{element}</Providers>,
  );
  await settle();
  return { ...result, fakes };
}

/** Draws `Screen` as the route `name` of a real stack; see the header for an example. */
export async function renderScreen(
  name: string,
  Screen: ComponentType<any>,
  options: RenderScreenOptions = {},
): Promise<ScreenRenderResult> {
  const { params, routes = {}, history = [name], ...renderOptions } = options;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const actions: NavigationAction[] = [];
  navigation.addListener('__unsafe_action__', (event) => {
    actions.push(event.data.action);
  });

  const components = { ...STACK_ROUTES, ...routes, [name]: Screen } as Record<
    string,
    ComponentType<any> | true
  >;
  const Stack = createNativeStackNavigator();
  const initialState: PartialState<NavigationState> = {
    index: history.length - 1,
    routes: history.map((entry) => {
      if (typeof entry === 'string') return { name: entry };
      const route = entry.params
        ? { name: entry.name, params: entry.params }
        : { name: entry.name };
      return entry.screen ? { ...route, state: { routes: [{ name: entry.screen }] } } : route;
    }),
  };

  const result = await render(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(components).map(([route, component]) => (
          <Stack.Screen
            key={route}
            name={route}
            component={component === true ? StandIn : component}
            initialParams={route === name ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    renderOptions,
  );

  return {
    ...result,
    navigation,
    actions,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    history: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    navigate: async (route, routeParams) => {
      await act(async () => navigation.navigate(route, routeParams));
      await settle();
    },
    goBack: async () => {
      await act(async () => navigation.goBack());
      await settle();
    },
  };
}

/** Presses what a person presses: the element, or the `index`th one with that label. */
/**
 * A tap on a sheet's backdrop, as the responder system reports it: the press starts on the
 * backdrop and ends there.
 */
export async function tapBackdrop(testID: string): Promise<void> {
  // Hidden from screen readers, so asked for among the hidden elements.
  const backdrop = screen.getByTestId(testID, { includeHiddenElements: true });
  await fireEvent(backdrop, 'responderGrant', {});
  await fireEvent(backdrop, 'responderRelease', {});
  await settle();
}

export async function press(
  target: string | Parameters<typeof fireEvent.press>[0],
  index = 0,
): Promise<void> {
  const element =
    typeof target === 'string' ? (await screen.findAllByLabelText(target))[index] : target;
  if (!element) throw new Error(`Nothing labelled "${String(target)}" at ${index}.`);
  await fireEvent.press(element);
  await settle();
}
