/**
 * The portal drawer's side panel, the app's main menu: a greeting by role, the way into sign-in or
 * the e-clinic, the portal's pages, the currency and password pop-ups, and sign-out.
 */
import { type DrawerContentComponentProps, getDrawerStatusFromState } from '@react-navigation/drawer';
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import { Component, Suspense } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { popUpLoaders } from './popUpLoaders';
import {
  entryTarget,
  featureEntries,
  greetingLines,
  hasClinicButton,
  hasCurrencyChoice,
  informationEntries,
  type MenuEntry,
  roleGroup,
} from './portalMenu';
import CommonStyles from '../../components/CommonStyles';
import Icon from '../../components/Icon';
import Images, { type ImageKey } from '../../components/Images';
import Loader from '../../components/Loader';
import { LoadFailureBoundary } from '../../components/loadOnDemand';
import { retryingLazy } from '../../components/retryingLazy';
import ScreenFrame from '../../components/ScreenFrame';
import ViewUtils from '../../components/ViewUtils';
import { ApiService, isClient } from '../../services/api';
import { debugLog } from '../../services/debugLog';
import type { Client } from '../../services/types';
import { EMPTY_PROFILE } from '../accounts/profileView';

/** The `VimraDrawer` route of the root stack, which holds this panel's drawer. */
type PortalRoute = NavigationProp<ParamListBase>;

// The pop-ups and their form pieces load when first opened, not with the menu at start.
const currencyPopUp = retryingLazy(popUpLoaders.CurrencyPopUp);
/**
 * Like currencyPopUp, this is a function and not a component: renderPopUp calls it while drawing
 * and renders what it returns.
 */
const forgotPasswordModal = retryingLazy(popUpLoaders.ForgotPasswordModal);

/**
 * Reading the status throws when the state does not carry one. Such a panel counts as open, so its
 * icons are drawn instead of waiting for an opening that would never be reported.
 */
function isOpen(state: DrawerContentComponentProps['state']): boolean {
  try {
    return getDrawerStatusFromState(state) === 'open';
  } catch {
    // A state without the drawer's status: drawn outside a drawer.
    return true;
  }
}

export const LOGOUT_QUESTION = 'Are you sure, you want to Logout';
export const SIGNED_OUT = 'You have signed out successfully!';

/**
 * role and user are filled by two separate reads and can change at different moments. The header,
 * the lists and "Logout" follow role, while the "Change Password" row follows user alone.
 */
interface State {
  role: string;
  /** The stored user; null once the read has found nobody. */
  user: Client | null;
  showForgotPassword: boolean;
  showCurrencySelection: boolean;
  /**
   * True only while signOut is running.
   */
  isLoading: boolean;
}

/**
 * Data runs one way: a focus of the parent route starts readVisitor, which sets role and user, and
 * render derives the whole menu from those two. The remaining flags belong to the pop-ups and to
 * sign-out.
 */
export default class VimraDrawerContent extends Component<DrawerContentComponentProps, State> {
  /**
   * user starts as the empty profile and not as null, because null means that the read found
   * nobody. "Change Password" is therefore visible before the first read, and renderPopUp has to
   * tell this profile from a real user.
   */
  state: State = {
    role: '',
    user: EMPTY_PROFILE,
    showForgotPassword: false,
    showCurrencySelection: false,
    isLoading: false,
  };

  /**
   * Stays undefined when there is no parent navigator, hence the optional call on unmount.
   */
  private unsubscribeFocus?: () => void;
  /** The panel is drawn (hidden) from the start; its icons' fonts wait until it is first opened. */
  private opened = false;

