import { main } from './src/main';

// The dev server loads split code through a loader that expo's own module installs; start-up asks for
// that module only later (inline requires), after its first `import()`. Exports install it themselves.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- development only, dropped from exports
if (__DEV__) require('expo/src/async-require');

void main();
