/**
 * Every variant of a platform folder (phone, browser, test fake) must export the whole of its
 * folder's interface: a variant that drifts from its `types.ts` fails the type check here, whether
 * or not the app uses the missing part yet. A new folder adds its row.
 */
import type { AlertModule } from './alert/types';
import type { BackHandlerModule } from './backHandler/types';
import type { CarouselModule } from './carousel/types';
import type { SocketLike } from './channel/ChannelSocket';
import type { ConferenceModule } from './conference/types';
import type { DatePickerModule } from './datePicker/types';
import type { ImagePickerModule } from './imagePicker/types';
import type { KeepAwakeModule } from './keepAwake/types';
import type { KeyboardAwareScrollModule } from './keyboardAwareScroll/types';
import type { PaymentSheetModule } from './paymentSheet/types';
import type { PickerModule } from './picker/types';
import type { PushModule } from './push/types';
import type { RealtimeModule } from './realtime/types';
import type { RingtoneModule } from './ringtone/types';
import type { SafeAreaModule } from './safeArea/types';
import type { SnapRowModule } from './snapRow/types';
import type { SplashModule } from './splash/types';
import type { StatusBarModule } from './statusBar/types';
import type { SystemBrowserModule } from './systemBrowser/types';
import type { TopLayerModule } from './topLayer/types';
import type { UploadFormModule } from './uploadForm/types';
import type { VideoModule } from './video/types';
import type { WebViewModule } from './webView/types';

/**
 * The check sits in the constraint, not in the result: a row compiles only when its module's
 * exports are assignable to the interface, and the alias then just gives the module type back.
 * Extra exports are allowed, a missing or incompatible one is an error. For example,
 * uploadForm/index.native also exports uploadUri and still passes as an UploadFormModule, but it
 * would fail on its row if makeUploadForm were dropped or returned something other than a promise
 * of FormData. The order of the arguments matters: swapped, the same row would demand uploadUri of
 * the interface and fail.
 */
type Variant<Interface, Module extends Interface> = Module;

/** The channel has one socket of its own (the browser's) and a test one that must be as good. */
interface ChannelSocketModule {
  /**
   * The constructor must be callable with a single address, and what it builds must be assignable
   * to SocketLike, the type that ChannelSocket itself exports. A constructor that takes fewer
   * parameters passes, one that requires a second argument does not. A required member added to
   * SocketLike therefore breaks this folder's row below until the test socket has it too.
   */
  FakeSocket: new (url: string) => SocketLike;
}

/**
 * Rows are written by hand, so a folder or variant left out is simply not checked and gives no
 * error. Each row names its file in full, because the bare folder path of one with an index.d.ts,
 * such as ./video, would give the declarations and not the code behind them. `typeof import(...)`
 * is only a type: it is erased, so listing phone and browser variants side by side loads neither
 * of them, and it covers exported values, not what `export type *` passes on. Folders with two
 * rows, such as topLayer, list no fake, and channel lists only its test socket.
 */
