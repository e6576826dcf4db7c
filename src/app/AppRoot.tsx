/**
 * The root component: wires the push service and the realtime listener to the navigation, starts
 * the background services, hides the splash screen and hosts the navigation tree.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { Component } from 'react';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import AppNavigator from './AppNavigator';
import { linking } from './linking';
import { appointmentIdOf, isConsultationOpen } from './pushRouting';
import { needsVisitor, routeAccess } from './routeAccess';
import CommonStyles, { FontFamilies } from '../components/CommonStyles';
import { loadAppFonts } from '../components/fonts';
import { ToastHost } from '../components/ToastHost';
import { AlertHost } from '../platform/alert';
import { setChannelAddress } from '../platform/channel/ChannelSocket';
import { SafeAreaProvider, SafeAreaView, startMetrics } from '../platform/safeArea';
import { splash } from '../platform/splash';
import { AppStatusBar } from '../platform/statusBar';
import type { RootStackParamList } from '../screens/navigation/routes';
import { ApiService } from '../services/api';
import { debugLog } from '../services/debugLog';
import { NotificationService, type PushPayload } from '../services/NotificationService';
import { RealtimeService } from '../services/RealtimeService';
import { Settings } from '../services/settings';

const documentTitle = { formatter: () => 'Dalvo' };

export default class AppRoot extends Component {
  navigationRef = createNavigationContainerRef<RootStackParamList>();
  // Known metrics let the first screen render in the first pass, not after the window is measured.
  metricsAtStart = startMetrics();

  constructor(props: object) {
    super(props);
    // The browser's push and realtime services share one line to the server; it must know where.
    setChannelAddress(Settings.channelUrl);
    // Both hooks are in place before either service starts.
    try {
      NotificationService.instance().notifyUser = this.notifyUser;
    } catch {
      debugLog('push: installing the hook failed');
    }
    RealtimeService.instance().handleChangeRealtime = this.handleChangeRealtime;
  }

  componentDidMount() {
    // None of these is awaited: the first screen never waits for them.
    ApiService.instance()
      .getAllCaegories()
      .catch(() => undefined);
    ApiService.instance()
      .getCountries()
      .then(
        (countries) => debugLog('countries:', countries.length),
        () => debugLog('countries: download failed'),
      );
    NotificationService.instance().appInit();
    RealtimeService.instance().appInit();
    splash.hide();
    void loadAppFonts();
  }

  componentWillUnmount() {
    NotificationService.instance().appDesroyed();
  }

  /** Turns an appointment message into the incoming-call screen; never fails. */
  notifyUser = (_nothing: null, payload: PushPayload) => {
    try {
      const navigation = this.navigationRef;
      if (!navigation.isReady() || !navigation.getCurrentRoute()) return;
      if (isConsultationOpen(navigation.getRootState())) return;
      const appointmentId = appointmentIdOf(payload);
      if (!appointmentId) return;
      debugLog('push: incoming call', appointmentId);
      navigation.navigate('IncomingCall', { appointmentId });
    } catch {
      debugLog('push: message could not be routed');
    }
  };

  // Only the latest navigation's check may act: an older one read the store for a state since left.
  private accessChecks = 0;

  /**
   * In the browser the history and the address bar can lead anywhere, a signed-out visitor to a
   * signed-in screen included: a route the visitor may not be on gives its place to the landing screen.
   */
  checkAccess = () => {
    const navigation = this.navigationRef;
    if (Platform.OS !== 'web' || !navigation.isReady()) return;
    const root = navigation.getRootState();
    const rootRoute = root?.routes[root.index]?.name;
    const focused = navigation.getCurrentRoute();
    if (!rootRoute || !focused || !needsVisitor(rootRoute, focused.name)) return;
    const check = ++this.accessChecks;
    void ApiService.instance()
      ._user()
      .catch(() => null)
      .then((user) => {
        if (check !== this.accessChecks || routeAccess(rootRoute, focused, user ?? null) === 'allowed') return;
        debugLog('navigation: not for this visitor, back to the landing screen', focused.name);
        navigation.resetRoot({ index: 0, routes: [{ name: 'VimraDrawer' }] });
      });
  };

  /** The watched realtime record's values are received and dropped. */
  handleChangeRealtime = (_value: unknown) => {};

  render() {
    return (
      <GestureHandlerRootView style={CommonStyles.container}>
        <SafeAreaProvider initialMetrics={this.metricsAtStart}>
          <AppStatusBar />
          <SafeAreaView style={CommonStyles.container}>
            <NavigationContainer
              ref={this.navigationRef}
              navigationInChildEnabled
              linking={Platform.OS === 'web' ? linking : undefined}
              onReady={this.checkAccess}
              onStateChange={this.checkAccess}
              documentTitle={documentTitle}
            >
              <AppNavigator />
            </NavigationContainer>
          </SafeAreaView>
          {/* Last, so that notices and the browser's dialogs paint over every screen. */}
          <ToastHost />
          <AlertHost fonts={FontFamilies} />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
}
