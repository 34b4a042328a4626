import { readFileSync } from 'node:fs';
import path from 'node:path';

import { OPEN_SANS_LICENCE } from './open-sans-licence';

it('ships the font licence text unchanged', () => {
  expect(OPEN_SANS_LICENCE).toBe(readFileSync(path.join(__dirname, '../../assets/fonts/LICENSE.txt'), 'utf8'));
});
