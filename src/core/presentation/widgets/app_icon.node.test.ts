import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '../../../..');

test('the committed icon font and glyph map are the ones the glyph list makes', () => {
  // After two branches each add a glyph, the merged list must be re-run into the font.
  const check = spawnSync('node', ['scripts/subset_icons.mjs', '--check'], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(check.stderr).toBe('');
  expect(check.status).toBe(0);
});
