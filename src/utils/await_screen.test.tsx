import { NavigationContainer, StackActions, createNavigationContainerRef, CommonActions, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '../data/routes/route_types';
import { pressBack } from '../../test/render';
import { flush } from '../../test/timers';
import { awaitScreen, useScreenAnswer, type AnswerRequest } from './await_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const ref = createNavigationContainerRef<RootStackParamList>();

function Base() {
  return <Text>base</Text>;
}

// Only the top screen of the stack is visible to queries.
const topAnswer = () => fireEvent.press(screen.getByTestId('asker.answer'));

// Answers with its own request id, so a test sees which opener got which answer.
function Asker() {
  const { params } = useRoute();
  const answer = useScreenAnswer<string>();
  // A screen pushed without awaitScreen has no request id and would answer "from plain".
  const id = (params as AnswerRequest | undefined)?.requestId ?? 'plain';
  return (
    <View testID="asker">
      <Pressable testID="asker.answer" onPress={() => answer(`from ${id}`)} />
    </View>
  );
}

function mount(strict: boolean) {
  const tree = (
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="SplashScreen">
        <Stack.Screen name="SplashScreen" component={Base} />
        <Stack.Screen name="GoogleAccountPicker" component={Asker} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

/** Opens the asker and records how its request ended. */
async function open(): Promise<{ settled: () => { answer: string | undefined } | null }> {
  // Null means the request is still pending, while { answer: undefined } means it ended without an
  // answer; the tests rely on telling the two apart.
  let outcome: { answer: string | undefined } | null = null;
  await act(async () => {
    // Not awaited: the promise stays pending until the asker answers or closes, so waiting here
    // would block the test.
    void awaitScreen<string>(ref, 'GoogleAccountPicker', {}).then((answer) => {
      outcome = { answer };
    });
  });
  return { settled: () => outcome };
}

describe.each([
  ['plain', false],
  ['StrictMode', true],
])('awaitScreen (%s)', (_, strict) => {
  it('gives each of two open screens of one route its own opener', async () => {
    mount(strict);
    const first = await open();
    const second = await open();
    expect(screen.getAllByTestId('asker', { includeHiddenElements: true })).toHaveLength(2);
    await flush();
    expect(first.settled()).toBeNull();
    expect(second.settled()).toBeNull();

    topAnswer();
    await flush();
    expect(second.settled()?.answer).toMatch(/^from GoogleAccountPicker#\d+$/);
    expect(first.settled()).toBeNull();

    // The top one leaves after answering; its opener keeps the answer it got.
    const answered = second.settled();
    await act(async () => ref.dispatch(StackActions.pop()));
    await flush();
    expect(second.settled()).toBe(answered);
    expect(first.settled()).toBeNull();

    await act(async () => ref.dispatch(StackActions.pop()));
    await flush();
    expect(first.settled()).toEqual({ answer: undefined });
  });

  it.each([
    ['the back press', () => pressBack()],
    ['a pop from code', () => act(() => ref.dispatch(StackActions.pop()))],
    ['a reset of the stack', () => act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SplashScreen' }] })))],
  ])('ends empty when the screen is closed by %s', async (_road, close) => {
    mount(strict);
    const request = await open();
    await close();
    await flush();
    expect(screen.queryByTestId('asker', { includeHiddenElements: true })).toBeNull();
    expect(request.settled()).toEqual({ answer: undefined });
  });

  it('keeps the first answer only, and a plainly pushed screen of the same route answers nobody', async () => {
    mount(strict);
    const request = await open();
    await act(async () => ref.dispatch(StackActions.push('GoogleAccountPicker', {})));
    topAnswer();
    await flush();
    expect(request.settled()).toBeNull();

    await act(async () => ref.dispatch(StackActions.pop()));
    topAnswer();
    topAnswer();
    await flush();
    const first = request.settled();
    expect(first?.answer).toMatch(/^from GoogleAccountPicker#\d+$/);
  });
});
