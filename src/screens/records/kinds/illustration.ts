/**
 * Patient education: the doctor's catalogue of pictures with a title (anatomical illustrations and
 * the like), from the menu only. The upload shows its progress in the photo area alone, and neither
 * a failed upload nor a failed save has a message of its own.
 */
import { createElement } from 'react';

import Images from '../../../components/Images';
import type { ApiService } from '../../../services/api';
import type { Setup } from '../../../services/types/records';
import { chosen, required, toast } from '../recordForm/checks';
import { catalogueItem } from '../recordForm/saves';
import type { RecordFormKind } from '../recordForm/types';
import { addRoute, type RecordListKind } from '../recordList/types';
import { cardDate, cardText } from '../recordTexts';
import PhotoUploadField from '../upload/PhotoUploadField';
import { ALL_FIELDS_REQUIRED } from '../upload/uploadTexts';

const loadIllustrations = (api: ApiService) => api.getAnatomicalIllustrationList();

export const illustrationList: RecordListKind<Setup> = {
  name: 'patient education list',
  title: 'Patient Education',
  // Nothing opens it for a consultation; opened so anyway, it still shows the doctor's own pictures.
  load: { catalogue: loadIllustrations, consultation: loadIllustrations },
  card: (item) => ({
    left: [
      { label: 'Anatomical Name: ', value: cardText(item.name) },
      { label: 'Date: ', value: cardDate(item.createdAt), inline: true },
    ],
    right: [],
    thumbnail: typeof item.url === 'string' && item.url ? { uri: item.url, width: 80, height: 110 } : undefined,
  }),
  layout: { kind: 'grid', minItemWidth: 350, spacing: 15 },
  button: 'Add Patient Education',
  add: addRoute('UploadIllustrations', ({ reload }) => ({ onAddAnatomicalIllustration: reload })),
  background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
  quietReload: true,
};

const everythingRequired = toast(ALL_FIELDS_REQUIRED);
const saveIllustration = catalogueItem((values) => ({
  setupType: 'anatomicalIllustration',
  name: values.title,
  url: values.url,
}));

export const uploadIllustrationForm: RecordFormKind = {
  name: 'patient education upload',
  fields: [
    {
      kind: 'custom',
      name: 'url',
      label: 'Photo',
      render: ({ value, onChange }) =>
        createElement(PhotoUploadField, { value, onChange, logName: 'patient education upload' }),
    },
    { kind: 'text', name: 'title', label: 'Title*' },
  ],
  checks: [chosen('url', everythingRequired), required('title', everythingRequired)],
  save: { catalogue: saveIllustration, consultation: saveIllustration },
  messages: { saved: 'Patient Educaion has been saved successfully!' },
  reloadParam: 'onAddAnatomicalIllustration',
  button: 'SAVE',
  background: { catalogue: Images.dashboardbg, consultation: Images.dashboardbg },
};
