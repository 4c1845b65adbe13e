// Lighthouse 12.2.3's trace engine reads `chrome_frame_reporter.frame_sequence` from every
// PipelineReporter trace event, and the Chromium of Debian's package sends some without
// `chrome_frame_reporter`: the read throws, and six diagnostics built on the trace (LCP element,
// layout shifts, render-blocking resources...) fail. The category scores are not affected.
//
// Loaded with `node --import` before Lighthouse: a module hook that rewrites that one read, as
// the module is loaded, to skip such events (a screenshot without a matching frame keeps its own
// time, as the engine already does when it finds none). node_modules is left as installed. It
// fails loudly when the read is no longer there, e.g. after a Lighthouse update.
import { register } from 'node:module';

const hook = `
const FILE = '/@paulirish/trace_engine/models/trace/handlers/ScreenshotsHandler.js';
const READ = 'pipelineReporterEvents.map(evt => {';
const GUARDED =
  'pipelineReporterEvents.filter(evt => evt.args.data.beginEvent.args.chrome_frame_reporter).map(evt => {';
export async function load(url, context, nextLoad) {
  const loaded = await nextLoad(url, context);
  if (!url.endsWith(FILE)) return loaded;
  const source = String(loaded.source);
  if (!source.includes(READ)) throw new Error('lighthouse_trace_guard: the read to guard is gone in ' + url);
  return { ...loaded, source: source.replace(READ, GUARDED) };
}
`;

register(`data:text/javascript,${encodeURIComponent(hook)}`);
