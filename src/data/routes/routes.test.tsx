/*
 * Checks which component a route name opens, what pushing names does to the navigation stack, and
 * that the registry hands out one instance of each state holder. The first test calls
 * generateRoute directly, while the second pushes names and reads the stack back through
 * navigationRef.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { flush } from '../../../test/timers';
import { IntroScreen } from '../../view/login/intro_screen';
import { SplashScreen } from '../../view/login/splash_screen';
import { StateRegistry } from '../../state_registry';
import { navigationRef } from '../../utils/navigation';
import { NoRouteScreen } from './no_route_screen';
import { Routes } from './routes';
import { screenTable } from './screens';

describe('Routes.generateRoute', () => {
  it.each([
    ['test_screen', SplashScreen],
    ['splash_screen', SplashScreen],
    ['intro_screen', IntroScreen],
    ['dashboard', screenTable.Dashboard.component],
    ['Dashboard', NoRouteScreen],
    ['', NoRouteScreen],
    ['unknown', NoRouteScreen],
  ])('%j opens the right screen', (name, component) => {
    // Names match by exact case: "dashboard" is a route name, while "Dashboard" is the screen's
    // key in screenTable.
    expect(Routes.generateRoute(name)).toBe(component);
  });

  it('opens each named route under its screen\'s own name, and the "No Route defined" page for any other', async () => {
    renderScreen('NoRouteScreen');
    await flush();
    act(() => Routes.pushNamed('wallet_screen'));
    await flush();
    act(() => Routes.pushNamed('nowhere'));
    await flush();
    expect(screen.getByText('No Route defined')).toBeTruthy();
    // The first entry is the page rendered at the start; the last is what the unknown name opened.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['NoRouteScreen', 'WalletScreen', 'NoRouteScreen']);
  });
});

describe('StateRegistry', () => {
  it('hands every lookup the same instance of each holder', () => {
    const registry = new StateRegistry();
    // toBe compares identity, so a getter that built a new holder on each read would fail.
    expect(registry.homeController).toBe(registry.homeController);
    expect(registry.authViewModel).toBe(registry.authViewModel);
    expect(registry.userViewModel).toBe(registry.userViewModel);
  });
});
