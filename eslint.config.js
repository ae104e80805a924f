// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

// ---- views show texts from the translation table or the one bilingual helper

const _arabic = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;
const _latinWord = /[A-Za-z]{2,}/;
// Two English words side by side: a phrase, wherever it stands.
const _latinPhrase = /\b[A-Za-z]{2,}[^\S\n]+[A-Za-z]{2,}\b/;
// Props and fields whose value is read or heard by the member.
const _textProps = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'placeholder',
  'title',
  'label',
  'message',
  'text',
  'alt',
]);
// textTable(name, {...}) and sameInBoth(text, note): the chunks' text tables; translatorNote(note):
// a note several rows of a table share.
const _pairHelpers = new Set(['textTable', 'sameInBoth', 'translatorNote']);
// A branch of `isArabic ? … : …` that is a value for the code (a direction, a side, a
// language code, a number), not a text.
const _codeValue = /^[a-z][a-z0-9_-]*$|^[^A-Za-z\u0600-\u06FF]*$/;
// A string handed to these is compared with a text, not shown.
const _comparisons = new Set(['includes', 'startsWith', 'endsWith', 'indexOf', 'match', 'test']);
// Markup built as text (an SVG document) is code.
const _markup = /^\s*</;

function _calleeName(call) {
  const c = call.callee;
  if (c.type === 'Identifier') return c.name;
  if (c.type === 'MemberExpression' && !c.computed && c.property.type === 'Identifier')
    return c.property.name;
  return null;
}

function _isLogCall(call) {
  const c = call.callee;
  return c.type === 'MemberExpression' && c.object.type === 'Identifier' && c.object.name === 'log';
}

// True when `node` is an argument (at any depth) of a call that `accepts`.
function _insideCall(node, accepts) {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (parent.type === 'CallExpression' && parent.arguments.includes(child) && accepts(parent)) return true;
  }
  return false;
}

// True when the string ends up on screen: a JSX child, a text prop, or a text field of an object.
function _isShown(node) {
  let child = node;
  let parent = node.parent;
  while (
    parent &&
    (parent.type === 'ConditionalExpression' ||
      parent.type === 'LogicalExpression' ||
      parent.type === 'TemplateLiteral' ||
      (parent.type === 'BinaryExpression' && parent.operator === '+') ||
      parent.type === 'TSAsExpression')
  ) {
    if (parent.type === 'ConditionalExpression' && parent.test === child) return false;
    child = parent;
    parent = parent.parent;
  }
  if (!parent) return false;
  if (parent.type === 'JSXExpressionContainer') {
    const owner = parent.parent;
    if (owner.type === 'JSXElement' || owner.type === 'JSXFragment') return true;
    parent = owner;
  }
  if (parent.type === 'JSXAttribute')
    return parent.name.type === 'JSXIdentifier' && _textProps.has(parent.name.name);
  if (parent.type === 'Property' && parent.value === child && !parent.computed) {
    const key = parent.key.type === 'Identifier' ? parent.key.name : parent.key.value;
    return _textProps.has(key);
  }
  return false;
}

// `isArabic`, `state.isArabic`, `!isArabic`: a choice made by the app's language.
function _isLanguageTest(test) {
  if (test.type === 'UnaryExpression' && test.operator === '!') return _isLanguageTest(test.argument);
  if (test.type === 'Identifier') return test.name === 'isArabic';
  return (
    test.type === 'MemberExpression' &&
    !test.computed &&
    test.property.type === 'Identifier' &&
    test.property.name === 'isArabic'
  );
}

function _isCodeString(node) {
  const p = node.parent;
  if (!p) return false;
  return (
    p.type === 'ImportDeclaration' ||
    p.type === 'ExportNamedDeclaration' ||
    p.type === 'ExportAllDeclaration' ||
    p.type === 'ImportExpression' ||
    p.type === 'TSLiteralType' ||
    p.type === 'TSExternalModuleReference' ||
    (p.type === 'Property' && p.key === node) ||
    (p.type === 'CallExpression' && p.callee.type === 'Identifier' && p.callee.name === 'require')
  );
}

