/** Route `MedicalCondition`: a static medical-condition form with two dates; nothing on it is stored or sent. */
import { Component } from 'react';

import { PlaceholderDateField, PlaceholderTextField } from './placeholderForms/PlaceholderFields';
import PlaceholderFrame from './placeholderForms/PlaceholderFrame';
import type { ScreenProps } from '../navigation/routes';

export default class MedicalCondition extends Component<ScreenProps<'MedicalCondition'>> {
  render() {
    // Months count from 0 in the `Date` constructor, so `new Date(2020, 4, 1)` is 1 May 2020 and
    // `new Date(2020, 4, 7)` is 7 May, both at local midnight. The save bar is set to `follows`
    // here, where `AddReport` and `Demographics` use `fixed`.
    return (
      <PlaceholderFrame
        title="Medical Condition"
        subtitle="It is a list of all your Medical Conditions "
        saveBar="follows"
      >
        <PlaceholderTextField label="Title" />
        <PlaceholderDateField label="Start Date  " opensOn={new Date(2020, 4, 1)} />
        <PlaceholderDateField label="End Date    " opensOn={new Date(2020, 4, 7)} />
        <PlaceholderTextField label=" Diagnosis" multiline />
      </PlaceholderFrame>
    );
  }
}
