// `npm start`: the stand-in service and the Expo dev server (web in the browser, phones by QR).
import { ensureDependencies } from './lib/deps.mjs';

ensureDependencies();
console.log('The app shell is not wired yet.');