export type CheckedVariants = [
  Variant<AlertModule, typeof import('./alert/index.native')>,
  Variant<AlertModule, typeof import('./alert/index.web')>,
  Variant<BackHandlerModule, typeof import('./backHandler/index.native')>,
  Variant<BackHandlerModule, typeof import('./backHandler/index.web')>,
  Variant<BackHandlerModule, typeof import('./backHandler/fake')>,
  Variant<CarouselModule, typeof import('./carousel/index.native')>,
  Variant<CarouselModule, typeof import('./carousel/index.web')>,
  Variant<CarouselModule, typeof import('./carousel/fake')>,
  Variant<ChannelSocketModule, typeof import('./channel/fakeSocket')>,
  Variant<ConferenceModule, typeof import('./conference/index.native')>,
  Variant<ConferenceModule, typeof import('./conference/index.web')>,
  Variant<ConferenceModule, typeof import('./conference/fake')>,
  Variant<DatePickerModule, typeof import('./datePicker/index.native')>,
  Variant<DatePickerModule, typeof import('./datePicker/index.web')>,
  Variant<DatePickerModule, typeof import('./datePicker/fake')>,
  Variant<ImagePickerModule, typeof import('./imagePicker/index.native')>,
  Variant<ImagePickerModule, typeof import('./imagePicker/index.web')>,
  Variant<ImagePickerModule, typeof import('./imagePicker/fake')>,
  Variant<KeepAwakeModule, typeof import('./keepAwake/index.native')>,
  Variant<KeepAwakeModule, typeof import('./keepAwake/index.web')>,
  Variant<KeepAwakeModule, typeof import('./keepAwake/fake')>,
  Variant<KeyboardAwareScrollModule, typeof import('./keyboardAwareScroll/index.native')>,
  Variant<KeyboardAwareScrollModule, typeof import('./keyboardAwareScroll/index.web')>,
  Variant<KeyboardAwareScrollModule, typeof import('./keyboardAwareScroll/fake')>,
  Variant<PaymentSheetModule, typeof import('./paymentSheet/index.native')>,
  Variant<PaymentSheetModule, typeof import('./paymentSheet/index.web')>,
  Variant<PaymentSheetModule, typeof import('./paymentSheet/fake')>,
  Variant<PickerModule, typeof import('./picker/index.native')>,
  Variant<PickerModule, typeof import('./picker/index.web')>,
  Variant<PickerModule, typeof import('./picker/fake')>,
  Variant<PushModule, typeof import('./push/index.native')>,
  Variant<PushModule, typeof import('./push/index.web')>,
  Variant<PushModule, typeof import('./push/fake')>,
  Variant<RealtimeModule, typeof import('./realtime/index.native')>,
  Variant<RealtimeModule, typeof import('./realtime/index.web')>,
  Variant<RealtimeModule, typeof import('./realtime/fake')>,
  Variant<RingtoneModule, typeof import('./ringtone/index.native')>,
  Variant<RingtoneModule, typeof import('./ringtone/index.web')>,
  Variant<RingtoneModule, typeof import('./ringtone/fake')>,
  Variant<SafeAreaModule, typeof import('./safeArea/index.native')>,
  Variant<SafeAreaModule, typeof import('./safeArea/index.web')>,
  Variant<SnapRowModule, typeof import('./snapRow/index.native')>,
  Variant<SnapRowModule, typeof import('./snapRow/index.web')>,
  Variant<SnapRowModule, typeof import('./snapRow/fake')>,
  Variant<SplashModule, typeof import('./splash/index.native')>,
  Variant<SplashModule, typeof import('./splash/index.web')>,
  Variant<SplashModule, typeof import('./splash/fake')>,
  Variant<StatusBarModule, typeof import('./statusBar/index.native')>,
  Variant<StatusBarModule, typeof import('./statusBar/index.web')>,
  Variant<SystemBrowserModule, typeof import('./systemBrowser/index.native')>,
  Variant<SystemBrowserModule, typeof import('./systemBrowser/index.web')>,
  Variant<SystemBrowserModule, typeof import('./systemBrowser/fake')>,
  Variant<TopLayerModule, typeof import('./topLayer/index.native')>,
  Variant<TopLayerModule, typeof import('./topLayer/index.web')>,
  Variant<UploadFormModule, typeof import('./uploadForm/index.native')>,
  Variant<UploadFormModule, typeof import('./uploadForm/index.web')>,
  Variant<UploadFormModule, typeof import('./uploadForm/fake')>,
  Variant<VideoModule, typeof import('./video/index.native')>,
  Variant<VideoModule, typeof import('./video/index.web')>,
  Variant<VideoModule, typeof import('./video/fake')>,
  Variant<WebViewModule, typeof import('./webView/index.native')>,
  Variant<WebViewModule, typeof import('./webView/index.web')>,
  Variant<WebViewModule, typeof import('./webView/fake')>,
];