  /**
   * Without a parent route nothing is subscribed, and the menu keeps its starting state.
   */
  componentDidMount() {
    // The panel lives as long as its `VimraDrawer` route and mounts with it, before the route's first
    // focus; it reads the visitor each time that route comes into view.
    this.unsubscribeFocus = this.props.navigation
      .getParent<PortalRoute | undefined>()
      ?.addListener('focus', this.readVisitor);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  /**
   * An arrow property, so that "this" still holds when the route calls it as a listener. The two
   * reads run side by side with a catch each: if one fails, its field keeps the former value and
   * the other result is still used.
   */
  private readVisitor = () => {
    const api = ApiService.instance();
    api
      .getUserRole()
      .then((role) => this.setState({ role: role ?? '' }))
      .catch(() => debugLog('portal menu: nobody signed in'));
    // A missing user becomes null, the one value that hides "Change Password".
    api
      ._user()
      .then((user) => this.setState({ user: user ?? null }))
      .catch(() => debugLog('portal menu: reading the stored user failed'));
  };

  private closeDrawer = () => this.props.navigation.closeDrawer();

  /**
   * The stored user goes along because a target can depend on it: the lounge entry's address
   * carries the user's e-mail.
   */
  private open(entry: MenuEntry) {
    const target = entryTarget(entry, this.state.user);
    // Only the web view is given params. Other entries open by route name alone, for example
    // "Resources" opens LatestArticles.
    if (target.name === 'WebView') this.props.navigation.navigate(target.name, target.params);
    else this.props.navigation.navigate(target.name);
  }

  /**
   * The pop-up is drawn by this panel, outside the scrolling menu. Closing the drawer hides the
   * panel without unmounting it, so the flag and the pop-up outlast the closing.
   */
  private showCurrencyPopUp = () => {
    this.closeDrawer();
    this.setState({ showCurrencySelection: true });
  };

  private showPasswordPopUp = () => {
    this.setState({ showForgotPassword: true });
    this.closeDrawer();
  };

  /**
   * Resets both flags whichever pop-up was open, so one handler serves both close icons and a
   * failed load. After a failure the row can be tapped again.
   */
  private closePopUps = () => this.setState({ showForgotPassword: false, showCurrencySelection: false });

  /**
   * Draws one pop-up at most; if both flags were set, the password one would win.
   */
  private renderPopUp() {
    const { user, showForgotPassword, showCurrencySelection } = this.state;
    if (showForgotPassword) {
      // The capital letter is needed: JSX takes a lower-case tag for a built-in element.
      const ForgotPasswordModal = forgotPasswordModal();
      // Before the stored user has been read there is nobody to change a password for.
      return <ForgotPasswordModal user={isClient(user) ? user : null} onClose={this.closePopUps} />;
    }
    if (showCurrencySelection) {
      const CurrencyPopUp = currencyPopUp();
      return <CurrencyPopUp onClose={this.closePopUps} />;
    }
    return null;
  }

  /**
   * The empty third callback matters, since a cancel action is what adds the "Cancel" button. The
   * promise of signOut can be dropped because signOut catches its own failures.
   */
  private logoutButton = () => {
    ViewUtils.showAlert(
      LOGOUT_QUESTION,
      () => void this.signOut(),
      () => undefined,
    );
  };

  private signOut = async () => {
    this.setState({ isLoading: true });
    try {
      // Must finish before the drawer is replaced, because the new panel reads the store on its
      // first focus and would otherwise still find the user. If it throws, the replacement and the
      // toast are both skipped and the current menu stays.
      await ApiService.instance().removeUser();
      // A new portal drawer: the landing screen and this menu start again as a guest's.
      this.props.navigation.dispatch(StackActions.replace('VimraDrawer'));
      ViewUtils.showToast(SIGNED_OUT);
    } catch {
      debugLog('portal menu: sign-out failed');
    } finally {
      // Runs after success and failure alike, so the loader cannot stay up.
      this.setState({ isLoading: false });
    }
  };

  private icon(glyph: 'close' | 'user', size: number) {
    // The placeholder has the icon's exact size, 34 by 34 for the close icon, so nothing moves
    // when the real icon replaces it.
    if (!this.opened) return <View style={{ width: size, height: size }} />;
    if (glyph === 'close') return <Icon family="AntDesign" name="close" size={size} color="#fff" />;
    return <Icon family="FontAwesome" name="user" size={size} color="#fff" />;
  }

  /**
   * For a guest the whole header is one button to sign-in; for a signed-in visitor it is a plain
   * view with picture and greeting.
   */
  private renderHeader(signedIn: boolean) {
    if (!signedIn) {
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => this.props.navigation.navigate('Login')}
          style={styles.header}
        >
          <View style={[styles.picture, styles.guestPicture]}>{this.icon('user', 30)}</View>
          <View style={styles.headerText}>
            <Text style={styles.headerTitle}>Login/Create Account</Text>
          </View>
        </Pressable>
      );
    }
    // The role can be known while user is null, and the greeting still needs a profile to work on.
    const user = this.state.user ?? EMPTY_PROFILE;
    // Two lines come back. For a doctor with a 17-character name the first holds the salutation
    // and 12 characters with dots, the second the city and country.
    const [first, second] = greetingLines(user, roleGroup(this.state.role));
    return (
      <View style={styles.header}>
        {user.imageUrl ? (
          <Image
            accessibilityLabel="Profile picture"
            source={{ uri: user.imageUrl }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : (
          <View style={styles.picture}>{this.icon('user', 36)}</View>
        )}
        <View style={styles.headerText}>
          <Text style={styles.headerTitle}>{first}</Text>
          <Text style={styles.headerLine}>{second}</Text>
        </View>
      </View>
    );
  }

  /**
   * Drawn only for groups that hasClinicButton admits: doctors and patients get it, assistants and
   * administrators do not.
   */
  private renderClinicBtn() {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => this.props.navigation.navigate('MyDrawer')}
        style={styles.clinicButton}
      >
        <Text style={styles.clinicText}>Vimra E-CLINIC</Text>
      </Pressable>
    );
  }

  /**
   * The name is both the visible text and the React key, so names must be unique within one list.
   */
  private renderRow(name: string, icon: ImageKey, onPress: () => void) {
    return (
      <Pressable key={name} accessibilityRole="button" onPress={onPress} style={styles.row}>
        <Image source={Images[icon]} style={styles.rowIcon} resizeMode="contain" />
        <Text style={styles.rowText}>{name}</Text>
      </Pressable>
    );
  }

  /**
   * Draws all entries in a plain view, as the surrounding ScrollView does the scrolling. Each
   * row's handler holds its own entry.
   */
  private renderFlatList(entries: readonly MenuEntry[]) {
    return <View>{entries.map((entry) => this.renderRow(entry.name, entry.icon, () => this.open(entry)))}</View>;
  }

  render() {
    const { role, user, showForgotPassword, showCurrencySelection, isLoading } = this.state;
    // Once true, this stays true and the state is no longer examined. It is set before the icons
    // are drawn further down, so the draw that first sees the drawer open already includes them. A
    // plain field is enough, as no extra draw is needed.
    this.opened ||= isOpen(this.props.state);
    const group = roleGroup(role);
    // Decided by the role and not by the stored user, so the header and "Logout" change together.
    const signedIn = group !== 'guest';
    // The boundary's key goes from "false" to "true" when a pop-up opens and back when it closes.
    // React then mounts a new boundary, so a failure caught earlier does not block the next
    // opening.
    return (
      <ScreenFrame background={Images.vimraSliderbg}>
        <ScrollView contentContainerStyle={styles.content}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            onPress={this.closeDrawer}
            style={styles.close}
            hitSlop={8}
          >
            {this.icon('close', 34)}
          </Pressable>
          {this.renderHeader(signedIn)}
          <View style={styles.rule} />
          {hasClinicButton(group) ? this.renderClinicBtn() : null}
          {this.renderFlatList(featureEntries(group))}
          {hasCurrencyChoice(group) ? this.renderRow('Select Currency', 'questionIcon', this.showCurrencyPopUp) : null}
          <View style={styles.rule} />
          {this.renderFlatList(informationEntries(group))}
          {user !== null ? this.renderRow('Change Password', 'questionIcon', this.showPasswordPopUp) : null}
          {signedIn ? (
            <View style={styles.foot}>
              <Pressable accessibilityRole="button" onPress={this.logoutButton} style={styles.logout}>
                <Text style={styles.logoutText}>Logout</Text>
                <Image source={Images.logoutIcon} style={styles.logoutIcon} resizeMode="contain" />
              </Pressable>
            </View>
          ) : null}
        </ScrollView>
        <LoadFailureBoundary onFailure={this.closePopUps} key={String(showForgotPassword || showCurrencySelection)}>
          <Suspense fallback={null}>{this.renderPopUp()}</Suspense>
        </LoadFailureBoundary>
        <Loader loading={isLoading} />
      </ScreenFrame>
    );
  }
}

