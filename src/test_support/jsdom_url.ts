// jsdom's URL needs TextEncoder and TextDecoder, which jest's jsdom environment leaves out: a test
// under that environment that reaches URL imports this first.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextEncoder, TextDecoder });
