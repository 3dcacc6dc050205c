/*
 * Checks how AssetImage turns a path, a size and a tint into what the drawn image receives, and
 * that an unknown path draws nothing. The cases read the rendered props and styles, so they cover
 * the path through the picture component as well.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { assetAspectRatio } from '@/utils/assets';

import { AssetImage } from './asset_image';

describe('AssetImage', () => {
  it('draws a known picture with the size and tint it is given', async () => {
    await render(
      <AssetImage path="assets/icons/bell.svg" width={22} height={22} tintColor="#12133A" testID="bell" />,
    );
    const image = screen.getByTestId('bell');
    expect(image).toHaveStyle({ width: 22, height: 22 });
    // The rendered image holds the processed colour, so the expected value goes through
    // processColor too.
    expect(image.props.tintColor).toBe(processColor('#12133A'));
  });

  it('fades the picture by the alpha of a translucent tint instead of passing it to the tint', async () => {
    await render(
      <AssetImage
        path="assets/images/blob_backdrop.svg"
        width={240}
        tintColor="rgba(18, 19, 58, 0.7)"
        testID="back"
      />,
    );
    const image = screen.getByTestId('back');
    expect(image.props.tintColor).toBe(processColor('#12133a'));
    // Alpha is stored in eight bits, so 0.7 comes back as 179/255, about 0.702; hence the
    // comparison to two decimals.
    expect(StyleSheet.flatten(image.props.style).opacity).toBeCloseTo(0.7, 2);
  });

  it('works out the side not given from the picture’s shape', async () => {
    // Read from the asset table, so a redrawn logo does not break the test.
    const ratio = assetAspectRatio('assets/images/quilora_express_logo.svg');
    await render(<AssetImage path="assets/images/quilora_express_logo.svg" height={30} testID="wordmark" />);
    expect(screen.getByTestId('wordmark')).toHaveStyle({ height: 30, width: 30 * ratio });
  });

  it('renders nothing for a path the app does not ship', async () => {
    const { toJSON } = await render(<AssetImage path="assets/icons/atlantis.svg" height={40} />);
    expect(toJSON()).toBeNull();
  });
});