const noInlineTexts = {
  meta: {
    type: 'problem',
    messages: {
      text: 'Texts come from tr(key) or the text table of the chunk (useTexts), not inline: "{{text}}".',
      pair: 'An Arabic and English pair belongs in the text table of the chunk (useTexts): "{{text}}".',
    },
    schema: [],
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'text', data: { text: text.trim().slice(0, 40) } });
    const check = (node, text) => {
      if (pairs.has(node) || pairs.has(node.parent)) return;
      if (_isCodeString(node) || _insideCall(node, (c) => _pairHelpers.has(_calleeName(c)))) return;
      if (_arabic.test(text)) return report(node, text);
      if (!_latinWord.test(text) || _markup.test(text)) return;
      if (_insideCall(node, (c) => _isLogCall(c) || _comparisons.has(_calleeName(c)))) return;
      if (_latinPhrase.test(text) || _isShown(node)) report(node, text);
    };
    const literalText = (node) =>
      node.type === 'Literal' && typeof node.value === 'string'
        ? node.value
        : node.type === 'TemplateLiteral'
          ? node.quasis.map((q) => q.value.cooked ?? q.value.raw).join('')
          : null;
    const pairs = new Set();
    return {
      // isArabic ? 'نص' : 'Text', whatever the words: a pair written in a view instead of a table.
      ConditionalExpression(node) {
        if (!_isLanguageTest(node.test)) return;
        const texts = [literalText(node.consequent), literalText(node.alternate)];
        if (texts.some((t) => t === null) || texts.every((t) => _codeValue.test(t))) return;
        if (_insideCall(node, (c) => _pairHelpers.has(_calleeName(c)))) return;
        pairs.add(node.consequent).add(node.alternate);
        context.report({ node, messageId: 'pair', data: { text: texts.join(' / ').trim().slice(0, 40) } });
      },
      JSXText(node) {
        if (_arabic.test(node.value) || _latinWord.test(node.value)) report(node, node.value);
      },
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};

// ---- layers: a module imports from its own layer or from those below it, never from one above

// Highest first. utils and platform make one level, with one direction inside it: a platform
// module may use utils (the logger), while utils stays free of platform facilities, so its
// helpers run anywhere without a fake. Paths are relative to the directory ESLint runs in.
const _layers = [
  ['index', ['index.{ts,tsx}']],
  ['main', ['src/*.{ts,tsx}']],
  ['navigation', ['src/navigation/**']],
  ['screens', ['src/screens/**']],
  ['widgets', ['src/widgets/**']],
  ['services', ['src/services/**']],
  ['models', ['src/models/**']],
  ['platform', ['src/platform/**']],
  ['utils', ['src/utils/**']],
  ['theme', ['src/theme/**']],
];

const _layerOrder = _layers.map(([name]) => name).join(' → ');

const _layerZones = _layers.slice(1).map(([name, target], i) => ({
  target,
  from: _layers.slice(0, i + 1).flatMap(([, paths]) => paths),
  message: `Layers run ${_layerOrder}; ${name} imports nothing from a layer above it.`,
}));

const _viewFiles = ['src/screens/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'];
const _viewTests = ['src/**/*.test.{ts,tsx}'];

const _modalImport = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use AppModal from src/widgets/top_layer.tsx, which keeps the connectivity banner above it.',
};
// Animated runs on the JavaScript thread, so a motion stutters whenever the thread is busy and
// each frame goes through React on the web.
const _animatedImport = {
  name: 'react-native',
  importNames: ['Animated'],
  message: 'Animate with react-native-reanimated (shared values, useAnimatedStyle, withTiming).',
};
// Views still animating with Animated while they move to Reanimated (none now).
const _animatedNotYetMoved = [];
// Views whose pressables are still to be given their roles and labels.
const _a11yNotYetMoved = [];

// ---- one call path: only the backend client and its call families touch the HTTP client

