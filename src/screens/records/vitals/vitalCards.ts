/** What the vital list shows: a card per measurement, and the patient's own measurements newest first. */
import { vitalKind } from './vitalTypes';
import { isList, isRecord } from '../../../services/guards';
import type { VitalRecord } from '../../../services/types/records';
import type { CardLine, RecordCardContent } from '../recordList/types';
import { cardDate, cardText } from '../recordTexts';

/** The captions of each type's values, in the order `multipleValues` holds them. */
const CAPTIONS: Record<string, readonly string[]> = {
  BloodGlucose: ['Blood Glucose (mg/dL)', 'Meal', 'Medication'],
  BloodPressure: ['Systolic (mmHg)', 'Diastolic (mmHg)', 'Pulse (Beats/Min)'],
};

function readings(record: Partial<VitalRecord>): CardLine[] {
  if (record.vitalType === 'BloodOxygen') {
    const value = cardText(record.value);
    return [{ label: 'Oxygen Saturation', value: value === '' ? '' : `${value}%` }];
  }
  const captions = CAPTIONS[cardText(record.vitalType)] ?? [];
  // A record whose values are no list still shows its captions, with nothing under them.
  const values: unknown[] = isList(record.multipleValues) ? record.multipleValues : [];
  return captions.map((label, index) => ({ label, value: cardText(values[index]) }));
}

export function vitalCard(record: Partial<VitalRecord>): RecordCardContent {
  return {
    left: [
      { label: 'Date: ', value: cardDate(record.createdAt), inline: true },
      { label: 'Vital Type: ', value: vitalKind(record.vitalType)?.displayName ?? '' },
      { label: 'Notes: ', value: cardText(record.notes) },
    ],
    right: readings(record),
  };
}

/** The measurements of a reply, leaving out anything that is not a record. */
export function vitalRecords(list: unknown[]): VitalRecord[] {
  return list.filter(isRecord) as unknown as VitalRecord[];
}

function createdTime(record: VitalRecord): number {
  const time = typeof record.createdAt === 'string' ? Date.parse(record.createdAt) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * The signed-in patient's own measurements from his client record, newest first whatever order the
 * backend gave; those without a readable time go last. A record without its list fails the load.
 */
export function ownVitals(client: unknown): VitalRecord[] {
  const list = isRecord(client) ? client.Vitals : undefined;
  if (!isList(list)) throw new Error('the client record holds no list of vital signs');
  return vitalRecords(list).sort((a, b) => {
    const [timeA, timeB] = [createdTime(a), createdTime(b)];
    return timeA === timeB ? 0 : timeA < timeB ? 1 : -1;
  });
}
