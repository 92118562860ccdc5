/*
 * Checks the route table by component identity, so two names for one screen must give the very
 * same component. One push is then run through the rendered navigator, and the state registry is
 * read twice per holder.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { flush } from '../../../test/timers';
import { IntroScreen } from '../../view/login/intro_screen';
import { SplashScreen } from '../../view/login/splash_screen';
import { StateRegistry } from '../../state_registry';
import { NoRouteScreen, Routes } from './routes';
import { Dashboard } from './screen_chunks';

describe('Routes.generateRoute', () => {
  // The lookup is case-sensitive: `dashboard` is in the table, `Dashboard` is not and falls
  // through to NoRouteScreen.
  it.each([
    ['test_screen', SplashScreen],
    ['splash_screen', SplashScreen],
    ['intro_screen', IntroScreen],
    ['dashboard', Dashboard],
    ['Dashboard', NoRouteScreen],
    ['', NoRouteScreen],
    ['unknown', NoRouteScreen],
  ])('%j opens the right screen', (name, component) => {
    expect(Routes.generateRoute(name)).toBe(component);
  });

  it('pushes the "No Route defined" page for a name outside the table', async () => {
    renderScreen('no_route');
    await flush();
    // `nowhere` has no table entry, so `pushNamed` pushes `no_route` in its place.
    act(() => Routes.pushNamed('nowhere'));
    await flush();
    expect(screen.getByText('No Route defined')).toBeTruthy();
  });
});

describe('StateRegistry', () => {
  it('hands every lookup the same instance of each holder', () => {
    const registry = new StateRegistry();
    // `toBe` compares identity, so a getter that built a new holder on each read would fail here.
    expect(registry.homeController).toBe(registry.homeController);
    expect(registry.authViewModel).toBe(registry.authViewModel);
    expect(registry.userViewModel).toBe(registry.userViewModel);
    expect(registry.appViewModel).toBe(registry.appViewModel);
  });
});