// `api.httpClient` (any use) and `api._get(…)`/`_post`/`_put`/`_delete`: the backend client's
// own transport, which every other module reaches through an ApiService family method.
const oneCallPath = {
  meta: {
    type: 'problem',
    messages: {
      client:
        'Call the backend through an ApiService family method (src/services/api_calls/), not its httpClient.',
      verb: 'Call the backend through an ApiService family method (src/services/api_calls/), not {{name}}().',
    },
    schema: [],
  },
  create(context) {
    const verbs = new Set(['_get', '_post', '_put', '_delete']);
    return {
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier') return;
        if (node.property.name === 'httpClient') context.report({ node, messageId: 'client' });
      },
      CallExpression(node) {
        const c = node.callee;
        if (c.type !== 'MemberExpression' || c.computed || c.property.type !== 'Identifier') return;
        if (verbs.has(c.property.name))
          context.report({ node, messageId: 'verb', data: { name: c.property.name } });
      },
    };
  },
};

// The export-map rules of the import plugin read every imported module's exports a second time
// (a slow whole-program pass) to check what the TypeScript compiler already checks in its own
// run: a missing name, a namespace member, a duplicate export, a default import named like an
// export. For TypeScript files they are left to it; the resolver and layer rules stay.
const _exportMapRules = {
  'import/namespace': 'off',
  'import/export': 'off',
  'import/no-named-as-default': 'off',
  'import/default': 'off',
  'import/named': 'off',
  'import/no-named-as-default-member': 'off',
};

// ---- sides: a physical left or right in a view is meant physical and says so

// The app turns off Android's swap of left and right in a right-to-left layout, so these name the
// screen's sides on every platform; a place that follows the reading direction is start or end.
const _physicalSide =
  /^(?:left|right|(?:margin|padding)(?:Left|Right)|border(?:Left|Right)(?:Width|Color|Style)|border(?:Top|Bottom)(?:Left|Right)Radius)$/;
const _physicalMark = /^\s*physical-side:\s*\S/;
// Objects handed to these are texts and their values, not styles.
const _textCalls = new Set(['textTable', 'sameInBoth', 't', 'tr']);

