/*
 * Opens the policy page inside a small two-page stack and checks what a person can read and press
 * on it. openPolicy mounts the stack, presses the button of the page underneath and hands back the
 * services, so a test can see what a link asked of the URL launcher. The page is reached by a real
 * navigation, which gives its back button a page to return to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Button } from 'react-native';

import type { RootStackParamList } from '@/services/routes';
import { renderWithProviders } from '@/testing/render-with-providers';
import { makeTestServices } from '@/testing/test-services';

import { PrivacyPolicyScreen } from './privacy-policy-screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Tabs({ navigation }: { navigation: { navigate(name: 'PrivacyPolicyScreen'): void } }) {
  return <Button title="방침 열기" onPress={() => navigation.navigate('PrivacyPolicyScreen')} />;
}

async function openPolicy() {
  const services = makeTestServices();
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CalculationTabBarScreen" component={Tabs} />
        <Stack.Screen name="PrivacyPolicyScreen" component={PrivacyPolicyScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { services },
  );
  // Lets updates that wait on promises finish before the press; the second one does the same
  // before the test looks at the page.
  await act(async () => {});
  fireEvent.press(screen.getByText('방침 열기'));
  await act(async () => {});
  return services;
}

describe('PrivacyPolicyScreen', () => {
  test('titled by the policy, its sections are headings and its table rows name their columns', async () => {
    await openPolicy();
    // A string has to match the whole text, so the link named Google 개인정보처리방침 is not taken for a
    // second title.
    expect(screen.getByText('개인정보처리방침')).toBeOnTheScreen();
    const headings = screen.getAllByRole('heading').map((heading) => heading.props.children);
    expect(headings).toEqual(
      expect.arrayContaining(['1. 기기 안에만 저장하는 정보', '동의를 받는 방법']),
    );
    const rows = screen.getAllByTestId('policy-table-row');
    expect(rows).toHaveLength(6);
    // The third card: 계산 기록 is its first cell, drawn as the card's title, and the other two texts
    // are column titles taken from the header.
    for (const text of ['계산 기록', '내용', '저장하는 이유']) {
      expect(within(rows[2]).getByText(text)).toBeOnTheScreen();
    }
  });

  test('a link opens in the browser, and back returns to the page before', async () => {
    const services = await openPolicy();
    fireEvent.press(screen.getByRole('link', { name: 'Google 개인정보처리방침' }));
    expect(services.urlLauncher.openExternal).toHaveBeenCalledWith(
      'https://policies.google.com/privacy?hl=ko',
    );

    fireEvent.press(screen.getByRole('button', { name: '뒤로' }));
    await act(async () => {});
    expect(screen.getByText('방침 열기')).toBeOnTheScreen();
    expect(screen.queryByText('개인정보처리방침')).toBeNull();
  });
});
