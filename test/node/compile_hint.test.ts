// The serializer step that opens every web script with the compile hint.
const { withCompileHint } = require('../../scripts/compile_hint') as {
  withCompileHint: (input: {
    graph: unknown;
    premodules: unknown[];
  }) => { output: { data: { code: string } }[] }[];
};

const graph = (platform: string) => ({ transformOptions: { platform } });
const prelude = { path: 'prelude', output: [{ data: { code: 'var __BUNDLE_START_TIME__=0;' } }] };

describe('the compile hint', () => {
  it('opens a web script, before the prelude, as one line of its own', () => {
    const modules = withCompileHint({ graph: graph('web'), premodules: [prelude] });
    expect(modules[1]).toBe(prelude);
    const code = modules[0].output[0].data.code;
    // V8 reads the hint only as the file's first line, written exactly so
    expect(code).toBe('//# allFunctionsCalledOnLoad');
  });

  it.each(['android', 'ios'])('leaves the %s bundle as it is', (platform) => {
    const premodules = [prelude];
    expect(withCompileHint({ graph: graph(platform), premodules })).toBe(premodules);
  });
});
