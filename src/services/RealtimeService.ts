/**
 * Watches one record of the realtime database, "forms/" and the record id of the settings, and hands
 * each of its values to the hook `handleChangeRealtime`.
 */
import { debugLog } from './debugLog';
import { looksLikeId } from './ids';
import { Settings } from './settings';
import { realtimeDatabase, type RealtimeDatabase } from '../platform/realtime';

export type HandleChangeRealtime = (value: unknown) => void;

export class RealtimeService {
  static myInstance: RealtimeService | null = null;

  handleChangeRealtime?: HandleChangeRealtime;

  constructor(
    private readonly database: RealtimeDatabase = realtimeDatabase,
    private readonly formId: string = Settings.realtimeFormId,
  ) {}

  static instance(): RealtimeService {
    RealtimeService.myInstance ??= new RealtimeService();
    return RealtimeService.myInstance;
  }

  appInit(): void {
    this.initRealtimeDatabase();
  }

  /** Subscribes for the life of the app; a second call adds a second subscription. */
  initRealtimeDatabase(): void {
    if (!looksLikeId(this.formId)) {
      debugLog('realtime: the watched record id is not an id');
      return;
    }
    this.database.subscribe(`forms/${this.formId}`, (value) => {
      // Values that arrive while no hook is installed are dropped.
      this.handleChangeRealtime?.(value);
    });
  }
}
