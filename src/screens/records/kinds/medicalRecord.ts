/**
 * Medical records: the pictures of his documents that a patient uploads, each with a title and a
 * document type. His list is his own in both modes; during a consultation a tapped record goes to
 * the report. Saving adds nothing to a report.
 */
import { createElement } from 'react';

import Images from '../../../components/Images';
import ViewUtils from '../../../components/ViewUtils';
import type { MedicalRecord } from '../../../services/types/records';
import { DOCUMENT_TYPES, documentType } from '../documentTypes';
import { chosen, required, toast } from '../recordForm/checks';
import type { RecordFormKind, SaveStep } from '../recordForm/types';
import { addRoute, type RecordListKind } from '../recordList/types';
import { cardDate, cardText, UNABLE_TO_PERFORM } from '../recordTexts';
import PhotoUploadField from '../upload/PhotoUploadField';
import { ALL_FIELDS_REQUIRED, UPLOAD_FAILED } from '../upload/uploadTexts';

/**
 * With reloadOnFocus the list refreshes when the user returns from the upload, so the add route
 * carries no reload callback. The empty report entry still lets a tapped record go to the report
 * in a consultation, but gives it no setupType.
 */
export const medicalRecordList: RecordListKind<MedicalRecord> = {
  name: 'medical record list',
  title: 'Medical Records',
  // The signed-in user's own records in both modes: in a consultation he is the appointment's patient.
  load: {
    catalogue: (api) => api.getMedicalRecordList(),
    // A consultation load is also offered the route's patient id; it is left unused here, so the
    // request is the same as from the menu.
    consultation: (api) => api.getMedicalRecordList(),
  },
  report: {},
  // The type appears as its stored key, such as 'xRay'. A record whose url is missing, empty or
  // not a string gets no thumbnail.
  card: (record) => ({
    left: [
      { label: 'Title: ', value: cardText(record.title) },
      { label: 'Date: ', value: cardDate(record.createdAt), inline: true },
    ],
    right: [{ label: 'Report Type:  ', value: cardText(record.type), inline: true }],
    thumbnail: typeof record.url === 'string' && record.url ? { uri: record.url, width: 90, height: 120 } : undefined,
  }),
  layout: { kind: 'grid', minItemWidth: 350, spacing: 15 },
  button: 'Add Medical Record',
  add: addRoute('UploadMedicalRecord', ({ mode, appointmentId }) => ({
    appointmentId: mode === 'consultation' ? appointmentId : null,
  })),
  background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
  reloadOnFocus: true,
};

const everythingRequired = toast(ALL_FIELDS_REQUIRED);

/**
 * Serves both modes. It returns the reply and nothing to append, which is why a save during a
 * consultation leaves the report alone.
 */
const saveRecord: SaveStep = {
  async send(api, values) {
    const type = documentType(values.type);
    // The required check normally stops an empty type earlier. This also narrows the type for the
    // call below, and throws before anything is sent.
    if (!type) throw new Error('no document type chosen');
    return { reply: await api.saveMedicalRecord({ title: values.title, url: values.url, type }) };
  },
};

/**
 * The url field holds the uploaded picture's address, so a save needs a finished upload. All three
 * checks share one message, so the user is not told which field is missing.
 */
export const uploadMedicalRecordForm: RecordFormKind = {
  name: 'medical record upload',
  fields: [
    {
      kind: 'custom',
      name: 'url',
      label: 'Photo',
      // Uses createElement because a .ts module cannot contain JSX. The form's busyWhile is passed
      // down so that the field can report a running upload.
      render: ({ value, onChange, busyWhile }) =>
        createElement(PhotoUploadField, {
          value,
          onChange,
          busyWhile,
          onFailure: () => ViewUtils.showToast(UPLOAD_FAILED),
          logName: 'medical record upload',
        }),
    },
    { kind: 'text', name: 'title', label: 'Title*' },
    { kind: 'select', name: 'type', label: 'Select Document Type', labelHidden: true, entries: DOCUMENT_TYPES },
  ],
  checks: [
    chosen('url', everythingRequired),
    required('title', everythingRequired),
    required('type', everythingRequired),
  ],
  save: { catalogue: saveRecord, consultation: saveRecord },
  messages: { saved: 'Saved successfully!', failed: toast(UNABLE_TO_PERFORM) },
  button: 'SAVE',
  background: { catalogue: Images.dashboardbg, consultation: Images.background },
};
