import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setSessionEndedHandler } from './data/network/session_auth';
import { AppUrl, checkBaseUrl } from './data/response/app_url';
import type { RootStackParamList } from './data/routes/route_types';
import { linking } from './data/routes/linking';
import { Routes } from './data/routes/routes';
import { screenTable, type ScreenEntry } from './data/routes/screens';
import { restoreLanguage, useT, type Translate } from './i18n/i18n';
import { useAppFonts } from './platform/app_fonts';
import { installWebFonts } from './platform/web_fonts';
import { forcedLogout } from './providers/session';
import { StateRegistry, StateRegistryProvider } from './state_registry';
import { BackDispatcher, bannerFirst } from './utils/back_handler';
import { LoadingOverlayHost } from './utils/common_dialog';
import { logError } from './utils/log';
import { MessageHost } from './utils/messages';
import { navigationRef } from './utils/navigation';
import { OfflineBanner } from './view/components/offline_banner';
import { colors, fontSizes } from './theme';

/**
 * Created once at module level: a navigator made inside MyApp would be a new component type on
 * every render, and React would remount all screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

installWebFonts();

// One light theme whatever the device's dark setting.
const lightTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: colors.navigationAccent, background: colors.surface, card: colors.surface, text: colors.text },
};

/**
 * Turns the exception from checkBaseUrl into text the root can draw, so a bad address gives a
 * readable screen instead of a crash during render. Null means the check passed.
 */
function baseUrlProblem(): string | null {
  try {
    checkBaseUrl(AppUrl.baseUrlApi);
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/** What the browser tab shows: the app's name and the page's. */
const documentTitle = { formatter: (options?: { title?: string }) => (options?.title ? `zelvandor · ${options.title}` : 'zelvandor') };

const routeNames = Object.keys(screenTable) as (keyof RootStackParamList)[];

/** A page's options: how it is shown, and its title in the language now chosen. */
function screenOptions(entry: ScreenEntry<never>, t: Translate) {
  return ({ route }: { route: { params?: object } }) => {
    const { title } = entry;
    const named = typeof title === 'function' ? title(route.params as never) : title && t(title);
    return { ...entry.options, title: named };
  };
}

// Started with the bundle, so an English start is settled before the first render; a Hindi one waits for its
// texts (local on a device, one small chunk on the web) instead of drawing English first.
let languageSettled = false;
const startLanguage = restoreLanguage()
  .catch(logError)
  .finally(() => {
    languageSettled = true;
  });

function useStartLanguage(): boolean {
  const [settled, setSettled] = useState(languageSettled);
  useEffect(() => {
    if (!settled) void startLanguage.then(() => setSettled(true));
  }, [settled]);
  return settled;
}

/**
 * Stays undefined as long as callers pass their own registry to MyApp; the first render without
 * one fills it.
 */
let running: StateRegistry | undefined;

/** The running app's holders, made once; everything else gets them through the provider. */
function appHolders(): StateRegistry {
  return (running ??= new StateRegistry());
}

export interface MyAppProps {
  registry?: StateRegistry;
  initialRouteName?: keyof RootStackParamList;
  initialParams?: object;
}

export function MyApp({ registry, initialRouteName = Routes.resolve('splash_screen'), initialParams }: MyAppProps) {
  const holders = registry ?? appHolders();
  // Renders again when the language changes, so the page titles follow it.
  const t = useT();
  const fontsReady = useAppFonts();
  const languageReady = useStartLanguage();
  const problem = useMemo(() => baseUrlProblem(), []);

  useEffect(() => {
    const { connectivity } = holders;
    connectivity.start();
    return () => connectivity.stop();
  }, [holders]);
  // A session the service has ended (signed in elsewhere, expired) ends here as the device-binding check does.
  useEffect(() => setSessionEndedHandler(() => void forcedLogout(holders.homeController)), [holders]);

  if (problem) {
    return (
      <View style={styles.problem}>
        <Text style={styles.problemText}>{problem}</Text>
      </View>
    );
  }
  if (!fontsReady) return null;
  // The splash's colour holds the page meanwhile.
  if (!languageReady) return <View style={styles.starting} />;

  return (
    <StateRegistryProvider registry={holders}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <NavigationContainer ref={navigationRef} linking={linking} theme={lightTheme} documentTitle={documentTitle}>
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'default' }} screenListeners={{ beforeRemove: bannerFirst }}>
            {routeNames.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screenTable[name].component}
                options={screenOptions(screenTable[name] as ScreenEntry<never>, t)}
                initialParams={name === initialRouteName ? initialParams : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <BackDispatcher />
        <OfflineBanner connectivity={holders.connectivity} />
        <MessageHost />
        <LoadingOverlayHost />
      </SafeAreaProvider>
    </StateRegistryProvider>
  );
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: colors.primary },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  problemText: { fontSize: fontSizes.lg, textAlign: 'center', color: colors.error },
});