/**
 * Spread first in the text styles, so that sizes and margins listed after it win for the same
 * property.
 */
const white = { ...CommonStyles.fontRegular, ...CommonStyles.textColorWhite };

/**
 * content and foot both grow: on a tall screen the foot takes the spare height and pushes "Logout"
 * to the bottom, and on a short one the menu scrolls. picture has a fixed 53 by 53 box, so the
 * photo and the icon take the same space.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 40, paddingBottom: 30 },
  close: { alignSelf: 'flex-start', marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  picture: { width: 53, height: 53, justifyContent: 'center', alignItems: 'center' },
  guestPicture: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  headerText: { flex: 1, marginLeft: 12 },
  headerTitle: { ...white, ...CommonStyles.textSizeNormal },
  headerLine: { ...white, ...CommonStyles.textSizeSmall, marginTop: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#fff', marginVertical: 14 },
  clinicButton: {
    ...CommonStyles.bgColor,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 10,
  },
  clinicText: { ...CommonStyles.fontBold, ...CommonStyles.commonOrangeText, ...CommonStyles.textSizeNormal },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowIcon: { width: 25, height: 25 },
  rowText: { ...white, ...CommonStyles.textSizeNormal, marginLeft: 14 },
  foot: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 24 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 20,
    paddingVertical: 10,
  },
  logoutText: { ...white, ...CommonStyles.textSizeNormal, marginRight: 10 },
  logoutIcon: { width: 20, height: 20 },
});
