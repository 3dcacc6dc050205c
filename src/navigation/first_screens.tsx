import { SelectLanguageScreen } from '@/views/select_language/select_language_screen';
import { SplashScreen } from '@/views/splash/splash_screen';

/** The routes a start opens on. */
export type FirstRouteName = 'Splash' | 'FirstLanguageChoice';

export function isFirstRoute(name: string): name is FirstRouteName {
  return name === 'Splash' || name === 'FirstLanguageChoice';
}

/** The screen a start opens on; a start runs the code of its own first screen only (modules run on first use). */
export function FirstScreen({ name }: { name: FirstRouteName }) {
  return name === 'Splash' ? <SplashScreen /> : <SelectLanguageScreen />;
}
