/*
 * Tries the project's own lint rules on short snippets, then the whole lint config on probe texts
 * that are held in memory. The first three suites hand RuleTester one rule at a time, so nothing
 * but that rule's verdict counts. The last suite loads eslint.config.js and checks which rules
 * reach which folders and file kinds, so there a probe's path matters as much as its text. The
 * suites share one tester, while the config suite builds a new ESLint for each probe.
 */
import path from 'node:path';

import { ESLint, RuleTester } from 'eslint';

const a11y = require('../../eslint/a11y_rules');
const logRules = require('../../eslint/log_rules');

/**
 * The snippets are JSX, which the default parser refuses without this flag. It reads JavaScript,
 * so a type annotation in a snippet would be a parse error.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

describe('accessibility lint rules', () => {
  // RuleTester registers tests of its own, so it is called in the describe body and not inside an
  // `it`. An invalid case must give exactly the listed errors: one entry means one report. A label
  // does not stand in for a role, as the TouchableHighlight case shows.
  tester.run('control-has-role', a11y.rules['control-has-role'], {
    valid: [
      '<Pressable accessibilityRole="button" accessibilityLabel="Back" />',
      '<TouchableOpacity role="tab"><Text>Home</Text></TouchableOpacity>',
      // a spread may carry the role; the rule cannot see into it
      '<Pressable {...props} />',
      // a switch has its role already
      '<Switch value={on} accessibilityLabel="Sound" />',
      // not a control
      '<View><Image source={icon} /></View>',
    ],
    invalid: [
      { code: '<Pressable onPress={go}><Text>Go</Text></Pressable>', errors: [{ messageId: 'missing' }] },
      { code: '<TouchableHighlight accessibilityLabel="Back" />', errors: [{ messageId: 'missing' }] },
    ],
  });

  // The verdict hangs on whether some child could show text. One text branch is enough: a spinner
  // or `<Text>Send</Text>` passes, while a choice between two arrow icons fails. The Switch that
  // needs no role above still needs a name here.
  tester.run('icon-control-has-name', a11y.rules['icon-control-has-name'], {
    valid: [
      '<Pressable accessibilityRole="button" accessibilityLabel={labels("back")}><Image /></Pressable>',
      '<Pressable accessibilityRole="button" aria-label="Back"><ArrowIcon /></Pressable>',
      '<Pressable accessibilityRole="button"><Text>{strings("confirm")}</Text></Pressable>',
      '<Pressable accessibilityRole="button"><View><Text>Skip</Text></View></Pressable>',
      // a name or a call may hold text: the rule cannot see into it
      '<Pressable accessibilityRole="button">{label}</Pressable>',
      '<Pressable accessibilityRole="button">{renderLabel()}</Pressable>',
      '<Pressable accessibilityRole="button">Skip</Pressable>',
      '<Pressable accessibilityRole="button">{busy ? <Spinner /> : <Text>Send</Text>}</Pressable>',
      '<Pressable accessibilityRole="button">{busy || <Text>Send</Text>}</Pressable>',
      '<Pressable accessibilityRole="button">{"Skip"}</Pressable>',
    ],
    invalid: [
      {
        code: '<Pressable accessibilityRole="button"><Image source={back} /></Pressable>',
        errors: [{ messageId: 'missing' }],
      },
      {
        code: '<TouchableOpacity accessibilityRole="button"><View><ArrowIcon kind="up" /></View></TouchableOpacity>',
        errors: [{ messageId: 'missing' }],
      },
      { code: '<Pressable accessibilityRole="button" />', errors: [{ messageId: 'missing' }] },
      { code: '<Switch value={on} />', errors: [{ messageId: 'missing' }] },
      // an expression child that is an icon shows no text
      ...[
        '{open ? <ArrowIcon kind="up" /> : <ArrowIcon kind="down" />}',
        '{playing && <Image source={pause} />}',
        '{<><Image source={back} /></>}',
        '{busy ? null : <View><ArrowIcon /></View>}',
        '{shown ? <Image source={pause} /> : undefined}',
        '{/* the mark */}<Image source={mark} />',
      ].map((child) => ({
        code: `<Pressable accessibilityRole="button">${child}</Pressable>`,
        errors: [{ messageId: 'missing' }],
      })),
    ],
  });
});

