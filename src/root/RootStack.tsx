// Every route of the app's stack, in declaration order: the first declared is the first screen. The welcome
// route is declared only while no profile is stored. Only its code is part of the start-up bundle; every other
// screen, the home tabs included, loads the first time it is shown.
import { Stack } from '@/root/navigators';
import { eagerScreen, lazyScreen } from '@/root/routeScreen';
import { homeTabsCode, practiceScreensCode as practiceScreens } from '@/root/screenCode';
import { GetStartedPage } from '@/onboarding/GetStartedPage';

/**
 * Imported statically, unlike the screens below. The route components are made once at module
 * level, because making them during a render would give React a new component type each time and
 * remount the screen.
 */
const GetStartedRoute = eagerScreen('GetStartedPage', GetStartedPage);
/**
 * The arguments are the route name, the loader and the name of the export to show. Route and
 * export may differ, as here: route `HomeTabs` shows `BottomTabNavigator`.
 */
const HomeTabsRoute = lazyScreen('HomeTabs', homeTabsCode, 'BottomTabNavigator');
/**
 * The route name is what callers navigate to, while the last argument must match the module's
 * export, so renaming one does not rename the other.
 */
const SelectLearningLanguageRoute = lazyScreen(
  'SelectLearningLanguagePage',
  () => import('@/onboarding/SelectConversationLanguagePage'),
  'SelectConversationLanguagePage',
);
const SetNotificationRoute = lazyScreen(
  'SetNotificationPage',
  () => import('@/onboarding/SetNotificationPage'),
  'SetNotificationPage',
);
/**
 * Shares one loader with the other lesson, test and replay routes, eight in all. The home tabs
 * prefetch that same loader when idle, so these screens can often open without waiting for a
 * download. The export here is `LessionCompletePage`, without the route's final d.
 */
const LessionCompletedRoute = lazyScreen(
  'LessionCompletedPage',
  practiceScreens,
  'LessionCompletePage',
);
/**
 * Has its own dynamic import, so its code is requested separately from the practice screens.
 */
const LoginRoute = lazyScreen('LoginPage', () => import('@/account/LoginPage'), 'LoginPage');
const SelectLanguageRoute = lazyScreen(
  'SelectLanguagePage',
  () => import('@/onboarding/SelectLanguagePage'),
  'SelectLanguagePage',
);
const TranscribeRoute = lazyScreen('TranscribePage', () => import('@/onboarding/TranscribePage'), 'TranscribePage');
const SelectLevelRoute = lazyScreen('SelectLevelPage', () => import('@/onboarding/SelectLevelPage'), 'SelectLevelPage');
const LessionRecallRoute = lazyScreen(
  'LessionRecallPage',
  practiceScreens,
  'LessionRecallPage',
);
const TestRoute = lazyScreen('TestPage', practiceScreens, 'TestPage');
const TestResultRoute = lazyScreen('TestResultPage', practiceScreens, 'TestResultPage');
const TestReadyRoute = lazyScreen('TestReadyPage', practiceScreens, 'TestReadyPage');
const CreateProfileRoute = lazyScreen(
  'CreateProfilePage',
  () => import('@/onboarding/CreateProfilePage'),
  'CreateProfilePage',
);
const LessionFeedbackRoute = lazyScreen(
  'LessionFeedbackPage',
  practiceScreens,
  'LessionFeedbackPage',
);
const PrivacyPolicyRoute = lazyScreen('PrivacyPolicyPage', () => import('@/ui/PrivacyPolicyPage'), 'PrivacyPolicyPage');
const LessionDetailRoute = lazyScreen(
  'LessionDetailPage',
  practiceScreens,
  'LessionDetailPage',
);
const ReplayRoute = lazyScreen('ReplayPage', practiceScreens, 'ReplayPage');

/**
 * With no `initialRouteName`, the order of the declarations decides the first screen:
 * `GetStartedPage` without a profile, `HomeTabs` with one. When `hasProfile` turns true the
 * welcome route leaves the navigator, so going back cannot reach it, and if it was the only route
 * on the stack, `HomeTabs` takes over. Keep `HomeTabs` first among the permanent routes, or
 * another screen would open at start.
 */
export function RootStack({ hasProfile }: { hasProfile: boolean }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
      {hasProfile ? null : <Stack.Screen name="GetStartedPage" component={GetStartedRoute} />}
      <Stack.Screen name="HomeTabs" component={HomeTabsRoute} />
      <Stack.Screen name="SelectLearningLanguagePage" component={SelectLearningLanguageRoute} />
      <Stack.Screen name="SetNotificationPage" component={SetNotificationRoute} />
      <Stack.Screen name="LessionCompletedPage" component={LessionCompletedRoute} />
      <Stack.Screen name="LoginPage" component={LoginRoute} />
      <Stack.Screen name="SelectLanguagePage" component={SelectLanguageRoute} />
      <Stack.Screen name="TranscribePage" component={TranscribeRoute} />
      <Stack.Screen name="SelectLevelPage" component={SelectLevelRoute} />
      <Stack.Screen name="LessionRecallPage" component={LessionRecallRoute} />
      <Stack.Screen name="TestPage" component={TestRoute} />
      <Stack.Screen name="TestResultPage" component={TestResultRoute} />
      <Stack.Screen name="TestReadyPage" component={TestReadyRoute} />
      <Stack.Screen name="CreateProfilePage" component={CreateProfileRoute} />
      <Stack.Screen name="LessionFeedbackPage" component={LessionFeedbackRoute} />
      <Stack.Screen name="PrivacyPolicyPage" component={PrivacyPolicyRoute} />
      <Stack.Screen name="LessionDetailPage" component={LessionDetailRoute} />
      <Stack.Screen name="ReplayPage" component={ReplayRoute} />
    </Stack.Navigator>
  );
}
