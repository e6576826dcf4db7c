/** Route `DrProfile`: one person's card, as handed in; nothing is loaded and nothing can be changed. */
import { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import Images from '../../../components/Images';
import ScreenFrame from '../../../components/ScreenFrame';
import type { Client } from '../../../services/types';
import type { ScreenProps } from '../../navigation/routes';
import PersonCard from '../PersonCard';

interface State {
  patient: Client;
}

export default class DrProfile extends Component<ScreenProps<'DrProfile'>, State> {
  state: State = { patient: this.props.route.params?.patient ?? { id: '', email: '' } };

  render() {
    return (
      <ScreenFrame background={Images.profilebg}>
        {/* The stack's transparent header lies over the top. */}
        <ScrollView contentContainerStyle={styles.content}>
          <PersonCard person={this.state.patient} />
        </ScrollView>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingTop: 70, paddingBottom: 40 },
});