const noPhysicalSide = {
  meta: {
    type: 'problem',
    messages: {
      side: "'{{key}}' is the screen's {{side}} in both directions: write {{logical}} where the place follows the reading direction, or mark a physical side with `// physical-side: <why>` on the line before.",
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    // A mark may run on over the next comment lines: the property after its last line is marked.
    const marked = new Set();
    let markEnds = -1;
    for (const c of source.getAllComments()) {
      if (c.type !== 'Line') continue;
      if (_physicalMark.test(c.value) || c.loc.start.line === markEnds + 1) {
        markEnds = c.loc.end.line;
        marked.add(markEnds);
      }
    }
    return {
      Property(node) {
        if (node.computed || node.parent.type !== 'ObjectExpression') return;
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (typeof key !== 'string' || !_physicalSide.test(key)) return;
        // A style named for a side (`right: { textAlign }`) or a table keyed by direction is no side.
        if (node.value.type === 'ObjectExpression' || node.value.type === 'ArrayExpression') return;
        if (marked.has(node.loc.start.line - 1)) return;
        if (_insideCall(node, (c) => _textCalls.has(_calleeName(c)))) return;
        const side = /left/i.test(key) ? 'left' : 'right';
        const logical =
          key === 'left'
            ? 'start'
            : key === 'right'
              ? 'end'
              : key.replace(/Left/, 'Start').replace(/Right/, 'End');
        context.report({ node: node.key, messageId: 'side', data: { key, side, logical } });
      },
    };
  },
};

// A text field reads in the language's direction only if someone sets it: AppTextInput does.
const noBareTextInput = {
  meta: {
    type: 'problem',
    messages: {
      field: 'Draw text fields with AppTextInput (src/widgets/app_text_input.tsx): it reads in the language.',
    },
    schema: [],
  },
  create(context) {
    return {
      ImportSpecifier(node) {
        if (node.parent.source.value !== 'react-native') return;
        // The type names a field's ref, drawn by AppTextInput.
        if (node.importKind === 'type' || node.parent.importKind === 'type') return;
        if (node.imported.type === 'Identifier' && node.imported.name === 'TextInput') {
          context.report({ node, messageId: 'field' });
        }
      },
    };
  },
};

const _localPlugin = {
  rules: {
    'no-inline-texts': noInlineTexts,
    'no-physical-side': noPhysicalSide,
    'no-bare-text-input': noBareTextInput,
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'test-results/*',
      'playwright-report/*',
      'bench/fixtures/*/dist/*',
      '.expo/*',
      // A developer's own scratch scripts, kept out of the repository.
      '.lead/*',
      // Trees that break the rules on purpose, linted by scripts/lint.test.ts on their own.
      'scripts/lint_fixtures/*',
    ],
  },
  {
    rules: {
      // axios is used through its default export (axios.create, axios.isAxiosError) on purpose.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Nothing outside the backend client and its call families touches its HTTP client.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/services/api_service.ts', 'src/services/api_calls/**'],
    plugins: { 'call-path': { rules: { 'one-call-path': oneCallPath } } },
    rules: { 'call-path/one-call-path': 'error' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: _exportMapRules,
  },
  {
    // This file runs in Node as a CommonJS module.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    // Rules that need the types: a promise nobody waits for or catches, a promise handed to a
    // callback whose caller ignores what it returns (a failure there is lost), and a switch over
    // a union that misses a member without a default to catch it.
    files: ['**/*.{ts,tsx}'],
    ignores: ['scripts/lint_fixtures/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  {
    // A test may assemble its subject with what sits above it (a widget test renders
    // through the screens' test frame); the code itself keeps to its layer.
    files: ['index.{ts,tsx}', 'src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: _layerZones }] },
  },
  {
    // Every line goes through src/utils/logger.ts, which tags and levels it.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // Views hold no inline Arabic or English text and no colour literal: texts come from
    // the translation table or the bilingual helper, colours from src/theme/, and every
    // dialog or sheet is an AppModal, so the connectivity capsule stays above it.
    files: _viewFiles,
    ignores: _viewTests,
    plugins: { local: _localPlugin },
    rules: {
      'local/no-inline-texts': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take colours from src/theme/ (colour tokens or the theme accessors).',
        },
        {
          selector: 'Literal[value=/^(?:rgba?|hsla?)\\(/]',
          message: 'Take colours from src/theme/ (withOpacity of a colour token).',
        },
        // react-native-web hands style keys and values to the browser's CSS as they are.
        {
          selector: "Property[key.name='experimental_backgroundImage']",
          message:
            'Use backgroundGradient from src/theme/background_gradient.ts: the browser knows no such property.',
        },
        {
          selector: "Property[key.name='filter'] > ArrayExpression",
          message:
            "Write a filter as CSS text ('grayscale(1)'): the browser is given a list of filters as '[object Object]'.",
        },
      ],
      'no-restricted-imports': ['error', { paths: [_modalImport, _animatedImport] }],
    },
  },
  {
    files: _viewFiles,
    plugins: { 'react-native-a11y': a11y },
  },
  {
    // Every pressable tells a screen reader what it is (a role) and, when it shows no text, what
    // it does (a label); roles and states take only the values the platforms know.
    files: _viewFiles,
    ignores: [..._viewTests, ..._a11yNotYetMoved],
    rules: {
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
    },
  },
  // ESLint refuses a block whose list of files is empty.
  ...(_animatedNotYetMoved.length > 0
    ? [
        {
          files: _animatedNotYetMoved,
          rules: { 'no-restricted-imports': ['error', { paths: [_modalImport] }] },
        },
      ]
    : []),
  {
    // The modal wrapper itself opens the platform's modal.
    files: ['src/widgets/top_layer.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Sides and text fields that read the same on Android and in the browser.
    files: _viewFiles,
    ignores: _viewTests,
    plugins: { local: _localPlugin },
    rules: { 'local/no-physical-side': 'error', 'local/no-bare-text-input': 'error' },
  },
  {
    // The shared field itself draws the platform's field.
    files: ['src/widgets/app_text_input.tsx'],
    rules: { 'local/no-bare-text-input': 'off' },
  },
]);