describe('the touch-target lint rule', () => {
  // The prop is reported whatever its value, a number or an object, and on the project's own
  // RoundButton as well as on Pressable. The passing cases get their size from the style instead.
  tester.run('no-hit-slop', a11y.rules['no-hit-slop'], {
    valid: [
      '<Pressable accessibilityRole="button" style={touchTarget(18, 18)}><Image /></Pressable>',
      '<Pressable accessibilityRole="button" style={{ minWidth: 48, minHeight: 48 }}><Text>Go</Text></Pressable>',
    ],
    invalid: [
      { code: '<Pressable hitSlop={12}><Text>Add</Text></Pressable>', errors: [{ messageId: 'slop' }] },
      { code: '<RoundButton height={32} hitSlop={8} />', errors: [{ messageId: 'slop' }] },
      { code: '<Pressable hitSlop={{ top: 11, bottom: 11 }} />', errors: [{ messageId: 'slop' }] },
    ],
  });
});

describe('the log text lint rule', () => {
  // A text counts as built when any branch of it does work: `ok ? 'granted' : 'refused'` passes,
  // but the same choice with a template holding `${why}` in one branch fails. `output` is the
  // exact text after the automatic fix, which wraps the whole argument in an arrow function;
  // `output: null` demands that the rule reports and changes nothing.
  tester.run('lazy-log-text', logRules.rules['lazy-log-text'], {
    valid: [
      "Log.d(TAG, 'unit page dispose')",
      'Log.d(TAG, `a plain template`)',
      'Log.d(TAG, () => `answer ${logText(result)}`)',
      'Log.d(TAG, function () { return `answer ${id}`; })',
      // a value made already costs nothing to hand over
      'Log.d(TAG, text)',
      'Log.d(this.tag, prefix)',
      'Log.d(TAG, error.message)',
      "Log.d(TAG, ok ? 'granted' : 'refused')",
      'Log.init({ isDebug: String(x) })',
      // another object's method is no log line
      'console.log(`${a}`)',
      'other.d(TAG, `${a}`)',
    ],
    invalid: [
      ...[
        ['Log.d(TAG, `load topic ${topicId}`)', 'Log.d(TAG, () => `load topic ${topicId}`)'],
        ["Log.d(TAG, 'load topic ' + topicId)", "Log.d(TAG, () => 'load topic ' + topicId)"],
        ['Log.d(TAG, String(error))', 'Log.d(TAG, () => String(error))'],
        ['Log.d(TAG, logText(result))', 'Log.d(TAG, () => logText(result))'],
        [
          "Log.d(TAG, ok ? 'started' : `error: ${why}`)",
          "Log.d(TAG, () => ok ? 'started' : `error: ${why}`)",
        ],
        ['Log.d(TAG, why || `none ${id}`)', 'Log.d(TAG, () => why || `none ${id}`)'],
        ['Log.e(TAG, `failed: ${error}`)', 'Log.e(TAG, () => `failed: ${error}`)'],
      ].map(([code, output]) => ({ code, output, errors: [{ messageId: 'built' }] })),
      // what the line waits for must be taken out by hand: inside a function it would not run
      {
        code: 'async function f() { Log.d(TAG, `install ${await install()}`); }',
        output: null,
        errors: [{ messageId: 'built' }],
      },
    ],
  });
});

