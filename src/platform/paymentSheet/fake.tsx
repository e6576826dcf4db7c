/**
 * A payment sheet for screen tests: while shown, the label "Payment sheet" and one button per
 * answer, so a test pays or cancels as a user would; `shownSheets` keeps the props of each showing. Tests outside
 * src/platform get it in place of the module (jest.config.js).
 */
import { Pressable, Text, View } from 'react-native';

import type { PaymentSheetComponent, PaymentSheetProps } from './types';

export type * from './types';

export const shownSheets: PaymentSheetProps[] = [];

export const FAKE_PAYER_ID = 'PAYERFAKE123';

export const PaymentSheet: PaymentSheetComponent = (props: PaymentSheetProps) => {
  if (!props.visible) return null;
  shownSheets.push(props);
  return (
    <View accessibilityLabel="Payment sheet">
      <Pressable
        accessibilityRole="button"
        onPress={() => props.onResult({ status: 'approved', payerId: FAKE_PAYER_ID })}
      >
        <Text>Approve payment</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => props.onResult({ status: 'cancelled' })}>
        <Text>Cancel payment</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => props.onResult({ status: 'failed', message: 'declined' })}>
        <Text>Fail payment</Text>
      </Pressable>
    </View>
  );
};
