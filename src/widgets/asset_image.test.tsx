import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { AssetImage } from './asset_image';

describe('AssetImage', () => {
  it('draws a known picture with the size and tint it is given', async () => {
    await render(
      <AssetImage path="assets/icons/bell.svg" width={22} height={22} tintColor="#12133A" testID="bell" />,
    );
    const image = screen.getByTestId('bell');
    expect(image).toHaveStyle({ width: 22, height: 22 });
    expect(image.props.tintColor).toBe(processColor('#12133A'));
  });

  it('renders nothing for a path the app does not ship', async () => {
    const { toJSON } = await render(<AssetImage path="assets/icons/atlantis.svg" height={40} />);
    expect(toJSON()).toBeNull();
  });
});
