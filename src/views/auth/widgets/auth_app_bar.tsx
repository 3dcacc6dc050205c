import { AppBar } from '@/widgets/app_bar';
import { AssetImage } from '@/widgets/asset_image';

/** The sign-in and sign-up bar: the logo at the start side. */
export function AuthAppBar() {
  return (
    <AppBar
      title={<AssetImage path="assets/icons/quilora.svg" height={50} accessibilityLabel="Quilora Express" />}
      testID="auth.app_bar"
    />
  );
}
