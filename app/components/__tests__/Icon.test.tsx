/*
 * Renders icons and searches the host tree for the size handed to the SVG root and for the nodes
 * hidden from screen readers.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { COPY_ICON, SPLASH_LOGO } from '@/theme/icons';

import { Icon } from '../Icon';

// The native view is RNSVGSvgView on iOS and RNSVGSvgViewAndroid on Android.
const drawnSize = () => {
  const svg = screen.container.queryAll(
    (n) => typeof n.type === 'string' && n.type.startsWith('RNSVGSvgView'),
  )[0];
  // With no SVG in the tree both sizes are undefined, so the caller's comparison fails instead of
  // this line throwing.
  return { width: svg?.props.bbWidth, height: svg?.props.bbHeight };
};

describe('Icon', () => {
  it('draws an icon at its own size unless given another', async () => {
    await render(<Icon xml={SPLASH_LOGO} />);
    expect(drawnSize()).toEqual({ width: 230, height: 100 });
    await render(<Icon xml={SPLASH_LOGO} width={350} height={300} />);
    expect(drawnSize()).toEqual({ width: 350, height: 300 });
  });

  it('leaves the words to the button around it', async () => {
    await render(
      <Pressable accessibilityRole="button" accessibilityLabel="Copy">
        <Icon xml={COPY_ICON} />
      </Pressable>,
    );
    expect(screen.getByRole('button', { name: 'Copy' })).toBeOnTheScreen();
    // Exactly one node is hidden, so the icon adds no words of its own to the name the button
    // takes from its label.
    expect(screen.container.queryAll((n) => n.props['aria-hidden'] === true)).toHaveLength(1);
  });
});
