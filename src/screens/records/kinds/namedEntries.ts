/**
 * The kinds built like the diagnosis pair: a catalogue of named items with a description, and
 * entries recorded for a patient with the same two texts. Each kind is a table of constants here.
 */
import Images from '../../../components/Images';
import type { ApiService } from '../../../services/api';
import type { Setup, SetupPatient, SetupPatientType, SetupType } from '../../../services/types/records';
import { alert, required, toast } from '../recordForm/checks';
import { catalogueItem, patientEntry } from '../recordForm/saves';
import type { RecordFormKind } from '../recordForm/types';
import type { AddTarget, ListLayout, RecordListKind } from '../recordList/types';
import { cardDate, cardText, UNABLE_TO_PERFORM } from '../recordTexts';

export type CatalogueOrEntry = Setup | SetupPatient;

export interface NamedEntryConstants {
  /** Names the kind in the debug log, e.g. "diagnosis". */
  name: string;
  catalogueType: SetupType;
  entryType: SetupPatientType;
  /** The type a tapped entry goes to the report with. */
  tapType: string;
  listTitle: string;
  /** The first card line's label, e.g. "Diagnosis Name: ". */
  cardLabel: string;
  listButton: string;
  layout: ListLayout;
  add: AddTarget;
  /** The catalogue the list shows in catalogue mode. */
  catalogue: (api: ApiService) => Promise<Setup[]>;
  /** The name field's label, e.g. "Diagnosis Name*". */
  fieldLabel: string;
  /** Offer the catalogue's names under the name field during a consultation. */
  suggestions: boolean;
  emptyName: string;
  saved: string;
  failedAs: 'alert' | 'toast';
  /** The entry carries the time the form was opened as its `date`. */
  datedEntry: boolean;
  reloadParam: string;
}

export function namedEntryList(kind: NamedEntryConstants): RecordListKind<CatalogueOrEntry> {
  return {
    name: `${kind.name} list`,
    title: kind.listTitle,
    load: {
      catalogue: kind.catalogue,
      consultation: patientEntries(kind.entryType),
    },
    report: { setupType: kind.tapType },
    card: (item, mode) => {
      const record = item as Partial<Setup & SetupPatient>;
      const catalogue = mode === 'catalogue';
      return {
        left: [
          { label: kind.cardLabel, value: cardText(catalogue ? record.name : record.answer) },
          { label: 'Description: ', value: cardText(catalogue ? record.description : record.notes) },
        ],
        right: [{ label: 'Date: ', value: cardDate(record.createdAt), inline: true }],
      };
    },
    layout: kind.layout,
    button: kind.listButton,
    add: kind.add,
    background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
  };
}

export function namedEntryForm(kind: NamedEntryConstants): RecordFormKind {
  const catalogueType = kind.catalogueType;
  return {
    name: `${kind.name} form`,
    fields: [
      kind.suggestions
        ? {
            kind: 'suggest',
            name: 'name',
            label: kind.fieldLabel,
            catalogue: (api) => api.getDataCenterlizedListDuringConsultation(catalogueType),
            suggestIn: ['consultation'],
          }
        : { kind: 'text', name: 'name', label: kind.fieldLabel },
      { kind: 'text', name: 'description', label: 'Description', multiline: true },
    ],
    checks: [required('name', toast(kind.emptyName))],
    save: {
      catalogue: catalogueItem((values) => ({
        setupType: catalogueType,
        name: values.name,
        description: values.description,
      })),
      // Members in the order each kind has always sent them.
      consultation: patientEntry((values, context) =>
        kind.datedEntry
          ? {
              answer: values.name,
              notes: values.description,
              date: context.openedAt,
              patientId: context.patientId,
              'setup-type': kind.entryType,
              active: false,
            }
          : {
              patientId: context.patientId,
              answer: values.name,
              notes: values.description,
              'setup-type': kind.entryType,
              active: false,
            },
      ),
    },
    messages: {
      saved: kind.saved,
      failed: kind.failedAs === 'alert' ? alert(UNABLE_TO_PERFORM) : toast(UNABLE_TO_PERFORM),
    },
    reloadParam: kind.reloadParam,
    button: 'SAVE',
    background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
  };
}

/** The signed-in doctor's entries of one type for the route's patient; refused without a usable patient. */
export function patientEntries(type: SetupPatientType) {
  return (api: ApiService, patientId: string | undefined): Promise<SetupPatient[]> =>
    patientId ? api.getListDuringConsultation(type, patientId) : Promise.reject(new Error('no usable patient id'));
}
