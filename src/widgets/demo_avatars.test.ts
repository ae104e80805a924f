import { existsSync } from 'node:fs';
import path from 'node:path';

import { demoMembers } from '../../server/seed';
import { avatarPictureFor } from './custom_avatar_helper';

describe("the stand-in's demo members", () => {
  it.each(demoMembers.map((m) => [m.email, m.avatar_url ?? ''] as const))(
    '%s wears a picture the app packages',
    (_email, avatarUrl) => {
      // The avatar id, then an optional ring colour after "|".
      const picture = avatarPictureFor(avatarUrl.split('|')[0] ?? '');
      expect(picture).toMatchObject({ kind: 'file', fallback: 'person' });
      const file = (picture as { file: string }).file;
      expect(existsSync(path.join(__dirname, '..', 'assets', 'avatars', `${file}.png`))).toBe(true);
    },
  );
});
