import { Platform } from 'react-native';

import { main } from './src/main';

// On the web the page shows its first frame meanwhile: the bundle's evaluation and the app's
// start are two tasks, so that the browser can answer in between.
if (Platform.OS === 'web') setTimeout(main, 0);
else main();
