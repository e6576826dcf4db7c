/** What one kind of record list is made of; ./RecordList.tsx draws any of them. */
import type { ImageSourcePropType } from 'react-native';

import type { ApiService } from '../../../services/api';
import type { ReloadCallback, ScreenName, ScreenParams } from '../../navigation/routes';
import type { RecordMode } from '../recordMode';

/** One line of a card: a label and, below it or right after it, the record's text. */
export interface CardLine {
  label: string;
  value?: string;
  /** The value follows the label on the same line ("Date: Dec 17, 2020"). */
  inline?: boolean;
}

/** What a card shows: two columns of lines and, under the right column, an optional picture. */
export interface RecordCardContent {
  left: CardLine[];
  right: CardLine[];
  thumbnail?: { uri: string; width: number; height: number };
}

/** A plain vertical list with a margin above and below each card, or a grid of cells at least so wide. */
export type ListLayout = { kind: 'list'; cardMargin: number } | { kind: 'grid'; minItemWidth: number; spacing: number };

/** What the list hands to its add screen. The ids are the list's own route parameters, as given. */
export interface AddContext {
  mode: RecordMode;
  appointmentId?: string | null;
  patientId?: string;
  reload: ReloadCallback;
}

/**
 * What the record screens use of their navigation, whichever navigator shows them (every screen's
 * `ScreenProps` navigation has it). `navigate` is only called through `addRoute`, which checks the
 * route and its parameters together.
 */
export interface RecordNavigation {
  navigate: unknown;
  goBack(): void;
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

/** Opens the kind's add screen from the bottom button. Build one with `addRoute`. */
export interface AddTarget {
  open(navigation: RecordNavigation, context: AddContext): void;
}

export interface RecordListLoaders<Item> {
  /** The signed-in user's own list (opened from the menu). Absent: the kind has no catalogue mode. */
  catalogue?: (api: ApiService) => Promise<Item[]>;
  /** The list during a consultation; `patientId` is the route's, when it looks like an id. */
  consultation?: (api: ApiService, patientId: string | undefined) => Promise<Item[]>;
}

export interface RecordListKind<Item extends object> {
  /** What the failure log lines start with, e.g. "diagnosis list". */
  name: string;
  /** The list's own title bar in catalogue mode (in consultation mode the stack header has the title). */
  title: string;
  load: RecordListLoaders<Item>;
  /**
   * Tap-to-report in consultation mode: a tapped card goes to the report with `addReport`, after
   * `setupType` is set on the list's copy of it when given. Absent: cards never respond.
   */
  report?: { setupType?: string };
  card: (item: Item, mode: RecordMode) => RecordCardContent;
  layout: ListLayout;
  /** The bottom button's text; it opens `add`. */
  button: string;
  add: AddTarget;
  background: Record<RecordMode, ImageSourcePropType>;
  /** Also load each time the screen comes into view (not only when created and through the reload). */
  reloadOnFocus?: boolean;
  /** The add screen's reload runs without the `Loader`. */
  quietReload?: boolean;
}

/** An add target for a route, with the parameters built from the list's context. */
export function addRoute<K extends ScreenName>(route: K, params: (context: AddContext) => ScreenParams[K]): AddTarget {
  return {
    open(navigation, context) {
      // One cast for every kind: the route and its parameters are checked together above.
      (navigation.navigate as (name: ScreenName, params: unknown) => void)(route, params(context));
    },
  };
}
