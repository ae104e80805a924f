import { releaseLine } from './logger';

describe('a release line', () => {
  it.each([
    [
      'drops the query of an absolute address',
      'url=http://10.0.0.2:5058/api/Pregnancy/medical-sources?week=27 | msg=x',
      'url=http://10.0.0.2:5058/api/Pregnancy/medical-sources?REDACTED | msg=x',
    ],
    [
      'drops the query of a path and of a link in quotes',
      'initialUrl: "quenora://post/12?ref=a&b=c", next /api/Posts?search=pregnant',
      'initialUrl: "quenora://post/12?REDACTED", next /api/Posts?REDACTED',
    ],
    ['drops a fragment', 'opened https://x.org/p#access_token=abc', 'opened https://x.org/p?REDACTED'],
    [
      "drops the member of a member's address",
      'url=http://h/api/admin/users/a0000000-0000-4000-8000-000000000002/ban',
      'url=http://h/api/admin/users/REDACTED/ban',
    ],
    [
      'keeps addresses without a query and text that only looks like one',
      '[ApiConfig] Connected: http://10.0.0.2:5058 (1/2 tried?) #3 done?',
      '[ApiConfig] Connected: http://10.0.0.2:5058 (1/2 tried?) #3 done?',
    ],
  ])('%s', (_what, line, expected) => {
    expect(releaseLine(line)).toBe(expected);
  });
});