describe('the project lint config', () => {
  const root = path.resolve(__dirname, '../..');
  // Gives the ids of the rules that object to `text` as if it stood in `file`.
  // `overrideConfigFile: true` stops the search for a config on disk, and the entry that turns the
  // cycle rule off comes last because later entries win.
  const lint = async (file: string, text: string) => {
    // the config is handed over as loaded: jest cannot run ESLint's own dynamic import of it
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      // the cycle rule reads files from disk, and the probe text has none
      overrideConfig: [
        ...require(path.join(root, 'eslint.config.js')),
        { rules: { 'import/no-cycle': 'off' } },
      ],
    });
    // The probe file need not exist. Its path picks the config entries that apply and is the base
    // for relative imports: from src/data/repository/, `../../ui/widgets/toast` means
    // src/ui/widgets/toast.
    const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
    // One text gives at most one result. A message that comes from no rule, such as a parse error,
    // has a null id.
    return (result?.messages ?? []).map((m) => m.ruleId);
  };

  // The long timeout leaves room for loading the full config; Jest's default is five seconds.
  it('fails an icon button without a name or a role in a screen', async () => {
    const text = [
      "import { Image, Pressable } from 'react-native';",
      'export function Probe({ onBack }: { onBack: () => void }) {',
      '  return (',
      '    <Pressable onPress={onBack}>',
      "      <Image source={{ uri: 'x' }} />",
      '    </Pressable>',
      '  );',
      '}',
      '',
    ].join('\n');
    // Both ids must be present, in any order; other findings on the probe do not fail the test.
    expect(await lint('src/ui/widgets/lint_probe.tsx', text)).toEqual(
      expect.arrayContaining(['kelu/control-has-role', 'kelu/icon-control-has-name']),
    );
  }, 60000);

  it.each([
    ['a repository that imports a view', 'src/data/repository/lint_probe.ts', '../../ui/widgets/toast'],
    ['a platform service that imports the app', 'src/platform/browser/lint_probe.ts', '../../utils/log'],
    ['a widget that imports a page', 'src/ui/widgets/lint_probe.ts', '../pages/friend/friend_pages'],
    [
      'a page that imports the test support',
      'src/ui/pages/my/lint_probe.ts',
      '../../../../test/support/pending_calls',
    ],
    ['a bloc that imports the test support', 'src/blocs/lint_probe.ts', '../../test/support/selected'],
  ])(
    'fails %s',
    async (_, file, from) => {
      // The path rule skips an import it cannot resolve, so a row must name a module that exists,
      // or the expected report never comes.
      const text = [`import * as probe from '${from}';`, 'export default probe;', ''].join('\n');
      expect(await lint(file, text)).toContain('import/no-restricted-paths');
    },
    60000,
  );

  // Both rows lint the same text, so the file name alone makes the difference: a `.test.ts` file
  // may build its log text early.
  it.each([
    ['fails', 'src/ui/pages/my/lint_probe.ts', ['kelu-log/lazy-log-text']],
    ['leaves alone', 'src/ui/pages/my/lint_probe.test.ts', []],
  ])(
    '%s a built log text in %s',
    async (_, file, rules) => {
      const text = [
        "import { Log } from '../../../utils/log';",
        "export const probe = (id: number) => Log.d('probe', `id ${id}`);",
        '',
      ].join('\n');
      // Other rules may object to the probe, so their ids are dropped first. The comparison then
      // checks the count too: one report in the page, none in the test.
      expect((await lint(file, text)).filter((rule) => rule === 'kelu-log/lazy-log-text')).toEqual(rules);
    },
    60000,
  );

  it('fails a screen that asks React Native which platform it runs on', async () => {
    const text = [
      "import { Platform } from 'react-native';",
      "export const onWeb = Platform.OS === 'web';",
      '',
    ].join('\n');
    // This id covers every banned syntax pattern, and the test cannot see which one matched, so
    // the probe should hold no other banned pattern.
    expect(await lint('src/ui/widgets/lint_probe.ts', text)).toContain('no-restricted-syntax');
  }, 60000);

  it('fails a control that gives its state as accessibilityState, which a browser drops', async () => {
    const text = [
      "import { Pressable } from 'react-native';",
      'export const Probe = ({ on }: { on: boolean }) => (',
      '  <Pressable accessibilityRole="button" accessibilityLabel="x" accessibilityState={{ selected: on }} />',
      ');',
      '',
    ].join('\n');
    expect(await lint('src/ui/pages/my/lint_probe.tsx', text)).toContain('no-restricted-syntax');
  }, 60000);

  // The counterpart of the failing rows: a page may import a widget though not the reverse, and
  // the test support is open to a `.test.ts` file in the very folder where a page is refused it.
  it.each([
    ['a page that imports a widget', 'src/ui/pages/my/lint_probe.ts', '../../widgets/toast'],
    ['a platform service that imports another', 'src/platform/browser/lint_probe.ts', '../files'],
    [
      'a test that imports the test support',
      'src/ui/pages/my/lint_probe.test.ts',
      '../../../../test/support/pending_calls',
    ],
  ])(
    'passes %s',
    async (_, file, from) => {
      const text = [`import * as probe from '${from}';`, 'export default probe;', ''].join('\n');
      expect(await lint(file, text)).not.toContain('import/no-restricted-paths');
    },
    60000,
  );
});
