/*
 * Renders the screen frame twice in one tree, without a scroll style and then with one, and checks
 * the props that reach ImageBackground and whether a ScrollView stands between it and the content.
 */
import { render, screen } from '@testing-library/react-native';
import { ImageBackground, ScrollView, Text } from 'react-native';

import CommonStyles from './CommonStyles';
import Images from './Images';
import ScreenFrame from './ScreenFrame';

describe('ScreenFrame', () => {
  it('stands the content on the cover-sized background, scrolled only with a content style', () => {
    const view = render(
      <ScreenFrame background={Images.dashboardbg}>
        <Text>inside</Text>
      </ScreenFrame>,
    );
    expect(screen.UNSAFE_getByType(ImageBackground).props).toMatchObject({
      source: Images.dashboardbg,
      style: CommonStyles.container,
      imageStyle: CommonStyles.resizeModeCover,
    });
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();

    const content = { padding: 15 };
    view.rerender(
      <ScreenFrame background={Images.dashboardbg} scrollContent={content}>
        <Text>inside</Text>
      </ScreenFrame>,
    );
    // toBe asks for the very same object, so the frame has to hand the style on without copying or
    // merging it.
    expect(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).toBe(content);
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
