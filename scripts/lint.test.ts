import { execFileSync } from 'node:child_process';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');

interface Finding {
  file: string;
  ruleId: string | null;
  line: number;
}

/**
 * Lints a fixture tree with the project's own configuration. ESLint runs in a process of its
 * own, started in the tree: the configuration's paths are relative to where ESLint runs, and
 * its config loader needs the module loader Jest replaces.
 */
function lintTree(tree: string): Finding[] {
  const script = `
    const { ESLint } = require(${JSON.stringify(require.resolve('eslint', { paths: [repo] }))});
    const eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: ${JSON.stringify(path.join(repo, 'eslint.config.js'))} });
    eslint.lintFiles(['.']).then((results) => {
      const findings = results.flatMap((r) =>
        r.messages.map((m) => ({ file: require('node:path').relative(process.cwd(), r.filePath), ruleId: m.ruleId, line: m.line })),
      );
      process.stdout.write(JSON.stringify(findings));
    });
  `;
  const cwd = path.join(__dirname, 'lint_fixtures', tree);
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd, encoding: 'utf8' })) as Finding[];
}

describe('the layer rule', () => {
  // Run once: starting ESLint takes seconds.
  let findings: Finding[];
  beforeAll(() => {
    findings = lintTree('layers');
  }, 60_000);

  it('fails each import that runs up a layer, and only those', () => {
    expect(findings.map((f) => `${f.file} ${f.ruleId}`).sort()).toEqual(
      [
        // platform and utils are one level, and utils uses no platform facility.
        'src/utils/climbs_to_platform.ts',
        'src/theme/climbs_to_utils.ts',
        'src/platform/climbs_to_services.ts',
        'src/services/climbs_to_widgets.ts',
        'src/widgets/climbs_to_screens.ts',
        'src/navigation/climbs_to_main.ts',
      ]
        .map((file) => `${file} import/no-restricted-paths`)
        .sort(),
    );
  });
});

describe('the inline texts rule', () => {
  let findings: Finding[];
  beforeAll(() => {
    findings = lintTree('texts');
  }, 60_000);

  it('fails each language pair and loose text written in a view, and leaves layout values, tables and notes alone', () => {
    expect(findings.map((f) => `${f.file}:${f.line} ${f.ruleId}`).sort()).toEqual(
      [3, 4, 5, 10].map((line) => `src/screens/inline_pairs.ts:${line} local/no-inline-texts`).sort(),
    );
  });
});

describe('the one call path rule', () => {
  let findings: Finding[];
  beforeAll(() => {
    findings = lintTree('call_path');
  }, 60_000);

  it('fails every use of the HTTP client or its verbs outside the backend client and its families', () => {
    expect(findings.map((f) => `${f.file}:${f.line} ${f.ruleId}`).sort()).toEqual([
      'src/screens/stats_screen.ts:3 call-path/one-call-path',
      'src/services/game_service.ts:3 call-path/one-call-path',
      'src/services/game_service.ts:4 call-path/one-call-path',
    ]);
  });
});

describe('the sides and text fields rules', () => {
  let findings: Finding[];
  beforeAll(() => {
    findings = lintTree('sides');
  }, 60_000);

  it('fails each physical side not marked as meant, and each bare text field', () => {
    expect(findings.map((f) => `${f.file}:${f.line} ${f.ruleId}`).sort()).toEqual(
      [
        'src/screens/badge_screen.ts:3 local/no-physical-side',
        'src/screens/badge_screen.ts:4 local/no-physical-side',
        'src/screens/badge_screen.ts:5 local/no-physical-side',
        // A mark gives its reason.
        'src/screens/badge_screen.ts:10 local/no-physical-side',
        'src/widgets/name_field.ts:2 local/no-bare-text-input',
      ].sort(),
    );
  });
});
