/*
 * Renders five placeholders and checks their spacing, count, shape and shimmer colours.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { Loader } from './loader';

describe('Loader', () => {
  it('shows the given number of shimmering rounded boxes of the given height, 10 apart', async () => {
    await render(<Loader height={220} count={5} />);
    expect(screen.getByTestId('loader')).toHaveStyle({ rowGap: 10 });
    const boxes = screen.getAllByTestId('loader.box');
    expect(boxes).toHaveLength(5);
    for (const box of boxes) expect(box).toHaveStyle({ height: 220, borderRadius: 15 });

    // The gradient is found by its native type, and its colours are already processed there, so
    // the expected ones go through `processColor` too. The first match stands for the rest.
    const [gradient] = screen.root!.queryAll((node) => node.type === 'ViewManagerAdapter_ExpoLinearGradient');
    const base = processColor('rgba(224, 224, 224, 0.4)');
    expect(gradient.props.colors).toEqual([base, base, processColor('#E0E0E0'), base, base]);
  });
});
