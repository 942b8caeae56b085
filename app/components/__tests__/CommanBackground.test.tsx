/*
 * Renders a text child inside the background, with a container style given, and checks that the
 * child is still drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CommanBackground } from '../CommanBackground';

describe('CommanBackground', () => {
  it('holds its content', async () => {
    await render(
      <CommanBackground containerStyle={{ padding: 4 }}>
        <Text>Inside</Text>
      </CommanBackground>,
    );
    expect(screen.getByText('Inside')).toBeOnTheScreen();
  });
});
